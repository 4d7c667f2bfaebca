import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext, type Fault } from '../kit/faults';
import { goBack } from '../kit/navigation';
import { emitWhenJoined, waitForRequest } from '../kit/requests';
import { press, seeText } from '../kit/screen';
import { signIn, type Account } from '../kit/session';
import { shot } from '../kit/shots';

const GRACE = { email: 'grace.walker@maple.test', community: 'Maple Court', firstName: 'Grace' };
const HANNAH = { email: 'resident@maple.test', community: 'Maple Court', firstName: 'Hannah' };
const WAITING_POST = 'Does anyone want to share a bulk order of firewood for the winter?';

/**
 * Signs the account in, then starts the app again with its stored session and taps a push about
 * `type` while the start still waits for the profile: the tabs, and the stack the push's screen
 * lives in, have not been drawn. Maple Court has a wall and no chat, so its tab navigator builds
 * each tab's stack only when the tab first shows. `faults` are fail rules for the new start.
 */
async function coldStartWithPush(
  context: WalkContext,
  account: Account & { firstName: string },
  userId: number,
  type: string,
  faults: ({ method: string; path: string } & Fault)[] = [],
): Promise<void> {
  const { page } = context;
  await signIn(page, context.appUrl, account);
  for (const { method, path, ...fault } of faults) await failNext(context, method, path, fault);
  // The start's profile read is held in the browser until the push has come, so the app shows no
  // screen yet when it is tapped, however long the reload takes.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(
    (url) => url.pathname === '/api/v1/profile',
    async (route) => {
      if (route.request().method() === 'GET' && !held) {
        held = true;
        await released;
      }
      await route.fallback();
    },
  );
  try {
    await page.reload();
    // Before the session is back only the push stand-in listens in the user's room.
    await emitWhenJoined(context, {
      room: `user:maple:${userId}`,
      event: 'push',
      payload: { title: type, data: { type, userId: String(userId), subdomain: 'maple' } },
    });
    const greeting = page.getByText(`Welcome ${account.firstName}!`, { exact: true });
    check((await greeting.count()) === 0, 'the dashboard was up before the push came: no cold start');
  } finally {
    release();
  }
}

export const walks: Walk[] = [
  {
    name: "cold-start push: a manager's moderation push opens the queue of a feed tab never opened",
    async run(context) {
      const { page } = context;
      await coldStartWithPush(context, GRACE, 202, 'PendingPost');
      await seeText(page, WAITING_POST);
      await seeText(page, 'Giving away a bookshelf in good shape, pick it up from 3B this weekend.');
      await shot(page, 'cold-start-push', 'moderation-queue');
      // The feed tab's own first screen lies below the queue.
      await goBack(page);
      await seeText(page, 'Anyone up for a walk to the Saturday farmers market? Meeting in the lobby at 9.');
    },
  },
  {
    name: "cold-start push: a resident's notice push opens the notices of a More tab never opened",
    async run(context) {
      const { page } = context;
      await coldStartWithPush(context, HANNAH, 201, 'Notice');
      await waitForRequest(context, { method: 'GET', path: 'resident/notices', answered: true });
      await seeText(page, 'No Notices to Display');
      await seeText(page, 'Notices');
      await shot(page, 'cold-start-push', 'notices');
    },
  },
  {
    name: 'cold-start push: the queue it opens fails to load, says so, and Try Again loads it',
    async run(context) {
      const { page } = context;
      context.allowConsoleError(/status of 500/);
      await coldStartWithPush(context, GRACE, 202, 'PendingPost', [
        { method: 'GET', path: 'manager/pending_posts', status: 500 },
      ]);
      await seeText(page, 'The queue could not be loaded.');
      await shot(page, 'cold-start-push', 'queue-failure');
      await press(page, 'Try Again');
      await seeText(page, WAITING_POST);
      await shot(page, 'cold-start-push', 'queue-retried');
    },
  },
];
