import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { apiSession, PASSWORD, signIn } from '../e2e/kit/session';
import { WALL_BATCH, WALL_WINDOW } from '../src/wall/model/wallList';
import { BARE_STACK_HOLDS, bareStackUrl, buildBareStack, stackSession } from './bareStackApp';
import {
  BARE_LIST,
  BARE_ROW,
  bareListUrl,
  buildBareList,
  drawnRowShape,
  type RowShape,
} from './benchBareList';
import { listSettled, pageIn } from './benchLive';
import { step } from './benchSteps';
import { webBuild } from './buildWeb';
import { launchChromium } from './findChromium';
import { codeBytes, HEAP_KINDS, heapKindsOfPage, type HeapKinds } from './heapKinds';
import { serveStatic } from './serveStatic';
import { formatRatio, median, medianRatio } from './stats';

/**
 * The JavaScript heap of the production web build in headless Chromium after paging through the wall of
 * 5,000 posts (the stand-in's bulk wall), against the bare FlatList (`benchBareList.ts`, built and
 * finished as the app is) of the same rows: the wall's own post records, asked for page by page from the
 * same server as the app asks for them and kept as the list's data, each row as high as the wall's drawn
 * rows and with as many elements on average, drawing as many rows at a time and as far around the
 * screen as the wall's list does, scrolled through to its last row in the same way. Each page
 * is opened on its own, brought to its end by moving the list to its end until the last row is there,
 * then back to its start; its heap is taken after a full garbage collection, once on its first screen
 * and once paged through, each time once the list has stopped drawing the rows around where it stands
 * (`listSettled`), and the page is closed before the next opens (pages of one site can share a heap).
 * App and bare lists are opened in turns, MEMORY_RUNS times (2; paging in the wall takes some two
 * minutes), and printed as ratios with their spread: of the heap paged through, and of its growth over
 * the first screen (what the rows themselves hold).
 *
 * Printed beside it, so that nothing is hidden: the heap of the records alone (every page held by a page
 * with no list, taken before and after), the app's first screen against the bare list paged through (the
 * part of the app that no post brings), and the earlier comparison, a bare list of as many rows holding
 * only short texts.
 *
 * And the floor of the stack itself (`bareStackApp.ts`, built and served alike): the packages the app is
 * built on as its shell mounts them (the navigators of the main screens with empty screens, a MobX store,
 * TanStack Query's client, an axios instance, the live-update socket connected) with the same bare list
 * of the wall's records in the wall's tab, and none of the app's own code; its first screen is the wall's
 * tab opened from the first tab, as the app's is, and it is paged through in the same way. Once without
 * the gesture and animation libraries, which only the dashboard's tile moving uses, and once with them.
 * So the app's first screen splits into what the stack holds and what the app's own code adds.
 *
 * Last, the heap paged through of the app, the bare list and the stack's floor split by kind
 * (`heapKinds.ts`): the machine code V8 compiles for the functions that run often, the bytecode and
 * records of the scripts' functions, the function objects, and the data. A phone's Hermes makes no
 * machine code, so this shows how much of the heap is the browser's compiler's.
 *
 * From those kinds, the least the app can hold with its own code: the stack's floor paged through with
 * what the app's code takes over the stack's (its functions' bytecode and records, its function objects
 * and the machine code compiled for them) added, and none of the app's data: its screens' trees, its
 * stores, its modules' values. Where that alone is over 1.5x the bare list, the goal is out of reach with
 * the app's code: no way of holding the app's data goes below it. Once as measured, and once without
 * machine code on every side (the heap in use less the snapshot's machine code), as a phone's Hermes
 * holds no machine code.
 *
 *   npm run bench:memory            (MEMORY_POSTS=<posts>, default 5000)
 */
const POSTS = Number(process.env.MEMORY_POSTS ?? 5_000);
const RUNS = Number(process.env.MEMORY_RUNS ?? 2);
const ROW = '[data-testid^="Post "]';
const LAST_POST = `The oldest post of ${POSTS}.`;
const root = resolve(__dirname, '..');
const bareDir = join(root, '.bench-tmp', `memory-${process.pid}`);
const stackDir = join(root, '.bench-tmp', `memory-stack-${process.pid}`);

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
  /** The heap paged through by kind, from a snapshot taken after `pagedThrough`. */
  kinds: HeapKinds;
}

/**
 * Opens a page of its own, `open`s it, takes its heap, pages it through and takes the heap again, and
 * gives both with what `read` found in the page at its end; the page is closed before this returns.
 * The heap paged through is also split by kind, from a snapshot taken once the heap in use has been.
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
    const kinds = await heapKindsOfPage(page);
    return { firstScreen, pagedThrough, kinds, found: await read(page) };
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
    () => rmSync(stackDir, { recursive: true, force: true }),
  ];
  try {
    await step('the app’s web build', () => build.build({ quiet: true }));
    const bareDist = await step('the bare list’s web build', () => buildBareList(bareDir, addresses));
    const stackDist = await step('the bare stack’s web build', () => buildBareStack(stackDir, addresses));
    const app = await serveStatic(build.dir, 0);
    closers.push(() => app.server.close());
    const bareSite = await serveStatic(bareDist, 0);
    closers.push(() => bareSite.server.close());
    const stackSite = await serveStatic(stackDist, 0);
    closers.push(() => stackSite.server.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());

    // The bare list of the records asks the same server for the wall, signed in as the app's account.
    const { credentials } = await apiSession({ servers: devserver });
    const wall = `${devserver.apiUrl}/posts?${new URLSearchParams({ ...credentials })}`;
    // The bare stack opens the live-update socket too, which needs the user's id with the session.
    const session = await stackSession(devserver.apiUrl, 'resident@oakridge.test', PASSWORD, 'oakridge');

    const apps: Heaps[] = [];
    const bareRecords: Heaps[] = [];
    const bareTexts: Heaps[] = [];
    const records: Heaps[] = [];
    const stacks: Heaps[] = [];
    const gestureStacks: Heaps[] = [];
    let shape: (RowShape & { batch: number; window: number }) | null = null;
    for (let run = 1; run <= RUNS; run += 1) {
      const appHeaps = await step(`the wall of ${POSTS} paged through (${run} of ${RUNS})`, () =>
        heapsOf(
          browser,
          async (page) => {
            await signIn(page, app.url);
            await page.getByText('NewsFeed', { exact: true }).first().click();
            await page.locator(ROW).first().waitFor({ timeout: 30_000 });
            await listSettled(page, ROW);
          },
          (page) => pageIn(page, ROW, LAST_POST),
          (page) => drawnRowShape(page, ROW),
        ),
      );
      apps.push(appHeaps);
      // The bare lists copy the rows of the first run, so that every run of them is the same list.
      // They draw as many rows at a time and as far around the screen as the wall's list.
      shape ??= { rows: POSTS, ...appHeaps.found, batch: WALL_BATCH, window: WALL_WINDOW };
      const bareShape = shape;
      bareRecords.push(
        await step(`the bare list of the wall’s records paged through (${run} of ${RUNS})`, () =>
          heapsOf(
            browser,
            async (page) => {
              await page.goto(bareListUrl(bareSite.url, { ...bareShape, rows: 0, wall }));
              await page.locator(BARE_ROW).first().waitFor({ timeout: 30_000 });
              await listSettled(page, BARE_LIST);
            },
            (page) => pageIn(page, BARE_LIST, LAST_POST),
            async () => null,
          ),
        ),
      );
      bareTexts.push(
        await step(`the bare list of short texts paged through (${run} of ${RUNS})`, () =>
          heapsOf(
            browser,
            async (page) => {
              await page.goto(bareListUrl(bareSite.url, bareShape));
              await page.getByText('Row 1', { exact: true }).waitFor({ timeout: 30_000 });
              await listSettled(page, BARE_LIST);
            },
            (page) => pageIn(page, BARE_LIST, `The last row of ${POSTS}.`),
            async () => null,
          ),
        ),
      );
      for (const [heaps, gestures] of [
        [stacks, false],
        [gestureStacks, true],
      ] as const) {
        heaps.push(
          await step(
            `the bare stack${gestures ? ' with the gesture kit' : ''} paged through (${run} of ${RUNS})`,
            () =>
              heapsOf(
                browser,
                async (page) => {
                  const { apiUrl, nodeApiUrl } = devserver;
                  const address = { ...bareShape, apiUrl, nodeApiUrl, session, gestures };
                  await page.goto(bareStackUrl(stackSite.url, address));
                  await page.getByText('NewsFeed', { exact: true }).first().click();
                  await page.locator(BARE_ROW).first().waitFor({ timeout: 30_000 });
                  // Once it has stopped drawing, the list has learnt its own size too: a move to its
                  // end before that would ask for no next page.
                  await listSettled(page, BARE_LIST);
                },
                (page) => pageIn(page, BARE_LIST, LAST_POST),
                async () => null,
              ),
          ),
        );
      }
      records.push(
        await step(`the wall’s records held alone (${run} of ${RUNS})`, () =>
          heapsOf(
            browser,
            async (page) => {
              await page.goto(bareListUrl(bareSite.url, { ...bareShape, rows: 0, wall, hold: true }));
              await page.getByText('Records held', { exact: true }).waitFor({ timeout: 30_000 });
            },
            async (page) => {
              const held = await page.evaluate(() =>
                (window as unknown as { __bareRecords: { load(): Promise<number> } }).__bareRecords.load(),
              );
              if (held < POSTS) throw new Error(`the wall held ${held} records, not ${POSTS}`);
            },
            async () => null,
          ),
        ),
      );
    }

    const paged = (heaps: Heaps[]) => heaps.map((heap) => heap.pagedThrough);
    const first = (heaps: Heaps[]) => heaps.map((heap) => heap.firstScreen);
    const growth = (heaps: Heaps[]) => heaps.map((heap) => heap.pagedThrough - heap.firstScreen);
    const ratioMet = medianRatio(paged(apps), paged(bareRecords)) <= 1.5;
    const against = (bares: Heaps[]) =>
      `    paged through: app / bare ${formatRatio(paged(apps), paged(bares))}; medians app ${mb(median(paged(apps)))}, bare ${mb(median(paged(bares)))}\n` +
      `    first screen: medians app ${mb(median(first(apps)))}, bare ${mb(median(first(bares)))}\n` +
      `    growth from the first screen to paged through: app / bare ${formatRatio(growth(apps), growth(bares))}; medians app ${mb(median(growth(apps)))}, bare ${mb(median(growth(bares)))}\n`;
    const floor = (heaps: Heaps[]) =>
      `    first screen: median ${mb(median(first(heaps)))} (runs ${first(heaps).map(mb).join(', ')}); app / stack ${formatRatio(first(apps), first(heaps))}; the app’s own on its first screen ${mb(median(first(apps)) - median(first(heaps)))}\n` +
      `    paged through: median ${mb(median(paged(heaps)))} (runs ${paged(heaps).map(mb).join(', ')}); app / stack ${formatRatio(paged(apps), paged(heaps))}; stack / bare list ${formatRatio(paged(heaps), paged(bareRecords))}\n`;
    const KIND_NAMES: Record<keyof HeapKinds, string> = {
      machineCode: 'machine code V8 compiled for the functions that run often, with its tables',
      functionCode: 'bytecode and the records of the scripts’ functions',
      closures: 'function objects',
      data: 'data (objects, arrays, strings, object shapes, React’s tree)',
    };
    const kindOf = (heaps: Heaps[], kind: keyof HeapKinds) => heaps.map((heap) => heap.kinds[kind]);
    const byKind = HEAP_KINDS.map(
      (kind) =>
        `    ${KIND_NAMES[kind]}: app ${mb(median(kindOf(apps, kind)))}, bare list ${mb(median(kindOf(bareRecords, kind)))}, ` +
        `stack’s floor ${mb(median(kindOf(stacks, kind)))}; app / bare ${formatRatio(kindOf(apps, kind), kindOf(bareRecords, kind))}; ` +
        `the app over the stack ${mb(median(kindOf(apps, kind)) - median(kindOf(stacks, kind)))}\n`,
    ).join('');
    const codeFloor = (machineCode: boolean) => {
      const heapOf = (heaps: Heaps) => heaps.pagedThrough - (machineCode ? 0 : heaps.kinds.machineCode);
      const code = (heaps: Heaps) => codeBytes(heaps.kinds, { machineCode });
      const bare = bareRecords.map(heapOf);
      const stack = stacks.map(heapOf);
      const appCode = apps.map((heaps, run) => code(heaps) - code(stacks[run]));
      const floors = stacks.map((heaps, run) => heapOf(heaps) + Math.max(0, appCode[run]));
      const appHeap = apps.map(heapOf);
      const room = 1.5 * median(bare) - median(stack);
      const added = median(appHeap) - median(stack);
      const outOfReach = medianRatio(floors, bare) > 1.5;
      return (
        `    paged through: app / bare ${formatRatio(appHeap, bare)}; medians app ${mb(median(appHeap))}, bare ${mb(median(bare))}, stack’s floor ${mb(median(stack))}\n` +
        `    the stack’s floor with the app’s code: median ${mb(median(floors))}; against the bare list ${formatRatio(floors, bare)} — ` +
        (outOfReach
          ? 'over 1.5x: the app’s code alone puts the goal out of reach'
          : 'within 1.5x: the app’s code leaves the goal within reach') +
        `\n    within 1.5x the app could add ${room > 0 ? mb(room) : 'nothing (the stack alone is over 1.5x)'} to the stack; it adds ${mb(added)}: its code ${mb(median(appCode))}, its data ${mb(added - median(appCode))}\n`
      );
    };
    console.log(
      `\nJavaScript heap after a full collection, production web build, the wall of ${POSTS} posts paged through, rows of ${shape?.height} px and ${shape?.elements} elements:\n` +
        `  against the bare list of the wall’s own ${POSTS} post records, paged in as the app pages them — goal 1.5x ${ratioMet ? 'met' : 'NOT met'}:\n` +
        against(bareRecords) +
        `  the records alone, every page held with no list: median ${mb(median(growth(records)))} (runs ${growth(records).map(mb).join(', ')})\n` +
        `  the app’s first screen, no post paged in, against the bare list of the records paged through: ${formatRatio(first(apps), paged(bareRecords))}\n` +
        `  against the bare list of ${POSTS} rows of short texts (the earlier comparison):\n` +
        against(bareTexts) +
        `  the stack’s floor: ${BARE_STACK_HOLDS}; none of the app’s code:\n` +
        floor(stacks) +
        `  the stack’s floor with the gesture and animation kit (reanimated, gesture handler) used as the dashboard uses it:\n` +
        floor(gestureStacks) +
        `  the heap paged through by kind, medians (from a heap snapshot taken after the heap in use; native objects left out):\n` +
        byKind +
        `  the least the app can hold with its own code: the stack’s floor with what the app’s code takes over the stack’s (bytecode and function records, function objects, machine code), none of the app’s data:\n` +
        codeFloor(true) +
        `  the same without machine code on every side (the heap in use less the snapshot’s machine code; a phone’s Hermes makes none):\n` +
        codeFloor(false),
    );
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
