import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { BULK_CONVERSATION_NAME } from '../devserver/seed/bulk';
import { seeText } from '../e2e/kit/screen';
import { signIn } from '../e2e/kit/session';
import { webBuild } from './buildWeb';
import { launchChromium } from './findChromium';
import {
  FRAME_MS,
  longShare,
  matchingRowHeight,
  MISSED_MS,
  scrollThrough,
  summary,
  type ScrollRun,
} from './scrollFrames';
import { step } from './benchSteps';
import { printProfile, startProfile } from './scrollProfile';
import { serveStatic } from './serveStatic';
import { median } from './stats';

/**
 * Scrolls long lists of the web build in headless Chromium at a steady speed and records the frame
 * intervals with requestAnimationFrame: the wall with 1,000 posts and a conversation of 1,000 messages
 * (both seeded by the stand-in for this run, paged in as the lists ask), each followed by a bare FlatList
 * of plain text rows in an app of its own, as many rows as that list has and each as high as its rows were
 * on average, so the bare list is scrolled as far at the same speed. Prints each list's share of frames
 * over 16.7 ms and its ratio to its bare list's, and the same past 17.7 ms, above the wobble of the
 * browser's frame clock, with the distance each list scrolled. Each of the app's lists is scrolled for
 * at most SCROLL_SECONDS (120) and its figures cover the distance it scrolled in that time, so the run
 * ends in a few minutes; each step says when it starts and how long it took, and one that runs far past
 * its time fails naming it.
 *
 *   npm run bench:scroll            (SCROLL_SPEED=<pixels a second>, default 4000)
 *
 * A shorter run for looking into one list: SCROLL_POSTS=<posts> (default 1000),
 * SCROLL_LISTS=wall,conversation (each with its bare list, as its measure), and
 * SCROLL_PROFILE=1 to print where the page's main thread spent each scroll (from a source-mapped build),
 * SCROLL_LOG_PAGES=1 to print every wall page asked and its answer, with the page's own console lines.
 */
// A wall of this many posts is scrolled to its end within the time at the default speed.
const POSTS = Number(process.env.SCROLL_POSTS ?? 1_000);
const MESSAGES = 1_000;
const SPEED = Number(process.env.SCROLL_SPEED ?? 4000);
const LISTS = (process.env.SCROLL_LISTS ?? 'wall,conversation').split(',');
const PROFILE = process.env.SCROLL_PROFILE === '1';
const LOG_PAGES = process.env.SCROLL_LOG_PAGES === '1';
/** How long each of the app's lists is scrolled at most; its bare list is scrolled as far. */
const SCROLL_MS = Number(process.env.SCROLL_SECONDS ?? 120) * 1000;
/** What a step may take beyond its scroll: signing in, opening the list, the page's first rows. */
const STEP_MARGIN_MS = 3 * 60_000;

const root = resolve(__dirname, '..');
const benchDir = join(root, '.bench-tmp', `scroll-${process.pid}`);
const bareDir = join(benchDir, 'bare-list');

// The app's long lists are FlatLists; the bare one is drawn the same way, with nothing in its rows but text.
// Its address says how many rows it has and how high each is (`?rows=1000&height=412.5`), so one build
// stands beside each of the app's lists with as many rows as that list, scrolled as far.
const BARE_LIST_APP = `import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';

const asked = new URLSearchParams(window.location.search);
const count = Number(asked.get('rows'));
const height = Number(asked.get('height'));
const ROWS = Array.from({ length: count }, (_, i) => ({
  key: String(i),
  text: i === count - 1 ? 'The last row of ' + count + '.' : 'Row ' + (i + 1),
}));

function App() {
  return (
    <View style={{ flex: 1, height: '100vh' }}>
      <FlatList
        testID="Bare list"
        data={ROWS}
        renderItem={({ item }) => <Text style={{ fontSize: 16, padding: 12, height }}>{item.text}</Text>}
      />
    </View>
  );
}

registerRootComponent(App);
`;

function buildBareList(): string {
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  writeFileSync(join(bareDir, 'index.js'), BARE_LIST_APP);
  writeFileSync(
    join(bareDir, 'package.json'),
    JSON.stringify({ name: 'bare-list', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(bareDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare-list', slug: 'bare-list', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: bareDir,
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_PATH: join(root, 'node_modules') },
    },
  );
  return join(bareDir, 'dist');
}

/** A phone's screen; the bare list fills it. */
const VIEWPORT = { width: 390, height: 844 };

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // The in-page scroll loop is compiled by tsx, which names inner functions through a `__name` helper.
  await page.addInitScript('globalThis.__name = (target) => target;');
  page.on('pageerror', (error) => console.log('  page error:', error.message));
  page.on('crash', () => console.log('  the page crashed (out of memory?)'));
  return page;
}

const plan = (endText: string, limitMs = SCROLL_MS) => ({ speed: SPEED, endText, limitMs });

/** Notes when the wall's pages are asked for and answered, and prints the waits once the scroll ends. */
function watchPages(page: Page): () => void {
  const asked: number[] = [];
  const answered: number[] = [];
  const isPage = (url: string) => new URL(url).pathname.endsWith('/api/v1/posts');
  const began = Date.now();
  const log = (...line: unknown[]) => {
    if (LOG_PAGES) console.log(`  [${((Date.now() - began) / 1000).toFixed(1)} s]`, ...line);
  };
  // The page and search asked, without the session's token.
  const asks = (url: string) => {
    const query = new URL(url).searchParams;
    return `page ${query.get('page') ?? '?'}${query.get('q') ? ` for "${query.get('q')}"` : ''}`;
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
      `  wall pages: ${asked.length} asked; the stand-in answered in ${median(answers)} ms (median), ` +
        `the next page was asked ${median(nextAsks)} ms after an answer (median)`,
    );
  };
}

async function scrollWall(page: Page, appUrl: string): Promise<ScrollRun> {
  const report = watchPages(page);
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
  const run = await scrollThrough(first, plan(`The oldest post of ${POSTS}.`));
  if (where) clearInterval(where);
  report();
  return run;
}

async function scrollConversation(page: Page, appUrl: string): Promise<ScrollRun> {
  await signIn(page, appUrl);
  await page.getByText('Messages', { exact: true }).last().click();
  await page.getByText(BULK_CONVERSATION_NAME, { exact: true }).first().click();
  const list = page.getByTestId('Message list').last();
  await list.locator('div').first().waitFor({ state: 'visible', timeout: 30_000 });
  return scrollThrough(list.locator('div').first(), plan(`The first message of ${MESSAGES}.`));
}

async function scrollBareList(page: Page, url: string, rows: number, height: number): Promise<ScrollRun> {
  await page.goto(`${url}?rows=${rows}&height=${height}`);
  await seeText(page, 'Row 1');
  // As far as the app's list went in its time; a bare list keeps up, so the margin is never used up.
  return scrollThrough(
    page.getByText('Row 1', { exact: true }),
    plan(`The last row of ${rows}.`, SCROLL_MS + STEP_MARGIN_MS),
  );
}

async function main(): Promise<void> {
  const devserver = await startDevServer({
    mainPort: 0,
    nodePort: 0,
    bulk: { posts: POSTS, messages: MESSAGES },
  });
  const build = webBuild(`bench-scroll-${process.pid}`, {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  });
  const closers: (() => unknown)[] = [];
  try {
    await step('the app’s web build', () => build.build({ sourceMaps: PROFILE, quiet: true }));
    const app = await serveStatic(build.dir, 0);
    closers.push(() => app.server.close());
    const bareSite = await serveStatic(await step('the bare list’s web build', buildBareList), 0);
    closers.push(() => bareSite.server.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const measure = (name: string, scroll: (page: Page) => Promise<ScrollRun>) =>
      step(name, () => measureOne(name, scroll), SCROLL_MS + 2 * STEP_MARGIN_MS);
    const measureOne = async (name: string, scroll: (page: Page) => Promise<ScrollRun>) => {
      const page = await newPage(browser);
      const stopProfile = PROFILE ? await startProfile(page) : null;
      const run = await scroll(page);
      if (stopProfile) printProfile(await stopProfile(), build.dir);
      // What the list showed at its end, to look at beside the figures.
      const shot = join(tmpdir(), `bench-scroll-${name.split(',')[0].replace(/\W+/g, '-')}.png`);
      await page.screenshot({ path: shot });
      console.log(`  screenshot at the end: ${shot}`);
      await page.context().close();
      console.log(`${name}: ${summary(run)}`);
      return run;
    };
    // Each of the app's lists, then a bare list of as many rows, each as high as the app's rows were on
    // average, so the bare list is scrolled as far at the same speed: a list's share of long frames grows
    // with the distance, so only lists scrolled as far compare.
    const pairs: { name: string; run: ScrollRun; bareName: string; bare: ScrollRun }[] = [];
    const measureBeside = async (name: string, rows: number, scroll: (page: Page) => Promise<ScrollRun>) => {
      const run = await measure(name, scroll);
      const height = matchingRowHeight(run.pixels, rows, VIEWPORT.height);
      const bareName = `bare FlatList as the ${name.split(',')[0]}, ${rows} text rows of ${height} px`;
      const bareRun = await measure(bareName, (page) => scrollBareList(page, bareSite.url, rows, height));
      if (!run.reachedEnd)
        console.log(
          `  the ${name.split(',')[0]} stopped before its end: its bare list has its row count at the same distance, so the pair compares less closely; fewer rows (SCROLL_POSTS) or a longer time (SCROLL_SECONDS) reach the end`,
        );
      pairs.push({ name, run, bareName, bare: bareRun });
    };
    if (LISTS.includes('wall')) {
      await measureBeside(`wall, ${POSTS} posts`, POSTS, (page) => scrollWall(page, app.url));
    }
    if (LISTS.includes('conversation')) {
      await measureBeside(`conversation, ${MESSAGES} messages`, MESSAGES, (page) =>
        scrollConversation(page, app.url),
      );
    }

    console.log(
      `\nscrolling at ${SPEED} px/s (goal: at most 5% of frames over ${FRAME_MS} ms, at most 1.5× the bare list's)`,
    );
    const scrolled = (run: ScrollRun) => `${Math.round(run.pixels).toLocaleString('en')} px scrolled`;
    for (const limit of [FRAME_MS, MISSED_MS]) {
      console.log(`frames over ${limit.toFixed(1)} ms:`);
      for (const { name, run, bareName, bare } of pairs) {
        const bareShare = longShare(bare.frames, limit);
        const share = longShare(run.frames, limit);
        const ratio = bareShare > 0 ? (share / bareShare).toFixed(2) : share > 0 ? 'infinite' : '1.00';
        console.log(`  ${bareName}: ${(100 * bareShare).toFixed(1)}%, ${scrolled(bare)}`);
        console.log(
          `  ${name}: ${(100 * share).toFixed(1)}%, ratio to the bare list ${ratio}, ${scrolled(run)}`,
        );
      }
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
