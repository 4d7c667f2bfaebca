import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { formatGroupSizes, initialScripts, scriptBytesByGroup, scriptGzip } from './bundleBytes';
import { webBuild } from './buildWeb';
import { findChromium } from './findChromium';
import { androidStartModules, hermesBundleSizes } from './nativeBundles';
import { printProfile, startProfile } from './scrollProfile';
import { serveStatic } from './serveStatic';
import type { StartModules } from './startModules';
import { median } from './stats';
import { webStartModules, type WebStartModules } from './webStartModules';

/**
 * Compares the app's web start with a bare Expo + React Navigation app of one screen, built in a
 * temporary folder from the same installed packages: time from navigation to the first screen being
 * painted (the page's first contentful paint, which must come with the awaited text), and the gzip
 * size of the initial bundle, with where the app's initial bytes go by package and app folder; how
 * many modules each web start evaluates before its first screen is drawn (the app's by package and app
 * folder); then the size of the phones' Hermes bundles (iOS and Android) of both, and how many modules
 * the Android bundle's start evaluates before the app's first function runs.
 *
 * START_PROFILE=1 adds one profiled start of the app: where its main thread spent the time until the
 * sign-in screen showed (mapped to the source files), and when its scripts, the version check, the
 * icon fonts and the first paint came.
 */
const root = resolve(__dirname, '..');
// Folders of this run's own, so two benchmarks (or a benchmark beside the demo or the tests) never share one.
const benchDir = join(root, '.bench-tmp', `run-${process.pid}`);
const bareDir = join(benchDir, 'bare');
const RUNS = 15;
const PROFILE = process.env.START_PROFILE === '1';

const BARE_APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare screen</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

const bareEnv = { NODE_PATH: join(root, 'node_modules') };

function buildBare(): void {
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  writeFileSync(join(bareDir, 'index.js'), BARE_APP);
  writeFileSync(
    join(bareDir, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(bareDir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: bareDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...bareEnv },
    },
  );
}

/** The gzip size of the scripts that index.html loads before the app starts (lazy chunks excluded). */
function initialBundleGzip(dist: string): number {
  return initialScripts(dist).reduce((sum, script) => sum + scriptGzip(dist, script), 0);
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** What the page says on its console once the awaited text is drawn, followed by the time. */
const DRAWN = '__drawn ';

/**
 * Runs in the page before its scripts: once `text` is in the page and the page has painted its first
 * content, says on the console when that paint came (ms since navigation), or that the first content
 * painted came before the text (a screen drawn before the awaited one, which this measure cannot
 * time). The page keeps its own clock so that the driver does nothing in the page while it starts: a
 * locator evaluates the driver's own script in the page, which took some 8 ms of the main thread in the
 * middle of the app's start (the bare app had drawn its screen by then), and the driver's round trips
 * added the same few milliseconds to both figures.
 */
const reportDrawn = (text: string) => `(() => {
  let shown;
  const report = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (shown === undefined || !paint) return false;
    console.debug(${JSON.stringify(DRAWN)} + (paint.startTime >= shown ? paint.startTime : 'early'));
    return true;
  };
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    shown = performance.now();
    if (!report()) new PerformanceObserver((_, paints) => report() && paints.disconnect()).observe({ type: 'paint' });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The time from navigation to `text` painted, in one load of the page. */
async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(reportDrawn(text));
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(DRAWN) });
    await page.goto(url, { waitUntil: 'commit' });
    const at = (await drawn).text().slice(DRAWN.length);
    if (at === 'early')
      throw new Error(`${url} painted content before "${text}": its first screen cannot be timed.`);
    return Math.round(Number(at));
  } finally {
    await context.close();
  }
}

/** One start of the app under the CPU profiler, printed with the page's own timings of what it loaded. */
async function profileStart(browser: Browser, url: string, buildDir: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const stop = await startProfile(page);
  await page.goto(url);
  await page.getByText('Log into Nivra').first().waitFor();
  const profile = await stop();
  const timings = await page.evaluate(() =>
    [...performance.getEntriesByType('resource'), ...performance.getEntriesByType('paint')]
      .map((entry) => ({
        name: entry.name
          .replace(/^.*\//, '')
          .replace(/[-.][0-9a-f]{16,}/, '')
          .slice(0, 40),
        at: 'responseEnd' in entry ? (entry as PerformanceResourceTiming).responseEnd : entry.startTime,
      }))
      .sort((a, b) => a.at - b.at),
  );
  await context.close();
  console.log(`\none profiled start of the app (ms after navigation):`);
  for (const { name, at } of timings) console.log(`  ${at.toFixed(0).padStart(6)}  ${name}`);
  printProfile(profile, buildDir, 30);
}

async function main(): Promise<void> {
  const devserver = await startDevServer({ mainPort: 0, nodePort: 0 });
  const appBuild = webBuild(`bench-${process.pid}`, {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  });
  const appDir = appBuild.dir;
  const closers: (() => unknown)[] = [];
  try {
    appBuild.build({ sourceMaps: true });
    buildBare();
    const app = await serveStatic(appDir, 0);
    closers.push(() => app.server.close());
    const bare = await serveStatic(join(bareDir, 'dist'), 0);
    closers.push(() => bare.server.close());
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    closers.push(() => browser.close());
    // The two are loaded in turns, so that both meet the same load of a shared machine.
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await timeToText(browser, app.url, 'Log into Nivra'));
      bareTimes.push(await timeToText(browser, bare.url, 'Bare screen'));
    }
    const [appMs, bareMs] = [median(appTimes), median(bareTimes)];
    const appGzip = initialBundleGzip(appDir);
    const bareGzip = initialBundleGzip(join(bareDir, 'dist'));
    console.log(
      `\nstart, navigation to the first screen painted (median of ${RUNS}): app ${appMs} ms, bare ${bareMs} ms, ratio ${(appMs / bareMs).toFixed(2)}`,
    );
    console.log(
      `initial bundle (gzip): app ${appGzip} B, bare ${bareGzip} B, ratio ${(appGzip / bareGzip).toFixed(2)}`,
    );
    const appModules = await webStartModules(browser, app.url, appDir, 'Log into Nivra');
    const bareModules = await webStartModules(browser, bare.url, join(bareDir, 'dist'), 'Bare screen');
    console.log(
      `modules the web start evaluates before its first screen is drawn: app ${appModules.count}, bare ${bareModules.count}; the app's by package and app folder:`,
    );
    console.log(
      appModules.byGroup
        .slice(0, 25)
        .map(([group, count]) => `  ${String(count).padStart(5)}  ${group}`)
        .join('\n'),
    );
    const commits = (counted: WebStartModules) =>
      counted.commits
        .map(
          ({ at, components, elements }) => `${components} components and ${elements} elements at ${at} ms`,
        )
        .join(', ');
    console.log(
      `what React's commits held up to the first screen (in the same loads):\n  app: ${commits(appModules)}\n  bare: ${commits(bareModules)}`,
    );
    if (PROFILE) await profileStart(browser, app.url, appDir);
    console.log(`\nthe app's first script by package and app folder (each part compressed on its own):`);
    console.log(formatGroupSizes(scriptBytesByGroup(appDir, initialScripts(appDir))));
    const appNative = hermesBundleSizes(root, join(benchDir, 'app'));
    const bareNative = hermesBundleSizes(bareDir, join(benchDir, 'bare-native'), bareEnv);
    for (const platform of ['ios', 'android'] as const) {
      const [app, bare] = [appNative[platform], bareNative[platform]];
      console.log(
        `Hermes bundle (${platform}): app ${megabytes(app)}, bare ${megabytes(bare)}, ratio ${(app / bare).toFixed(2)}`,
      );
    }
    const appStart = androidStartModules(root, join(benchDir, 'app'));
    const bareStart = androidStartModules(bareDir, join(benchDir, 'bare-native'), bareEnv);
    const share = (counted: StartModules) =>
      `${counted.reached} of ${counted.total} (${megabytes(counted.reachedBytes)} of ${megabytes(counted.totalBytes)} of code)`;
    console.log(
      `modules the Android start evaluates before the app's first function runs (reached by top-level requires, a floor): app ${share(appStart)}, bare ${share(bareStart)}`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
    await devserver.close();
    rmSync(benchDir, { recursive: true, force: true });
    appBuild.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
