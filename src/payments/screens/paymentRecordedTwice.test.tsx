/*
 * Checks that the receipt warns when the history read after a payment holds two new payments of
 * its amount. `payFifty` takes the whole way from entry to receipt with the real screens, on a
 * server whose history and balance change once the POST has been sent. It waits for the count made
 * by `countPaymentsRecorded`, so the absence of a warning is judged after the count and not before
 * it. `readsAfterPaying` then goes through the requests in order to show which billing reads the
 * count led to.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as paidPayments from '@/api/queries/paidPaymentQueries';
import type { TransactionRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import type { SentRequest } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import {
  FEE_PATH,
  HISTORY_PATH,
  historyOf,
  INVOICE_PATH,
  invoiceOf,
  newQueryClient,
  PAY_PATH,
  PROFILE_PATH,
  profileOf,
  seedCache,
  sentTo,
  serveBilling,
  cacheAtRest,
  showPaymentScreen,
  signInResident,
  stopServing,
  type BillingRoute,
} from '@test/paymentScreens';

import { openPaymentAttempt } from '../state/openPaymentAttempt';
import { PaysafeMakePayment } from './PaysafeMakePayment';
import { PaysafePayment } from './PaysafePayment';
import { PaysafePaymentSuccess } from './PaysafePaymentSuccess';

const ok = (body: unknown) => ({ status: 200, body });
/**
 * The defaults describe a row that counts as a payment of this amount, and a case overrides just
 * the fields whose effect it tests. `created_at` is not among them, so a row has no time unless a
 * case gives one.
 */
const payment = (id: number, reference_id: string, fields: Partial<TransactionRecord> = {}) =>
  ({
    id,
    amount: 50,
    status: 'pending',
    transaction_type: 'payment',
    reference_id,
    ...fields,
  }) as TransactionRecord;

/** A payment of the same $50.00, made and listed before the press. */
const earlier = payment(4000, 'PS-OLD', { status: 'completed' });
/** The payment the answer names, and the resend's second charge. */
const answered = payment(4001, 'PS-10');
/**
 * Has an id and a reference of its own, so it is a second row beside `answered` and not the same
 * payment listed twice.
 */
const resent = payment(4002, 'PS-11');

const WARNING =
  'Two payments of $50.00 were recorded for this one payment. Please contact your community office to have the extra one refunded.';

/**
 * The review of the $50.00 balance from the checking account, reached from the entry, and its Pay
 * pressed. The history lists `atPress` until the payment has gone out and answers `afterPaying` once it
 * has; the payment is answered with PS-10.
 */
async function payFifty(atPress: TransactionRecord[], afterPaying: BillingRoute, historyHeld = false) {
  // The spy still calls the real function. It tells when the count has started and hands over the
  // promise to wait for.
  const counts = jest.spyOn(paidPayments, 'countPaymentsRecorded');
  // Judged from the requests sent so far, so the routes below switch their answers by themselves
  // when the POST goes out.
  const paid = () => sentTo(`POST ${PAY_PATH}`).length > 0;
  const server = serveBilling({
    [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    [`GET ${INVOICE_PATH}`]: () => ok(invoiceOf({ balance: paid() ? 0 : 50 })),
    // `afterPaying` may be a fixed answer or a function; the function form lets a test hold the
    // answer back.
    [`GET ${HISTORY_PATH}`]: (request) =>
      paid()
        ? typeof afterPaying === 'function'
          ? afterPaying(request)
          : afterPaying
        : ok(historyOf(atPress)),
    [`GET ${FEE_PATH}`]: ok({ fee: '1.95' }),
    [`POST ${PAY_PATH}`]: ok({ transaction: { amount: '50.00', reference_id: 'PS-10' } }),
  });
  const client = newQueryClient();
  seedCache(client, {
    profile: profileOf(),
    invoice: invoiceOf({ balance: 50 }),
    history: historyOf(atPress),
  });
  await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, {
    client,
    screens: { PaysafePayment, PaymentSuccess: PaysafePaymentSuccess },
  });
  await act(async () => fireEvent.press(screen.getByTestId('Review Payment')));
  // Pay carries the total only after the fee lookup: 50.00 + 1.95 = 51.95.
  await waitFor(() => expect(screen.getByTestId('Pay Button')).toHaveTextContent('Pay $51.95'));
  await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
  await screen.findByText('Success!');
  // The history read that counts the payments, and the billing read again after two.
  await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
  // Without this wait a missing warning could simply mean that the count was not finished. A
  // rejection is swallowed because the tests judge a failed read by what the receipt shows. With
  // `historyHeld` the wait is skipped, as it would not end while the test keeps the answer back.
  if (!historyHeld) await counts.mock.results[0].value.catch(() => undefined);
  await cacheAtRest(client);
  return server.sent;
}

/** The number of reads of `path` sent after the payment, of the requests `sent` in their order. */
function readsAfterPaying(sent: readonly SentRequest[], path: string): number {
  // Cuts the list just behind the first payment. Without a payment the index would be -1 and the
  // reads from before would be counted too, so this is meant for the requests `payFifty` returns
  // after the receipt has appeared.
  const paidAt = sent.findIndex((request) => request.method === 'POST' && request.url === PAY_PATH);
  return sent.slice(paidAt + 1).filter((request) => request.method === 'GET' && request.url === path).length;
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  openPaymentAttempt.current = null;
  await signInResident();
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  stopServing();
  jest.restoreAllMocks();
});

describe('the receipt of a paid payment counts its payments in the history read after it', () => {
  // Taken while the tests are being defined, so an hour before it lies before any press made in
  // them.
  const pressedAt = Date.now();
  const beforePress = new Date(pressedAt - 3_600_000).toISOString();
  // The columns are the name, the history listed at the press, the history listed after the
  // payment, and the warning expected or null.
  test.each<[string, TransactionRecord[], TransactionRecord[], string | null]>([
    ['one new payment: no warning', [], [answered], null],
    [
      'two new payments (a resend): the warning with the amount',
      [earlier],
      [resent, answered, earlier],
      WARNING,
    ],
    [
      'an older payment of the amount listed at the press is not counted',
      [earlier],
      [answered, earlier],
      null,
    ],
    [
      'an older payment of the amount made before the press, though not listed then, is not counted',
      [],
      [answered, payment(3999, 'PS-MORNING', { created_at: beforePress })],
      null,
    ],
    [
      'a failed payment and a charge of the amount are not counted',
      [],
      [
        answered,
        payment(4003, 'PS-12', { status: 'failed' }),
        payment(4004, 'CH-1', { transaction_type: 'charge' }),
      ],
      null,
    ],
  ])('%s', async (_case, atPress, afterPaying, warning) => {
    const sent = await payFifty(atPress, ok(historyOf(afterPaying)));

    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Reference ID: PS-10')).toBeTruthy();
    if (warning) expect(screen.getByTestId('Payment Recorded Twice')).toHaveTextContent(warning);
    else expect(screen.queryByTestId('Payment Recorded Twice')).toBeNull();
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);
    // The history is read fresh for the count; two payments read the dashboard's billing again.
    expect(readsAfterPaying(sent, HISTORY_PATH)).toBe(warning ? 2 : 1);
    // The balance is read again only when the count finds two payments; otherwise the receipt
    // leaves the invoice alone.
    expect(readsAfterPaying(sent, INVOICE_PATH)).toBe(warning ? 1 : 0);
  });

  test('a failed history read leaves the success as it is', async () => {
    const sent = await payFifty([], { status: 500, body: {} });

    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your payment is complete.')).toBeTruthy();
    expect(screen.queryByTestId('Payment Recorded Twice')).toBeNull();
    // One read and no more: the failure is not tried again, and it does not touch the invoice.
    expect(readsAfterPaying(sent, HISTORY_PATH)).toBe(1);
    expect(readsAfterPaying(sent, INVOICE_PATH)).toBe(0);
  });

  test('the success shows while the history is read, and the warning joins it', async () => {
    // Starts as a function that does nothing, since the compiler cannot see that the promise below
    // assigns it at once.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const slow = new Promise<{ status: number; body: unknown }>((resolve) => {
      answer = resolve;
    });
    // `true` keeps the helper from waiting for a count that cannot finish until `answer` is called
    // further down.
    await payFifty([], () => slow, true);

    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.queryByTestId('Payment Recorded Twice')).toBeNull();

    // Neither row was listed at the press, so both count as new and the warning appears beside the
    // success already shown.
    await act(async () => answer(ok(historyOf([resent, answered]))));
    expect(await screen.findByTestId('Payment Recorded Twice')).toHaveTextContent(WARNING);
  });
});
