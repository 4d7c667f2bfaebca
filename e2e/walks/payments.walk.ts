import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { BILLING, CHECKING, pendingPaymentsOnServer, storeCheckingAccount } from '../kit/billing';
import { check } from '../kit/checks';
import { choose } from '../kit/forms';
import { goBack } from '../kit/navigation';
import { expectNoRequest, sent, waitForRequest } from '../kit/requests';
import { labelled, pressLast, seeNoText, seeText, seeToastAtRest, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot, SHOTS } from '../kit/shots';

const PAY_PATH = `${BILLING}paysafe/payment.json`;
const FEE_PATH = `${BILLING}paysafe/payment/fee.json`;
const BANK_PATH = `${BILLING}paysafe/bank_account.json`;
const PROFILE_PATH = `${BILLING}paysafe/profile.json`;
const AUTOPAY_PATH = `${BILLING}paysafe/autopayment_account.json`;
const CARD_PATH = `${BILLING}paysafe/card.json`;

/** The path the stand-in's failure rules and request log use for an API path. */
const api = (path: string): string => `/api/v1/${path}`;

/** A day of the month `monthsBack` months before today's, as the charge lists write it ("Jan 1, 2027"). */
function chargeDay(monthsBack: number, day: number): string {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() - monthsBack, day).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** This month's rent charge, as the stand-in names it ("Rent - January"). */
const RENT_NOW = `Rent - ${new Date().toLocaleDateString('en-US', { month: 'long' })}`;

/** The checking account the walks store for Ava, and the way it is listed once stored. */
const CHECKING_TITLE = 'Checking Account ending in **6789';
const CHECKING_RADIO = 'Checking Account ending in ****6789';

/** Waits for each of the texts on screen, in turn. */
async function seeTexts(page: Page, texts: (string | RegExp)[]): Promise<void> {
  for (const text of texts) await seeText(page, text);
}

/** The texts on screen equal to the string (or matching the pattern) that stand outside the toasts. */
const outsideToasts = (page: Page, text: string | RegExp) =>
  visible(page, text).and(
    page.locator('xpath=//*[not(ancestor-or-self::*[starts-with(@data-testid, "toast-")])]'),
  );

/** The bank form's fields, filled as a resident types them. */
async function fillBankForm(page: Page, confirmNumber: string): Promise<void> {
  await labelled(page, 'Name on Account:').fill('Ava Thompson');
  await labelled(page, 'Routing Number:').fill(CHECKING.routingNumber);
  await labelled(page, 'Account Number:').fill(CHECKING.accountNumber);
  await labelled(page, 'Confirm Account Number:').fill(confirmNumber);
  await labelled(page, 'Street:').fill('1 Oak Ridge Way');
  await labelled(page, 'City:').fill('Austin');
  await choose(page, 'California', 'Texas');
  await labelled(page, 'Zip Code:').fill('78701');
}

/** From the home card's "Make Payment" to the review of the whole balance from the checking account. */
async function reviewWholeBalance(page: Page): Promise<void> {
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Make a One-time Manual Payment');
  await seeText(page, CHECKING_RADIO);
  await pressLast(page, 'Review Payment');
  await seeText(page, 'Confirm Payment');
}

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
  await context.control('fail', { method: 'GET', path: api(`${BILLING}transactions.json`), status: 500 });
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

async function lostPaymentAnswer(context: WalkContext): Promise<void> {
  const { page, appUrl, control, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource: net::ERR_/);
  await storeCheckingAccount(context);
  await signIn(page, appUrl);
  await reviewWholeBalance(page);
  await seeText(page, 'Pay $1,251.95');
  // The server takes the payment, but its answer breaks off before it reaches the app. (A connection
  // dropped before any byte of the answer would not do: the browser resends such a request by itself.)
  await control('fail', {
    method: 'POST',
    path: api(PAY_PATH),
    status: 0,
    body: 'CUT_OFF',
    afterHandling: true,
  });
  // The history, read at the press before the payment goes out, is slow to come back.
  await control('fail', { method: 'GET', path: api(`${BILLING}transactions.json`), delayMs: 2500 });
  await pressLast(page, 'Pay $1,251.95');
  // While the history is read and the payment is on its way the button stays busy, offering no second one.
  await seeNoText(page, 'Pay $1,251.95');
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered while the outcome is unknown');
  // Taken at once: a shot waits for the page to settle, which would show the outcome instead.
  await page.screenshot({ path: join(SHOTS, 'payments-payment-unknown.png') });
  // The reloaded history holds the payment: it went through, and Pay is not offered again.
  await seeTexts(page, [
    'Your payment of $1,250.00 went through.',
    /^Reference ID: PS-\d+$/,
    'Balance now: $0.00',
    'Done',
  ]);
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered after the payment went through');
  await shot(page, 'payments', 'payment-checked');
  const payments = await sent(context, 'POST', PAY_PATH);
  check(payments.length === 1, `${payments.length} payments reached the server`);
  check(payments[0].status === undefined, 'the payment was answered');
  const charged = await pendingPaymentsOnServer(context);
  check(charged === 1, `the server took ${charged} payments`);
  await pressLast(page, 'View Account History');
  await seeText(page, 'Status: Pending');
  await seeText(page, '($1,250.00)');
  check(
    (await visible(page, 'Status: Pending').count()) === 1,
    'the history holds more than the one payment',
  );
  await shot(page, 'payments', 'payment-unknown-history');
}

async function droppedPaymentAnswer(context: WalkContext): Promise<void> {
  const { page, appUrl, control, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource: net::ERR_/);
  await storeCheckingAccount(context);
  await signIn(page, appUrl);
  await reviewWholeBalance(page);
  await seeText(page, 'Pay $1,251.95');
  // The server takes the payment and the connection drops before any byte of the answer. The browser
  // then resends the same request by itself, below the app: the app sent one attempt, and both
  // requests carry its one key. (The stand-in, like the main server, reads no key, so it takes the
  // resend as a second charge; only a server that honours the key could answer the first again.)
  await control('fail', { method: 'POST', path: api(PAY_PATH), status: 0, afterHandling: true });
  await pressLast(page, 'Pay $1,251.95');
  await seeText(page, 'Success!');
  await seeText(page, /^Reference ID: PS-\d+$/);
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered after the payment went through');
  // The app cannot stop the resend, but it never tells of one payment where the history holds two: the
  // history read after the answer counts them, and the receipt says so.
  await seeText(
    page,
    'Two payments of $1,250.00 were recorded for this one payment. Please contact your community office to have the extra one refunded.',
  );
  const charged = await pendingPaymentsOnServer(context);
  check(charged === 2, `the server took ${charged} payments, not the payment and its resend`);
  // Taken once the celebration over the receipt has gone, so the warning shows whole.
  await page.getByTestId('Receipt animation').waitFor({ state: 'detached' });
  await shot(page, 'payments', 'payment-dropped');
  const posts = await sent(context, 'POST', PAY_PATH);
  const keys = posts.map((post) => post.headers['idempotency-key']);
  check(posts.length === 2, `${posts.length} payment requests reached the server, not one and its resend`);
  check(
    typeof keys[0] === 'string' && keys[1] === keys[0],
    'the resend did not carry the first request’s key',
  );
}

/** Sets Ava's balance on the stand-in, as a new invoice would, so she can pay again. */
async function billAva(context: WalkContext, balance: number): Promise<void> {
  await context.control('billing', { email: 'resident@oakridge.test', subdomain: 'oakridge', balance });
}

/** From the payments dashboard to the review of the whole balance. */
async function reviewFromDashboard(page: Page): Promise<void> {
  await pressLast(page, 'Make A Payment');
  await seeText(page, CHECKING_RADIO);
  await pressLast(page, 'Review Payment');
  await seeText(page, 'Pay $1,251.95');
}

async function paymentsUnderGatewayFaults(context: WalkContext): Promise<void> {
  const { page, appUrl, control, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource/);
  // A live-update socket that tries to reconnect while the walk holds the browser offline is refused.
  allowConsoleError(/^WebSocket connection to .* failed: .*ERR_INTERNET_DISCONNECTED/);
  await storeCheckingAccount(context);
  await signIn(page, appUrl);
  await reviewWholeBalance(page);
  let charged = 0;
  // The server takes the payment and a gateway in front of it answers 502 or 504: not a refusal. The
  // history is read, shows the payment, and nothing is sent again.
  for (const status of [502, 504]) {
    await seeText(page, 'Pay $1,251.95');
    await control('fail', { method: 'POST', path: api(PAY_PATH), status, afterHandling: true });
    await pressLast(page, 'Pay $1,251.95');
    await seeText(page, 'Your payment of $1,250.00 went through.');
    charged += 1;
    check(
      (await pendingPaymentsOnServer(context)) === charged,
      `after a ${status} the server took more than one`,
    );
    await shot(page, 'payments', `payment-gateway-${status}`);
    await billAva(context, 1250);
    await pressLast(page, 'Done');
    await seeText(page, 'Make A Payment');
    await reviewFromDashboard(page);
  }
  // Offline a press sends nothing, since the history cannot be read to get the payment ready, and
  // says so; back online the next Pay is taken once.
  const posts = (await sent(context, 'POST', PAY_PATH)).length;
  await page.context().setOffline(true);
  await pressLast(page, 'Pay $1,251.95');
  await seeToastAtRest(
    page,
    'Your payment was not sent: we could not reach the server to get it ready. Nothing was charged. Please try again.',
  );
  await shot(page, 'payments', 'payment-offline');
  await page.context().setOffline(false);
  check((await sent(context, 'POST', PAY_PATH)).length === posts, 'a payment pressed offline was sent');
  await pressLast(page, 'Pay $1,251.95');
  await seeText(page, 'Success!');
  charged += 1;
  check(
    (await pendingPaymentsOnServer(context)) === charged,
    'the payment after going online was taken twice',
  );
  await pressLast(page, 'Continue');
  await seeText(page, 'Make A Payment');
  check((await page.getByTestId('Pay Button').count()) === 0, 'a paid review is still on the stack');
}

async function failingFeeAndSave(context: WalkContext): Promise<void> {
  const { page, appUrl, control, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  await signIn(page, appUrl);

  // The bank account's save loses its answer once: the form says it cannot tell, keeps every field,
  // and the next press looks for the account before it saves it.
  await pressLast(page, 'View Details');
  await pressLast(page, 'Manage Account');
  await page.getByRole('checkbox').filter({ visible: true }).first().click();
  await pressLast(page, 'Next');
  await pressLast(page, 'Add Bank Account');
  await fillBankForm(page, CHECKING.accountNumber);
  await control('fail', { method: 'POST', path: api(BANK_PATH), status: 500 });
  await pressLast(page, 'Save Account');
  await seeText(
    page,
    'We could not tell whether the bank account was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
  );
  check(
    (await labelled(page, 'Confirm Account Number:').inputValue()) === CHECKING.accountNumber &&
      (await labelled(page, 'Zip Code:').inputValue()) === '78701',
    'the form lost what was typed',
  );
  await shot(page, 'payments', 'add-bank-failed');
  await pressLast(page, 'Save Account');
  await seeText(page, 'Account saved!');
  await seeText(page, CHECKING_TITLE);
  check((await sent(context, 'POST', BANK_PATH)).length === 2, 'the retry did not send the account again');
  await goBack(page);
  await goBack(page);

  // The fee lookup fails once: no Pay button until the fee is known, and a way to ask again.
  await control('fail', { method: 'GET', path: api(FEE_PATH), status: 500 });
  await reviewWholeBalance(page);
  await seeText(page, 'The service fee could not be looked up.');
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered without a fee');
  await shot(page, 'payments', 'fee-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Pay $1,251.95');
  await seeText(page, '$1.95');
}

async function rentManagerResident(context: WalkContext): Promise<void> {
  const { page, appUrl, control, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  // The portal opens in a tab of its own; it is answered here, so nothing leaves this machine.
  const opened: string[] = [];
  await page.context().route('https://portal.maple.test/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<p>Maple Court portal</p>' });
  });
  await signIn(page, appUrl, { email: 'resident@maple.test', community: 'Maple Court', firstName: 'Hannah' });
  await seeText(page, '$1,485.50');
  // "Make Payment" opens the accounting-system billing, whose header pays on the community's portal.
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Balance Due:');
  const tab = page.context().waitForEvent('page', { timeout: 10000 });
  await pressLast(page, 'Make a Payment');
  const portal = await tab;
  await portal.waitForLoadState();
  check(opened[0] === 'https://portal.maple.test/pay', `the link opened ${opened.join(', ') || 'nothing'}`);
  await portal.close();
  await goBack(page);
  await seeText(page, 'View Details');
  // The invoice read fails once as the dashboard opens: "Unavailable", the notice and a retry.
  await control('fail', { method: 'GET', path: api(`${BILLING}invoices`), status: 500 });
  await pressLast(page, 'View Details');
  await seeText(page, 'Unavailable');
  await seeText(page, 'Oops!');
  await seeText(
    page,
    "Your property's accounting software is unavailable at this time. Please try again later.",
  );
  await seeText(page, 'Recent Payments');
  await shot(page, 'payments', 'rm-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, '1,485');
  await seeText(page, '.50');
  await seeNoText(page, 'Oops!');
  await seeTexts(page, [
    RENT_NOW,
    '$1,425.00',
    'Parking space 12',
    'Pet rent',
    'Balance Due:',
    '$1,485.50',
    'Reference ID: 9103',
    'Payment - thank you',
    '$1,470.00',
  ]);
  await shot(page, 'payments', 'rm-dashboard');
}

async function yardiResident(context: WalkContext): Promise<void> {
  const { page, appUrl } = context;
  await signIn(page, appUrl, { email: 'resident@birch.test', community: 'Birch Hollow', firstName: 'Theo' });
  // This month's rent and parking and last month's electric make up the balance.
  await seeText(page, '$1,497.40');
  await shot(page, 'payments', 'yardi-home-card');
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Make a One-time Manual Payment');
  await seeTexts(page, [CHECKING_RADIO, 'Card ending in ****4242']);
  check((await labelled(page, 'Payment Amount').inputValue()) === '1497.4', 'the amount is not the balance');
  await shot(page, 'payments', 'yardi-make-payment');
  // A payment sent two days ago is still pending: with Yardi the entry asks before another one.
  await pressLast(page, 'Review Payment');
  await seeTexts(page, [
    'Are you Sure?',
    'You have a payment that is pending and is not reflected in your balance. Do you still want to make an additional payment?',
  ]);
  await shot(page, 'payments', 'yardi-pending-question');
  await pressLast(page, 'Yes');
  await seeTexts(page, ['Confirm Payment', 'Pay $1,499.35']);
  await pressLast(page, 'Pay $1,499.35');
  await seeText(page, 'Success!');
  await page.getByTestId('Receipt animation').waitFor({ state: 'detached' });
  await seeText(page, /^Reference ID: PS-\d+$/);
  await seeNoText(page, /^Reference ID: ?$/);
  await shot(page, 'payments', 'yardi-receipt');
  await pressLast(page, 'Continue');
  await seeText(page, 'Make A Payment');
  await pressLast(page, 'Invoice Details');
  await seeTexts(page, [
    `${chargeDay(0, 1)} - ${RENT_NOW}`,
    `${chargeDay(0, 1)} - Garage parking`,
    `${chargeDay(1, 18)} - Utilities - electric`,
    'Balance Due:',
  ]);
  await shot(page, 'payments', 'yardi-charges');
  await goBack(page);
  await pressLast(page, 'Account History');
  await seeTexts(page, [
    'Details: Garage parking',
    'Details: Utilities - electric',
    'Reference ID: PS-71100',
  ]);
  await seeText(page, 'Type: Charge');
  await seeNoText(page, /^Type: charge$/);
  await shot(page, 'payments', 'yardi-history');
}

async function externalPortal(context: WalkContext): Promise<void> {
  const { page, appUrl } = context;
  // The portal opens in a tab of its own; it is answered here, so nothing leaves this machine.
  const opened: string[] = [];
  const referrers: string[] = [];
  await page.context().route('https://portal.oakwood.test/**', async (route) => {
    opened.push(route.request().url());
    referrers.push((await route.request().headerValue('referer')) ?? '');
    await route.fulfill({ contentType: 'text/html', body: '<p>Oakwood Terrace portal</p>' });
  });
  await signIn(page, appUrl, {
    email: 'resident@oakwood.test',
    community: 'Oakwood Terrace',
    firstName: 'Elena',
  });
  // Without invoicing the home card is the picture and "Make a Payment" alone.
  await pressLast(page, 'Make a Payment');
  await seeText(page, 'Pay your rent on the Oakwood Terrace resident portal.');
  await seeText(page, 'Oakwood Terrace');
  await seeText(page, 'No Recent Charges');
  // No balance is known for this community: no amount, never "$0.00".
  check((await visible(page, /BALANCE|\$0\.00/i).count()) === 0, 'an amount is shown for an unknown balance');
  await shot(page, 'payments', 'external');
  const tab = page.context().waitForEvent('page', { timeout: 10000 });
  await pressLast(page, 'Make a Payment');
  const portal = await tab;
  await portal.waitForLoadState();
  check(opened[0] === 'https://portal.oakwood.test/pay', `the link opened ${opened.join(', ') || 'nothing'}`);
  check(portal.url() === 'https://portal.oakwood.test/pay', `the tab shows ${portal.url()}`);
  // The portal learns nothing of the app: no page address as referrer, no handle back to the app.
  check(referrers[0] === '', `the portal was told the referrer ${referrers[0]}`);
  check(await portal.evaluate(() => window.opener === null), 'the portal can reach back into the app');
}

async function autopayAndCard(context: WalkContext): Promise<void> {
  const { page, appUrl, control, allowConsoleError } = context;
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
  await control('fail', { method: 'POST', path: api(CARD_PATH), status: 500, times: 1 });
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
    (await context.requests()).every((r) => r.path !== api(AUTOPAY_PATH)),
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
  await control('fail', { method: 'POST', path: api(AUTOPAY_PATH), status: 500, times: 1 });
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
    name: 'payments: the Oak Ridge resident accepts the terms, stores a bank account, pays once and deletes the account',
    run: residentPaysOnce,
  },
  {
    name: 'payments: a payment whose answer is lost is looked for in the history and shows as gone through, never sent again',
    run: lostPaymentAnswer,
  },
  {
    name: 'payments: a payment whose connection drops after it was taken is resent by the browser itself, under the app’s one key, and the receipt tells of the second charge',
    run: droppedPaymentAnswer,
  },
  {
    name: 'payments: payments answered 502 and 504 after they were taken are each charged once, and one pressed offline is not sent',
    run: paymentsUnderGatewayFaults,
  },
  {
    name: 'payments: a failing bank-account save and fee lookup say so, keep what was typed and work on retry',
    run: failingFeeAndSave,
  },
  {
    name: 'payments: the Maple Court resident pays on the portal from the accounting-system billing, and sees it after a failed read and a retry',
    run: rentManagerResident,
  },
  {
    name: 'payments: the Birch Hollow resident, invoiced through Yardi, pays past a pending payment and reads the charges and the history',
    run: yardiResident,
  },
  {
    name: 'payments: the Oakwood Terrace resident sees the portal link and no amount',
    run: externalPortal,
  },
  {
    name: 'payments: the resident adds a card, sets Auto Pay on it from the dashboard, then turns it off; a failing save of either says so and works on retry',
    run: autopayAndCard,
  },
];
