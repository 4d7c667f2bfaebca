import type { Page } from 'playwright-core';

import { signIn } from '../e2e/kit/session';
import { WALL_WINDOW } from '../src/wall/model/wallList';
import { drawnRowShape } from './benchBareList';
import {
  memberOf,
  ms,
  pageIn,
  p99,
  printPaired,
  slowLikeAPhone,
  startLiveBench,
  timeLoadDelivery,
  type Member,
} from './benchLive';
import { step } from './benchSteps';
import { timeEvent } from './liveTiming';
import { liveTurns } from './liveTurns';
import { FRAME_MS } from './scrollFrames';
import { formatRatio, median } from './stats';

const HELD = Number(process.env.LIVE_POSTS ?? 5_000);
const EVENTS = Number(process.env.LIVE_EVENTS ?? 100);
const BURSTS = Number(process.env.LIVE_BURSTS ?? 6);
const BURST = 50;
const WARM_UP = 5;
const ROW = '[data-testid^="Post "]';
const POST_LOAD = '/api/v1/post?';

/**
 * Moves the wall so that the place where new posts arrive, under the pinned post, is a fifth of the way
 * down the screen. Chromium keeps the rows on screen where they are when rows arrive above them (scroll
 * anchoring), so with the list at its top the newest post would land below the first screen.
 */
async function showWhereNewPostsArrive(page: Page): Promise<void> {
  await page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="Post "]')).filter((row) =>
      /^Post \d+$/.test(row.dataset.testid ?? ''),
    );
    let list: HTMLElement | null = rows[0];
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list || !rows[1]) throw new Error('the wall shows fewer than two posts');
    list.scrollTop += rows[1].getBoundingClientRect().top - window.innerHeight / 5;
  });
}

/** The wall's full height over its posts: the average row with its separator, in whole pixels. */
const averageRowHeight = (page: Page) =>
  page.evaluate(
    ({ selector, rows }) => {
      let list: Element | null = document.querySelector(selector);
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      if (!list) throw new Error('no scrolling list holds the posts');
      return list.scrollHeight / rows;
    },
    { selector: ROW, rows: HELD },
  );

/** The address of the last post the app loaded. */
const lastLoadOf = (page: Page) =>
  page.evaluate((path) => {
    const loads = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(path));
    if (loads.length === 0) throw new Error('the app loaded no post');
    return loads[loads.length - 1].name;
  }, POST_LOAD);

/** Writes a post; gives the time the stand-in gave it, by which the wall lists it. */
async function post(member: Member, content: string): Promise<number> {
  const { post } = (await member.send('post', { content })) as { post: { timestamp: string } };
  return Date.parse(post.timestamp);
}

/**
 * The wall's live posts in the production web build in headless Chromium, each against its floor:
 * the seeded resident opens the wall of `LIVE_POSTS` seeded posts (default 5,000, the stand-in's bulk
 * wall) and brings all of them in by moving the list to its end until the oldest is there, then back to
 * where new posts arrive; the bare list of as many rows, each as high as the wall's on average and with
 * as many elements, stands in a page beside it. Both pages then run with the CPU and requests slowed as
 * a phone's (`slowLikeAPhone`), but for the bursts, whose loads are answered at once. The community's
 * manager writes through the stand-in's main server, which announces each write on the wall room
 * ("new-post"), one at a time (`LIVE_EVENTS`, 100) and in bursts of 50 (`LIVE_BURSTS`, 6), whose
 * messages the page keeps back until all have come and then hands on at once (the stand-in takes its
 * time to store and send 50); each turn of the app is followed by the same rows put into the bare list.
 *
 * The app loads each announced post before it shows it, so its time is counted from the end of that
 * load (of a burst, the last one) to the DOM change that shows the post (`liveTiming.ts`); the time
 * from the socket message, network included, is printed beside it. A burst is one figure: the wait
 * until all its posts are shown, those the list leaves below the rows it draws (it draws only about ten
 * screens ahead) counted once the rows above them are drawn (`timeEvent`'s `listedAt`). LIVE_PROFILE=1
 * prints where the page's main thread spent the time of the posts sent one at a time, and then of the
 * bursts.
 *
 * Beside the floor, two figures of what the decided stack itself needs for a post sent alone, each taken
 * in the same turn: the stack's own card (the bare list's `card` rows: React Native's views, texts,
 * touchables and picture in the make of the app's card, with as many elements, and none of the app's
 * code) put into a second bare list; and the browser handing that idle page the same post loaded again,
 * from the end of its answer to the first handler of it, which the app's time holds as well since it
 * starts at that end. Their sum is the least a post that must be loaded before it is shown can take.
 */
export async function feedInBrowser(): Promise<void> {
  const bench = await startLiveBench('bench-live-feed', { posts: HELD, messages: 0 });
  try {
    const page = await bench.openPage();
    await step(`the wall's ${HELD} posts paged in`, async () => {
      await signIn(page, bench.appUrl);
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await pageIn(page, ROW, `The oldest post of ${HELD}.`);
      // A phone has no pointer resting over the list: the clicks that opened it leave the mouse there,
      // and rows moving under it would get hover events the bare list's page never sees.
      await page.mouse.move(-1, -1);
    });
    const shape = {
      rows: HELD,
      height: Math.round(await averageRowHeight(page)),
      elements: (await drawnRowShape(page, ROW)).elements,
      // The bare list draws as far around the screen as the wall's list does.
      window: WALL_WINDOW,
    };
    await showWhereNewPostsArrive(page);
    const bare = await bench.openBareList(shape);
    const stackRow = await bench.openBareList(shape);
    console.log(
      `the bare list: ${shape.rows} rows of ${shape.height} px, ${shape.elements} elements each, as the wall's on average`,
    );
    const phone = await slowLikeAPhone(page);
    await slowLikeAPhone(bare);
    await slowLikeAPhone(stackRow);
    const manager = await memberOf(bench.devserver, 'manager@oakridge.test');
    const feed = { listSelector: ROW, loadPath: POST_LOAD };
    const fromArrival: number[] = [];
    const delivery: number[] = [];
    const burstsFromArrival: number[] = [];

    const { single, bursts, newRow } = await liveTurns({
      bench,
      page,
      bare,
      list: ROW,
      noun: 'post',
      events: EVENTS,
      bursts: BURSTS,
      burst: BURST,
      warmUp: WARM_UP,
      stackRow,
      one: async (content) => {
        const timing = await timeEvent(page, { ...feed, texts: [content] }, () => post(manager, content));
        fromArrival.push(timing.shownMs);
        delivery.push(await timeLoadDelivery(stackRow, await lastLoadOf(page)));
        return timing.shownMs - timing.loadMs;
      },
      many: async (contents) => {
        // A burst's 50 loads are answered at once, so that its posts are drawn together as the floor's
        // 50 rows are; held, they would come back over a second, a few at a time.
        await phone.answerAtOnce();
        // The wall's list draws rows only as far as its estimate of their heights reaches, five screens
        // below the screen: the oldest of 50 new posts may land below that, held but not drawn. The
        // bare list draws as far, and its floor counts its rows the same way.
        const listedAt = (times: number[]) => times;
        const timing = await timeEvent(page, { ...feed, texts: contents, burst: true, listedAt }, () =>
          Promise.all(contents.map((content) => post(manager, content))),
        );
        burstsFromArrival.push(timing.shownMs);
        return timing.shownMs - timing.loadMs;
      },
    });

    console.log(`\nlive posts into the wall of ${HELD}, production web build, ${phone.conditions}`);
    console.log(
      `the bare list's new rows: ${newRow.height} px and ${newRow.elements} elements, as the app's first new post`,
    );
    printPaired(
      'new-post, one at a time',
      single.app,
      single.floor,
      FRAME_MS,
      "app: from the end of the post's load to the post shown; floor: the row put into the bare list to it shown",
    );
    console.log(
      `  app from the socket message, the post's load included: median ${median(fromArrival.slice(WARM_UP)).toFixed(1)} ms`,
    );
    // What the decided stack itself needs for such an event: its own card of the app card's make, and
    // the browser handing the page a post it loaded.
    const handedOn = delivery.slice(WARM_UP);
    const stackLoaded = single.stack.map((stack, index) => stack + handedOn[index]);
    if (single.stackRow)
      console.log(
        `  the stack's own card as drawn: ${single.stackRow.height} px and ${single.stackRow.elements} elements`,
      );
    const spread = (values: number[]) => `median ${ms(median(values))}, p99 ${ms(p99(values))}`;
    console.log(
      `  the stack's own card (as many elements, touchables, texts and picture as the app's card, none of the app's code), put into a second bare list in the same turns: ${spread(single.stack)}; ${formatRatio(single.stack, single.floor)} the floor`,
    );
    console.log(
      `  the browser handing the page a loaded post (the same post loaded in that idle page, from the end of its answer to the first handler of it): ${spread(handedOn)}`,
    );
    console.log(
      `  the stack's card and that hand-over, the least a post loaded before it is shown takes: ${spread(stackLoaded)}; ${formatRatio(stackLoaded, single.floor)} the floor; app / it: ${formatRatio(single.app, stackLoaded)}`,
    );
    printPaired(
      `new-post, in bursts of ${BURST}`,
      bursts.app,
      bursts.floor,
      2 * FRAME_MS,
      `app: its ${BURST} socket messages handed on at once, from the end of the last post's load to all shown; floor: ${BURST} rows put into the bare list at once`,
    );
    console.log(
      `  app from the first socket message, the posts' loads included: median ${median(burstsFromArrival.slice(1)).toFixed(1)} ms`,
    );
  } finally {
    await bench.close();
  }
}
