/*
 * Drives the payment review hook against a fake server and checks what it sends, what it shows and
 * when Pay is locked. A test sets its answers with serve, renders the hook with openReview, then
 * presses Pay and reads the hook's result beside the list of sent requests. serve has to come
 * before openReview, because the fee is asked for on mount. The cache starts with an invoice and a
 * history page, since the hook compares the history held at the press with the one read after a
 * lost answer. That comparison decides in the later groups whether Pay comes back.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { httpClient } from '@/api/http';
import { paysafeKeys, usePaysafeQueries } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord, TransactionRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import { storage } from '@/core/storage';
import type { CommunityRecord } from '@/core/stores/CommunityRecord';
import type { UserRecord } from '@/core/stores/UserRecord';
import { installFakeRequests, NOT_JSON } from '@test/fakeRequests';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';

import { centsToText, showCents } from '../model/money';
import { PAYMENT_FAILED_TEXT, usePaymentReview, type PaymentDone } from './usePaymentReview';
import { openPaymentAttempt } from './openPaymentAttempt';

// An attempt left open by one test is no attempt of the next: each test is a session of its own.
beforeEach(() => {
  // Many tests pay 50 from the same checking account, so a leftover attempt would have the same
  // body. The hook would then lock Pay on opening and repeat the old key instead of starting
  // fresh.
  openPaymentAttempt.current = null;
});

installFakeRequests();

/**
 * These keys serve twice: as route names for the fake server and, split at the space, as the
 * method and URL that sent looks for.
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
const eft: PaymentAccountRecord = { id: 8, type: 'EFT', lastDigits: '1111', paymentToken: 'tok-eft' };
const visaDebit: PaymentAccountRecord = {
  id: 9,
  type: 'CARD',
  cardType: 'VD',
  lastDigits: '4242',
  paymentToken: 'tok-card',
};

/**
 * The default amount matches the tests that pay 50. REF-1 is the reference that onPaid must
 * receive unchanged.
 */
const paid = (amount: unknown = '50.00'): FakeAnswer => ({
  status: 200,
  body: { transaction: { amount, reference_id: 'REF-1' } },
});

/**
 * A function is asked at request time, so a route can hold its answer back or give a different one
 * on the next call.
 */
type Handler = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);
let server: ReturnType<typeof fakeServer>;
let client: QueryClient;
let onPaid: jest.Mock<void, [PaymentDone]>;
let track: jest.SpyInstance;

/**
 * The test's routes are spread last, so they replace a default whole. The zero fee makes the
 * review payable without further setup. The payment route has no default, so a test that expects a
 * payment to go out must give one.
 */
function serve(routes: Record<string, Handler>) {
  server = fakeServer({
    [FEE]: { status: 200, body: { fee: 0 } },
    [INVOICE]: { status: 200, body: { invoice: { balance: 0 } } },
    [HISTORY]: {
      status: 200,
      body: { transactions: [], meta: { pagination: { current_page: 1, last_page: 1 } } },
    },
    ...routes,
  });
}
/**
 * Reads the current server when called, so serve must have run. Query parameters are kept apart in
 * params, which is why the bare URL can be compared exactly.
 */
const sent = (key: string) => {
  const [method, url] = key.split(' ');
  return server.sent.filter((request) => request.method === method && request.url === url);
};

/** A held answer, given when the test says so. */
function held(answer: FakeAnswer) {
  // The promise runs its callback at once, so give is set before held returns, although the
  // compiler cannot see that.
  let give!: () => void;
  const given = new Promise<void>((resolve) => (give = resolve));
  return {
    // All requests to this handler wait on the same promise. Once it is given, later requests are
    // answered without a wait.
    handler: async () => {
      await given;
      return answer;
    },
    give: () => act(async () => give()),
  };
}

/** The review as the screen holds it, beside the cached invoice and history it reloads. */
async function openReview(amount: unknown, account: PaymentAccountRecord = checking) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => {
      // Data put in the cache with setQueryData brings no query function. Mounting the queries
      // here gives the invoice and history a way to be read again when the hook refetches them.
      usePaysafeQueries(user, community);
      return usePaymentReview(amount, account, onPaid);
    },
    { wrapper },
  );
  // Lets the fee lookup started on mount settle. Without this wait feeCents would still be null
  // and pay would return without sending.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // The stale time is 24 hours in milliseconds, so the cached pages count as fresh and opening the
  // review reads neither. The request counts below rely on that. With retries off, a failed reload
  // shows up at once.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 86_400_000 }, mutations: { retry: false } },
  });
  // The payment screens were reached with the invoice and the first history page already read.
  client.setQueryData(paysafeKeys.profile(), { bank_accounts: [checking], cards: [] });
  // The balance of 50 differs from the 0 that serve answers, so a test can tell a reloaded invoice
  // from this one.
  client.setQueryData(paysafeKeys.invoices(), { invoice: { balance: 50 } });
  // An empty page still counts as a history read before the payment. It leads to "notFound" after
  // a lost answer, where no page at all would lead to "checked".
  client.setQueryData(paysafeKeys.transactions(), { transactions: [], meta: {} });
  // The payment event takes its subdomain from this stored value, not from the community record.
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
  onPaid = jest.fn();
  track = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  server?.restore();
  track.mockRestore();
  client.clear();
});

describe('the amounts shown are the amounts sent', () => {
  // Both the amount and the fee become whole cents before they are added. For the last row, 19.995
  // gives 2000 and 1.005 gives 101, together 2101 or $21.01. Multiplying 1.005 by 100 in floating
  // point gives slightly less than 100.5 and would round to 100.
  test.each<[string, unknown, unknown, PaymentAccountRecord, string, string]>([
    ['typed with a thousands comma', '1,234.5', 2.5, checking, '1234.50', '$1,237.00'],
    ['a number from the entry', 1234.5, '3.10', visaDebit, '1234.50', '$1,237.60'],
    ['every comma removed', '1,234,567.00', 0, checking, '1234567.00', '$1,234,567.00'],
    ['cents that binary fractions would spoil', '0.1', '0.2', checking, '0.10', '$0.30'],
    ['more than two decimals, rounded half up', '19.995', '1.005', checking, '20.00', '$21.01'],
  ])('%s', async (_name, typed, fee, account, wire, total) => {
    serve({ [FEE]: { status: 200, body: { fee } }, [PAY]: paid(wire) });
    const { result } = await openReview(typed, account);
    const review = result.current;
    expect(sent(FEE)[0].params).toMatchObject({ amount: wire, payment_method_type: account.type });
    expect(centsToText(review.amountCents)).toBe(wire);
    expect(review.totalCents).toBe(review.amountCents + review.feeCents!);
    expect(showCents(review.totalCents!)).toBe(total);
    // The wire amount is compared as text, so 1234.5 has to go out as "1234.50" with both
    // decimals.
    await act(() => result.current.pay());
    expect((sent(PAY)[0].body as { payment: { amount: string } }).payment.amount).toBe(wire);
    // The receipt's fee is the fee the review showed.
    expect(onPaid).toHaveBeenCalledWith({ amount: wire, reference_id: 'REF-1', fee: review.feeCents! / 100 });
  });

  test('the amount reads as zero until the fee has come, and nothing is payable before', async () => {
    const fee = held({ status: 200, body: { fee: 1 } });
    serve({ [FEE]: fee.handler });
    const { result } = await openReview('25');
    // The hook knows the 2500 cents already but reports 0 while feeCents is null, so no amount
    // appears without its fee. The total stays null for the same reason.
    expect([result.current.amountCents, result.current.totalCents, result.current.feeLoading]).toEqual([
      0,
      null,
      true,
    ]);
    // This press stops at the missing fee, before the lock is set, so it does not block a later
    // one.
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(0);
    await fee.give();
    expect([result.current.amountCents, result.current.totalCents]).toEqual([2500, 2600]);
  });

  // payable needs cents that are known and above zero. Otherwise the lookup returns early,
  // feeCents stays null, and that null is what stops pay.
  test.each([['0'], ['-12'], [''], ['abc']])(
    'an amount of %p looks up no fee and cannot be paid',
    async (typed) => {
      serve({});
      const { result } = await openReview(typed);
      expect(result.current.payable).toBe(false);
      expect(result.current.feeLoading).toBe(false);
      await act(() => result.current.pay());
      // The whole list is empty, which also shows that opening the review did not read the cached
      // invoice or history again.
      expect(server.sent).toEqual([]);
    },
  );
});

describe('one tap, one payment', () => {
  test('a double tap sends one payment, and a paid review never sends another', async () => {
    const answer = held(paid());
    serve({ [PAY]: answer.handler });
    const { result } = await openReview('50');
    await act(async () => {
      // Both presses happen before React draws again, so the submitting state could not stop the
      // second. The locked ref can, because the first call sets it before its first await. Neither
      // call is awaited, as the answer is still held.
      void result.current.pay();
      void result.current.pay();
    });
    expect(result.current.submitting).toBe(true);
    await answer.give();
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
    // After a success submitting stays true and the lock stays set, so the screen left under the
    // receipt cannot pay again.
    expect(result.current.submitting).toBe(true);
  });

  // The last row needs the hook's array check: the first element of the text "oops" is "o", itself
  // a text, and would otherwise be shown as the reason.
  test.each([
    [
      'a refusal with its own text',
      { status: 422, body: { errors: { base: ['Insufficient funds in the account.'] } } },
      'Insufficient funds in the account.',
    ],
    ['a refusal without text', { status: 400, body: {} }, PAYMENT_FAILED_TEXT],
    [
      'a refusal whose base is not a list of texts',
      { status: 400, body: { errors: { base: 'oops' } } },
      PAYMENT_FAILED_TEXT,
    ],
  ])('%s shows it and offers Pay again at once', async (_name, refusal, text) => {
    const answers: FakeAnswer[] = [refusal, paid()];
    serve({ [PAY]: () => answers.shift()! });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.failureText).toBe(text);
    expect([result.current.submitting, result.current.unknown]).toEqual([false, null]);
    // A refusal settles the outcome, so nothing is reloaded and the lock opens straight away.
    expect(sent(INVOICE)).toHaveLength(0);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(2);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

describe('a payment whose answer never arrived', () => {
  test.each<[string, FakeAnswer]>([
    ['no answer at all (offline, timed out)', 'no answer'],
    ['an accepted answer that cannot be read', { status: 200, body: NOT_JSON }],
    ['an accepted answer without its transaction', { status: 201, body: {} }],
  ])('%s: the outcome is unknown until the invoice and history are read again', async (_name, lost) => {
    // Holding the invoice stops the review at "checking", because the check waits for both the
    // invoice and the history.
    const invoice = held({ status: 200, body: { invoice: { balance: 0 } } });
    serve({ [PAY]: lost, [INVOICE]: invoice.handler });
    const { result } = await openReview('50');
    // pay starts the check without awaiting it, so this call returns although the invoice is still
    // held.
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('checking');
    expect(result.current.failureText).toBe('');
    // The write path's look for the payment, then the reload the review shows.
    expect(sent(HISTORY)).toHaveLength(2);
    expect(sent(INVOICE)).toHaveLength(1);
    // Tapping while the reload runs sends nothing.
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);

    await invoice.give();
    expect(result.current.unknown).toBe('notFound');
    // The cached balance went from 50 to 0, so the reload really replaced what the review opened
    // with.
    expect(client.getQueryData(paysafeKeys.invoices())).toEqual({ invoice: { balance: 0 } });
    // Only now may the resident decide to pay again.
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(2);
  });

  // A lost answer is looked for by the write path and then reloaded for the review; a "not now" is an
  // answer, so only the review's reload reads the history.
  test.each<[string, FakeAnswer, number]>([
    ['a server fault', { status: 500, body: {} }, 2],
    ['a gateway that lost the answer', { status: 502, body: '<html>Bad Gateway</html>' }, 2],
    ['a gateway with the service down', { status: 503, body: {} }, 2],
    ['a gateway time-out', { status: 504, body: {} }, 2],
    ['a request time-out', { status: 408, body: {} }, 1],
    ['a conflict with an attempt still running', { status: 409, body: {} }, 1],
    ['too early', { status: 425, body: {} }, 1],
    ['too many requests', { status: 429, body: {} }, 1],
  ])(
    '%s is no refusal: the history is read, and Pay again repeats the attempt under its key',
    async (_name, lost, historyReads) => {
      const keys: unknown[] = [];
      // The interceptor sits on the shared client and would go on recording in later tests, so the
      // finally block removes it even when an expectation fails.
      const interceptor = httpClient.interceptors.request.use((config) => {
        if (config.method === 'post') keys.push(config.headers['Idempotency-Key']);
        return config;
      });
      try {
        const answers: FakeAnswer[] = [lost, paid()];
        serve({ [PAY]: () => answers.shift()! });
        const { result } = await openReview('50');
        await act(() => result.current.pay());
        expect(result.current.failureText).toBe('');
        expect(result.current.unknown).toBe('notFound');
        // Counted before the second press, because repeating an attempt looks in the history again
        // first and would raise the number.
        expect(sent(HISTORY)).toHaveLength(historyReads);
        await act(() => result.current.pay());
        expect(keys).toHaveLength(2);
        expect(keys[1]).toBe(keys[0]);
        expect(onPaid).toHaveBeenCalledTimes(1);
      } finally {
        httpClient.interceptors.request.eject(interceptor);
      }
    },
  );

  test('offline, nothing is claimed to be reloaded; the check runs when the connection returns', async () => {
    // Offline, the write path's own look for the payment gets no answer either.
    const history = { status: 200, body: { transactions: [], meta: {} } } as const;
    // The connection is tested at request time, so the same route fails while offline and answers
    // after the return.
    serve({ [PAY]: 'no answer', [HISTORY]: () => (onlineManager.isOnline() ? history : 'no answer') });
    const { result } = await openReview('50');
    onlineManager.setOnline(false);
    try {
      await act(() => result.current.pay());
      expect(result.current.unknown).toBe('offline');
      // This one read is the write path's look. The review's check stopped at "offline" before
      // reading anything.
      expect(sent(HISTORY)).toHaveLength(1);
      await act(() => result.current.pay());
      expect(sent(PAY)).toHaveLength(1);
    } finally {
      // The online state is shared by the whole module, so it must be restored even on failure.
      // Here the change also starts the check, through the subscription the hook holds while its
      // outcome is "offline".
      act(() => onlineManager.setOnline(true));
    }
    // The subscription starts the check without handing back a promise, so the test has to wait
    // for the state itself.
    await waitFor(() => expect(result.current.unknown).toBe('notFound'));
    expect(sent(HISTORY)).toHaveLength(2);
  });

  test('a reload that fails keeps Pay locked until a reload succeeds', async () => {
    // The history reload succeeds here and the invoice alone fails. One failure is enough for
    // "checkFailed", as both reads must succeed before Pay can unlock.
    const invoiceAnswers: FakeAnswer[] = [
      { status: 503, body: {} },
      { status: 200, body: { invoice: { balance: 0 } } },
    ];
    serve({ [PAY]: 'no answer', [INVOICE]: () => invoiceAnswers.shift()! });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('checkFailed');
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
    // The failed check cleared its running flag on the way out. If it had not, this second check
    // would return at once and Pay would stay locked for good.
    await act(() => result.current.checkOutcome());
    expect(result.current.unknown).toBe('notFound');
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(2);
  });
});

// The EFT account carries no accountType, so its type is reported instead. For a card the expected
// value is undefined, which this matcher treats the same as a missing field.
test.each([
  ['a checking account', checking, 'CHECKING'],
  ['a Canadian bank account', eft, 'EFT'],
  ['a card', visaDebit, undefined],
])('the payment event names %s by its account type', async (_name, account, accountType) => {
  serve({ [PAY]: paid() });
  const { result } = await openReview('50', account);
  // pay awaits the event after calling onPaid, so the event has been tracked by the time this line
  // is done.
  await act(() => result.current.pay());
  expect(track).toHaveBeenCalledWith('Paysafe Payment: Submitted', {
    subdomain: 'oakridge',
    amount: '50.00',
    accountType,
  });
});

describe('each payment attempt is named by its own key', () => {
  let keys: unknown[];
  let interceptor: number;
  beforeEach(() => {
    keys = [];
    interceptor = httpClient.interceptors.request.use((config) => {
      if (config.method === 'post') keys.push(config.headers['Idempotency-Key']);
      return config;
    });
  });
  afterEach(() => httpClient.interceptors.request.eject(interceptor));

  test('the press after a lost answer sends that attempt again under the same key', async () => {
    const answers: FakeAnswer[] = ['no answer', paid()];
    serve({ [PAY]: () => answers.shift()! });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('notFound');
    await act(() => result.current.pay());
    expect(keys).toHaveLength(2);
    // Without this line two missing keys would also be equal, and the next expectation would pass
    // with no key sent.
    expect(typeof keys[0]).toBe('string');
    expect(keys[1]).toBe(keys[0]);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  test('leaving the review after a lost answer keeps the attempt: back on it, it is checked and repeated under its key', async () => {
    const answers: FakeAnswer[] = ['no answer', paid()];
    serve({ [PAY]: () => answers.shift()! });
    const first = await openReview('50');
    await act(() => first.result.current.pay());
    expect(first.result.current.unknown).toBe('notFound');
    // Unmounting drops the hook's lock and its shown state. The attempt survives because it is
    // kept outside the hook, in openPaymentAttempt.
    first.unmount();
    const historyReads = sent(HISTORY).length;

    // The same amount and account give the same payment body, and that match is how the new review
    // recognises the open attempt.
    const again = await openReview('50');
    await waitFor(() => expect(again.result.current.unknown).toBe('notFound'));
    // Just one more read: reopening runs the review's reload but not the write path, which looks
    // only when a payment is pressed.
    expect(sent(HISTORY).length).toBe(historyReads + 1);
    await act(() => again.result.current.pay());
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  test('after a refusal the next press is a new attempt with a new key', async () => {
    const answers: FakeAnswer[] = [{ status: 422, body: { errors: { base: ['Declined.'] } } }, paid()];
    serve({ [PAY]: () => answers.shift()! });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    await act(() => result.current.pay());
    expect(keys).toHaveLength(2);
    // The refusal cleared the open attempt, so the second press made a new one although the
    // payment body is the same.
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('after a lost answer the reloaded history tells whether the payment went through', () => {
  // Builds a pending payment of 50 that counts as the one just sent, so a row in the tables names
  // just the field that makes its case.
  const entry = (fields: Partial<TransactionRecord>): TransactionRecord => ({
    id: 1,
    amount: 50,
    status: 'pending',
    transaction_type: 'payment',
    reference_id: 'PS-1',
    ...fields,
  });
  // An earlier payment of the same amount was already listed when the payment went out.
  const earlier = entry({ id: 4000, status: 'completed', reference_id: 'PS-OLD' });
  const page = (...transactions: TransactionRecord[]): FakeAnswer => ({
    status: 200,
    body: { transactions, meta: { pagination: { current_page: 1, last_page: 1 } } },
  });

  // Runs after the outer setup and replaces its empty history page. The hook takes its marks from
  // this page at the press, so the earlier payment is known as old.
  beforeEach(() => {
    client.setQueryData(paysafeKeys.transactions(), { transactions: [earlier], meta: {} });
  });

  // With a fee of 1.95 the hook accepts 5000 cents or 5000 + 195 = 5195. A negative entry is shown
  // without its sign, so -50 becomes 5000, and a missing reference stays null.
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
    [
      'a new payment without a reference',
      entry({ id: 4001, reference_id: null }),
      { amountCents: 5000, reference_id: null },
    ],
  ])('%s: it went through, and Pay is not offered again', async (_name, found, shown) => {
    serve({
      [FEE]: { status: 200, body: { fee: '1.95' } },
      [PAY]: 'no answer',
      [HISTORY]: page(found, earlier),
    });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    // Whether the write path's look or the review's own reload finds the payment, the review ends
    // in this same state.
    expect(result.current.unknown).toBe('wentThrough');
    expect(result.current.found).toEqual(shown);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(1);
    // No receipt is opened for a payment found this way; the review shows it through found. The
    // event is still tracked, because the payment did go out.
    expect(onPaid).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      'Paysafe Payment: Submitted',
      expect.objectContaining({ amount: '50.00' }),
    );
  });

  // A row fails to count for one reason each: 20 is neither 50.00 nor 51.95, a charge is no
  // payment, a failed payment took nothing, and a known reference is not new even under another
  // id.
  test.each<[string, TransactionRecord[]]>([
    ['nothing new', [earlier]],
    ['a new payment of another amount', [entry({ id: 4001, amount: 20 }), earlier]],
    ['a new charge of the same amount', [entry({ id: 4001, transaction_type: 'Charge' }), earlier]],
    ['a new payment that failed', [entry({ id: 4001, status: 'Failed' }), earlier]],
    ['the earlier payment under a new id', [entry({ id: 4001, reference_id: 'PS-OLD' })]],
  ])('%s: nothing was charged as far as it shows, and Pay comes back', async (_name, history) => {
    serve({ [FEE]: { status: 200, body: { fee: '1.95' } }, [PAY]: 'no answer', [HISTORY]: page(...history) });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect([result.current.unknown, result.current.found]).toEqual(['notFound', null]);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(2);
  });

  test('a payment that shows in the history only by the next press is found there and not sent again', async () => {
    const taken = entry({ id: 4001, reference_id: 'PS-9' });
    const histories: FakeAnswer[] = [page(earlier), page(earlier)];
    // The two listed pages answer the write path's look and the review's reload after the first
    // press. The read made by the second press gets the page with the new payment.
    serve({ [PAY]: 'no answer', [HISTORY]: () => histories.shift() ?? page(taken, earlier) });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('notFound');

    await act(() => result.current.pay());
    expect(result.current.unknown).toBe('wentThrough');
    expect(result.current.found).toEqual({ amountCents: 5000, reference_id: 'PS-9' });
    // The second press found the payment before sending, so the count stays at the one request
    // whose answer was lost.
    expect(sent(PAY)).toHaveLength(1);
    expect(onPaid).not.toHaveBeenCalled();
  });

  test('without a history read before the payment there is nothing to compare, and Pay comes back', async () => {
    // With nothing cached, the mounted query reads the history on opening. That read takes the
    // 503, so there is still no page when Pay is pressed.
    client.removeQueries({ queryKey: paysafeKeys.transactions() });
    // The review's first read fails; after the payment the write path's look and the review's reload
    // have no earlier page to compare with, and the press that follows looks again before it sends.
    const histories: FakeAnswer[] = [
      { status: 503, body: {} },
      page(entry({ id: 4001 })),
      page(entry({ id: 4001 })),
      page(entry({ id: 4001 })),
    ];
    serve({ [PAY]: 'no answer', [HISTORY]: () => histories.shift()! });
    const { result } = await openReview('50');
    await act(() => result.current.pay());
    // The page does list a payment of 50, but without an earlier page it could just as well be an
    // old one. The review therefore claims nothing found and says "checked" rather than
    // "notFound".
    expect([result.current.unknown, result.current.found]).toEqual(['checked', null]);
    await act(() => result.current.pay());
    expect(sent(PAY)).toHaveLength(2);
  });
});
