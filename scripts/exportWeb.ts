import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { settings } from '../app.config';
import { finishWebExport } from './buildWeb';
import { copyLottieWasm } from './copyLottieWasm';

/**
 * `npm run export:web`: the offline web export into `dist`, finished as every web build is (the first
 * script in parts, the content-security policy for the configured servers).
 */
const root = resolve(__dirname, '..');
const dir = resolve(root, process.argv[2] ?? 'dist');
// The animation engine is served from the app's own origin, as the page's policy requires.
copyLottieWasm();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
finishWebExport(dir, {
  apiUrl: settings.apiUrlProduction,
  nodeApiUrl: settings.nodeUrlProduction,
  staticUrl: settings.staticFilesUrl,
  otherServerUrls: [settings.apiUrlStaging, settings.nodeUrlStaging],
});
