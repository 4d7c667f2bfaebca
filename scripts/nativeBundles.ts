import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startModules, type StartModules } from './startModules';

const root = resolve(__dirname, '..');
const PLATFORMS = ['ios', 'android'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** Each platform's Hermes bundle file in an export of the phones' bundles (its `--output-dir`). */
export function hermesBundleFiles(outputDir: string): Record<Platform, string> {
  const fileOf = (platform: Platform) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    if (bundles.length !== 1)
      throw new Error(`the ${platform} export in ${dir} holds ${bundles.length} Hermes bundles, not one`);
    return join(dir, bundles[0]);
  };
  return { ios: fileOf('ios'), android: fileOf('android') };
}

/**
 * Exports the Expo app in `cwd` for iOS and Android (Hermes bytecode with source maps, offline, with a
 * bundler cache of its own under `work`) and gives each platform's bundle file.
 */
export function exportHermesBundles(
  cwd: string,
  work: string,
  env: Record<string, string> = {},
): Record<Platform, string> {
  const outputDir = join(work, 'native');
  exportNative(cwd, work, env, outputDir, PLATFORMS, ['--source-maps']);
  return hermesBundleFiles(outputDir);
}

/**
 * Exports the Expo app in `cwd` for Android as plain JavaScript (no Hermes bytecode; the same code
 * the bytecode is compiled from) and counts the modules its start evaluates through top-level
 * requires (see `startModules`).
 */
export function androidStartModules(
  cwd: string,
  work: string,
  env: Record<string, string> = {},
): StartModules {
  const outputDir = join(work, 'native-js');
  exportNative(cwd, work, env, outputDir, ['android'], ['--no-bytecode']);
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
  if (bundles.length !== 1)
    throw new Error(`the android export in ${dir} holds ${bundles.length} scripts, not one`);
  return startModules(readFileSync(join(dir, bundles[0]), 'utf8'));
}

/** Runs `expo export` offline for the given platforms, with a bundler cache of its own under `work`. */
function exportNative(
  cwd: string,
  work: string,
  env: Record<string, string>,
  outputDir: string,
  platforms: readonly string[],
  options: readonly string[] = [],
): void {
  const cacheDir = join(work, 'native-cache');
  mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      ...options,
      '--output-dir',
      outputDir,
    ],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
}
