import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const PLATFORMS = ['ios', 'android'] as const;
export type NativeSizes = Record<(typeof PLATFORMS)[number], number>;

/**
 * Exports the Expo app in `cwd` for iOS and Android (Hermes bytecode, offline, with a bundler cache of
 * its own under `work`) and gives the size in bytes of each platform's bundle.
 */
export function hermesBundleSizes(cwd: string, work: string, env: Record<string, string> = {}): NativeSizes {
  const outputDir = join(work, 'native');
  const cacheDir = join(work, 'native-cache');
  mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
  const sizeOf = (platform: string) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`the ${platform} export in ${dir} holds no Hermes bundle`);
    return bundles.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
  };
  return { ios: sizeOf('ios'), android: sizeOf('android') };
}
