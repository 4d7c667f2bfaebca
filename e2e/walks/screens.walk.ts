import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { goHome } from '../kit/navigation';
import { seeText } from '../kit/screen';
import { signIn, type Account } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * A tour for the eye: each demo account's tabs, dashboard tiles and More entries in light and then in
 * dark mode, saved as e2e/artifacts/screens-<account>-<mode>-<screen>.png. It takes several minutes, so
 * it runs only on request: `npm run e2e -- screens` (or `-- "screens: manager"` for one account).
 */

interface TourAccount extends Account {
  key: string;
  firstName: string;
}

const ACCOUNTS: TourAccount[] = [
  { key: 'resident', email: 'resident@oakridge.test', firstName: 'Ava' },
  { key: 'manager', email: 'manager@oakridge.test', firstName: 'Daniel' },
  { key: 'maintenance', email: 'maintenance@oakridge.test', firstName: 'Luis' },
  { key: 'maple-resident', email: 'resident@maple.test', community: 'Maple Court', firstName: 'Hannah' },
  { key: 'birch-resident', email: 'resident@birch.test', community: 'Birch Hollow', firstName: 'Theo' },
];

const TABS = ['NewsFeed', 'Messages', 'More'];
/** The More menu's entries; an account without one of them skips it. */
const MORE_ENTRIES = [
  'Add/Switch Account',
  'Settings',
  'My Calendar',
  'Notices',
  'Contact Us',
  'Community Info',
  'Notifications',
  'Activity',
  'Resident Emergency Contacts',
  'Support',
  'Local Deals',
];
/** The settings screens reached through More, then Settings; an account without one skips it. */
const SETTINGS_ENTRIES = [
  'My Info',
  'My Dashboard',
  'Lease Info',
  'Your Pets',
  'Vehicles',
  'Emergency Contacts',
  'Notifications',
  'Blocked Users',
];

const fileName = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** The dashboard tiles on screen, by their accessible names. */
async function tileTitles(page: Page): Promise<string[]> {
  const labels = await page
    .locator('[aria-label$=" Button"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return [...new Set(labels.map((label) => label.replace(/ Button$/, '')))];
}

/**
 * The More tab shows the screen last opened in it; a second press on the focused tab goes back to the
 * menu underneath.
 */
async function openHub(page: Page): Promise<void> {
  const more = page.getByText('More', { exact: true }).last();
  await more.click();
  const logOut = page.getByText('Log Out', { exact: true }).filter({ visible: true });
  try {
    await logOut.first().waitFor({ state: 'visible', timeout: 3000 });
  } catch {
    await more.click();
  }
  await seeText(page, 'Log Out');
}

async function tabShown(page: Page, tab: string): Promise<boolean> {
  return (await page.getByText(tab, { exact: true }).filter({ visible: true }).count()) > 0;
}

/** Every main screen of the signed-in account in the current mode; screens that would not open are named. */
async function tour(
  page: Page,
  account: TourAccount,
  mode: string,
  tiles: readonly string[],
  missed: string[],
): Promise<void> {
  const name = (screen: string) => `${account.key}-${mode}-${fileName(screen)}`;
  await goHome(page, account.firstName);
  await shot(page, 'screens', name('dashboard'));
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await shot(page, 'screens', name('dashboard-end'));

  for (const tile of tiles) {
    try {
      await goHome(page, account.firstName);
      await page.getByLabel(`${tile} Button`, { exact: true }).filter({ visible: true }).first().click();
      await shot(page, 'screens', name(`tile-${tile}`));
    } catch (error) {
      missed.push(`${mode} tile ${tile}: ${String(error).split('\n')[0]}`);
    }
  }

  // The home billing card's two ways in, and the lease message's, where the account has them.
  for (const control of ['Make Payment', 'View Details', 'See Now!']) {
    await goHome(page, account.firstName);
    const link = page.getByText(control, { exact: true }).filter({ visible: true });
    if (!(await link.count())) continue;
    try {
      await link.first().click();
      await shot(page, 'screens', name(`home-${control}`));
    } catch (error) {
      missed.push(`${mode} home ${control}: ${String(error).split('\n')[0]}`);
    }
  }

  for (const tab of TABS) {
    await goHome(page, account.firstName);
    if (!(await tabShown(page, tab))) continue;
    // The More tab keeps the screen last opened in it (Settings, after the Settings tile); its picture
    // is the menu itself.
    if (tab === 'More') await openHub(page);
    else await page.getByText(tab, { exact: true }).last().click();
    await shot(page, 'screens', name(`tab-${tab}`));
  }

  for (const entry of MORE_ENTRIES) {
    await goHome(page, account.firstName);
    await openHub(page);
    const link = page.getByText(entry, { exact: true }).filter({ visible: true });
    if (!(await link.count())) continue;
    try {
      await link.last().click();
      await shot(page, 'screens', name(`more-${entry}`));
    } catch (error) {
      missed.push(`${mode} More ${entry}: ${String(error).split('\n')[0]}`);
    }
  }

  for (const entry of SETTINGS_ENTRIES) {
    await goHome(page, account.firstName);
    await openHub(page);
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).last().click();
    // Every account's settings hold "My Dashboard"; once it shows, a missing entry is not this account's.
    await seeText(page, 'My Dashboard', 10000);
    const link = page.getByText(entry, { exact: true }).filter({ visible: true });
    if (!(await link.count())) continue;
    try {
      await link.first().click();
      await shot(page, 'screens', name(`settings-${entry}`));
    } catch (error) {
      missed.push(`${mode} Settings ${entry}: ${String(error).split('\n')[0]}`);
    }
  }
}

function accountTour(account: TourAccount): Walk {
  return {
    name: `screens: ${account.key} in light and dark mode`,
    onRequest: true,
    async run(context: WalkContext) {
      const { page } = context;
      // Pictures the stand-in does not hold answer 404; the tour looks at what the app draws instead.
      context.allowConsoleError(/Failed to load resource/);
      await signIn(page, context.appUrl, account);
      const missed: string[] = [];
      // The tiles as the dashboard first shows them; later the other tabs' header buttons stay in the page.
      await seeText(page, `Welcome ${account.firstName}!`);
      const tiles = await tileTitles(page);
      await tour(page, account, 'light', tiles, missed);
      await goHome(page, account.firstName);
      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      await tour(page, account, 'dark', tiles, missed);
      if (missed.length) throw new Error(`screens that did not open:\n${missed.join('\n')}`);
    },
  };
}

export const walks: Walk[] = ACCOUNTS.map(accountTour);
