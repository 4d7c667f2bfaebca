/*
 * Drives the app's start twice through the harness and judges it by the request list as well as
 * the screen. The first walk opens the app undisturbed and inspects the single GET /api/version.
 * The second marks the version inactive and delays the answer before opening, because the start
 * sends its check at once. It then looks at the request while it is still pending, and again after
 * the outdated screen has replaced the sign-in form.
 */
import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { seeText } from '../kit/screen';
import { shot } from '../kit/shots';

/** How long the stand-in holds the version check back in the slow-check walk. */
const HELD_CHECK_MS = 8000;

export const walks: Walk[] = [
  {
    name: 'start: the first screen shows and the version check reaches the notification service',
    async run({ page, open, requests }) {
      await open();
      await page.getByText('Log into Nivra').waitFor();
      // Filtering instead of finding the first match lets a duplicate fail with its count, while
      // an empty list falls through to the missing-request error below.
      const checks = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/version');
      // The start sends one check, and the first screen takes its answer instead of asking again.
      if (checks.length > 1) throw new Error(`the start sent ${checks.length} version checks`);
      const check = checks[0];
      if (!check) throw new Error('no version check reached the notification service');
      // The request list shows only that a key was sent; the 200 shows the service accepted it.
      if (check.headers['x-api-key'] !== '[redacted]')
        throw new Error('the version check carried no service key');
      if (check.status !== 200) throw new Error(`the version check was answered ${check.status}`);
      if (!check.query.version) throw new Error('the version check sent no version');
    },
  },
  {
    name: 'start: a version check held back draws the sign-in screen first, then the outdated-version screen when it answers',
    async run(context) {
      const { page, open, requests, control } = context;
      await control('version-status', { status: 'inactive' });
      await failNext(context, 'GET', '/api/version', { delayMs: HELD_CHECK_MS });
      const opened = Date.now();
      await open();
      // The wait ends after 6000 ms, 2000 ms before the held answer is due, so a start that blocks
      // on the check fails here.
      await page.getByText('Log into Nivra').waitFor({ timeout: HELD_CHECK_MS - 2000 });
      const drawnAfter = Date.now() - opened;
      // This list is read during the hold. A request with no status yet is taken as unanswered,
      // which proves the form was drawn first.
      const pending = (await requests()).find((r) => r.method === 'GET' && r.path === '/api/version');
      check(pending !== undefined, 'no version check reached the notification service');
      check(
        pending?.status === undefined,
        `the sign-in screen waited for the version check (drawn after ${drawnAfter} ms)`,
      );
      await shot(page, 'start', 'version-check-held');
      await seeText(page, "Looks like you're trying to access an outdated version of Nivra.");
      check(
        !(await page.getByText('Log into Nivra').isVisible()),
        'the sign-in screen stayed beside the outdated version',
      );
      await shot(page, 'start', 'version-check-answered-inactive');
      // Counted again at the end, since the switch of screens could have triggered a second check.
      const sent = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/version');
      check(sent.length === 1, `the start sent ${sent.length} version checks`);
    },
  },
];
