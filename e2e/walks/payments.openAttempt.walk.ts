import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { BILLING, PAY_PATH, pendingPaymentsOnServer, readyToPay } from '../kit/billing';
import { check } from '../kit/checks';
import { CUT_OFF, failNext } from '../kit/faults';
import { goBack } from '../kit/navigation';
import { pollUntil } from '../kit/poll';
import { sent, waitForRequest } from '../kit/requests';
import { pressLast, seeText, visible } from '../kit/screen';
import { shot } from '../kit/shots';

// The stand-in answers payments as the main server does: every request it takes is a charge, whatever
// "Idempotency-Key" it names. These walks show what the app itself guarantees.

async function gatewayFaultBeforeTheCharge(context: WalkContext): Promise<void> {
  const { page, allowConsoleError } = context;
  allowConsoleError(/status of 502/);
  await readyToPay(context);
  // A gateway answers 502 before the server took the payment: nothing was charged, but nothing tells.
  await failNext(context, 'POST', PAY_PATH, { status: 502, body: '<html>' });
  await pressLast(page, 'Pay $1,251.95');
  await seeText(page, /^Your payment is not confirmed yet\./);
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered while the payment is not confirmed');
  await shot(page, 'payments', 'open-not-confirmed');

  // "Check again" reads the history once more; it still shows nothing, and nothing is sent.
  const reads = (await sent(context, 'GET', `${BILLING}transactions.json`)).length;
  await pressLast(page, 'Check again');
  await waitForRequest(context, {
    method: 'GET',
    path: `${BILLING}transactions.json`,
    count: reads + 1,
    answered: true,
  });
  await seeText(page, /^Your payment is not confirmed yet\./);
  check((await sent(context, 'POST', PAY_PATH)).length === 1, 'checking again sent the payment');

  // A new payment is the resident's explicit choice, told that one may already be on its way.
  await pressLast(page, 'Make a New Payment');
  await seeText(page, 'A payment may already be on its way');
  await seeText(
    page,
    'Your payment of $1,250.00 from the account ending in 6789 is not confirmed yet. It may still go through, and if it does, a new payment is charged as well.',
  );
  await shot(page, 'payments', 'open-pay-anew');
  await page.getByTestId('Pay Anew').filter({ visible: true }).first().click();
  await seeText(page, 'Success!');
  const posts = await sent(context, 'POST', PAY_PATH);
  const keys = posts.map((post) => post.headers['idempotency-key']);
  check(posts.length === 2 && keys[0] !== keys[1], 'the new payment was not a new attempt of its own');
  const charged = await pendingPaymentsOnServer(context);
  check(charged === 1, `the server took ${charged} payments`);
}

async function reloadedMidPayment(context: WalkContext): Promise<void> {
  const { page, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource: net::ERR_/);
  await readyToPay(context);
  // The server is slow to take the payment; the app is reloaded while it is on its way (killed, or
  // updated on resume), and the server takes it after all.
  await failNext(context, 'POST', PAY_PATH, { delayMs: 3000 });
  await pressLast(page, 'Pay $1,251.95');
  await waitForRequest(context, { method: 'POST', path: PAY_PATH });
  await page.reload();
  const charged = await pollUntil(
    async () => ((await pendingPaymentsOnServer(context)) > 0 ? true : undefined),
    15000,
  );
  check(charged, 'the server never took the payment');

  // Back in the app, the open attempt comes first on the payment entry, and its check finds it.
  await seeText(page, 'Welcome Ava!');
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Your payment of $1,250.00 from the account ending in 6789 is not confirmed yet.');
  await shot(page, 'payments', 'open-after-reload');
  await pressLast(page, 'Check Payment');
  await seeText(page, 'Your payment of $1,250.00 went through.');
  await seeText(page, /^Reference ID: PS-\d+$/);
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered after the payment went through');
  await shot(page, 'payments', 'open-found-after-reload');
  const posts = await sent(context, 'POST', PAY_PATH);
  check(posts.length === 1, `${posts.length} payment requests reached the server`);
  check((await pendingPaymentsOnServer(context)) === 1, 'the server took more than one payment');
}

/** Back from the payments dashboard is the home dashboard, with no review of the paid payment on the way. */
async function backFromDashboardIsHome(page: Page): Promise<void> {
  await seeText(page, 'Make A Payment');
  await goBack(page);
  await seeText(page, 'Welcome Ava!');
  check((await visible(page, 'Confirm Payment').count()) === 0, 'Back showed the paid review');
  check((await visible(page, /^Pay \$/).count()) === 0, 'Back offered Pay for the paid payment');
}

async function paidFromHomeCard(context: WalkContext): Promise<void> {
  const { page } = context;
  // The home card opens the entry directly; once paid, the receipt leads to the payments dashboard.
  await readyToPay(context);
  await pressLast(page, 'Pay $1,251.95');
  await seeText(page, 'Success!');
  await pressLast(page, 'Continue');
  await seeText(page, 'Make A Payment');
  await shot(page, 'payments', 'paid-from-home-dashboard');
  await backFromDashboardIsHome(page);
  await shot(page, 'payments', 'paid-from-home-back');
  check((await sent(context, 'POST', PAY_PATH)).length === 1, 'the payment was sent more than once');
}

async function foundFromHomeCard(context: WalkContext): Promise<void> {
  const { page, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource: net::ERR_/);
  await readyToPay(context);
  // The server takes the payment, and its answer breaks off on the way: the history shows it.
  await failNext(context, 'POST', PAY_PATH, CUT_OFF);
  await pressLast(page, 'Pay $1,251.95');
  await seeText(page, 'Your payment of $1,250.00 went through.');
  await pressLast(page, 'Done');
  await shot(page, 'payments', 'found-from-home-dashboard');
  await backFromDashboardIsHome(page);
  check((await sent(context, 'POST', PAY_PATH)).length === 1, 'the payment was sent more than once');
  check((await pendingPaymentsOnServer(context)) === 1, 'the server took more than one payment');
}

export const walks: Walk[] = [
  {
    name: 'payments: a 502 before the charge leaves the payment not confirmed; "Check again", then an explicit new payment, charge once',
    run: gatewayFaultBeforeTheCharge,
  },
  {
    name: 'payments: an app reloaded while its payment is on its way offers that payment first and finds it, charged once',
    run: reloadedMidPayment,
  },
  {
    name: 'payments: paid from the home billing card, the receipt leads to the payments dashboard, and Back from there to home',
    run: paidFromHomeCard,
  },
  {
    name: 'payments: a payment from the home billing card found in the history after its answer was cut off: "Done" leads to the payments dashboard, and Back from there to home',
    run: foundFromHomeCard,
  },
];
