/*
 * Drives the payment review hook against a fake server and checks that one press leads to at most
 * one payment, whatever becomes of the answer. A test sets its answers with `serve`, mounts the
 * hook with `openReview`, presses through `pay`, `checkOutcome` or `payAnew`, and then compares
 * what the hook tells with what was sent. The query client, the recorded keys and the open attempt
 * outlive a mounted review, which lets a test leave the review and come back; they are reset
 * between tests. The order of history answers matters, as the first read at a press is what later
 * entries are compared with.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { httpClient } from '@/api/http';
import { paysafeKeys, usePaysafeQueries } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord, TransactionRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import { storage } from '@/core/storage';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { installFakeRequests, NOT_JSON } from '@test/fakeRequests';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';

import { centsToText, showCents } from '../model/money';
import { NOT_SENT_TEXT, usePaymentReview, type PaymentDone } from './usePaymentReview';
import { openPaymentAttempt } from '../state/openPaymentAttempt';

// An attempt left open by one test is no attempt of the next: each test is a session of its own.
beforeEach(() => {
  // The attempt lives in a module and not in the hook, so unmounting does not clear it; it has to
  // be emptied by hand.
  openPaymentAttempt.current = null;
});

installFakeRequests();

/**
 * Each route is the method, a space and the url. `sent` splits on that space, so the form must
 * stay the same.
 */
const FEE = 'GET resident/billing/paysafe/payment/fee.json';
const PAY = 'POST resident/billing/paysafe/payment.json';
const INVOICE = 'GET resident/billing/invoices.json';
const HISTORY = 'GET resident/billing/transactions.json';

const user = { id: 101, isResident: true } as unknown as UserRecord;
const community = {
  subdomain: 'oakridge',
  isNivraPay: true,
  features: { billing: { active: true } },
} as CommunityRecord;
const checking: PaymentAccountRecord = {
  id: 7,
  type: 'ACH',
  accountType: 'CHECKING',
  lastDigits: '6789',
  paymentToken: 'tok-bank',
};
/**
 * Has no `accountType`, unlike the checking account, so the event test can see what is reported in
 * its place.
 */
const eft: PaymentAccountRecord = { id: 8, type: 'EFT', lastDigits: '1111', paymentToken: 'tok-eft' };
const visaDebit: PaymentAccountRecord = {
  id: 9,
  type: 'CARD',
  cardType: 'VD',
  lastDigits: '4242',
  paymentToken: 'tok-card',
};

const paid = (amount: unknown = '50.00', reference = 'REF-1'): FakeAnswer => ({
  status: 200,
  body: { transaction: { amount, reference_id: reference } },
});

/**
 * A plain answer is given to each request alike, while a function is asked anew each time, which
 * is how tests vary or delay their answers.
 */
type Handler = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);
let server: ReturnType<typeof fakeServer>;
let client: QueryClient;
let onPaid: jest.Mock<void, [PaymentDone]>;
let track: jest.SpyInstance;
/** The "Idempotency-Key" of every payment request, in order. */
let keys: unknown[];
let interceptor: number;

/**
 * Page 1 of 1, so the history served here has no further page to ask for.
 */
const page = (...transactions: TransactionRecord[]): FakeAnswer => ({
  status: 200,
  body: { transactions, meta: { pagination: { current_page: 1, last_page: 1 } } },
});

/**
 * The given routes are spread last and replace the defaults of a zero fee, a zero balance and an
 * empty history. There is no default for the payment route: a test that means to pay must name its
 * answer.
 */
function serve(routes: Record<string, Handler>) {
  server = fakeServer({
    [FEE]: { status: 200, body: { fee: 0 } },
    [INVOICE]: { status: 200, body: { invoice: { balance: 0 } } },
    [HISTORY]: page(),
    ...routes,
  });
}
/**
 * Counts on the current `server` only, so after a second `serve` within a test the requests made
 * before it are no longer included.
 */
const sent = (key: string) => {
  const [method, url] = key.split(' ');
  return server.sent.filter((request) => request.method === method && request.url === url);
};

/** A held answer, given when the test says so. */
function held(answer: FakeAnswer) {
  // A promise runs its executor at once, so `give` is set before `held` returns; the `!` tells the
  // compiler so.
  let give!: () => void;
  const given = new Promise<void>((resolve) => (give = resolve));
  return {
    handler: async () => {
      await given;
      return answer;
    },
    // Wrapped in `act` so the state updates that follow the released answer are applied before the
    // test reads the hook again.
    give: () => act(async () => give()),
  };
}

/** The review as the screen holds it, beside the cached invoice and history it reloads. */
async function openReview(amount: unknown, account: PaymentAccountRecord = checking) {
  // Each mount gets the same `client`, so a review opened a second time in a test finds the cache
  // the first one left.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Both hooks run in one component: `usePaysafeQueries` keeps the invoice and history queries in
  // use, as a mounted screen would, and only the review is returned.
  const view = renderHook(
    () => {
      usePaysafeQueries(user, community);
      return usePaymentReview(amount, account, onPaid);
    },
    { wrapper },
  );
  // An empty async `act` lets answers that are ready at once, such as the usual fee, arrive before
  // the test looks. A held fee is still loading after it.
  await act(async () => undefined);
  return view;
}

/**
 * The defaults describe a pending payment of 50 with reference 'PS-1' and no `created_at`; a test
 * names only the fields that matter to it. Expected results with 'PS-1' get it from here.
 */
const entry = (fields: Partial<TransactionRecord>): TransactionRecord => ({
  id: 1,
  amount: 50,
  status: 'pending',
  transaction_type: 'payment',
  reference_id: 'PS-1',
  ...fields,
});
// An earlier payment of the same amount, listed when the payment went out.
const earlier = entry({ id: 4000, status: 'completed', reference_id: 'PS-OLD' });

beforeEach(() => {
  // No retries, so one failing answer means one request and the counts hold. The stale time is 24
  // hours in milliseconds, so the data seeded below counts as fresh and mounting alone does not
  // read it again.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 86_400_000 }, mutations: { retry: false } },
  });
  // The payment screens were reached with the invoice and the first history page already read.
  client.setQueryData(paysafeKeys.profile(), { bank_accounts: [checking], cards: [] });
  // The seeded balance of 50 differs from the 0 the server gives by default, so a test can tell a
  // reloaded invoice from the cached one.
  client.setQueryData(paysafeKeys.invoices(), { invoice: { balance: 50 } });
  client.setQueryData(paysafeKeys.transactions(), { transactions: [], meta: {} });
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
  onPaid = jest.fn();
  track = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
  keys = [];
  // Notes the key of each POST as it leaves, including those that get no answer. `keys[0]` is thus
  // the first attempt's key even when its outcome is unknown.
  interceptor = httpClient.interceptors.request.use((config) => {
    if (config.method === 'post') keys.push(config.headers['Idempotency-Key']);
    return config;
  });
});

afterEach(() => {
  // `httpClient` is shared by all tests here, so an interceptor left in place would go on
  // recording into `keys` during the next one.
  httpClient.interceptors.request.eject(interceptor);
  server?.restore();
  track.mockRestore();
  client.clear();
});

describe('the amounts shown are the amounts sent', () => {
  // In the first row '1,234.5' becomes 123450 cents and the fee 2.5 becomes 250, so the total is
  // 123700, shown as $1,237.00. In the last row 19.995 rounds to 2000 cents and 1.005 to 101,
  // giving $21.01; plain floating point would hold 1.005 times 100 as slightly under 100.5 and
  // round it down.
  test.each<[string, unknown, unknown, PaymentAccountRecord, string, string]>([
    ['typed with a thousands comma', '1,234.5', 2.5, checking, '1234.50', '$1,237.00'],
    ['a number from the entry', 1234.5, '3.10', visaDebit, '1234.50', '$1,237.60'],
    ['every comma removed', '1,234,567.00', 0, checking, '1234567.00', '$1,234,567.00'],
    ['cents that binary fractions would spoil', '0.1', '0.2', checking, '0.10', '$0.30'],
    ['more than two decimals, rounded half up', '19.995', '1.005', checking, '20.00', '$21.01'],
  ])('%s', async (_name, typed, fee, account, wire, total) => {
    serve({ [FEE]: { status: 200, body: { fee } }, [PAY]: paid(wire) });
    const { result } = await openReview(typed, account);
    // Kept from before the press, so the receipt is compared with the figures that were on show
    // when Pay was pressed.
    const review = result.current;
    expect(sent(FEE)[0].params).toMatchObject({ amount: wire, payment_method_type: account.type });
    expect(centsToText(review.amountCents)).toBe(wire);
    expect(review.totalCents).toBe(review.amountCents + review.feeCents!);
    expect(showCents(review.totalCents!)).toBe(total);
    await act(() => result.current.pay());
    expect((sent(PAY)[0].body as { payment: { amount: string } }).payment.amount).toBe(wire);
    // The receipt's fee is the fee the review showed.
    expect(onPaid).toHaveBeenCalledWith({ amount: wire, reference_id: 'REF-1', fee: review.feeCents! / 100 });
  });

  test('the amount reads as zero until the fee has come, and nothing is payable before', async () => {
    // Holding the fee back keeps the review in its loading state long enough to press Pay in it.
    // Once the fee of 1 arrives, 2500 cents become a total of 2600.
    const fee = held({ status: 200, body: { fee: 1 } });
    serve({ [FEE]: fee.handler });
    const { result } = await openReview('25');
    expect([result.current.amountCents, result.current.totalCents, result.current.feeLoading]).toEqual([
      0,
      null,
      true,
    ]);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(0);
    await fee.give();
    expect([result.current.amountCents, result.current.totalCents]).toEqual([2500, 2600]);
  });

  test.each([['0'], ['-12'], [''], ['abc']])(
    'an amount of %p looks up no fee and cannot be paid',
    async (typed) => {
      serve({});
      const { result } = await openReview(typed);
      expect(result.current.payable).toBe(false);
      expect(result.current.feeLoading).toBe(false);
      await act(() => result.current.pay());
      // Compares the whole log, so not even the history read that normally comes before a payment
      // may go out.
      expect(server.sent).toEqual([]);
    },
  );

  test('a fee that is no amount, or whose read fails, offers no Pay until it is read again', async () => {
    // Taken one per read: a fee that is not a number and a failed read both count as failed with
    // no fee in cents, and only the third, '1.95', gives 195.
    const fees: FakeAnswer[] = [
      { status: 200, body: { fee: 'n/a' } },
      { status: 503, body: {} },
      { status: 200, body: { fee: '1.95' } },
    ];
    serve({ [FEE]: () => fees.shift()! });
    const { result } = await openReview('50');
    expect([result.current.feeFailed, result.current.feeCents]).toEqual([true, null]);
    await act(async () => result.current.retryFee());
    await waitFor(() => expect(sent(FEE)).toHaveLength(2));
    expect(result.current.feeFailed).toBe(true);
    await act(async () => result.current.retryFee());
    await waitFor(() => expect(result.current.feeCents).toBe(195));
    expect(result.current.feeFailed).toBe(false);
  });
});

describe('one tap, one payment', () => {
  test('a double tap sends one payment, and a paid review never sends another', async () => {
    const answer = held(paid());
    serve({ [PAY]: answer.handler });
    const { result } = await openReview('50');
    // Both presses fall in one `act`, before the hook renders again, so the second is stopped only
    // if the guard does not depend on rendered state.
    await act(async () => {
      void result.current.pay();
      void result.current.pay();
    });
    expect(result.current.submitting).toBe(true);
    await answer.give();
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
    // `submitting` stays on after success, unlike after a refusal, so the paid review remains
    // locked while its attempt is already cleared.
    expect(result.current.submitting).toBe(true);
    expect(openPaymentAttempt.current).toBeNull();
  });

  test('a refusal in the provider’s words shows them, and the next press is a new attempt under a new key', async () => {
    // The first answer carries a list of texts under `errors.base`, which is the form that counts
    // as a refusal. Nothing is left open by it, so the second press may send at once.
    const answers: FakeAnswer[] = [
      { status: 422, body: { errors: { base: ['Insufficient funds in the account.'] } } },
      paid(),
    ];
    serve({ [PAY]: () => answers.shift()! });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.failureText).toBe('Insufficient funds in the account.');
    expect([result.current.submitting, result.current.unknown, result.current.open]).toEqual([
      false,
      null,
      null,
    ]);
    // A refusal changes no balance, so the invoice is not read again.
    expect(sent(INVOICE)).toHaveLength(0);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  test('before it sends, the press reads the history as the server lists it now, never the cached copy', async () => {
    serve({ [PAY]: paid(), [HISTORY]: page(earlier) });
    const { result } = await openReview('50');
    // Leaves out what opening the review sent, such as the fee lookup, so the order below starts
    // at the press.
    const before = server.sent.length;
    await act(() => result.current.pay());
    // Once paid, the history is read again to count the payments new since the press.
    const order = server.sent.slice(before).map((request) => `${request.method} ${request.url}`);
    expect(order).toEqual([HISTORY, PAY, HISTORY]);
  });

  // Both cases leave the hook without a list of existing payments. Sending anyway would make a
  // later check unable to tell a new payment from an old one.
  test.each<[string, () => void]>([
    ['its read fails', () => undefined],
    ['the phone is offline', () => onlineManager.setOnline(false)],
  ])(
    'when the history cannot be read at the press (%s), nothing is sent and it says so',
    async (_name, setUp) => {
      serve({
        [PAY]: paid(),
        [HISTORY]: () => (onlineManager.isOnline() ? { status: 503, body: {} } : 'no answer'),
      });
      const { result } = await openReview('50');
      setUp();
      try {
        await act(() => result.current.pay());
      } finally {
        // The online state is global to the query library, so it is put back even when an
        // expectation fails; otherwise later tests would start offline.
        act(() => onlineManager.setOnline(true));
      }
      expect(sent(PAY)).toHaveLength(0);
      expect(result.current.failureText).toBe(NOT_SENT_TEXT);
      expect([result.current.submitting, result.current.open]).toEqual([false, null]);
      // Puts a readable history in place of the failing one. The press then succeeds in the same
      // mounted review, so the failure has not locked it.
      serve({ [PAY]: paid() });
      await act(() => result.current.pay());
      expect(onPaid).toHaveBeenCalledTimes(1);
    },
  );
});

// The checking account reports its `accountType`, the one without it reports its `type`, and a
// card reports neither. The matcher treats an undefined property like an absent one.
test.each([
  ['a checking account', checking, 'CHECKING'],
  ['a Canadian bank account', eft, 'EFT'],
  ['a card', visaDebit, undefined],
])('the payment event names %s by its account type', async (_name, account, accountType) => {
  serve({ [PAY]: paid() });
  const { result } = await openReview('50', account);
  await act(() => result.current.pay());
  expect(track).toHaveBeenCalledWith('Paysafe Payment: Submitted', {
    subdomain: 'oakridge',
    amount: '50.00',
    accountType,
  });
});

/**
 * The main server as it is: every payment request it gets is a new charge, whatever key it names.
 * The first request's answer is `first`, given after the charge when `charged`, else before it (then
 * nothing is charged). A lagging history lists a charge only once `post()` says it has posted.
 */
function mainServer(first: FakeAnswer, charged: boolean, lagging = false) {
  // Holds what was really charged, apart from what the history lists, so a test can compare the
  // review's words with the true number of charges.
  const charges: { entry: TransactionRecord; posted: boolean }[] = [];
  const charge = () => {
    // The first charge is id 5001 with reference PS-1, the second 5002 with PS-2. Each is stamped
    // with the current time, so it dates from after the press that caused it.
    const n = charges.length + 1;
    const made = entry({ id: 5000 + n, reference_id: `PS-${n}`, created_at: new Date().toISOString() });
    charges.push({ entry: made, posted: !lagging });
    return made;
  };
  let requests = 0;
  serve({
    // Only the first request follows the scenario. Any later one is charged and answered as paid,
    // so an unwanted resend shows as a second charge.
    [PAY]: () => {
      requests += 1;
      if (requests > 1) return paid('50.00', charge().reference_id!);
      if (charged) charge();
      return first;
    },
    [HISTORY]: () => page(...charges.filter((made) => made.posted).map((made) => made.entry), earlier),
  });
  return {
    charges: () => charges.length,
    post: () => charges.forEach((made) => (made.posted = true)),
  };
}

/** What the resident does next, on a review of $50.00 that was just pressed. */
type NextStep = (
  view: Awaited<ReturnType<typeof openReview>>,
  server: ReturnType<typeof mainServer>,
) => Promise<Awaited<ReturnType<typeof openReview>>>;

/**
 * Each step returns the review that is mounted at its end, either the same one or a newly opened
 * one, and the checks afterwards read that one. After coming back a step waits until the review is
 * no longer 'checking', since a press during the check sends nothing.
 */
const NEXT_STEPS: [string, NextStep][] = [
  [
    'presses Pay again',
    async (view) => {
      await act(() => view.result.current.pay());
      return view;
    },
  ],
  [
    'presses "Check again"',
    async (view) => {
      await act(() => view.result.current.checkOutcome());
      return view;
    },
  ],
  [
    'leaves the review, comes back and presses Pay',
    async (view) => {
      view.unmount();
      const again = await openReview('50');
      await waitFor(() => expect(again.result.current.unknown).not.toBe('checking'));
      await act(() => again.result.current.pay());
      return again;
    },
  ],
  [
    'comes back with another amount and presses Pay',
    async (view) => {
      view.unmount();
      const other = await openReview('20');
      await waitFor(() => expect(other.result.current.unknown).not.toBe('checking'));
      await act(() => other.result.current.pay());
      return other;
    },
  ],
  [
    'waits for the history to post it, then presses "Check again" and Pay',
    async (view, main) => {
      main.post();
      await act(() => view.result.current.checkOutcome());
      await act(() => view.result.current.pay());
      return view;
    },
  ],
];

type Told = 'paid' | 'refused' | 'wentThrough' | 'notFound';

/** How the first request's answer goes, whether it was charged, whether the history lags, what the review says. */
const FIRST_ANSWERS: [string, FakeAnswer, boolean, boolean, Told][] = [
  ['answered', paid('50.00', 'PS-1'), true, false, 'paid'],
  [
    'refused in the provider’s words',
    { status: 422, body: { errors: { base: ['Declined.'] } } },
    false,
    false,
    'refused',
  ],
  ['lost before the charge (no answer)', 'no answer', false, false, 'notFound'],
  ['lost after the charge (no answer)', 'no answer', true, false, 'wentThrough'],
  ['lost after the charge, the history lagging', 'no answer', true, true, 'notFound'],
  ['a 502 before the charge', { status: 502, body: '<html>Bad Gateway</html>' }, false, false, 'notFound'],
  ['a 504 after the charge', { status: 504, body: {} }, true, false, 'wentThrough'],
  ['a 500 after the charge, the history lagging', { status: 500, body: {} }, true, true, 'notFound'],
  ['a 408 after the charge', { status: 408, body: {} }, true, false, 'wentThrough'],
  ['a 409 before the charge', { status: 409, body: {} }, false, false, 'notFound'],
  ['a 425 after the charge', { status: 425, body: {} }, true, false, 'wentThrough'],
  ['a 429 before the charge', { status: 429, body: {} }, false, false, 'notFound'],
  ['an accepted answer that cannot be read', { status: 200, body: NOT_JSON }, true, false, 'wentThrough'],
  ['an accepted answer without its transaction', { status: 201, body: {} }, true, false, 'wentThrough'],
  ['a proxy’s 403 page', { status: 403, body: '<html>Forbidden</html>' }, false, false, 'notFound'],
  [
    'a 400 without the provider’s words, after the charge',
    { status: 400, body: {} },
    true,
    false,
    'wentThrough',
  ],
];

/** What the review tells after the press. */
function told(review: ReturnType<typeof usePaymentReview>): Told | null {
  // A call to `onPaid` stays recorded for the rest of the test, so a payment made at any earlier
  // step still reads as 'paid'. States without a verdict, such as 'checking', give null.
  if (onPaid.mock.calls.length > 0) return 'paid';
  if (review.failureText) return 'refused';
  return review.unknown === 'wentThrough' || review.unknown === 'notFound' ? review.unknown : null;
}

// Sixteen first answers times five next steps make 80 cases, each with its own server, cache and
// keys.
describe.each(FIRST_ANSWERS)(
  'against a server that honours no key, a payment %s',
  (_name, first, charged, lagging, expected) => {
    test.each(NEXT_STEPS)(
      'then the resident %s: no attempt is sent twice, one charge at most, and "paid" only when charged',
      async (_step, next) => {
        const main = mainServer(first, charged, lagging);
        const view = await openReview('50');
        await act(() => view.result.current.pay());
        expect(told(view.result.current)).toBe(expected);
        // Checks the server's side right after the first press, before the next step can add a
        // charge.
        expect(main.charges()).toBe(charged ? 1 : 0);

        const last = await next(view, main);
        // Every request went out under a key of its own: no attempt was sent twice.
        expect(new Set(keys).size).toBe(keys.length);
        // While the outcome is open nothing more is sent; once it is told, another press is a new
        // payment the resident makes knowing of the first.
        if (expected === 'notFound') {
          // Holds for all five steps, including the return with another amount: an attempt not
          // found in the history blocks a payment of 20 as well as one of 50.
          expect(keys).toHaveLength(1);
          expect(main.charges()).toBe(charged ? 1 : 0);
        }
        const now = told(last.result.current);
        // The review may claim a payment only if the server has charged one. The reverse is not
        // asked, because with a lagging history a real charge is reported as not found.
        if (now === 'paid' || now === 'wentThrough') expect(main.charges()).toBeGreaterThan(0);
        if (main.charges() === 0) expect(now === 'paid' || now === 'wentThrough').toBe(false);
      },
    );
  },
);

describe('a payment whose answer was lost', () => {
  test.each<[string, FakeAnswer]>([
    ['no answer at all (offline, timed out)', 'no answer'],
    ['an accepted answer that cannot be read', { status: 200, body: NOT_JSON }],
    ['an accepted answer without its transaction', { status: 201, body: {} }],
    ['a gateway that lost the answer', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a request time-out', { status: 408, body: {} }],
    ['too many requests', { status: 429, body: {} }],
    ['a refusal without the provider’s words', { status: 400, body: {} }],
    ['a refusal whose words are no list of texts', { status: 400, body: { errors: { base: 'oops' } } }],
  ])(
    '%s: checked in the history, not confirmed while it does not show, and never sent again',
    async (_name, lost) => {
      // The check also waits for the invoice, so holding that answer keeps the review in
      // 'checking' while the test taps Pay.
      const invoice = held({ status: 200, body: { invoice: { balance: 0 } } });
      serve({ [PAY]: lost, [INVOICE]: invoice.handler });
      const { result } = await openReview('50');
      await act(() => result.current.pay());
      expect(result.current.unknown).toBe('checking');
      expect(result.current.failureText).toBe('');
      // Tapping while the check runs sends nothing.
      await act(() => result.current.pay());
      await invoice.give();
      expect(result.current.unknown).toBe('notFound');
      expect(result.current.found).toBeNull();
      // The cached balance went from 50 to 0, so the invoice was read again even though the
      // payment's outcome is unknown.
      expect(client.getQueryData(paysafeKeys.invoices())).toEqual({ invoice: { balance: 0 } });
      // Not confirmed is no refusal: Pay sends nothing, and the attempt stays open.
      await act(() => result.current.pay());
      expect(sent(PAY)).toHaveLength(1);
      // The open attempt still carries the key it was sent under, so the second press neither
      // replaced nor cleared it.
      expect(result.current.open?.key).toBe(keys[0]);
    },
  );

  test('offline after the payment left, it waits, and checks once the connection returns', async () => {
    serve({
      // The connection drops while the payment is being handled, so the history read before it
      // succeeds and the one after it cannot.
      [PAY]: () => {
        onlineManager.setOnline(false);
        return 'no answer';
      },
      [HISTORY]: () => (onlineManager.isOnline() ? page(earlier) : 'no answer'),
    });
    const { result } = await openReview('50');
    try {
      await act(() => result.current.pay());
      expect(result.current.unknown).toBe('offline');
      await act(() => result.current.pay());
      expect(sent(PAY)).toHaveLength(1);
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    // Nothing is pressed between the reconnection and this wait; the review takes up the check by
    // itself.
    await waitFor(() => expect(result.current.unknown).toBe('notFound'));
  });

  test('a check that fails says so, and "Check again" reads the history once more', async () => {
    // The reads at the press and just after it succeed and the third fails, which gives
    // 'checkFailed'. From the fourth on the list is used up and PS-9 is listed, which only "Check
    // again" gets to see.
    const histories: FakeAnswer[] = [page(earlier), page(earlier), { status: 503, body: {} }];
    serve({
      [PAY]: 'no answer',
      [HISTORY]: () => histories.shift() ?? page(entry({ id: 4001, reference_id: 'PS-9' }), earlier),
    });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('checkFailed');
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
    await act(() => result.current.checkOutcome());
    expect(result.current.unknown).toBe('wentThrough');
    expect(result.current.found).toEqual({ amountCents: 5000, reference_id: 'PS-9' });
    expect(sent(PAY)).toHaveLength(1);
  });

  test('leaving the review keeps the attempt: back on it, whatever it was opened for, it is checked first', async () => {
    serve({ [PAY]: 'no answer' });
    const first = await openReview('50');
    await act(() => first.result.current.pay());
    expect(first.result.current.unknown).toBe('notFound');
    first.unmount();
    // Counted after the unmount, so a higher number later can only come from the second review.
    const historyReads = sent(HISTORY).length;

    // Differs from the open attempt in both amount and account. The review still shows the earlier
    // attempt, 50.00 from the account ending 6789, and marks it as another than its own.
    const other = await openReview('20', visaDebit);
    await waitFor(() => expect(other.result.current.unknown).toBe('notFound'));
    expect(sent(HISTORY).length).toBeGreaterThan(historyReads);
    expect(other.result.current.openIsOther).toBe(true);
    expect(other.result.current.open).toMatchObject({ amountText: '50.00', account: { lastDigits: '6789' } });
    await act(() => other.result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
  });

  test('paying anew is an explicit choice after a check that does not show it: a new attempt under a new key', async () => {
    const answers: FakeAnswer[] = ['no answer', paid('50.00', 'PS-2')];
    // This `checking` hides the account of the same name within the test only; `openReview` still
    // takes the account as its default, since a default is resolved where the function is defined.
    const checking = held(page(earlier));
    let historyReads = 0;
    serve({
      [PAY]: () => answers.shift()!,
      [HISTORY]: () => {
        historyReads += 1;
        // The third read is the review's own check; the rest answer at once.
        return historyReads === 3 ? checking.handler() : page(earlier);
      },
    });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('checking');
    // While the check runs there is no choice to make.
    await act(() => result.current.payAnew());
    expect(sent(PAY)).toHaveLength(1);
    await checking.give();
    expect(result.current.unknown).toBe('notFound');

    // Unlike `pay`, this gives up the open attempt once it was not found. The old key is not used
    // again, so the second request stands as a payment of its own.
    await act(() => result.current.payAnew());
    expect(sent(PAY)).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    expect(onPaid).toHaveBeenCalledWith({ amount: '50.00', reference_id: 'PS-2', fee: 0 });
    expect(openPaymentAttempt.current).toBeNull();
  });
});

describe('after a lost answer, only a payment new since the press counts as this one', () => {
  beforeEach(() => {
    // The cached page already lists the earlier payment, the same one that the server gives at the
    // press.
    client.setQueryData(paysafeKeys.transactions(), { transactions: [earlier], meta: {} });
  });

  // With a fee of 1.95 the entry may show 50.00 or 51.95, that is 5000 or 5195 cents, and a
  // payment listed as -50 counts as 5000. These entries have no `created_at`, so a missing time
  // does not rule an entry out.
  test.each<[string, TransactionRecord, { amountCents: number; reference_id: string | null }]>([
    [
      'a new payment of the amount sent',
      entry({ id: 4001, reference_id: 'PS-9' }),
      { amountCents: 5000, reference_id: 'PS-9' },
    ],
    [
      'a new payment of the amount with the fee',
      entry({ id: 4001, amount: '51.95' }),
      { amountCents: 5195, reference_id: 'PS-1' },
    ],
    [
      'a new payment listed as a negative amount',
      entry({ id: 4001, amount: -50 }),
      { amountCents: 5000, reference_id: 'PS-1' },
    ],
  ])('%s: it went through, and Pay is not offered again', async (_name, found, shown) => {
    // Only the read at the press gets this page without the new payment. Every later read falls
    // through to the page that lists it, as if it had been posted in between.
    const histories: FakeAnswer[] = [page(earlier)];
    serve({
      [FEE]: { status: 200, body: { fee: '1.95' } },
      [PAY]: 'no answer',
      [HISTORY]: () => histories.shift() ?? page(found, earlier),
    });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('wentThrough');
    expect(result.current.found).toEqual(shown);
    // A payment found in the history closes the attempt and is tracked as submitted, but `onPaid`
    // is not called, as no answer with a receipt came.
    expect(openPaymentAttempt.current).toBeNull();
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
    expect(onPaid).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      'Paysafe Payment: Submitted',
      expect.objectContaining({ amount: '50.00' }),
    );
  });

  // Each row breaks one condition for a match: the amount, the type, the status, the reference or
  // the time. The id alone proves nothing, since a known reference under id 4001 is still the old
  // payment. The last row is dated 3,600,000 ms, one hour, before the press.
  test.each<[string, TransactionRecord[]]>([
    ['nothing new', [earlier]],
    ['a new payment of another amount', [entry({ id: 4001, amount: 20 }), earlier]],
    ['a new charge of the same amount', [entry({ id: 4001, transaction_type: 'Charge' }), earlier]],
    ['a new payment that failed', [entry({ id: 4001, status: 'Failed' }), earlier]],
    ['the earlier payment under a new id', [entry({ id: 4001, reference_id: 'PS-OLD' })]],
    ['a new payment without a reference', [entry({ id: 4001, reference_id: null }), earlier]],
    [
      'a payment of the same amount made before the press',
      [entry({ id: 4001, created_at: new Date(Date.now() - 3_600_000).toISOString() }), earlier],
    ],
  ])('%s: not confirmed, and nothing is sent again', async (_name, history) => {
    const histories: FakeAnswer[] = [page(earlier)];
    serve({
      [FEE]: { status: 200, body: { fee: '1.95' } },
      [PAY]: 'no answer',
      [HISTORY]: () => histories.shift() ?? page(...history),
    });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect([result.current.unknown, result.current.found]).toEqual(['notFound', null]);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
  });

  test('a payment of the same amount made this morning, missing from the day-old cached page, is not this one', async () => {
    // The cache was filled yesterday; this morning's payment is on the server's first page already.
    client.setQueryData(paysafeKeys.transactions(), { transactions: [], meta: {} });
    // The read at the press lists PS-MORNING, so it is known before the payment goes out. Compared
    // with the empty cached page instead, it would look new and be taken for this payment.
    const morning = entry({
      id: 3999,
      reference_id: 'PS-MORNING',
      created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
    });
    serve({ [PAY]: 'no answer', [HISTORY]: page(morning) });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect([result.current.unknown, result.current.found]).toEqual(['notFound', null]);
  });
});
