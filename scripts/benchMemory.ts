import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { signIn } from '../e2e/kit/session';
import { bareListUrl, buildBareList, drawnRowShape, type RowShape } from './benchBareList';
import { pageIn } from './benchLive';
import { step } from './benchSteps';
import { webBuild } from './buildWeb';
import { launchChromium } from './findChromium';
import { serveStatic } from './serveStatic';
import { formatRatio, median } from './stats';

/**
 * The JavaScript heap of the production web build in headless Chromium after paging through the wall of
 * 5,000 posts (the stand-in's bulk wall), against the bare FlatList (`benchBareList.ts`, built and
 * finished as the app is) of as many rows, each as high as the wall's drawn rows and with as many
 * elements on average, scrolled through to its last row in the same way. Each page is opened on its
 * own, brought to its end by moving the list to its end until the last row is there, then back to its
 * start; its heap is taken after a full garbage collection, once on its first screen and once paged
 * through, and the page is closed before the next opens (pages of one site can share a heap). App and
 * bare list are opened in turns, MEMORY_RUNS times (2; paging in the wall takes some two minutes), and
 * printed as ratios with their spread: of the heap paged through, and of its growth over the first
 * screen (what the rows themselves hold).
 *
 *   npm run bench:memory            (MEMORY_POSTS=<posts>, default 5000)
 */
const POSTS = Number(process.env.MEMORY_POSTS ?? 5_000);
const RUNS = Number(process.env.MEMORY_RUNS ?? 2);
const ROW = '[data-testid^="Post "]';
const BARE = '[data-testid="Bare list"]';
const root = resolve(__dirname, '..');
const bareDir = join(root, '.bench-tmp', `memory-${process.pid}`);

/** The page's heap in use after a full garbage collection, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.enable');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  await devtools.detach();
  return usedSize;
}

interface Heaps {
  firstScreen: number;
  pagedThrough: number;
}

/**
 * Opens a page of its own, `open`s it, takes its heap, pages it through and takes the heap again, and
 * gives both with what `read` found in the page at its end; the page is closed before this returns.
 */
async function heapsOf<T>(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  pageThrough: (page: Page) => Promise<void>,
  read: (page: Page) => Promise<T>,
): Promise<Heaps & { found: T }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The functions handed to the page are compiled by tsx, which names inner functions through `__name`.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    page.on('crash', () => console.log('  the page crashed (out of memory?)'));
    await open(page);
    const firstScreen = await heapAfterCollection(page);
    await pageThrough(page);
    const pagedThrough = await heapAfterCollection(page);
    return { firstScreen, pagedThrough, found: await read(page) };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const devserver = await startDevServer({ mainPort: 0, nodePort: 0, bulk: { posts: POSTS, messages: 0 } });
  const addresses = {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  };
  const build = webBuild(`bench-memory-${process.pid}`, addresses);
  const closers: (() => unknown)[] = [
    () => devserver.close(),
    () => build.remove(),
    () => rmSync(bareDir, { recursive: true, force: true }),
  ];
  try {
    await step('the app’s web build', () => build.build({ quiet: true }));
    const bareDist = await step('the bare list’s web build', () => buildBareList(bareDir, addresses));
    const app = await serveStatic(build.dir, 0);
    closers.push(() => app.server.close());
    const bareSite = await serveStatic(bareDist, 0);
    closers.push(() => bareSite.server.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const apps: Heaps[] = [];
    const bares: Heaps[] = [];
    let shape: RowShape | null = null;
    for (let run = 1; run <= RUNS; run += 1) {
      const appHeaps = await step(`the wall of ${POSTS} paged through (${run} of ${RUNS})`, () =>
        heapsOf(
          browser,
          async (page) => {
            await signIn(page, app.url);
            await page.getByText('NewsFeed', { exact: true }).first().click();
            await page.locator(ROW).first().waitFor({ timeout: 30_000 });
          },
          (page) => pageIn(page, ROW, `The oldest post of ${POSTS}.`),
          (page) => drawnRowShape(page, ROW),
        ),
      );
      apps.push(appHeaps);
      // The bare list copies the rows of the first run, so that every run of it is the same list.
      shape ??= { rows: POSTS, ...appHeaps.found };
      const bareShape = shape;
      bares.push(
        await step(`the bare list paged through (${run} of ${RUNS})`, () =>
          heapsOf(
            browser,
            async (page) => {
              await page.goto(bareListUrl(bareSite.url, bareShape));
              await page.getByText('Row 1', { exact: true }).waitFor({ timeout: 30_000 });
            },
            (page) => pageIn(page, BARE, `The last row of ${POSTS}.`),
            async () => null,
          ),
        ),
      );
    }

    const paged = (heaps: Heaps[]) => heaps.map((heap) => heap.pagedThrough);
    const growth = (heaps: Heaps[]) => heaps.map((heap) => heap.pagedThrough - heap.firstScreen);
    const ratioMet = median(paged(apps).map((value, i) => value / paged(bares)[i])) <= 1.5;
    console.log(
      `\nJavaScript heap after a full collection, production web build, the wall of ${POSTS} posts against the bare list of ${shape?.rows} rows of ${shape?.height} px and ${shape?.elements} elements:\n` +
        `  paged through: app / bare ${formatRatio(paged(apps), paged(bares))} — goal 1.5x ${ratioMet ? 'met' : 'NOT met'}; medians app ${mb(median(paged(apps)))}, bare ${mb(median(paged(bares)))}\n` +
        `  first screen: medians app ${mb(median(apps.map((heap) => heap.firstScreen)))}, bare ${mb(median(bares.map((heap) => heap.firstScreen)))}\n` +
        `  growth from the first screen to paged through: app / bare ${formatRatio(growth(apps), growth(bares))}; medians app ${mb(median(growth(apps)))}, bare ${mb(median(growth(bares)))}`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
