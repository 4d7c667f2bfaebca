/*
 * Drives the app in a browser through its packages, guests and inventory screens, checking both
 * what is drawn and what was sent to the server. Each walk signs in, opens a dashboard tile, works
 * through the forms and then compares the recorded requests with the expected path, body or count.
 * Each also arms one 500 answer, to see that typed input survives or that an alert appears, and
 * then repeats the action. Steps within a walk build on one another: the package logged at the
 * start is the one later searched for, signed for and found as picked up. Names and ids such as
 * 7001 or 7201 must exist in the data behind the app.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { sign } from '../kit/forms';
import { openTile } from '../kit/navigation';
import { waitForRequest, type RequestMatch } from '../kit/requests';
import { seeText, settled, visible } from '../kit/screen';
import { otherPage, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** A guest's row; in the browser the rows show their Edit and Delete buttons (screen-reader layout). */
const guestRow = (page: Page, name: string) =>
  page
    .getByTestId(/^guest-/)
    .filter({ hasText: name, visible: true })
    .first();

/** The package list's answers to a search for `text` (an empty text lists them all), `count` of them. */
const packageSearch = (text: string, count = 1): RequestMatch => ({
  method: 'GET',
  path: /\w+\/packages/,
  // A request without q counts as an empty search, so packageSearch('') also matches a plain list
  // read. The comparison is exact: a request for FD-44 does not stand in for one for FD-4455.
  where: (r) => (r.query.q ?? '') === text,
  answered: true,
  count,
});

/**
 * Draws on the pad as `sign` does, and checks that the scroll view around the pad stops scrolling while
 * the stroke is drawn and scrolls again once it has ended.
 */
async function signWithScrollLocked(page: Page): Promise<void> {
  const pad = page.getByLabel('Signature pad').filter({ visible: true }).first();
  // Finds the nearest ancestor of the pad that scrolls vertically and marks it in the page. The
  // mark is needed because a locked ancestor computes to hidden and could no longer be recognised
  // by its style.
  const scroller = () =>
    pad.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        // The mark is tested before the style, so a repeated call would report the same element
        // even while it is locked.
        if (node.dataset.walkScroller) return getComputedStyle(node).overflowY;
        if (/^(auto|scroll)$/.test(getComputedStyle(node).overflowY)) {
          node.dataset.walkScroller = 'yes';
          return getComputedStyle(node).overflowY;
        }
      }
      // Not a real overflow value, so the check on the result fails and names it in the message.
      return 'none';
    });
  // Has to run before the stroke: both waits below look for the mark it leaves, and without one
  // they would stay false until their 5 seconds run out.
  const before = await scroller();
  check(/^(auto|scroll)$/.test(before), `the pad sits in no scroll view (${before})`);
  // boundingBox gives null for an element that is not visible, so this is checked before the
  // coordinates are used.
  const box = await pad.boundingBox();
  check(box, 'no signature pad on screen');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // A zigzag of ten moves, 20 px apart. Step 1 lands 40 px from the pad's left edge and 20 px
  // above the middle, step 10 at 220 px and 20 px below it, so the pad must be wider than 220 px
  // and taller than 40 px for the stroke to stay inside.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + 20 + step * 20, box.y + box.height / 2 + (step % 2 === 0 ? 20 : -20));
  }
  // Runs between mouse down and mouse up, as the lock is expected just for that time. It polls
  // instead of reading once, because the style may change a moment after the pointer event.
  await page.waitForFunction(
    (element) => {
      let node = element?.parentElement;
      while (node && !node.dataset.walkScroller) node = node.parentElement;
      // Without a marked ancestor the answer is false, so the wait times out instead of passing by
      // accident.
      return node ? getComputedStyle(node).overflowY === 'hidden' : false;
    },
    await pad.elementHandle(),
    { timeout: 5000 },
  );
  await shot(page, 'frontdesk', 'signing-scroll-locked');
  await page.mouse.up();
  // The release must undo the lock; either scrolling value is accepted, whichever the element had
  // before.
  await page.waitForFunction(
    (element) => {
      let node = element?.parentElement;
      while (node && !node.dataset.walkScroller) node = node.parentElement;
      return node ? /^(auto|scroll)$/.test(getComputedStyle(node).overflowY) : false;
    },
    await pad.elementHandle(),
    { timeout: 5000 },
  );
}

export const walks: Walk[] = [
  {
    name: 'frontdesk: the manager logs a package, the resident sees it, a pick-up needs a drawn signature',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      // The browser logs a console error for the 500 armed further down; this lets that message
      // through.
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await openTile(page, 'Packages');
      await seeText(page, 'Awaiting Pickup');
      await seeText(page, 'Resident: Ava Thompson');
      await shot(page, 'frontdesk', 'manager-list');

      await page.getByLabel('Add Button', { exact: true }).first().click();
      await seeText(page, 'Delivery Type');
      // Pressed while the form is still empty, to see the required-fields message before anything
      // is typed.
      await page.getByText('Add Packages', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Delivery type and at least one resident is required.');
      await page.getByText('Delivery Type', { exact: true }).filter({ visible: true }).first().click();
      await page.getByText('FedEx', { exact: true }).filter({ visible: true }).last().click();
      await page.getByPlaceholder('Tracking #').last().fill('FD-4455-TEST');
      await page.getByPlaceholder('Apartment/Resident').last().fill('Ava');
      // Picking the suggestion ties the row to a resident; the body check below expects id 101 for
      // this choice.
      await page.getByText('204 - Ava Thompson', { exact: true }).first().click();
      await shot(page, 'frontdesk', 'log-form');

      // A server fault on the save: whether it was logged is not known, and the rows stay as typed.
      await failNext(context, 'POST', 'manager/packages', { status: 500 });
      // The first of the two sends counted below; this one meets the armed 500.
      await page.getByText('Add Packages', { exact: true }).filter({ visible: true }).last().click();
      await seeText(
        page,
        'We could not tell whether the delivery was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
      );
      check(
        (await page.getByPlaceholder('Tracking #').first().inputValue()) === 'FD-4455-TEST',
        'the tracking number was lost after the failure',
      );
      await shot(page, 'frontdesk', 'log-failure');
      // A quick double tap sends the delivery once.
      await page.getByText('Add Packages', { exact: true }).filter({ visible: true }).last().dblclick();
      await seeText(page, 'Packages Added!');
      const logged = (await requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/manager/packages',
      );
      // Two is the failed attempt plus one send for the whole double tap. Had both taps sent, the
      // log would hold three and the message would say 2 times.
      check(logged.length === 2, `the delivery went out ${logged.length - 1} times after the failure`);
      // Compares the JSON text, so key order counts and an additional field fails the check too.
      check(
        JSON.stringify(logged.at(-1)?.body) ===
          JSON.stringify({
            delivery_type: 'FedEx',
            packages: [{ tracking_number: 'FD-4455-TEST', resident_id: 101 }],
          }),
        `the log sent ${JSON.stringify(logged.at(-1)?.body)}`,
      );

      // The resident signs in on a separate page, so the manager's page keeps its session and its
      // place for the pick-up that follows.
      const resident = await otherPage(context);
      try {
        await signIn(resident, appUrl);
        await openTile(resident, 'Packages');
        await seeText(resident, 'Tracking #: FD-4455-TEST');
        await shot(resident, 'frontdesk', 'resident-list');
      } finally {
        // Closes the resident's whole browser context, even when a step above throws.
        await resident.context().close();
      }

      // Pick-up of one package: refused without a drawing, sent with one.
      await page.getByPlaceholder('Apartment/Resident').first().fill('FD-4455');
      // The unfiltered list already showed a package of Ava Thompson before this one was logged,
      // so clicking her name too early could open the wrong package.
      await waitForRequest(context, packageSearch('FD-4455'));
      // The searched list takes the place of the whole one when its answer is drawn: the one row left
      // is the logged package's own.
      await settled(page);
      await page
        .getByText('Resident: Ava Thompson', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await seeText(page, 'View Package');
      await seeText(page, 'FD-4455-TEST');
      await page.getByText('Pick Up Package', { exact: true }).click();
      await seeText(page, 'Please sign for the package before pickup!');
      // Read after the refusal message is on screen, when the press has been dealt with; asking
      // earlier could miss a late request.
      check(
        !(await requests()).some((r) => r.path === '/api/v1/manager/package/pickup'),
        'a pick-up without a signature was sent',
      );
      await shot(page, 'frontdesk', 'details-unsigned');
      await signWithScrollLocked(page);
      await page.getByText('Pick Up Package', { exact: true }).click();
      await seeText(page, 'Awaiting Pickup');
      const pickup = (await requests()).find((r) => r.path === '/api/v1/manager/package/pickup');
      // A missing request or signature becomes an empty string, which fails the check below with a
      // message instead of a TypeError.
      const signature = (pickup?.body as { signature?: string })?.signature ?? '';
      // iVBOR is how the PNG file signature begins in base64, so this tests the content as well as
      // the declared type. The message is cut to 40 characters because a whole image would swamp
      // it.
      check(
        signature.startsWith('data:image/png;base64,iVBOR'),
        `the pick-up signature was ${signature.slice(0, 40)}`,
      );
      await page.getByRole('tab', { name: 'Picked Up' }).click();
      // The tab's own search box, once the tabs have slid over: a box focused on its way in would
      // drag the pager with it.
      await settled(page);
      await page.getByPlaceholder('Apartment/Resident').filter({ visible: true }).last().fill('FD-4455');
      await waitForRequest(context, {
        method: 'GET',
        path: /\w+\/packages/,
        // The waiting tab was already searched for FD-4455, so the text alone would match that
        // older answer; delivered sets this tab's request apart.
        where: (r) => r.query.q === 'FD-4455' && r.query.delivered === 'true',
        answered: true,
      });
      await seeText(page, 'Resident: Ava Thompson');
      // Another resident's row has to go, which shows that the search narrowed the list. Waiting
      // for hidden also succeeds when no visible row matches.
      await page
        .getByText('Resident: Marcus L.', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'hidden' });
      await shot(page, 'frontdesk', 'picked-up');

      // Several packages of one unit, one signature.
      // Back to the whole waiting list: its pages were read after the delivery was logged, and the
      // package handed over has left them, so they show without a new read.
      await page.getByRole('tab', { name: 'Awaiting Pickup' }).click();
      await page.getByPlaceholder('Apartment/Resident').filter({ visible: true }).first().fill('');
      await page.getByTestId('package-7001').filter({ visible: true }).first().waitFor();
      await page.getByTestId('package-7001').filter({ visible: true }).first().getByLabel('More').click();
      await page.getByText('Pickup Resident/Apartment Packages', { exact: true }).click();
      // The sheet opens with package 7001 alone counted; ticking 7002 raises the count to 2 and
      // changes the button's caption, which the exact text match below relies on.
      await seeText(page, 'Pick Up 1 Package');
      await page.getByTestId('pickup-7002').click();
      await seeText(page, 'Pick Up 2 Packages');
      await page.getByText('Pick Up 2 Packages', { exact: true }).click();
      await seeText(page, 'Please sign for the package before pickup!');
      // The plain helper is enough here, as the scroll lock was checked in the single pick-up.
      await sign(page);
      await shot(page, 'frontdesk', 'multi-pickup');
      await page.getByText('Pick Up 2 Packages', { exact: true }).click();
      await seeText(page, 'Awaiting Pickup');
      // This path says packages, the single pick-up's says package, so the earlier request cannot
      // be found by mistake.
      const multi = (await requests()).find((r) => r.path === '/api/v1/manager/packages/pickup');
      // The order counts as well: [7002,7001] would fail.
      check(
        JSON.stringify((multi?.body as { package_ids?: number[] })?.package_ids) === '[7001,7002]',
        `the multi pick-up sent ${JSON.stringify(multi?.body)}`,
      );
    },
  },
  {
    name: 'frontdesk: a resident registers, edits and deletes a guest; a failed save keeps the form',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await openTile(page, 'Guests');
      await seeText(page, 'Noah Thompson');
      await seeText(page, 'Ongoing');
      await shot(page, 'frontdesk', 'guests');
      // On this screen the control labelled Edit Button opens the form for a new guest.
      await page.getByLabel('Edit Button', { exact: true }).first().click();
      await seeText(page, 'Add Guest');
      await page.getByText('Save Guest', { exact: true }).click();
      await seeText(page, 'Please fill out the required fields!');
      await seeText(page, 'Please select a visitor type');
      await page.getByText('Select visitor type', { exact: true }).filter({ visible: true }).first().click();
      await page.getByText('Contractor', { exact: true }).filter({ visible: true }).last().click();
      await page.getByPlaceholder('First Name').fill('Sam');
      await page.getByPlaceholder('Last Name').fill('Rivera');
      await page.getByPlaceholder('Phone').fill('5125550188');
      await shot(page, 'frontdesk', 'guest-form');

      await failNext(context, 'POST', 'resident/guest', { status: 500 });
      await page.getByText('Save Guest', { exact: true }).click();
      await seeText(
        page,
        'We could not tell whether the guest was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
      );
      check((await page.getByPlaceholder('First Name').inputValue()) === 'Sam', 'the first name was lost');
      await shot(page, 'frontdesk', 'guest-failure');
      await page.getByText('Save Guest', { exact: true }).click();
      await seeText(page, 'Sam Rivera');
      await seeText(page, 'Guest added!', 10000);
      // The failed attempt has the same method and path, so the last match is taken to get the
      // repeated save.
      const added = (await requests())
        .filter((r) => r.method === 'POST' && r.path === '/api/v1/resident/guest')
        .at(-1);
      const sent = (added?.body as { guest?: Record<string, unknown> })?.guest;
      // The walk sets no expiry, so never_expire must come from the form itself.
      check(
        sent?.visitor_type === 'Contractor' && sent.never_expire === true,
        `the guest sent ${JSON.stringify(sent)}`,
      );

      await guestRow(page, 'Sam Rivera').getByText('Edit', { exact: true }).click();
      await seeText(page, 'Edit Guest');
      await page.getByPlaceholder('Phone').fill('5125550199');
      await page.getByText('Save Guest', { exact: true }).click();
      // The list shows the edited phone through the phone mask.
      await seeText(page, '(512) 555-0199');
      const edited = (await requests())
        .filter((r) => r.method === 'PUT' && r.path === '/api/v1/resident/guest')
        .at(-1);
      const editBody = edited?.body as { guest?: Record<string, unknown>; id?: number };
      // Only the phone was changed, and it travels as contact beside the id. Sorting makes the key
      // order irrelevant, while a resent name or visitor type would fail.
      check(
        JSON.stringify(Object.keys(editBody?.guest ?? {}).sort()) === '["contact","id"]',
        `the edit sent ${JSON.stringify(editBody)}`,
      );

      await guestRow(page, 'Sam Rivera').getByText('Delete', { exact: true }).click();
      await seeText(page, 'Delete Guest?');
      await shot(page, 'frontdesk', 'guest-delete');
      // The guest rows carry a Delete text too; the last one is taken to reach the dialog's
      // button.
      await visible(page, 'Delete').last().click();
      await page.getByText('Sam Rivera', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'frontdesk: the manager checks an item out and takes it back; a failed return keeps the comments',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await openTile(page, 'Inventory');
      await seeText(page, 'Folding Table');
      await shot(page, 'frontdesk', 'inventory');
      await page.getByTestId('inventory-7201').getByLabel('More').click();
      await seeText(page, 'Inventory Options');
      await visible(page, 'Check Out').last().click();
      await seeText(page, 'Which resident would you like to checkout this item to?');
      await page.getByPlaceholder('User').fill('Priya');
      await page.getByText('Priya Patel (Unit 310)', { exact: true }).first().click();
      await shot(page, 'frontdesk', 'checkout');
      await visible(page, 'Check Out').last().click();
      // Waiting on the row's own state means the check-out has gone through before the request log
      // is read.
      await page
        .getByTestId('inventory-7201')
        .getByText('Unavailable', { exact: true })
        .waitFor({ timeout: 15000 });
      const out = (await requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/inventory-items/7201/inventory-item-logs'),
      );
      // 104 is the id expected for Priya Patel, the resident picked from the suggestions.
      check(
        (out?.body as { user_id?: number })?.user_id === 104,
        `the check-out sent ${JSON.stringify(out?.body)}`,
      );

      await page.getByTestId('inventory-7201').getByLabel('More').click();
      await visible(page, 'Return').last().click();
      await page.getByPlaceholder('Comments').fill('Returned clean');
      // The path names log 7401, so the check-out made above must be known under that id for the
      // fault to meet this return.
      await failNext(context, 'PUT', 'manager/inventory-items/7201/inventory-item-logs/7401', {
        status: 500,
      });
      // The first Return, in the options menu, opened the comments form; this one submits it.
      await visible(page, 'Return').last().click();
      await seeText(
        page,
        'We could not tell whether the return was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
      );
      check(
        (await page.getByPlaceholder('Comments').inputValue()) === 'Returned clean',
        'the comments were lost',
      );
      await shot(page, 'frontdesk', 'return-failure');
      await visible(page, 'Return').last().click();
      await page
        .getByTestId('inventory-7201')
        .getByText('Check Out', { exact: true })
        .waitFor({ timeout: 15000 });
      // Both the failed and the repeated return are PUTs on this item, so the last is the one to
      // inspect.
      const back = (await requests())
        .filter((r) => r.method === 'PUT' && r.path.includes('/inventory-items/7201/'))
        .at(-1);
      check(
        (back?.body as { comments?: string })?.comments === 'Returned clean',
        `the return sent ${JSON.stringify(back?.body)}`,
      );

      await page.getByTestId('inventory-7203').getByLabel('More').click();
      await visible(page, 'Delete').last().click();
      await seeText(page, 'Delete Item?');
      await visible(page, 'Delete').last().click();
      await page.getByText('Pressure Washer', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'frontdesk: a resident asks for an item; an unreadable conversation list gives the alert, then the chat opens with the request',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      // The conversation list has not been read yet: the hand-off reads it, and that read fails.
      await failNext(context, 'GET', 'conversations', { status: 500 });
      await openTile(page, 'Inventory');
      await seeText(page, 'Folding Table');
      // The same hand-off is made twice: once against the failing read, once after it.
      const ask = async () => {
        await page.getByTestId('inventory-7201').getByText('Check Out', { exact: true }).click();
        await seeText(page, 'Contact your property management team to reserve Folding Table');
        await visible(page, 'Chat with Management').last().click();
      };

      // The alert is accepted as it opens: a click still under way when the page blocks on it would wait
      // for it, and the walk for the click.
      const dialog = new Promise<string>((resolve) => {
        // Registered before the click that raises the alert, because Playwright dismisses a dialog
        // by itself when nobody listens. The text is taken before accepting, and accept is not
        // awaited since the handler has nothing to do afterwards.
        page.once('dialog', (alert) => {
          resolve(alert.message());
          void alert.accept();
        });
      });
      await ask();
      const message = await dialog;
      check(
        message === 'Error\n\nThere was an error sending your message. Please try again.',
        `the alert said ${JSON.stringify(message)}`,
      );
      await seeText(page, 'Folding Table');
      // count does not wait, so the inventory list is seen first to show that the app stayed on
      // this screen.
      check(
        (await page.getByPlaceholder('Message...').filter({ visible: true }).count()) === 0,
        'a conversation opened although the conversation list could not be read',
      );
      await shot(page, 'frontdesk', 'inventory-chat-failure');

      await ask();
      const composer = page.getByPlaceholder('Message...').filter({ visible: true }).first();
      await composer.waitFor({ timeout: 15000 });
      // The prepared text is a field's value, not text in the page, so a text locator would not
      // find it. The undefined fills the argument slot that comes before the options.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('textarea, input')).some(
            (field) => (field as HTMLInputElement).value === 'Hello, I want to checkout Folding Table',
          ),
        undefined,
        { timeout: 15000 },
      );
      await shot(page, 'frontdesk', 'inventory-chat');
      const reads = (await requests()).filter(
        (r) => r.method === 'GET' && r.path === '/api/v1/conversations',
      );
      // Two reads are the failed one and its repeat: the failure must not be kept as a result, and
      // opening the chat must not read the list a third time.
      check(reads.length === 2, `the conversation list was read ${reads.length} times`);
      const sends = (await requests()).filter((r) => r.method === 'POST' && r.path.endsWith('staff_message'));
      // The chat opens with the request typed in, and sending it is left to the resident.
      check(sends.length === 0, 'the request was sent instead of being left in the composer');
    },
  },
];
