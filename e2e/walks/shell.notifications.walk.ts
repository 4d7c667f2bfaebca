import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { openMore } from '../kit/navigation';
import { emitWhenJoined, waitForRequest } from '../kit/requests';
import { press, seeText, settled } from '../kit/screen';
import { logIn, signIn } from '../kit/session';
import { shot } from '../kit/shots';

const NEWEST = 'New post on the wall';

/** The log requests the stand-in received, with their cursors. */
async function logCursors(
  requests: () => Promise<{ method: string; path: string; query: Record<string, unknown> }[]>,
) {
  return (await requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/notifications')
    .map((r) => String(r.query.last_id));
}

export const walks: Walk[] = [
  {
    name: 'notifications: the log lists the seeded entries and pages on scroll',
    async run(context) {
      const { page, requests } = context;
      await signIn(page, context.appUrl);
      await openMore(page);
      await press(page, 'Notifications');
      await seeText(page, NEWEST);
      await seeText(page, 'Package delivered');
      await shot(page, 'notification', 'log');
      check((await logCursors(requests)).join() === 'null', 'the first page was not asked for with "null"');

      const rows = page.getByRole('button').filter({ hasText: ' at ' });
      const first = await rows.count();
      for (let i = 0; i < 10 && (await logCursors(requests)).length < 2; i += 1) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 3000);
        await settled(page);
      }
      // the next page is asked for with the cursor of the last entry shown
      await waitForRequest(
        context,
        (r) => r.method === 'GET' && r.path === '/api/notifications' && String(r.query.last_id) !== 'null',
      );
      const cursors = await logCursors(requests);
      check(cursors.length >= 2 && cursors[1] !== 'null', `the log asked for ${JSON.stringify(cursors)}`);
      // the next page's entries are drawn below the first page's
      await rows.nth(first).waitFor({ state: 'attached', timeout: 15000 });
      await shot(page, 'notification', 'log-paged');

      await press(page, 'Maintenance request updated');
      await seeText(page, 'Closed');
    },
  },
  {
    name: 'notifications: a failing log shows the failure, and the retry loads it',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openMore(page);
      context.allowConsoleError(/status of 500/);
      await failNext(context, 'GET', '/api/notifications', { status: 500 });
      await press(page, 'Notifications');
      await seeText(page, "We couldn't load your notifications. Please try again.");
      await shot(page, 'notification', 'log-failure');
      await press(page, 'Try Again');
      await seeText(page, NEWEST);
    },
  },
  {
    name: 'notifications: a push delivered to the running app opens its screen, also for another stored account',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      // the live updates and the push stand-in each join the user's room
      await emitWhenJoined(
        context,
        {
          room: 'user:oakridge:101',
          event: 'push',
          payload: {
            title: 'Maintenance',
            data: { type: 'Maintenance', userId: '101', subdomain: 'oakridge' },
          },
        },
        2,
      );
      await seeText(page, 'Closed');
      await shot(page, 'push', 'maintenance');

      // A second account on the phone; a push for the first one switches back to it and opens its screen.
      await openMore(page);
      await press(page, 'Add/Switch Account');
      await press(page, 'Add another account');
      await logIn(page, { email: 'resident@maple.test', community: 'Maple Court' });
      await seeText(page, 'Welcome Hannah!');
      // the live updates and the push stand-in each join the user's room
      await emitWhenJoined(
        context,
        {
          room: 'user:maple:201',
          event: 'push',
          payload: { title: 'New post', data: { type: 'Wall', userId: '101', subdomain: 'oakridge' } },
        },
        2,
      );
      // The push is Ava's: the news feed of Oak Ridge shows once the session is hers again.
      await seeText(page, 'News Feed', 20000);
      await shot(page, 'push', 'other-account');
      const subdomain = await page.evaluate(() => {
        for (let i = 0; i < localStorage.length; i += 1) {
          const key = localStorage.key(i) ?? '';
          if (key.endsWith('\\subdomain') || key === 'subdomain') return localStorage.getItem(key);
        }
        return null;
      });
      check(subdomain === 'oakridge', `the stored community after the push is ${JSON.stringify(subdomain)}`);
    },
  },
];
