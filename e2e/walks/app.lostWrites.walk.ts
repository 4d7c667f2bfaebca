import type { Locator, Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { CUT_OFF, failNext } from '../kit/faults';
import { choose } from '../kit/forms';
import { openMore, openTile, openWall } from '../kit/navigation';
import { sent } from '../kit/requests';
import { labelled, pressLast, seeText, visible } from '../kit/screen';
import { apiSession, signIn } from '../kit/session';
import { shot } from '../kit/shots';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';

/** How a write whose outcome the app cannot tell begins to say so. */
const UNKNOWN = /^We could not tell whether/;
/** What a screen says of a write it takes as failed: words that invite the user to send it again. */
const FAILURE = /could not be|try again|unsuccessful|went wrong/i;

/** Signs the account in; the cut-off answer shows in the browser's log. */
async function start(context: WalkContext, account: { email?: string; firstName?: string } = {}) {
  context.allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_INCOMPLETE_CHUNKED_ENCODING/);
  await signIn(context.page, context.appUrl, account);
}

/**
 * What the screen says once the press whose answer was cut off has played out: the write as done
 * (`done` shows), its outcome unknown, or a failure; with the words it shows for the last two.
 */
async function afterCutOff(
  page: Page,
  done: Locator,
): Promise<{ kind: 'done' | 'unknown' | 'failure'; said: string }> {
  const unknown = visible(page, UNKNOWN).first();
  const failure = visible(page, FAILURE).first();
  await done.or(unknown).or(failure).first().waitFor({ state: 'visible', timeout: 20000 });
  for (const [kind, message] of [
    ['unknown', unknown],
    ['failure', failure],
  ] as const) {
    if (await message.isVisible()) {
      await inWindow(page, message);
      return { kind, said: (await message.textContent()) ?? '' };
    }
  }
  return { kind: 'done', said: '' };
}

/**
 * Waits until the element lies wholly inside the window: a message that slides in from above the
 * screen has arrived, so a screenshot shows it.
 */
async function inWindow(page: Page, element: Locator): Promise<void> {
  const handle = await element.elementHandle();
  await page.waitForFunction(
    (node) => {
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    handle,
    { polling: 'raf', timeout: 10000 },
  );
  await handle?.dispose();
}

/**
 * A user who is not told the write was done presses its send again (`pressAgain`) and waits for the
 * screen to show it done; told it was done at once, there is nothing to press again. An unknown
 * outcome must have kept the input. A screen that told the lost answer as a failure is pressed again
 * too, so the caller counts the record it doubles before `noFailureSaid` fails the walk.
 */
async function pressAgainUnlessDone(
  first: { kind: 'done' | 'unknown' | 'failure'; said: string },
  steps: { kept: () => Promise<boolean>; pressAgain: () => Promise<void>; done: Locator },
): Promise<void> {
  if (first.kind === 'done') return;
  if (first.kind === 'unknown') check(await steps.kept(), 'the unknown outcome did not keep the input');
  await steps.pressAgain();
  await steps.done.waitFor({ state: 'visible', timeout: 20000 });
}

/** Fails when the outcome after the cut-off was told as a failure, or a failure shows at the end. */
async function noFailureSaid(page: Page, first: { kind: string; said: string }, what: string) {
  check(
    first.kind !== 'failure',
    `after its answer was cut off, ${what} was told as failed: "${first.said}"`,
  );
  const left = await visible(page, FAILURE).allTextContents();
  check(left.length === 0, `the screen says ${JSON.stringify(left)}`);
}

/** Checks that the stand-in received the write once and its data holds one record of it. */
async function oneRecord(
  context: WalkContext,
  write: { method: string; path: string; what: string },
  records: number,
): Promise<void> {
  const sends = await sent(context, write.method, write.path);
  check(sends.length === 1, `${write.what} was sent ${sends.length} times`);
  check(records === 1, `the server holds ${records} records of ${write.what}`);
}

const POOL_POST = 1011;

export const walks: Walk[] = [
  {
    name: 'lost writes: a wall post whose answer is cut off is posted once, pressed again or not',
    async run(context) {
      const { page } = context;
      const text = 'Lost writes walk: who left a blue umbrella by the pool?';
      await start(context);
      await openWall(page);
      await page.getByLabel('NewPost Button', { exact: true }).first().click();
      const input = page.getByPlaceholder('Share with the Community...');
      await input.fill(text);

      await failNext(context, 'POST', 'post', CUT_OFF);
      await labelled(page, 'button').click();
      const onWall = page
        .locator('[data-testid^="Post "]')
        .filter({ visible: true })
        .filter({ hasText: text });
      const first = await afterCutOff(page, onWall.first());
      await shot(page, 'lostWrites', `post-${first.kind}`);
      await pressAgainUnlessDone(first, {
        kept: async () => (await input.inputValue()) === text,
        pressAgain: () => labelled(page, 'button').click(),
        done: onWall.first(),
      });
      await onWall.first().scrollIntoViewIfNeeded();
      await shot(page, 'lostWrites', 'post-on-wall');

      const wall = (await (await apiSession(context, RESIDENT)).get('posts', { page: '1' })) as {
        posts: { content?: string }[];
      };
      await oneRecord(
        context,
        { method: 'POST', path: 'post', what: 'the post' },
        wall.posts.filter((post) => post.content === text).length,
      );
      check((await onWall.count()) === 1, `the wall shows the post ${await onWall.count()} times`);
      await noFailureSaid(page, first, 'the post');
    },
  },
  {
    name: "lost writes: a wall comment whose answer is cut off is made once on the post's detail",
    async run(context) {
      const { page } = context;
      const text = 'Lost writes walk: the lifeguard schedule is on the gate.';
      await start(context);
      await openWall(page);
      await page
        .locator(`[data-testid="Post ${POOL_POST}"]`)
        .getByLabel('Comment', { exact: true })
        .first()
        .click();
      const input = page.getByPlaceholder('Write a comment...');
      await input.waitFor({ state: 'visible', timeout: 15000 });
      await input.fill(text);

      await failNext(context, 'POST', 'comment', CUT_OFF);
      await labelled(page, 'Send comment').click();
      const shown = page
        .getByLabel('Post Comment', { exact: true })
        .filter({ visible: true })
        .filter({ hasText: text });
      // The comment may come in over the live channel before the send is settled: the screen's
      // word is what tells the send done.
      const submitted = visible(page, 'Comment Submitted!').first();
      const first = await afterCutOff(page, submitted);
      await shot(page, 'lostWrites', `comment-${first.kind}`);
      await pressAgainUnlessDone(first, {
        kept: async () => (await input.inputValue()) === text,
        pressAgain: () => labelled(page, 'Send comment').click(),
        done: submitted,
      });
      await shown.first().scrollIntoViewIfNeeded();
      await shot(page, 'lostWrites', 'comment-on-post');

      const post = (await (
        await apiSession(context, RESIDENT)
      ).get('post', {
        id: String(POOL_POST),
        type: 'CommunityPost',
      })) as { post: { comments?: { comment: string }[] } };
      await oneRecord(
        context,
        { method: 'POST', path: 'comment', what: 'the comment' },
        (post.post.comments ?? []).filter((comment) => comment.comment === text).length,
      );
      check((await shown.count()) === 1, `the post shows the comment ${await shown.count()} times`);
      check((await input.inputValue()) === '', 'the input still holds the sent comment');
      await noFailureSaid(page, first, 'the comment');
    },
  },
  {
    name: 'lost writes: an amenity reservation whose answer is cut off is requested once',
    async run(context) {
      const { page } = context;
      const note = 'Lost writes walk: my parents visit for the weekend';
      await start(context);
      await openTile(page, 'Amenities');
      await page.getByLabel('Guest Suite', { exact: true }).locator('visible=true').first().click();
      await seeText(page, 'Check-out');
      const comments = page.getByLabel('Comments', { exact: true });
      await comments.fill(note);

      await failNext(context, 'POST', 'resident/amenity_reservation', CUT_OFF);
      await pressLast(page, 'Reserve Amenity');
      const requested = visible(page, 'Reservation requested!').first();
      const first = await afterCutOff(page, requested);
      await shot(page, 'lostWrites', `reservation-${first.kind}`);
      await pressAgainUnlessDone(first, {
        kept: async () => (await comments.inputValue()) === note,
        pressAgain: () => pressLast(page, 'Reserve Amenity'),
        done: requested,
      });
      await shot(page, 'lostWrites', 'reservation-requested');

      const suite = (await (
        await apiSession(context, RESIDENT)
      ).get('resident/amenities/502/amenity_reservations')) as {
        amenity_reservations: { comments?: string }[];
      };
      await oneRecord(
        context,
        { method: 'POST', path: 'resident/amenity_reservation', what: 'the reservation' },
        suite.amenity_reservations.filter((reservation) => reservation.comments === note).length,
      );
      await noFailureSaid(page, first, 'the reservation');
    },
  },
  {
    name: 'lost writes: a staff notice whose answer is cut off is sent once',
    async run(context) {
      const { page } = context;
      const subject = 'Lost writes walk: water off on Thursday';
      await start(context, { email: MANAGER, firstName: 'Daniel' });
      await openMore(page);
      await pressLast(page, 'Notices');
      await labelled(page, 'New Notice').click();
      await seeText(page, 'New Notice Details');
      await choose(page, 'All', 'Building A');
      const subjectInput = page.getByPlaceholder('New Notice Subject...');
      await subjectInput.fill(subject);
      await page
        .getByPlaceholder('Hi Residents, an update for you....')
        .fill('The water is off in Building A from 9 to 11 on Thursday morning.');

      await failNext(context, 'POST', 'manager/notice', CUT_OFF);
      await pressLast(page, 'Send');
      // Sent, the form goes back to the notices, which show the new one first.
      const listed = page
        .getByTestId(/^notice-\d+$/)
        .filter({ visible: true })
        .filter({ hasText: subject });
      const first = await afterCutOff(page, listed.first());
      await shot(page, 'lostWrites', `notice-${first.kind}`);
      await pressAgainUnlessDone(first, {
        kept: async () => (await subjectInput.inputValue()) === subject,
        pressAgain: () => pressLast(page, 'Send'),
        done: listed.first(),
      });
      await shot(page, 'lostWrites', 'notice-listed');

      const notices = (await (
        await apiSession(context, MANAGER)
      ).get('manager/notices', { page: '1', per_page: '50' })) as {
        notices: { subject: string }[];
      };
      await oneRecord(
        context,
        { method: 'POST', path: 'manager/notice', what: 'the notice' },
        notices.notices.filter((notice) => notice.subject === subject).length,
      );
      check((await listed.count()) === 1, `the notices show the new one ${await listed.count()} times`);
      await noFailureSaid(page, first, 'the notice');
    },
  },
];
