import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { BULK_CONVERSATION_ID, BULK_CONVERSATION_NAME } from '../devserver/seed/bulk';
import { MESSAGE_BATCH, MESSAGE_WINDOW } from '../src/messaging/model/messageBatch';
import { WALL_BATCH, WALL_WINDOW } from '../src/wall/model/wallList';
import { seeText } from '../e2e/kit/screen';
import { PASSWORD, signIn } from '../e2e/kit/session';
import { stackSession } from './bareStackApp';
import {
  BARE_LIST,
  BARE_ROW,
  bareListUrl,
  buildBareList,
  drawnRowShape,
  drawnRowsAsHtml,
  type ReplicaRows,
  type RowShape,
} from './benchBareList';
import { addBatchClock, batchLine, batchP99, type BatchTask } from './batchClock';
import { slowLikeAPhone } from './benchLive';
import { step } from './benchSteps';
import { webBuild } from './buildWeb';
import { launchChromium } from './findChromium';
import {
  DROPPED_MS,
  droppedShares,
  FRAME_MS,
  longShare,
  scrollThrough,
  summary,
  type ScrollRun,
} from './scrollFrames';
import { printProfile, startProfile } from './scrollProfile';
import { serveStatic } from './serveStatic';
import { formatRatio, median, medianRatio } from './stats';

/**
 * Scrolls long lists of the production web build in headless Chromium at a steady speed with the CPU
 * slowed as a phone's (`phoneConditions.ts`, 4x, every request held 150 ms) and records the frame
 * intervals with requestAnimationFrame, those waiting at the end of the loaded rows for the next page included: the
 * wall with 5,000 posts and a conversation of 1,000 messages (both seeded by the stand-in for this run,
 * paged in as the lists ask), each followed by the bare FlatList (`benchBareList.ts`, built and finished
 * as the app is) of the same rows, scrolled as far at the same speed under the same slowdown: the wall's
 * own post records or the conversation's own messages, asked for from the same stand-in with the same
 * session's query and paged in as the app pages them (the first page at the start, the next when the
 * list reports its end; the conversation upside down, its older pages at the end), each row drawing its
 * record's text as high as the app's drawn rows and with as many elements on average. Both lists then
 * face the same server and the same paging, and the frames either spends waiting for a page count.
 *
 * Prints each list's share of frames over 33 ms (a frame dropped, past the clock's wobble) and the
 * bare list's, and their ratio: of the whole scroll, with the spread of the ratios of its tenths (the
 * app's tenth of the frames against the bare list's, each share counted with half a frame added so that
 * a tenth without a dropped frame still gives a ratio). On a phone the scroll itself is native and a
 * late JavaScript thread shows as blank cells instead, so it also prints the time of the tasks that drew
 * a whole batch of rows (the list's `maxToRenderPerBatch`) during the scroll (`batchClock.ts`), against one frame.
 *
 * Printed beside it, so that nothing is hidden, the earlier comparison, scrolled as far after the bare
 * list of the same rows: a bare list of as many rows of the same shape holding short placeholder texts
 * ("Row 1", …) from the start, with no page to wait for.
 *
 * And the floor of the app's own rows, scrolled as far: the same bare list of the server's records, each
 * row drawing one of the app's rows as it was drawn at the end of the app's scroll, as still HTML under
 * the app's style rules (`replica` in `benchBareList.ts`). It holds the same elements, classes and
 * pictures as the app's rows, with none of their components: what the browser itself takes for those
 * rows, which no way of writing their components can go below. And the stack's own floor of such rows:
 * the same bare list with each record drawn in React Native's own views, texts, touchables and picture
 * in the make of the app's row (`card` in `benchBareList.ts`), a wall card for the wall and a message
 * row for the conversation, with none of the app's code.
 *
 * Each of the app's lists is scrolled for at most SCROLL_SECONDS (60), and the figures cover the
 * distance it went in that time; each step says when it starts and how long it took, and one that runs
 * far past its time fails naming it.
 *
 * One scroll's share of dropped frames moves from run to run far more than its tenths spread within
 * the run (the same build of the conversation has dropped 0.9% of its frames in one run and 5.5% in
 * another), so the goal's pair, each app list and the bare list of its own records, is scrolled
 * SCROLL_RUNS times (3) in turns, and the goal is judged on the ratio of those runs: its median, with
 * its spread. The stack's own rows are scrolled in the same turns and judged against the same bare
 * list's runs alike: where they alone drop over 1.5x the bare list's share, the goal is out of reach on
 * this stack. The other comparisons are scrolled once, beside the first run.
 *
 *   npm run bench:scroll            (SCROLL_SPEED=<pixels a second>, default 4000)
 *
 * A shorter run for looking into one list: SCROLL_POSTS=<posts> (default 5000),
 * SCROLL_LISTS=wall,conversation (each with its bare lists, as its measure), BENCH_CPU_SLOWDOWN (4),
 * BENCH_REQUEST_MS (150), SCROLL_PROFILE=1 to print where the page's main thread spent each scroll (from a source-mapped build),
 * SCROLL_LOG_PAGES=1 to print every page asked and its answer, with the page's own console lines.
 */
const POSTS = Number(process.env.SCROLL_POSTS ?? 5_000);
const MESSAGES = 1_000;
const SPEED = Number(process.env.SCROLL_SPEED ?? 4000);
const LISTS = (process.env.SCROLL_LISTS ?? 'wall,conversation').split(',');
const PROFILE = process.env.SCROLL_PROFILE === '1';
const LOG_PAGES = process.env.SCROLL_LOG_PAGES === '1';
/** How long each of the app's lists is scrolled at most; its bare lists are scrolled as far. */
const SCROLL_MS = Number(process.env.SCROLL_SECONDS ?? 60) * 1000;
/** What a step may take beyond its scroll: signing in, opening the list, the page's first rows. */
const STEP_MARGIN_MS = 3 * 60_000;
/** The parts of each scroll whose ratios give the spread. */
const PARTS = 10;
const partShares = (frames: number[]) => droppedShares(frames, PARTS);
/** How many times each app list and the bare list of its own records are scrolled, in turns. */
const RUNS = Number(process.env.SCROLL_RUNS ?? 3);
/** A whole scroll's share of dropped frames, counted as each tenth is, with half a frame added. */
const runShare = (run: ScrollRun) => droppedShares(run.frames, 1)[0];

const root = resolve(__dirname, '..');
const benchDir = join(root, '.bench-tmp', `scroll-${process.pid}`);
const bareDir = join(benchDir, 'bare-list');

/** A phone's screen; the bare list fills it. */
const VIEWPORT = { width: 390, height: 844 };

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // The in-page scroll loop is compiled by tsx, which names inner functions through a `__name` helper.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await addBatchClock(page);
  page.on('pageerror', (error) => console.log('  page error:', error.message));
  page.on('crash', () => console.log('  the page crashed (out of memory?)'));
  return page;
}

const plan = (endText: string, limitMs = SCROLL_MS, maxPixels?: number) => ({
  speed: SPEED,
  endText,
  limitMs,
  maxPixels,
});

/** The request path of each list's pages. */
const PAGE_PATHS = { wall: '/api/v1/posts', conversation: '/api/v1/conversation' };

/**
 * Notes when the list's pages (the wall's or the conversation's) are asked for and answered, and prints
 * the waits once the scroll ends.
 */
function watchPages(page: Page, list: keyof typeof PAGE_PATHS): () => void {
  const asked: number[] = [];
  const answered: number[] = [];
  const isPage = (url: string) => new URL(url).pathname.endsWith(PAGE_PATHS[list]);
  const began = Date.now();
  const log = (...line: unknown[]) => {
    if (LOG_PAGES) console.log(`  [${((Date.now() - began) / 1000).toFixed(1)} s]`, ...line);
  };
  // The page (or the conversation's offset) and search asked, without the session's token.
  const asks = (url: string) => {
    const query = new URL(url).searchParams;
    const which = query.has('offset') ? `offset ${query.get('offset')}` : `page ${query.get('page') ?? '?'}`;
    return `${which}${query.get('q') ? ` for "${query.get('q')}"` : ''}`;
  };
  if (LOG_PAGES) page.on('console', (message) => log('page:', message.text()));
  page.on('request', (request) => {
    if (!isPage(request.url())) return;
    asked.push(Date.now());
    log('asked', asks(request.url()));
  });
  page.on('requestfinished', (request) => {
    if (!isPage(request.url())) return;
    answered.push(Date.now());
    void request.response().then((response) => log('answered', response?.status(), asks(request.url())));
  });
  page.on('requestfailed', (request) => {
    if (isPage(request.url())) log('failed', request.failure()?.errorText, asks(request.url()));
  });
  return () => {
    const answers = answered.map((at, i) => at - asked[i]);
    const nextAsks = answered.slice(0, -1).map((at, i) => asked[i + 1] - at);
    console.log(
      `  ${list} pages: ${asked.length} asked; the stand-in answered in ${median(answers)} ms (median), ` +
        `the next page was asked ${median(nextAsks)} ms after an answer (median)`,
    );
  };
}

async function scrollWall(page: Page, appUrl: string): Promise<ScrollRun> {
  const report = watchPages(page, 'wall');
  await signIn(page, appUrl);
  await page.getByText('NewsFeed', { exact: true }).first().click();
  const first = page.locator('[data-testid^="Post "]').first();
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  // With the page log, where the wall stands every half minute: its last drawn post and its scroll.
  const where = LOG_PAGES
    ? setInterval(() => {
        void page
          .evaluate(() => {
            const posts = document.querySelectorAll('[data-testid^="Post "]');
            let list = posts[posts.length - 1]?.parentElement ?? null;
            while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
            const last = posts[posts.length - 1]?.getAttribute('data-testid');
            return `${last}; scrolled ${list?.scrollTop} of ${list ? list.scrollHeight - list.clientHeight : '?'}`;
          })
          .then(
            (line) => console.log(`  [where] ${line}`),
            () => undefined,
          );
      }, 30_000)
    : null;
  await slowLikeAPhone(page);
  const run = await scrollThrough(first, plan(`The oldest post of ${POSTS}.`));
  if (where) clearInterval(where);
  report();
  return run;
}

async function scrollConversation(page: Page, appUrl: string): Promise<ScrollRun> {
  const report = watchPages(page, 'conversation');
  await signIn(page, appUrl);
  await page.getByText('Messages', { exact: true }).last().click();
  await page.getByText(BULK_CONVERSATION_NAME, { exact: true }).first().click();
  const list = page.getByTestId('Message list').last();
  await list.locator('div').first().waitFor({ state: 'visible', timeout: 30_000 });
  await slowLikeAPhone(page);
  const run = await scrollThrough(list.locator('div').first(), plan(`The first message of ${MESSAGES}.`));
  report();
  return run;
}

/**
 * A bare list of the app's rows, scrolled as far as the app's list went: with `wall` or `conversation` in
 * its shape the server's own records paged in (its first row is there once the first page is drawn, its
 * last row holds `endText`), else the rows of short texts held from the start.
 */
async function scrollBareList(
  page: Page,
  url: string,
  shape: RowShape,
  pixels: number,
  endText: string,
  replica?: ReplicaRows,
): Promise<ScrollRun> {
  const paged = shape.wall !== undefined || shape.conversation !== undefined;
  const report = paged ? watchPages(page, shape.wall ? 'wall' : 'conversation') : null;
  if (replica) await page.addInitScript((rows) => Object.assign(window, { __replicaRows: rows }), replica);
  await page.goto(bareListUrl(url, shape));
  const first = paged ? page.locator(BARE_ROW).first() : page.getByText('Row 1', { exact: true });
  if (paged) await first.waitFor({ state: 'visible', timeout: 30_000 });
  else await seeText(page, 'Row 1');
  await slowLikeAPhone(page);
  // A bare list keeps up, so the margin is never used up.
  const run = await scrollThrough(first, plan(endText, SCROLL_MS + STEP_MARGIN_MS, pixels));
  report?.();
  return run;
}

/** A scroll of a list with what the batch clock saw and the shape of the rows drawn at its end. */
interface Measured {
  run: ScrollRun;
  batches: { tasks: BatchTask[]; unclocked: number };
  shape: { height: number; elements: number };
  /** The app's drawn rows at the scroll's end, as still HTML. */
  drawn?: ReplicaRows;
}

const percent = (share: number) => `${(100 * share).toFixed(1)}%`;

async function main(): Promise<void> {
  const devserver = await startDevServer({
    mainPort: 0,
    nodePort: 0,
    bulk: { posts: POSTS, messages: MESSAGES },
  });
  const addresses = {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  };
  const build = webBuild(`bench-scroll-${process.pid}`, addresses);
  const closers: (() => unknown)[] = [];
  try {
    await step('the app’s web build', () => build.build({ sourceMaps: PROFILE, quiet: true }));
    const app = await serveStatic(build.dir, 0);
    closers.push(() => app.server.close());
    const bareDist = await step('the bare list’s web build', () =>
      buildBareList(bareDir, addresses, { sourceMaps: PROFILE }),
    );
    const bareSite = await serveStatic(bareDist, 0);
    closers.push(() => bareSite.server.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());
    // The bare lists of the records ask the same server for them, signed in as the app's account, with
    // the query the app's requests carry; the stack's own message rows draw that user's messages as
    // their own, as the app does. One sign-in gives both.
    const { subdomain, authToken, userId } = await stackSession(
      devserver.apiUrl,
      'resident@oakridge.test',
      PASSWORD,
      'oakridge',
    );
    const credentials = { subdomain, auth_token: authToken };
    const wall = `${devserver.apiUrl}/posts?${new URLSearchParams({ ...credentials })}`;
    const conversation = `${devserver.apiUrl}/conversation?${new URLSearchParams({
      ...credentials,
      type: 'direct_message',
      id: String(BULK_CONVERSATION_ID),
    })}`;

    const measure = (
      name: string,
      inside: string,
      scroll: (page: Page) => Promise<ScrollRun>,
      keepRows = false,
    ) => step(name, () => measureOne(name, inside, scroll, keepRows), SCROLL_MS + 2 * STEP_MARGIN_MS);
    const measureOne = async (
      name: string,
      inside: string,
      scroll: (page: Page) => Promise<ScrollRun>,
      keepRows: boolean,
    ): Promise<Measured> => {
      const page = await newPage(browser);
      const stopProfile = PROFILE ? await startProfile(page) : null;
      const run = await scroll(page);
      if (stopProfile) printProfile(await stopProfile(), [build.dir, bareDist]);
      const batches = await page.evaluate(() =>
        (
          window as unknown as { __batchClock: { stop(): { tasks: BatchTask[]; unclocked: number } } }
        ).__batchClock.stop(),
      );
      const shape = await drawnRowShape(page, inside);
      const drawn = keepRows ? await drawnRowsAsHtml(page, inside) : undefined;
      // What the list showed at its end, to look at beside the figures.
      const shot = join(tmpdir(), `bench-scroll-${name.split(',')[0].replace(/\W+/g, '-')}.png`);
      await page.screenshot({ path: shot });
      console.log(`  screenshot at the end: ${shot}`);
      await page.context().close();
      console.log(`${name}: ${summary(run)}`);
      return { run, batches, shape, drawn };
    };
    // Each of the app's lists, then the bare list of the same rows (the server's own records, paged in as
    // the app pages them), each as high as the app's drawn rows were on average, and then the earlier
    // comparison, a bare list of as many rows of short texts held from the start; both bare lists are
    // scrolled as far at the same speed: a list's share of long frames grows with the distance, so only
    // lists scrolled as far compare.
    // Each list's batch is the rows it draws in one go (its `maxToRenderPerBatch`); the bare list's tasks
    // that drew as many rows are its floor. The bare lists of the list's records draw as far around the
    // screen as it does (its `windowSize`).
    interface Beside {
      name: string;
      batch: number;
      app: Measured;
      bares: { name: string; measured: Measured }[];
      /**
       * Every run of the goal's pair and of the stack's own rows, the first (`app`, the first of `bares`
       * and the stack's rows among them) included.
       */
      runs: { app: ScrollRun; bare: ScrollRun; stack: ScrollRun }[];
    }
    const pairs: Beside[] = [];
    const measureBeside = async (
      name: string,
      rows: number,
      batch: number,
      windowScreens: number,
      inside: string,
      records: { wall: string } | { conversation: string },
      endText: string,
      scroll: (page: Page) => Promise<ScrollRun>,
    ) => {
      const measured = await measure(name, inside, scroll, true);
      const inverted = 'conversation' in records;
      const shape = { rows, ...measured.shape, inverted };
      const list = name.split(',')[0];
      const of = `rows of ${shape.height} px and ${shape.elements} elements`;
      const bares: Beside['bares'] = [];
      const bareOf = async (bareName: string, bareShape: RowShape, bareEnd: string) =>
        bares.push({
          name: bareName,
          measured: await measure(bareName, BARE_LIST, (page) =>
            scrollBareList(
              page,
              bareSite.url,
              bareShape,
              measured.run.pixels,
              bareEnd,
              bareShape.replica ? measured.drawn : undefined,
            ),
          ),
        });
      const drawing = `${batch} at a time, ${windowScreens} screens drawn around the screen`;
      const sameRecords = `bare FlatList of the ${list}’s own ${rows} records paged in as the app pages them, ${drawing}, ${of}`;
      // The same rows drawn as many at a time as the app's list draws them.
      const sameShape: RowShape = { ...shape, ...records, batch, window: windowScreens };
      await bareOf(sameRecords, sameShape, endText);
      await bareOf(
        `bare FlatList of ${rows} rows of short texts held from the start (the earlier comparison), ${of}`,
        shape,
        `The last row of ${rows}.`,
      );
      await bareOf(
        `the app’s own ${list} rows as still HTML (${measured.drawn?.rows.length} rows drawn at its scroll’s end, under its style rules), ` +
          `in a bare FlatList of its ${rows} records paged in as the app pages them, ${drawing}`,
        { ...shape, ...records, batch, window: windowScreens, replica: true },
        endText,
      );
      // The stack's own rows in the app's make, drawn as many at a time and as far around the screen.
      const stackShape: RowShape = {
        ...shape,
        ...records,
        batch,
        window: windowScreens,
        card: true,
        ...('conversation' in records && { me: userId }),
      };
      await bareOf(
        'wall' in records
          ? `a wall card of the stack’s own components for each of the wall’s ${rows} records (its text in the app card’s make, none of the app’s code), ` +
              `in a bare FlatList of them paged in as the app pages them, ${drawing}`
          : `a message row of the stack’s own components for each of the conversation’s ${rows} records (its text in the app row’s make, none of the app’s code), ` +
              `in a bare FlatList of them paged in as the app pages them, ${drawing}`,
        stackShape,
        endText,
      );
      const runs = [{ app: measured.run, bare: bares[0].measured.run, stack: bares[3].measured.run }];
      for (let run = 2; run <= RUNS; run += 1) {
        const again = await measure(`${name} (run ${run} of ${RUNS})`, inside, scroll);
        const bare = await measure(`${sameRecords} (run ${run} of ${RUNS})`, BARE_LIST, (page) =>
          scrollBareList(page, bareSite.url, sameShape, again.run.pixels, endText),
        );
        const stack = await measure(
          `the stack’s own ${list} rows (run ${run} of ${RUNS})`,
          BARE_LIST,
          (page) => scrollBareList(page, bareSite.url, stackShape, again.run.pixels, endText),
        );
        runs.push({ app: again.run, bare: bare.run, stack: stack.run });
      }
      pairs.push({ name, batch, app: measured, bares, runs });
    };
    if (LISTS.includes('wall')) {
      await measureBeside(
        `wall, ${POSTS} posts`,
        POSTS,
        WALL_BATCH,
        WALL_WINDOW,
        '[data-testid^="Post "]',
        { wall },
        `The oldest post of ${POSTS}.`,
        (page) => scrollWall(page, app.url),
      );
    }
    if (LISTS.includes('conversation')) {
      await measureBeside(
        `conversation, ${MESSAGES} messages`,
        MESSAGES,
        MESSAGE_BATCH,
        MESSAGE_WINDOW,
        '[data-testid="Message list"]',
        { conversation },
        `The first message of ${MESSAGES}.`,
        (page) => scrollConversation(page, app.url),
      );
    }

    console.log(
      `\nscrolling at ${SPEED} px/s, production web build, CPU and requests slowed as a phone's, frames waiting for a page included`,
    );
    const scrolled = (run: ScrollRun) => `${Math.round(run.pixels).toLocaleString('en')} px`;
    for (const { name, batch, app: measured, bares, runs } of pairs) {
      const share = longShare(measured.run.frames, DROPPED_MS);
      const appParts = partShares(measured.run.frames);
      // Against one bare list: the shares of frames over 33 ms and their ratio, whole and by tenths.
      const against = (bare: Measured, goal: boolean) => {
        const bareShare = longShare(bare.run.frames, DROPPED_MS);
        const whole = bareShare > 0 ? (share / bareShare).toFixed(2) : share > 0 ? 'infinite' : '1.00';
        const bareParts = partShares(bare.run.frames);
        const met = medianRatio(appParts, bareParts);
        return (
          `app ${percent(share)}, bare list ${percent(bareShare)}; ratio ${whole}, by tenths ${formatRatio(appParts, bareParts)}` +
          (goal ? ` — goal 1.5x ${met <= 1.5 ? 'met' : 'NOT met'}` : '')
        );
      };
      const [same, earlier, still, stackCards] = bares;
      const appRuns = runs.map((run) => runShare(run.app));
      const bareRuns = runs.map((run) => runShare(run.bare));
      const stackRuns = runs.map((run) => runShare(run.stack));
      // The stack's own rows drop frames with none of the app's code: where they alone drop over 1.5x
      // the bare list's share, no way of writing the app's rows on this stack meets the goal.
      const stackOutOfReach = medianRatio(stackRuns, bareRuns) > 1.5;
      const shares = (of: 'app' | 'bare' | 'stack') =>
        runs.map((run) => percent(longShare(run[of].frames, DROPPED_MS))).join(', ');
      const runsMet = medianRatio(appRuns, bareRuns) <= 1.5;
      console.log(
        `${name}, ${scrolled(measured.run)}${measured.run.reachedEnd ? ' to its end' : ' in its time'}:\n` +
          `  frames over ${DROPPED_MS} ms: ${against(same.measured, RUNS === 1)}\n` +
          (RUNS > 1
            ? `    over ${RUNS} runs in turns: app ${shares('app')}; bare list ${shares('bare')}; ratio of the runs (each share with half a frame added) ${formatRatio(appRuns, bareRuns)} — goal 1.5x ${runsMet ? 'met' : 'NOT met'}\n` +
              `    the stack's own rows in the app's make, in the same turns: ${shares('stack')}; against the bare list, ratio of the runs ${formatRatio(stackRuns, bareRuns)} — ${stackOutOfReach ? 'over 1.5x: the goal is out of reach on this stack' : 'within 1.5x: the stack leaves the goal within reach'}\n`
            : '') +
          `    against the earlier comparison (${earlier.name}): ${against(earlier.measured, false)}\n` +
          `    against the app's own rows drawn with none of their components (the floor of these rows): ${against(still.measured, false)}\n` +
          `    against the stack's own rows in the app's make (${stackCards.measured.shape.height} px and ${stackCards.measured.shape.elements} elements on average, the stack's floor of such rows): ${against(stackCards.measured, false)}\n` +
          `  the app's batches of ${batch} rows: ${batchLine(measured.batches.tasks, batch, measured.batches.unclocked)} — goal p99 within ${FRAME_MS} ms ${batchP99(measured.batches.tasks, batch) <= FRAME_MS ? 'met' : 'NOT met'}\n` +
          bares
            .map(
              (bare) =>
                `  the bare list's (${bare.name}): ${batchLine(bare.measured.batches.tasks, batch, bare.measured.batches.unclocked)}`,
            )
            .join('\n'),
      );
    }
  } finally {
    for (const close of closers.reverse()) await close();
    await devserver.close();
    build.remove();
    rmSync(benchDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
