import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { BILLING, CHECKING_RADIO, PAY_PATH, pendingPaymentsOnServer, readyToPay } from '../kit/billing';
import { check } from '../kit/checks';
import { CUT_OFF, failNext } from '../kit/faults';
import { sent } from '../kit/requests';
import { pressLast, seeNoText, seeText, seeTexts, seeToastAtRest, visible } from '../kit/screen';
import { shot, SHOTS } from '../kit/shots';

async function lostPaymentAnswer(context: WalkContext): Promise<void> {
  const { page, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource: net::ERR_/);
  await readyToPay(context);
  // The server takes the payment, but its answer breaks off before it reaches the app. (A connection
  // dropped before any byte of the answer would not do: the browser resends such a request by itself.)
  await failNext(context, 'POST', PAY_PATH, CUT_OFF);
  // The history, read at the press before the payment goes out, is slow to come back.
  await failNext(context, 'GET', `${BILLING}transactions.json`, { delayMs: 2500 });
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
  const { page, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource: net::ERR_/);
  await readyToPay(context);
  // The server takes the payment and the connection drops before any byte of the answer. The browser
  // then resends the same request by itself, below the app: the app sent one attempt, and both
  // requests carry its one key. (The stand-in, like the main server, reads no key, so it takes the
  // resend as a second charge; only a server that honours the key could answer the first again.)
  await failNext(context, 'POST', PAY_PATH, { status: 0, afterHandling: true });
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
  const { page, allowConsoleError } = context;
  allowConsoleError(/Failed to load resource/);
  // A live-update socket that tries to reconnect while the walk holds the browser offline is refused.
  allowConsoleError(/^WebSocket connection to .* failed: .*ERR_INTERNET_DISCONNECTED/);
  await readyToPay(context);
  let charged = 0;
  // The server takes the payment and a gateway in front of it answers 502 or 504: not a refusal. The
  // history is read, shows the payment, and nothing is sent again.
  for (const status of [502, 504]) {
    await seeText(page, 'Pay $1,251.95');
    await failNext(context, 'POST', PAY_PATH, { status, afterHandling: true });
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

export const walks: Walk[] = [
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
];
