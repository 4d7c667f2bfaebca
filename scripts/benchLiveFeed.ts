import type { Page } from 'playwright-core';

import { signIn } from '../e2e/kit/session';
import { memberOf, pageIn, startLiveBench, type Member } from './benchLive';
import { timeEvent, timingLine, type EventTiming } from './liveTiming';

const HELD = Number(process.env.LIVE_POSTS ?? 5_000);
const EVENTS = Number(process.env.LIVE_EVENTS ?? 300);
const BURST = 50;
const ROW = '[data-testid^="Post "]';
/** The feed shows a post's first four comments and, past them, how many there are. */
const SHOWN_COMMENTS = 4;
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

async function post(member: Member, content: string): Promise<number> {
  const { post } = (await member.send('post', { content })) as { post: { id: number } };
  return post.id;
}

/**
 * The wall's live events in the production web build in headless Chromium: the seeded resident opens
 * the wall of `LIVE_POSTS` seeded posts (default 5,000, as many as the Jest half holds; the stand-in's
 * bulk wall) and brings all of them in by moving the list to its end until the oldest is there, then
 * back to where new posts arrive. The community's manager then writes through the stand-in's main
 * server, which announces each write on the wall room (default 300 of each, `LIVE_EVENTS`): posts one
 * at a time ("new-post"; the app loads each post before it shows it, and that load is counted),
 * comments one at a time on the newest post ("new-comment"; the first four show as rows, the later
 * ones as the "View All … Comments" count), and posts in bursts of 50 sent at once.
 * Each event is timed from its socket message's arrival in the page to the DOM change that shows it
 * (scripts/liveTiming.ts says what is counted) and is seen on screen before the next is sent.
 * LIVE_PROFILE=1 prints where the page's main thread spent the time of the posts sent one at a time.
 */
export async function feedInBrowser(): Promise<void> {
  const bench = await startLiveBench('bench-live-feed', { posts: HELD, messages: 0 });
  try {
    const page = await bench.openPage();
    await signIn(page, bench.appUrl);
    await page.getByText('NewsFeed', { exact: true }).first().click();
    await pageIn(page, ROW, `The oldest post of ${HELD}.`);
    await showWhereNewPostsArrive(page);
    const manager = await memberOf(bench.devserver, 'manager@oakridge.test');
    const feed = { listSelector: ROW, loadPath: POST_LOAD };

    const posts: EventTiming[] = [];
    let newest = 0;
    await bench.profiled(page, async () => {
      for (let i = 1; i <= EVENTS; i += 1) {
        const content = `Live post ${i} of ${EVENTS}.`;
        posts.push(
          await timeEvent(page, { ...feed, texts: [content] }, async () => {
            newest = await post(manager, content);
          }),
        );
      }
    });
    console.log(timingLine(`new-post, one at a time, into ${HELD}+ posts`, posts, 1, "the post's load"));

    const comments: EventTiming[] = [];
    for (let i = 1; i <= EVENTS; i += 1) {
      const comment = `Live comment ${i} of ${EVENTS}.`;
      const shows = i <= SHOWN_COMMENTS ? comment : `View All ${i} Comments`;
      comments.push(
        await timeEvent(page, { listSelector: ROW, texts: [shows], carried: [comment] }, () =>
          manager.send('comment', { post_id: newest, post_type: 'CommunityPost', comment }),
        ),
      );
    }
    console.log(timingLine('new-comment, one at a time, on the newest post', comments));

    const bursts: EventTiming[] = [];
    for (let first = 1; first <= EVENTS; first += BURST) {
      const contents = Array.from({ length: BURST }, (_, i) => `Live burst post ${first + i} of ${EVENTS}.`);
      bursts.push(
        await timeEvent(page, { ...feed, texts: contents }, () =>
          Promise.all(contents.map((content) => post(manager, content))),
        ),
      );
    }
    console.log(timingLine(`new-post, in bursts of ${BURST}`, bursts, BURST, "the posts' loads"));
  } finally {
    await bench.close();
  }
}
