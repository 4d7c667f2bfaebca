import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { BARE_TEXT, buildBareWeb, writeBareApp } from './bareApp';
import { printNativeFigures } from './benchNative';
import { step } from './benchSteps';
import { formatGroupSizes, initialScripts, scriptBytesByGroup, scriptGzip } from './bundleBytes';
import { webBuild } from './buildWeb';
import { findChromium } from './findChromium';
import { describeConditions, phoneConditions, phonePage, type PhoneConditions } from './phoneConditions';
import { printProfile, startProfile } from './scrollProfile';
import { serveStatic } from './serveStatic';
import { formatRatio, median } from './stats';
import { webStartModules, type WebStartModules } from './webStartModules';

/**
 * Compares the app's start with a bare Expo + React Navigation app of one screen (`bareApp.ts`), both
 * built with the same steps and bundler settings and served alike, from the same installed packages.
 *
 * The web start is timed as a phone user meets it: the CPU slowed (4x) and every request, the page's
 * scripts and fonts and the version check among them, held (150 ms) before its answer starts. It is the
 * time from navigation to the first screen painted (the page's first contentful paint, which must come
 * with the awaited text), loaded in turns, app then bare, and printed as the ratio of each pair with its
 * spread. Then the first script's compressed size, the modules each web start evaluates before its first
 * screen is drawn, where the app's first-script bytes go, and the phones' figures (`benchNative.ts`).
 *
 * BENCH_RUNS sets the pairs (15), BENCH_CPU_SLOWDOWN and BENCH_REQUEST_MS the conditions, BENCH_WEB_ONLY=1
 * leaves out the phones' bundles. START_PROFILE=1 adds one profiled start of the app under the same
 * conditions: where its main thread spent the time until the sign-in screen showed (mapped to the source
 * files), and when its scripts, the version check, the icon fonts and the first paint came.
 */
const root = resolve(__dirname, '..');
// Folders of this run's own, so two benchmarks (or a benchmark beside the demo or the tests) never share one.
const benchDir = join(root, '.bench-tmp', `run-${process.pid}`);
const bareDir = join(benchDir, 'bare');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PROFILE = process.env.START_PROFILE === '1';
const WEB_ONLY = process.env.BENCH_WEB_ONLY === '1';
/** The longest one timed load may take: a page that never shows its text fails the run, naming it. */
const LOAD_LIMIT_MS = 60_000;
const APP_TEXT = 'Log into Nivra';
/** Crashed pages a run takes before it gives up. */
const MAX_CRASHES = 3;

/** The gzip size of the scripts that index.html loads before the app starts (lazy chunks excluded). */
function initialBundleGzip(dist: string): number {
  return initialScripts(dist).reduce((sum, script) => sum + scriptGzip(dist, script), 0);
}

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

/** The time from navigation to `text` painted, in one load of the page under the phone's conditions. */
async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  conditions: PhoneConditions,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await phonePage(context, conditions);
    await page.addInitScript(reportDrawn(text));
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(DRAWN),
      timeout: LOAD_LIMIT_MS,
    });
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
async function profileStart(
  browser: Browser,
  url: string,
  buildDir: string,
  conditions: PhoneConditions,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await phonePage(context, conditions);
  const stop = await startProfile(page);
  await page.goto(url);
  await page.getByText(APP_TEXT).first().waitFor({ timeout: LOAD_LIMIT_MS });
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
  const conditions = phoneConditions();
  const devserver = await startDevServer({ mainPort: 0, nodePort: 0 });
  const addresses = {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  };
  const appBuild = webBuild(`bench-${process.pid}`, addresses);
  const appDir = appBuild.dir;
  const closers: (() => unknown)[] = [];
  try {
    await step('the app’s web build', () => appBuild.build({ sourceMaps: true, quiet: true }));
    writeBareApp(bareDir);
    const bareDist = await step('the bare app’s web build', () =>
      buildBareWeb(bareDir, addresses, { sourceMaps: true }),
    );
    const app = await serveStatic(appDir, 0);
    closers.push(() => app.server.close());
    const bare = await serveStatic(bareDist, 0);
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
    await step(`${RUNS} paired starts (${describeConditions(conditions)})`, async () => {
      // A page that crashes (a shared machine short of memory) loses its pair, which is loaded again.
      let crashes = 0;
      while (appTimes.length < RUNS) {
        try {
          const appMs = await timeToText(browser, app.url, APP_TEXT, conditions);
          const bareMs = await timeToText(browser, bare.url, BARE_TEXT, conditions);
          appTimes.push(appMs);
          bareTimes.push(bareMs);
        } catch (error) {
          if (!String(error).includes('crashed') || (crashes += 1) > MAX_CRASHES) throw error;
          console.error(`[bench] a page crashed; its pair is loaded again (${crashes} of ${MAX_CRASHES})`);
        }
      }
    });
    console.log(
      `\nweb start, navigation to the first screen painted (${describeConditions(conditions)}):\n  app / bare: ${formatRatio(appTimes, bareTimes)}; medians app ${median(appTimes)} ms, bare ${median(bareTimes)} ms`,
    );
    const appGzip = initialBundleGzip(appDir);
    const bareGzip = initialBundleGzip(bareDist);
    console.log(
      `first script (gzip): app ${appGzip} B, bare ${bareGzip} B, ratio ${(appGzip / bareGzip).toFixed(2)}`,
    );
    const appModules = await webStartModules(browser, app.url, appDir, APP_TEXT);
    const bareModules = await webStartModules(browser, bare.url, bareDist, BARE_TEXT);
    console.log(
      `modules the web start evaluates before its first screen is drawn: app ${appModules.count}, bare ${bareModules.count}, ratio ${(appModules.count / bareModules.count).toFixed(2)}; the app's by package and app folder:`,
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
    if (PROFILE) await profileStart(browser, app.url, appDir, conditions);
    console.log(`\nthe app's first script by package and app folder (each part compressed on its own):`);
    console.log(formatGroupSizes(scriptBytesByGroup(appDir, initialScripts(appDir))));
    if (!WEB_ONLY) await printNativeFigures(root, bareDir, benchDir);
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
