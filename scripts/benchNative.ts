import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bareEnv } from './bareApp';
import { step } from './benchSteps';
import { formatByteGroups, hermesBytesByGroup, hermesFileSizes } from './hermesBytes';
import { androidStartModules, exportHermesBundles } from './nativeBundles';
import type { StartModules } from './startModules';

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ratio = (app: number, bare: number) => (app / bare).toFixed(2);

/**
 * The phones' figures of the app (in `root`) beside the bare app (in `bareDir`), both exported with the
 * same bundler settings: each platform's Hermes bundle raw and compressed (what an over-the-air update
 * downloads), the Android bundle by package and app folder, and the modules and code the Android start
 * evaluates before its first screen.
 */
export async function printNativeFigures(root: string, bareDir: string, work: string): Promise<void> {
  const app = await step('the app’s phone bundles', () => exportHermesBundles(root, join(work, 'app')));
  const bare = await step('the bare app’s phone bundles', () =>
    exportHermesBundles(bareDir, join(work, 'bare-native'), bareEnv),
  );
  console.log('\nHermes bundles (raw, gzip, brotli; an over-the-air update downloads the compressed one):');
  for (const platform of ['ios', 'android'] as const) {
    const [appSizes, bareSizes] = [hermesFileSizes(app[platform]), hermesFileSizes(bare[platform])];
    const line = (name: 'raw' | 'gzip' | 'brotli') =>
      `${name} ${megabytes(appSizes[name])} / ${megabytes(bareSizes[name])} (${ratio(appSizes[name], bareSizes[name])}x)`;
    console.log(`  ${platform}, app / bare: ${line('raw')}, ${line('gzip')}, ${line('brotli')}`);
  }
  const androidMap = JSON.parse(readFileSync(`${app.android}.map`, 'utf8'));
  console.log(
    "\nthe app's Android Hermes bundle by package and app folder (bytecode instructions by source):",
  );
  console.log(formatByteGroups(hermesBytesByGroup(hermesFileSizes(app.android).raw, androidMap)));

  const appStart = await step('the app’s Android start modules', () =>
    androidStartModules(root, join(work, 'app')),
  );
  const bareStart = await step('the bare app’s Android start modules', () =>
    androidStartModules(bareDir, join(work, 'bare-native'), bareEnv),
  );
  const share = (counted: StartModules) =>
    `${counted.reached} of ${counted.total} modules, ${megabytes(counted.reachedBytes)} of ${megabytes(counted.totalBytes)} of code`;
  console.log(
    `\nthe Android start before its first screen, reached through top-level requires (a floor; the same bundler settings for both):\n  app: ${share(appStart)}\n  bare: ${share(bareStart)}\n  ratio: ${ratio(appStart.reached, bareStart.reached)}x modules, ${ratio(appStart.reachedBytes, bareStart.reachedBytes)}x code`,
  );
}
