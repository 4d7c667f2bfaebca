import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { goHome, openMore, openTile } from '../kit/navigation';
import { labelled, press, seeText, visible } from '../kit/screen';
import { logIn } from '../kit/session';
import { shot } from '../kit/shots';

const WALK = 'part-loads';
const CRASH = 'Something went wrong here...';
const NOT_LOADED = 'This part of the app could not be loaded. Check your connection.';

/** The parts of the build a screen fetches on its first draw: the icon sets, the animations, and the fonts. */
const LATER_PART =
  /\/(Feather|FontAwesome5?|Ionicons|MaterialCommunityIcons|MaterialIcons|SimpleLineIcons|LottieWebPlayer|loading-(?:small|large|whitelabel)|empty-state|checkmark|maintenance|calendar|like|payment-success|support|pets|WhiteLabelPicture)-[0-9a-f]+\.js$|\.(ttf|otf|woff2?)(\?|$)/;

/**
 * Refuses every later part from now on, as a connection that dropped would, until `restore` is called;
 * gives the parts refused meanwhile.
 */
async function refuseLaterParts(page: Page) {
  const refused = new Set<string>();
  let refusing = true;
  await page.route(LATER_PART, (route) => {
    if (!refusing) return route.continue();
    refused.add(route.request().url());
    return route.abort('internetdisconnected');
  });
  return {
    refused,
    restore: () => {
      refusing = false;
    },
  };
}

/** Fails the walk if the error screen is up now. */
async function notCrashed(page: Page, where: string): Promise<void> {
  check((await visible(page, CRASH).count()) === 0, `${where}: the app fell to "${CRASH}"`);
}

export const walks: Walk[] = [
  {
    name: 'part loads: offline, Maintenance and the tabs draw without their icon sets, which come with the connection',
    async run({ page, appUrl, allowConsoleError }) {
      // The browser reports every request it could not make offline; making them fail is the point.
      allowConsoleError(/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/);
      await page.goto(appUrl);
      await seeText(page, 'Log into Nivra');
      const parts = await refuseLaterParts(page);
      await logIn(page);
      await seeText(page, 'Welcome Ava!');
      await notCrashed(page, 'the dashboard');
      // Offline from here: the screens' reads fail as well, and show their own failures.
      await page.context().setOffline(true);

      await openTile(page, 'Maintenance');
      await labelled(page, 'Requests Card').waitFor();
      await notCrashed(page, 'Maintenance');
      check(parts.refused.size > 0, 'no part of the build was asked for and refused');
      await shot(page, WALK, 'maintenance-offline');
      await labelled(page, 'Requests Card').click();
      await notCrashed(page, 'the maintenance requests');
      await goHome(page);
      await page.getByText('Messages', { exact: true }).last().click();
      await notCrashed(page, 'Messages');
      await page.getByText('NewsFeed', { exact: true }).first().click();
      await notCrashed(page, 'NewsFeed');
      await openMore(page);
      await notCrashed(page, 'More');
      await shot(page, WALK, 'more-offline');
      await goHome(page);
      await openTile(page, 'Maintenance');
      await labelled(page, 'Requests Card').waitFor();
      await notCrashed(page, 'Maintenance again');

      // Back online: each part that was refused is fetched again, without a reload or a press.
      const fetched = [...parts.refused].map((url) =>
        page.waitForResponse((response) => response.url() === url && response.ok(), { timeout: 20000 }),
      );
      parts.restore();
      await page.context().setOffline(false);
      await Promise.all(fetched);
      await notCrashed(page, 'Maintenance online');
      await shot(page, WALK, 'maintenance-online');
    },
  },
  {
    name: 'part loads: the signed-in routes not fetched show a notice with "Try Again", which loads them',
    async run({ page, appUrl, allowConsoleError }) {
      allowConsoleError(/net::ERR_FAILED|Failed to load resource/);
      await page.goto(appUrl);
      await seeText(page, 'Log into Nivra');
      // Past the first scripts, every later script of the build is refused, as offline.
      const refused: string[] = [];
      await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
        refused.push(route.request().url());
        return route.abort();
      });
      await logIn(page);
      await seeText(page, NOT_LOADED);
      check(refused.length > 0, 'the signed-in routes were not asked for');
      await notCrashed(page, 'the signed-in routes');
      await shot(page, WALK, 'routes-not-loaded');

      await page.unroute(/\/_expo\/static\/js\/web\/.+\.js$/);
      await press(page, 'Try Again');
      await seeText(page, 'Welcome Ava!');
      await shot(page, WALK, 'routes-loaded');
    },
  },
];
