import type { Walk, WalkContext } from '../harness';
import {
  BANK_PATH,
  BILLING,
  chargeDay,
  CHECKING,
  CHECKING_RADIO,
  CHECKING_TITLE,
  FEE_PATH,
  fillBankForm,
  PAY_PATH,
  PROFILE_PATH,
  RENT_NOW,
} from '../kit/billing';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { goBack } from '../kit/navigation';
import { expectNoRequest, sent, waitForRequest } from '../kit/requests';
import { labelled, pressLast, seeNoText, seeText, seeTexts, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

async function residentPaysOnce(context: WalkContext): Promise<void> {
  const { page, appUrl } = context;
  await signIn(page, appUrl);
  await seeText(page, '$1,250.00');
  await shot(page, 'payments', 'home-card');
  await pressLast(page, 'View Details');
  await seeText(page, 'Make A Payment');
  // The balance split into dollars and cents.
  await seeTexts(page, [
    'BALANCE',
    '1,250',
    '.00',
    'Current balance may take 1 to 2 business days to reflect recent payments.',
  ]);
  await shot(page, 'payments', 'dashboard');

  // The charges, newest first, and the balance due.
  await pressLast(page, 'Invoice Details');
  await seeText(page, 'Balance Due:');
  const charges = await visible(page, / - (Rent - \w+|Trash service|Water and sewer)$/).allTextContents();
  const expected = [
    `${chargeDay(0, 1)} - ${RENT_NOW}`,
    `${chargeDay(1, 20)} - Trash service`,
    `${chargeDay(1, 15)} - Water and sewer`,
  ];
  check(charges.join('|') === expected.join('|'), `the charges read ${charges.join(' | ')}`);
  await seeText(page, '$1,200.00');
  await shot(page, 'payments', 'charges');
  await goBack(page);

  // Before the first account: the payment terms. "Next" does nothing until they are accepted.
  await pressLast(page, 'Manage Account');
  await seeText(page, 'Accept Terms and Conditions');
  await seeText(page, 'Terms and Conditions');
  await shot(page, 'payments', 'terms');
  await pressLast(page, 'Next');
  await expectNoRequest(context, { method: 'POST', path: PROFILE_PATH });
  await page.getByRole('checkbox').filter({ visible: true }).first().click();
  await pressLast(page, 'Next');
  await seeText(page, 'Add Bank Account');
  await seeText(page, 'Add a Card');
  const accepted = await sent(context, 'POST', PROFILE_PATH);
  check(
    accepted.length === 1 &&
      (accepted[0].body as Record<string, unknown>).paysafe_accept_terms_and_conditions === true,
    `the terms were sent as ${JSON.stringify(accepted.map((r) => r.body))}`,
  );
  await shot(page, 'payments', 'accounts-empty');

  // An empty form: a message under each missing field, nothing sent.
  await pressLast(page, 'Add Bank Account');
  await seeText(page, 'Bank Information');
  await pressLast(page, 'Save Account');
  await seeTexts(page, [
    'Name on Account is required.',
    'Routing Number is required.',
    'Account Number is required.',
    'Confirm Account Number is required.',
    'Street is required.',
    'City is required.',
    'State is required.',
    'Zip is required.',
  ]);
  await shot(page, 'payments', 'add-bank-invalid');
  // Numbers that do not match: refused, and what was typed stays.
  await fillBankForm(page, '123456780');
  await pressLast(page, 'Save Account');
  await seeText(page, 'Account numbers do not match.');
  check(
    (await labelled(page, 'Name on Account:').inputValue()) === 'Ava Thompson',
    'the name was lost after a refused save',
  );
  check((await sent(context, 'POST', BANK_PATH)).length === 0, 'a refused form was sent');
  await labelled(page, 'Confirm Account Number:').fill(CHECKING.accountNumber);
  await pressLast(page, 'Save Account');
  await seeText(page, 'Account saved!');
  await seeText(page, CHECKING_TITLE);
  const saved = (await sent(context, 'POST', BANK_PATH))[0]?.body as {
    bank_account?: Record<string, unknown>;
  };
  check(
    saved?.bank_account?.type === 'AchBankAccount' &&
      saved.bank_account.routingNumber === CHECKING.routingNumber &&
      JSON.stringify(saved.bank_account.billing_address_attributes) ===
        JSON.stringify({
          street: '1 Oak Ridge Way',
          street2: '',
          city: 'Austin',
          state: 'TX',
          zip: '78701',
          country: 'US',
        }),
    `the bank account was sent as ${JSON.stringify(saved)}`,
  );
  await shot(page, 'payments', 'accounts-saved');
  await goBack(page);

  // A one-time payment of the balance from that account.
  await pressLast(page, 'Make A Payment');
  await seeText(page, 'Make a One-time Manual Payment');
  await seeText(page, CHECKING_RADIO);
  check(
    (await page.getByRole('radio').filter({ visible: true }).first().getAttribute('aria-checked')) === 'true',
    'the stored account is not chosen',
  );
  check((await labelled(page, 'Payment Amount').inputValue()) === '1250', 'the amount is not the balance');
  await seeText(page, '* Full amount must be paid.');
  await shot(page, 'payments', 'make-payment');
  await pressLast(page, 'Review Payment');
  await seeTexts(page, ['Confirm Payment', 'Pay $1,251.95', '$1.95', '$1,251.95', '****6789']);
  const fee = (await sent(context, 'GET', FEE_PATH))[0]?.query ?? {};
  check(
    fee.amount === '1250.00' && fee.payment_method_type === 'ACH' && !('cardType' in fee),
    `the fee lookup asked ${JSON.stringify(fee)}`,
  );
  await shot(page, 'payments', 'review');
  await pressLast(page, 'Pay $1,251.95');
  await seeText(page, 'Success!');
  // The receipt opens under its celebration, which goes away by itself.
  await shot(page, 'payments', 'receipt-celebration');
  await page.getByTestId('Receipt animation').waitFor({ state: 'detached' });
  await seeText(page, '+$1.95 fee');
  await seeText(page, '$1,250.00');
  const reference =
    (await visible(page, /^Reference ID: PS-\d+$/)
      .first()
      .textContent()) ?? '';
  const payments = await sent(context, 'POST', PAY_PATH);
  const payment = (payments[0]?.body as { payment?: Record<string, unknown> })?.payment;
  check(
    payments.length === 1 &&
      payment?.amount === '1250.00' &&
      payment.one_time_payment === false &&
      payment.last4 === '6789' &&
      payment.cardType === null,
    `the payments sent were ${JSON.stringify(payments.map((r) => r.body))}`,
  );
  await shot(page, 'payments', 'receipt');

  // Back on the dashboard the balance is read again; the history holds the payment.
  await pressLast(page, 'Continue');
  await seeText(page, 'Make A Payment');
  await seeText(page, '0');
  // The dashboard is the one the payment started from: the paid review and the receipt are gone, not
  // kept under a second dashboard where Back would show them again.
  check((await page.getByTestId('Pay Button').count()) === 0, 'the paid review is still on the stack');
  check((await page.getByTestId('Payment Receipt').count()) === 0, 'the receipt is still on the stack');
  await pressLast(page, 'Account History');
  await seeText(page, reference);
  await seeText(page, 'Status: Pending');
  // The open charges behind the balance head the older history, each a "Charge" with no empty lines.
  await seeTexts(page, ['Details: Trash service', 'Details: Water and sewer', `Details: ${RENT_NOW}`]);
  await seeText(page, 'Type: Charge');
  await seeNoText(page, /^Type: charge$/);
  await seeNoText(page, /^Reference ID: ?$/);
  await shot(page, 'payments', 'history');
  // A next page that fails says so under the rows; "Try Again" asks that page again and adds it.
  context.allowConsoleError(/status of 500/);
  // Only the second page fails: a read of the first page on its way at the same time must not take
  // the fault.
  await failNext(context, 'GET', `${BILLING}transactions.json`, { status: 500, query: { page: '2' } });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await waitForRequest(context, {
    method: 'GET',
    path: `${BILLING}transactions.json`,
    where: (request) => request.query.page === '2',
  });
  await seeText(page, 'More of the account history could not be loaded.');
  await visible(page, 'More of the account history could not be loaded.').first().scrollIntoViewIfNeeded();
  await shot(page, 'payments', 'history-next-page-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Reference ID: PS-70006');
  const nextPages = (await sent(context, 'GET', `${BILLING}transactions.json`)).filter(
    (request) => request.query.page === '2',
  );
  check(nextPages.length === 2, `the next page was asked ${nextPages.length} times`);
  await seeNoText(page, 'More of the account history could not be loaded.');
  await shot(page, 'payments', 'history-next-page');
  await goBack(page);

  // Deleting the account: asked first, then gone from the list and from the server.
  await pressLast(page, 'Manage Account');
  await seeText(page, CHECKING_TITLE);
  await labelled(page, `Delete ${CHECKING_TITLE}`).click();
  await seeText(page, 'Delete account?');
  await seeText(page, 'This cannot be undone.');
  await shot(page, 'payments', 'delete-confirm');
  await pressLast(page, 'Delete');
  await seeNoText(page, CHECKING_TITLE);
  const deleted = await sent(context, 'DELETE', BANK_PATH);
  check(deleted.length === 1 && typeof deleted[0].query.id === 'string', 'the delete was not sent once');
  await seeText(page, 'Add Bank Account');
  await shot(page, 'payments', 'accounts-deleted');
}

export const walks: Walk[] = [
  {
    name: 'payments: the Oak Ridge resident accepts the terms, stores a bank account, pays once and deletes the account',
    run: residentPaysOnce,
  },
];
