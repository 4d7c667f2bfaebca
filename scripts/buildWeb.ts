import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { copyLottieWasm } from './copyLottieWasm';

const root = resolve(__dirname, '..');

/** Where the servers are that a web build talks to. */
export interface WebAddresses {
  /** The main server's base URL, ending in "/api/v1". */
  apiUrl: string;
  /** The notification service's base URL, ending in "/api". */
  nodeApiUrl: string;
  /** The main server's static files (default pictures). */
  staticUrl: string;
}

/** The folder of a named web build; every run that serves a build has its own, so none rewrites another's files. */
export function buildFolder(name: string): string {
  return join(root, '.builds', name);
}

/** Whether a built bundle holds this text (an address it was built against). */
function bundleContains(outputDir: string, text: string): boolean {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some(
    (file) => file.endsWith('.js') && readFileSync(join(scripts, file), 'utf8').includes(text),
  );
}

/**
 * Builds the offline web export (Metro without watching, no network) into .builds/<name>, against the given
 * server addresses, and gives its folder. The staging addresses are set too, so settings in the caller's
 * shell never point a test build elsewhere.
 */
export function buildWeb(name: string, addresses: WebAddresses): string {
  const outputDir = buildFolder(name);
  copyLottieWasm();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NIVRA_API_URL: addresses.apiUrl,
      NIVRA_API_URL_STAGING: addresses.apiUrl,
      NIVRA_NODE_URL: addresses.nodeApiUrl,
      NIVRA_NODE_URL_STAGING: addresses.nodeApiUrl,
      NIVRA_STATIC_URL: addresses.staticUrl,
    },
  });
  if (!bundleContains(outputDir, addresses.apiUrl)) {
    throw new Error(`The web build in ${outputDir} does not hold the address ${addresses.apiUrl}.`);
  }
  return outputDir;
}
