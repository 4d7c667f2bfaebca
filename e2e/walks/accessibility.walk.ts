import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { axeViolations, describeViolations } from '../kit/axe';
import { openMessages, openMore, openTile, openWall } from '../kit/navigation';
import { pressLast, seeText } from '../kit/screen';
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

export const walks: Walk[] = [
  {
    name: 'accessibility: the sign-in screen and the resident dashboard',
    async run(context) {
      const { page } = context;
      const result = findings();
      await context.open();
      await seeText(page, 'Log into Nivra');
      await result.check(page, 'sign-in');
      await shot(page, 'accessibility', 'signin');

      await signIn(page, context.appUrl);
      // The dashboard's cards fill in from their own reads; the balance is among the last.
      await seeText(page, '$1,250.00');
      await result.check(page, 'resident dashboard');
      await shot(page, 'accessibility', 'resident-dashboard');
      result.fail();
    },
  },
  {
    name: "accessibility: the manager's dashboard",
    async run(context) {
      const { page } = context;
      const result = findings();
      await signIn(page, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await page.getByLabel('Residents Button', { exact: true }).first().waitFor({ state: 'visible' });
      await result.check(page, 'manager dashboard');
      await shot(page, 'accessibility', 'manager-dashboard');
      result.fail();
    },
  },
  {
    name: "accessibility: one main screen of every resident's feature",
    async run(context) {
      const { page } = context;
      const result = findings();
      await signIn(page, context.appUrl);
      for (const screen of RESIDENT_SCREENS) {
        await screen.open(page);
        await result.check(page, screen.name);
        await shot(page, 'accessibility', screen.name.replace(/ /g, '-'));
        await reopenDashboard(context, 'Ava');
      }
      result.fail();
    },
  },
];
