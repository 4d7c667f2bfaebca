import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { axeViolations, describeViolations } from '../kit/axe';
import { openMessages, openMore, openTile, openWall } from '../kit/navigation';
import { pressLast, seeText, settled } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

interface Screen {
  name: string;
  /** From the dashboard of a fresh page load to the screen, drawn with its content. */
  open(page: Page): Promise<void>;
}

/** The screen a dashboard tile opens, once this text of its content shows. */
function tileScreen(name: string, tile: string, content: string | RegExp): Screen {
  return {
    name,
    async open(page) {
      await openTile(page, tile);
      await seeText(page, content);
    },
  };
}

/** One main screen of every feature a resident reaches. */
const RESIDENT_SCREENS: Screen[] = [
  { name: 'wall', open: openWall },
  {
    name: 'conversation',
    async open(page) {
      await openMessages(page);
      await page.getByLabel('Conversation with Priya Patel', { exact: true }).first().click();
      await page.getByLabel('Message text', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      await seeText(page, 'Oh, and bring a pen, we vote on the next book.');
    },
  },
  {
    name: 'maintenance list',
    async open(page) {
      await openTile(page, 'Maintenance');
      await page.getByLabel('Requests Card', { exact: true }).first().click();
      await seeText(page, 'PLUMBING');
    },
  },
  {
    name: 'payments dashboard',
    async open(page) {
      await seeText(page, '$1,250.00');
      await pressLast(page, 'View Details');
      await seeText(page, 'BALANCE');
    },
  },
  tileScreen('amenities', 'Amenities', 'Clubhouse'),
  tileScreen('packages', 'Packages', /^Tracking #:/),
  tileScreen('marketplace', 'Marketplace', 'Standing desk'),
  {
    name: 'account',
    async open(page) {
      await openMore(page);
      await seeText(page, 'Hi Ava Thompson!');
    },
  },
];

/** One main screen of each feature the community manager works in. */
const MANAGER_SCREENS: Screen[] = [
  tileScreen('front-desk packages', 'Packages', 'Resident: Ava Thompson'),
  tileScreen('front-desk guests', 'Guests', 'Noah Thompson'),
  tileScreen('inventory', 'Inventory', 'Folding Table'),
];

/** The maintenance user's own board. */
const MAINTENANCE_SCREENS: Screen[] = [
  {
    name: 'make-ready board',
    async open(page) {
      await page.getByLabel('Maintenance Button', { exact: true }).first().click();
      await page.getByLabel('Make Ready Card', { exact: true }).first().click();
      await seeText(page, 'Paint');
    },
  },
];

interface Account {
  key: string;
  email?: string;
  firstName: string;
  /** Waits for what shows once the account's dashboard has filled in. */
  dashboardDrawn(page: Page): Promise<void>;
  screens: Screen[];
}

const ACCOUNTS: Account[] = [
  {
    key: 'resident',
    firstName: 'Ava',
    // The dashboard's cards fill in from their own reads; the balance is among the last.
    dashboardDrawn: (page) => seeText(page, '$1,250.00'),
    screens: RESIDENT_SCREENS,
  },
  {
    key: 'manager',
    email: 'manager@oakridge.test',
    firstName: 'Daniel',
    dashboardDrawn: (page) =>
      page.getByLabel('Residents Button', { exact: true }).first().waitFor({ state: 'visible' }),
    screens: MANAGER_SCREENS,
  },
  {
    key: 'maintenance',
    email: 'maintenance@oakridge.test',
    firstName: 'Luis',
    dashboardDrawn: (page) =>
      page.getByLabel('Maintenance Button', { exact: true }).first().waitFor({ state: 'visible' }),
    screens: MAINTENANCE_SCREENS,
  },
];

/** Collects the screens' violations, so one run lists every screen's at once. */
function findings() {
  const found: string[] = [];
  return {
    async check(page: Page, screen: string): Promise<void> {
      const violations = await axeViolations(page);
      if (violations.length) found.push(`${screen}:\n${describeViolations(violations)}`);
    },
    fail(): void {
      if (found.length) throw new Error(`accessibility violations\n${found.join('\n')}`);
    },
  };
}

/** A fresh load of the app, back on the signed-in dashboard. */
async function reopenDashboard(context: WalkContext, firstName: string): Promise<void> {
  await context.open();
  await seeText(context.page, `Welcome ${firstName}!`);
}

/**
 * The account's dashboard and main screens in one mode. Dark mode is switched on from the dashboard;
 * the choice is stored, so the fresh loads between the screens keep it.
 */
function accountWalk(account: Account, mode: 'light' | 'dark'): Walk {
  return {
    name: `accessibility: the ${account.key}'s dashboard and main screens in ${mode} mode`,
    async run(context) {
      const { page } = context;
      const result = findings();
      const shotName = (screen: string) => `${account.key}-${mode}-${screen.replace(/ /g, '-')}`;
      await signIn(page, context.appUrl, account);
      if (mode === 'dark') {
        await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
        await settled(page);
      }
      await account.dashboardDrawn(page);
      await result.check(page, `${account.key} dashboard (${mode})`);
      await shot(page, 'accessibility', shotName('dashboard'));
      for (const screen of account.screens) {
        await reopenDashboard(context, account.firstName);
        await screen.open(page);
        await result.check(page, `${screen.name} (${mode})`);
        await shot(page, 'accessibility', shotName(screen.name));
      }
      result.fail();
    },
  };
}

export const walks: Walk[] = [
  {
    name: 'accessibility: the sign-in screen',
    async run(context) {
      const { page } = context;
      const result = findings();
      await context.open();
      await seeText(page, 'Log into Nivra');
      await result.check(page, 'sign-in');
      await shot(page, 'accessibility', 'signin');
      result.fail();
    },
  },
  ...ACCOUNTS.flatMap((account) => [accountWalk(account, 'light'), accountWalk(account, 'dark')]),
];
