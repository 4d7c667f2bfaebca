/*
 * Drives the account hub in a browser through three walks: signing out, retrying a failed activity
 * list, and adding, switching and deleting stored accounts. Each walk signs in, reaches the hub
 * through `openMore` and moves on by pressing visible text. The sign-out and switcher walks then
 * compare the screen with localStorage, which `storedAccounts` reads inside the page, so an
 * account that left the screen but stayed in storage still fails the walk. Steps inside a walk
 * start from the screen the previous step left.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { goBack, openMore } from '../kit/navigation';
import { press, seeText } from '../kit/screen';
import { logIn, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The stored accounts of the page, as the app keeps them. */
async function storedAccounts(page: Page): Promise<{ community: string; userId: string }[]> {
  // The callback runs in the browser, where localStorage lives, so it can use nothing from this
  // module, and its result is serialized on the way back.
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      // The key may carry a prefix that ends in a backslash or a colon: "x:accounts" matches,
      // "myaccounts" does not. The first match in storage order wins.
      if (key === 'accounts' || key.endsWith('\\accounts') || key.endsWith(':accounts')) {
        return JSON.parse(localStorage.getItem(key) ?? '[]');
      }
    }
    // No matching key counts as no accounts: the sign-out check then passes, while the switcher's
    // count of two fails and reports 0.
    return [];
  });
}

export const walks: Walk[] = [
  {
    name: 'account: the resident opens More, sees the account hub and signs out to the sign-in screen',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openMore(page);
      await seeText(page, 'Hi Ava Thompson!');
      await seeText(page, 'Unit 204');
      for (const row of [
        'Add/Switch Account',
        'Settings',
        'My Calendar',
        'Contact Us',
        'Notifications',
        'Activity',
      ]) {
        await seeText(page, row);
      }
      await shot(page, 'account', 'hub');

      await press(page, 'Activity');
      await seeText(page, 'You submitted a maintenance request: "Leaky kitchen faucet".');
      await shot(page, 'account', 'activity');
      await goBack(page);
      await seeText(page, 'Log Out');

      await press(page, 'Log Out');
      await seeText(page, 'Log into Nivra');
      const left = await storedAccounts(page);
      // String() lets an id kept as the number 101 match as well as the text "101". Other accounts
      // may remain; only this pair must be gone.
      check(
        !left.some((entry) => entry.community === 'oakridge' && String(entry.userId) === '101'),
        'the signed-out account stayed among the stored accounts',
      );
    },
  },
  {
    name: 'account: a failing activity list shows the failure and loads on retry',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openMore(page);
      context.allowConsoleError(/status of 500/);
      await failNext(context, 'GET', 'resident/news_feed', { status: 500 });
      await press(page, 'Activity');
      await seeText(page, "We couldn't load your activity. Please try again.");
      await shot(page, 'account', 'activity-failure');
      await press(page, 'Try Again');
      await seeText(page, 'You sent a message to Priya Patel.');
    },
  },
  {
    name: 'account: the switcher adds the Maple Court resident, lists both, switches and deletes one',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openMore(page);
      await press(page, 'Add/Switch Account');
      await seeText(page, 'Switch Account to:');
      await seeText(page, 'Hi Ava Thompson!');
      await shot(page, 'accounts', 'one');

      await press(page, 'Add another account');
      await logIn(page, { email: 'resident@maple.test', community: 'Maple Court' });
      await seeText(page, 'Welcome Hannah!');
      await seeText(page, 'MAPLE COURT');

      await openMore(page);
      await press(page, 'Add/Switch Account');
      await seeText(page, 'Hi Hannah Kim!');
      await seeText(page, 'oakridge - resident');
      await seeText(page, 'Name: Ava Thompson');
      await shot(page, 'accounts', 'two');
      // Storage is read while both accounts are on screen, so the switch and the deletion below
      // start from a proven pair.
      const both = await storedAccounts(page);
      check(both.length === 2, `the phone holds ${both.length} stored accounts, not 2`);

      await press(page, 'oakridge - resident');
      await seeText(page, 'Welcome Ava!', 40000);
      await seeText(page, 'OAK RIDGE');

      await openMore(page);
      await press(page, 'Add/Switch Account');
      await seeText(page, 'maple - resident');
      // The row's trash button sits behind the swipe; a mouse cannot swipe, so the walk presses it directly.
      await page.getByLabel('Delete', { exact: true }).last().dispatchEvent('click');
      // The locator matches visible rows only, so the wait ends when the row is removed or merely
      // hidden. Reading storage before that could still find the deleted account.
      await page
        .getByText('maple - resident', { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'detached', timeout: 10000 });
      await shot(page, 'accounts', 'deleted');
      const left = await storedAccounts(page);
      // The count alone would also pass if the wrong account had been deleted, so the remaining
      // community is checked too.
      check(
        left.length === 1 && left[0].community === 'oakridge',
        `after the deletion the phone holds ${JSON.stringify(left.map((e) => e.community))}`,
      );
    },
  },
];
