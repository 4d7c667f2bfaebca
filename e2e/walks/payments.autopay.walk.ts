import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { AUTOPAY_PATH, CARD_PATH, CHECKING_TITLE, storeCheckingAccount } from '../kit/billing';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { choose } from '../kit/forms';
import { goBack } from '../kit/navigation';
import { sent, wholePath } from '../kit/requests';
import { labelled, pressLast, seeNoText, seeText, seeTexts, seeToastAtRest, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The texts on screen equal to the string (or matching the pattern) that stand outside the toasts. */
const outsideToasts = (page: Page, text: string | RegExp) =>
  visible(page, text).and(
    page.locator('xpath=//*[not(ancestor-or-self::*[starts-with(@data-testid, "toast-")])]'),
  );

async function autopayAndCard(context: WalkContext): Promise<void> {
  const { page, appUrl, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  await storeCheckingAccount(context);
  await signIn(page, appUrl);
  // This walk goes in dark mode.
  await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
  await pressLast(page, 'View Details');

  // A card beside the bank account.
  await pressLast(page, 'Manage Account');
  await seeText(page, CHECKING_TITLE);
  await pressLast(page, 'Add a Card');
  await seeText(page, 'Card Information');
  // Saved empty, the form is refused: the toast names the zip code, which failed first, and each
  // message stands under its field until that field is put right.
  await pressLast(page, 'Save Card');
  await seeToastAtRest(page, 'Zip Code is required.');
  // The toast's words, without the glyph of its close icon.
  const toastSays = (await page.locator('[data-testid^="toast-"]').last().innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .trim();
  check(toastSays === 'Zip Code is required.', `the toast says ${JSON.stringify(toastSays)}`);
  const underFields = [
    'Zip Code is required.',
    'Card Holders Name is required.',
    'Security Code is required.',
    'City is required.',
  ];
  for (const message of underFields) await outsideToasts(page, message).first().waitFor();
  await shot(page, 'payments', 'add-card-refused-dark');
  await labelled(page, 'Card Holders Name: *').fill('Ava Thompson');
  await seeNoText(page, 'Card Holders Name is required.', 2000);
  await seeText(page, 'Card Number is required.');
  await labelled(page, 'Card Number:').fill('4242424242424242');
  check(
    (await labelled(page, 'Card Number:').inputValue()) === '4242 4242 4242 4242',
    'the card number is not grouped',
  );
  // The number field brings up the number pad, offers the browser's saved cards and corrects nothing.
  const numberField = labelled(page, 'Card Number:');
  const fieldHints = await numberField.evaluate((input) =>
    ['inputmode', 'autocomplete', 'autocorrect'].map((name) => input.getAttribute(name)).join(' '),
  );
  check(fieldHints === 'numeric cc-number off', `the card number field is marked ${fieldHints}`);
  await choose(page, 'Select Expiration Month', '04 - April');
  await seeText(page, '04 - April');
  await choose(page, 'Select Expiration Year', '2029');
  await seeText(page, '2029');
  await labelled(page, 'Security Code:').fill('123');
  await labelled(page, 'Street:').fill('1 Oak Ridge Way');
  await labelled(page, 'City:').fill('Austin');
  // This form's state list shows the codes.
  await page.getByTestId('State').filter({ visible: true }).first().click();
  await pressLast(page, 'TX');
  await labelled(page, 'Zip Code').fill('78701');
  check(
    (await outsideToasts(page, /^[\w ]+ is required\.$/).count()) === 0,
    'a field put right kept its message',
  );
  await shot(page, 'payments', 'add-card');
  // The first save meets a server fault: the form says it cannot tell, keeps every field, and the next
  // press looks for the card before it saves it.
  await failNext(context, 'POST', CARD_PATH, { status: 500, times: 1 });
  await pressLast(page, 'Save Card');
  await seeText(
    page,
    'We could not tell whether the card was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
  );
  check(
    (await labelled(page, 'Card Number:').inputValue()) === '4242 4242 4242 4242' &&
      (await labelled(page, 'Card Holders Name: *').inputValue()) === 'Ava Thompson' &&
      (await labelled(page, 'Security Code:').inputValue()) === '123' &&
      (await labelled(page, 'Zip Code').inputValue()) === '78701',
    'the card form lost what was typed',
  );
  await seeTexts(page, ['04 - April', '2029', 'TX']);
  await shot(page, 'payments', 'add-card-failed');
  await pressLast(page, 'Save Card');
  await seeText(page, 'Account saved!');
  await seeText(page, 'Credit Card ending in 4242');
  await seeText(page, /^Expiration: 4\/2029$/);
  check(
    (await visible(page, 'Credit Card ending in 4242').count()) === 1,
    'the accounts list the card more than once',
  );
  const cardPosts = await sent(context, 'POST', CARD_PATH);
  const cardSaves = cardPosts.filter((r) => r.status === 200);
  check(
    cardPosts.length === 2 && cardPosts[0].status === 500 && cardSaves.length === 1,
    `the card saves were answered ${cardPosts.map((r) => r.status).join(', ')}`,
  );
  const card = (cardSaves[0].body as { card?: Record<string, unknown> }).card;
  check(
    // The stand-in keeps no card number or security code in its log; the saved card shows its last digits.
    card?.cardNum === '[redacted]' &&
      card.expMonth === 4 &&
      card.expYear === 2029 &&
      card.cvv === '[redacted]',
    `the card was sent as ${JSON.stringify(card)}`,
  );
  await shot(page, 'payments', 'accounts-card');
  await goBack(page);

  // Autopay from the dashboard: refused until a day is chosen, then saved for the card.
  await pressLast(page, 'Auto Pay');
  await seeText(page, 'Bank Account ending in 6789');
  const autopaySwitch = page.getByRole('switch', { name: 'Auto Pay' }).filter({ visible: true }).first();
  await autopaySwitch.click();
  await seeText(page, 'Day of Month:');
  await pressLast(page, 'Save Auto Pay');
  await seeText(page, 'Please fill out all of the fields and enter an amount greater than 0.');
  check(
    (await context.requests()).every((r) => r.path !== wholePath(AUTOPAY_PATH)),
    'a refused Auto Pay was sent',
  );
  await choose(page, 'Day of Month:', '15th');
  await seeText(page, '15th');
  await choose(page, 'ACH 6789', 'CARD 4242');
  await seeText(page, 'CARD 4242');
  await seeText(page, 'Credit Card ending in 4242');
  await seeText(page, '* Full amount must be paid.');
  await seeText(
    page,
    'By saving auto pay, I acknowledge that a monthly service fee of 2.95% of the amount of the transaction, with a minimum of $3, applies for the service.',
  );
  check(
    (await page
      .getByRole('switch', { name: 'Pay Full Amount Due:' })
      .filter({ visible: true })
      .first()
      .isChecked()) === true,
    'the full amount is not chosen where it must be paid',
  );
  await shot(page, 'payments', 'autopay');
  // The first save meets a server fault: the screen stays with everything chosen and says it cannot
  // tell, and the next press looks for the setting before it saves it.
  await failNext(context, 'POST', AUTOPAY_PATH, { status: 500, times: 1 });
  await pressLast(page, 'Save Auto Pay');
  await seeText(
    page,
    'We could not tell whether Auto Pay was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
  );
  check(await autopaySwitch.isChecked(), 'Auto Pay was switched off by the failed save');
  await seeTexts(page, ['15th', 'CARD 4242', 'Credit Card ending in 4242']);
  await shot(page, 'payments', 'autopay-failed');
  await pressLast(page, 'Save Auto Pay');
  await seeText(page, /^scheduled [A-Z][a-z]{2} 15$/);
  await seeNoText(page, 'Save Auto Pay');
  const autopayPosts = await sent(context, 'POST', AUTOPAY_PATH);
  const saved = autopayPosts.filter((r) => r.status === 200);
  check(
    autopayPosts.length === 2 && autopayPosts[0].status === 500,
    `the Auto Pay saves were answered ${autopayPosts.map((r) => r.status).join(', ')}`,
  );
  const setting =
    (saved[0]?.body as { id?: unknown; paysafe_autopayment_account?: Record<string, unknown> }) ?? {};
  check(
    saved.length === 1 &&
      setting.id === null &&
      setting.paysafe_autopayment_account?.auto_debit === true &&
      setting.paysafe_autopayment_account.debit_on === '15' &&
      setting.paysafe_autopayment_account.paysafe_account_type === 'CARD' &&
      setting.paysafe_autopayment_account.debit_full_amount === true &&
      setting.paysafe_autopayment_account.amount === null,
    `Auto Pay was saved as ${JSON.stringify(saved.map((r) => r.body))}`,
  );
  await shot(page, 'payments', 'dashboard-autopay');

  // The one-time payment warns of the scheduled run.
  await pressLast(page, 'Make A Payment');
  await seeText(page, /^Your next Auto Payment is scheduled to run on [A-Z][a-z]{2} 15, \d{4}$/);
  await goBack(page);

  // The accounts show which one pays, and turning it off clears it.
  await pressLast(page, 'Manage Account');
  await seeText(page, /Full Amount Due on the 15th of every month$/);
  await seeText(page, 'Edit Auto Pay');
  await shot(page, 'payments', 'accounts-autopay');
  await pressLast(page, 'Edit Auto Pay');
  await seeText(page, 'Credit Card ending in 4242');
  check(await autopaySwitch.isChecked(), 'the stored Auto Pay does not show as on');
  await autopaySwitch.click();
  await seeNoText(page, 'Day of Month:');
  await pressLast(page, 'Save Auto Pay');
  await seeNoText(page, 'Edit Auto Pay');
  const off = await sent(context, 'PUT', AUTOPAY_PATH);
  check(
    off.length === 1 &&
      JSON.stringify((off[0].body as Record<string, unknown>).paysafe_autopayment_account) ===
        JSON.stringify({ auto_debit: false }),
    `Auto Pay was turned off as ${JSON.stringify(off.map((r) => r.body))}`,
  );
  // The accounts redraw once the profile has been read again after the save.
  await visible(page, /Auto Pay: Off$/)
    .nth(1)
    .waitFor()
    .catch(() => undefined);
  check((await visible(page, /Auto Pay: Off$/).count()) === 2, 'an account still shows Auto Pay');
  await goBack(page);
  await seeText(page, 'Make A Payment');
  await seeNoText(page, /^scheduled /);
  await shot(page, 'payments', 'dashboard-autopay-off');
}

export const walks: Walk[] = [
  {
    name: 'payments: the resident adds a card, sets Auto Pay on it from the dashboard, then turns it off; a failing save of either says so and works on retry',
    run: autopayAndCard,
  },
];
