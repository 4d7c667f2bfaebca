import { execFileSync } from 'node:child_process';

import { copyLottieWasm } from './copyLottieWasm';

/** Builds the offline web export into dist/ (Metro without watching, no network). */
export function buildWeb(): void {
  copyLottieWasm();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
