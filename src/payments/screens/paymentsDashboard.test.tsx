/*
 * Covers the payments dashboard and the two screens that list charges and account history, against
 * a fake server and a query cache. The hooks sign a resident in and serve working billing routes;
 * a test overrides single routes or signs in with another community before it draws a screen. What
 * is put in the cache stands for data read earlier, while the routes decide what a new read
 * brings, so the two together show when a screen keeps, refreshes or hides what it had. Failures
 * mostly come from a flag read by the route at each request, which a test flips before pressing
 * the retry.
 */
import '@/app/configureState';

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TransactionRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import { loadIconFonts } from '@test/renderSupport';
import {
  billingCommunity,
  type BillingRoute,
  checking,
  HISTORY_PATH,
  historyOf,
  INVOICE_PATH,
  invoiceOf,
  newQueryClient,
  PROFILE_PATH,
  profileOf,
  seedCache,
  sentTo,
  serveBilling,
  cacheAtRest,
  showPaymentScreen,
  signInResident,
  stopServing,
  visa,
} from '@test/paymentScreens';

import { Paysafe } from './Paysafe';
import { PaysafeCharges } from './PaysafeCharges';
import { PaysafeTransactions } from './PaysafeTransactions';

const ok = (body: unknown) => ({ status: 200, body });
const failed = { status: 500, body: { error: 'Billing is down' } };
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;
/**
 * Goes through the buttons in the order they are drawn and keeps the text of those that carry one
 * of the five titles. A button without one gives an empty list, which `flatMap` drops, so the
 * result is the order of the rows on the screen.
 */
const rowTitles = () =>
  screen.getAllByRole('button').flatMap((row) => {
    const title = within(row).queryAllByText(
      /^(Make A Payment|Invoice Details|Manage Account|Auto Pay|Account History)$/,
    );
    return title.map((text) => text.props.children as string);
  });

/**
 * `fields` is spread last, so a test's own answer replaces the default under the same key and
 * leaves the others working.
 */
const routes = (fields: Record<string, BillingRoute> = {}) => ({
  [`GET ${PROFILE_PATH}`]: ok(profileOf()),
  [`GET ${INVOICE_PATH}`]: ok(invoiceOf()),
  [`GET ${HISTORY_PATH}`]: ok(historyOf([])),
  ...fields,
});

/**
 * The cache is empty by default, so the dashboard depends on its reads. `readsHeld` is the number
 * of reads that stay unanswered: it is 1 for the invoice that never arrives and 0 elsewhere. The
 * navigation ref and the client are returned so that a test can change the route's parameters from
 * outside and wait for the reads this causes.
 */
async function openDashboard(cache: Parameters<typeof seedCache>[1] = {}, params?: object, readsHeld = 0) {
  const client = newQueryClient();
  seedCache(client, cache);
  const navigationRef = createNavigationContainerRef();
  await showPaymentScreen('PaysafeDashboard', Paysafe, { client, params, navigationRef, readsHeld });
  return { navigationRef, client };
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  await signInResident();
  serveBilling(routes());
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  stopServing();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the payments dashboard', () => {
  test.each([
    [
      'paying through the app',
      {},
      ['Make A Payment', 'Invoice Details', 'Manage Account', 'Auto Pay', 'Account History'],
    ],
    [
      'invoicing through RealPage only',
      { payment_provider: 'PayYourRent', invoicing: 'RealPage' },
      ['Invoice Details', 'Manage Account', 'Account History'],
    ],
  ])('a community %s sees its rows in order', async (_name, billing, titles) => {
    // The rows depend on the community's billing, so the sign-in with it comes before the
    // dashboard is drawn.
    await signInResident(billingCommunity(billing));
    serveBilling(routes());
    await openDashboard();
    expect(rowTitles()).toEqual(titles);
  });

  test('shows the balance split at the point, with the recent-payments notice', async () => {
    await openDashboard();
    const balance = screen.getByTestId('Balance Amount');
    expect(balance).toHaveTextContent('$1,234.50');
    expect(within(balance).getByText('1,234')).toBeTruthy();
    expect(
      screen.getByText('Current balance may take 1 to 2 business days to reflect recent payments.'),
    ).toBeTruthy();
  });

  test('a row opens its screen, then reports the section', async () => {
    await openDashboard();
    await act(async () => fireEvent.press(screen.getByTestId('Manage Accounts')));
    expect(landed()).toBe('PaysafePaymentAccounts {}');
    // The section reported is `Manage Accounts`, which differs from the row's title, "Manage
    // Account".
    expect(analyticsService.track).toHaveBeenCalledWith('Payment Screen:', { section: 'Manage Accounts' });
  });

  // 9 belongs to the card, so the form opens with it although it is second in the list. 99 belongs
  // to neither account, and the form falls back to the first, the checking account.
  test.each([
    ['the account autopay draws from', 9, visa],
    ['the first account when none matches', 99, checking],
  ])('"Auto Pay" opens the form with %s', async (_name, paysafeId, item) => {
    const profile = profileOf({ autopayment_account: { auto_debit: true, paysafe_id: paysafeId } });
    // The same profile is served and cached. If the server answered with the default one, a new
    // read could replace the autopay account under test.
    serveBilling(routes({ [`GET ${PROFILE_PATH}`]: ok(profile) }));
    await openDashboard({ profile, invoice: invoiceOf() });
    await act(async () => fireEvent.press(screen.getByTestId('Auto Pay')));
    // The whole parameter object is compared as text, so the order of its keys counts too.
    expect(landed()).toBe(
      `PaysafeAutoPay ${JSON.stringify({ account: { item }, paymentAccounts: [checking, visa] })}`,
    );
  });

  test.each([
    [true, 'scheduled May 3'],
    [false, null],
  ])('with automatic debiting %p the autopay row notes: %p', async (autoDebit, note) => {
    // The date is present in both rows of the table, so a date alone must not bring the note;
    // `auto_debit` decides.
    const profile = profileOf({
      autopayment_account: { auto_debit: autoDebit, paysafe_id: 7, next_autopayment_date: '2026-05-03' },
    });
    serveBilling(routes({ [`GET ${PROFILE_PATH}`]: ok(profile) }));
    await openDashboard();
    const row = screen.getByTestId('Auto Pay');
    if (note) expect(within(row).getByText(note)).toBeTruthy();
    else expect(within(row).queryByText(/^scheduled/)).toBeNull();
  });

  // A promise that never settles keeps the read loading for the whole test, and the last column
  // tells the helper not to wait for that one read.
  test.each([
    ['loading', () => new Promise<never>(() => undefined), null, 1],
    ['failed', () => failed, 'Unavailable', 0],
  ])('a balance still %s shows no amount', async (_name, answer, text, readsHeld) => {
    serveBilling(routes({ [`GET ${INVOICE_PATH}`]: answer }));
    await openDashboard({}, undefined, readsHeld);
    expect(screen.queryByTestId('Balance Amount')).toBeNull();
    // Neither a zero amount nor a lone dollar sign may take the place of a balance that is not
    // known.
    expect(screen.queryByText(/0\.00|^\$$/)).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test('an invoice read that fails after an earlier one shows no stale balance', async () => {
    serveBilling(routes({ [`GET ${INVOICE_PATH}`]: failed }));
    // The home screen left an invoice in the cache; the dashboard reads it again when it opens.
    await openDashboard({ profile: profileOf(), invoice: invoiceOf({ balance: 99 }) });
    // Despite its id, this notice also appears when the invoice is the read that failed. Finding
    // it first makes sure the new read is over before the cached $99.00 is looked for.
    expect(await screen.findByTestId('Profile Fail')).toBeTruthy();
    expect(screen.queryByTestId('Balance Amount')).toBeNull();
    expect(screen.getByText('Unavailable')).toBeTruthy();
  });

  test.each([
    ['paying through the app', {}],
    ['invoicing through Yardi only', { payment_provider: 'PayYourRent', invoicing: 'Yardi' }],
  ])(
    'a failed profile read (%s) replaces the rows, and its retry brings them back',
    async (_name, billing) => {
      await signInResident(billingCommunity(billing));
      // Read by the profile's route at each request, so the retry gets a good answer once it is
      // flipped.
      let failing = true;
      serveBilling(routes({ [`GET ${PROFILE_PATH}`]: () => (failing ? failed : ok(profileOf())) }));
      await openDashboard();
      expect(await screen.findByTestId('Profile Fail')).toBeTruthy();
      expect(screen.queryByTestId('Invoice Details')).toBeNull();
      // The invoice was read without trouble, so the failed profile takes away the rows but not
      // the balance.
      expect(screen.getByTestId('Balance Amount')).toHaveTextContent('$1,234.50');
      failing = false;
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      expect(await screen.findByTestId('Invoice Details')).toBeTruthy();
      expect(screen.queryByTestId('Profile Fail')).toBeNull();
    },
  );

  test('reads profile and invoice again once per new payment mark, never for a mark seen before', async () => {
    // The dashboard opens with the mark `a` already among its parameters, as if that payment had
    // been reported before.
    const { navigationRef, client } = await openDashboard(
      { profile: profileOf(), invoice: invoiceOf() },
      { paymentSuccess: 'a' },
    );
    const reads = () => sentTo(`GET ${INVOICE_PATH}`).length;
    // Opening may read the invoice by itself, so later reads are measured against this number and
    // not against zero.
    const afterOpening = reads();
    const mark = async (paymentSuccess: string) => {
      await act(async () => {
        // `source` aims the action at this one route by its key, so the parameters change on the
        // dashboard that is open and no second one is pushed.
        const key = navigationRef.getCurrentRoute()!.key;
        navigationRef.dispatch({ ...CommonActions.setParams({ paymentSuccess }), source: key });
      });
      // Any read the mark starts has to finish before it is counted; without this wait a wrong
      // extra read could be missed.
      await cacheAtRest(client);
    };
    // Setting `a` again must not read anything, whereas `b` below is new and must add exactly one
    // read.
    await mark('a');
    expect(reads()).toBe(afterOpening);
    await mark('b');
    expect(reads()).toBe(afterOpening + 1);
  });
});

describe('invoice details', () => {
  test('lists the charges newest first and ends with the balance due', async () => {
    const client = newQueryClient();
    seedCache(client, { profile: profileOf(), invoice: invoiceOf() });
    await showPaymentScreen('PaysafeCharges', PaysafeCharges, { client });
    // The separator between date and description picks out the charge rows, and the lookup returns
    // them in drawing order. That makes the comparison a check of the sorting: March 5 before
    // March 1.
    const rows = screen.getAllByText(/ - /).map((row) => row.props.children as string);
    expect(rows).toEqual(['Mar 5, 2026 - Parking', 'Mar 1, 2026 - Rent']);
    expect(screen.getByText('$34.50')).toBeTruthy();
    expect(screen.getByText('Balance Due:')).toBeTruthy();
    // The amount may stand in more than one place on this screen, so the number of matches is left
    // open.
    expect(screen.getAllByText('$1,234.50').length).toBeGreaterThan(0);
  });

  test('an invoice without charges says so', async () => {
    const client = newQueryClient();
    seedCache(client, { profile: profileOf(), invoice: invoiceOf({ charges: [] }) });
    await showPaymentScreen('PaysafeCharges', PaysafeCharges, { client });
    expect(screen.getByText('No Recent Charges')).toBeTruthy();
  });

  test('a failed invoice read is said, not shown as no charges, and its retry lists them', async () => {
    let failing = true;
    serveBilling(routes({ [`GET ${INVOICE_PATH}`]: () => (failing ? failed : ok(invoiceOf())) }));
    // Opened without a filled cache, so the failing route is the only source of the charges.
    await showPaymentScreen('PaysafeCharges', PaysafeCharges);
    expect(await screen.findByTestId('Charges Failed')).toHaveTextContent(
      /^The charges could not be loaded\./,
    );
    expect(screen.getByText('Unavailable')).toBeTruthy();
    // A failed read must not pass for an invoice that has no charges.
    expect(screen.queryByText('No Recent Charges')).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByText('Mar 5, 2026 - Parking')).toBeTruthy();
  });
});

describe('account history', () => {
  // A posted payment by default. The reference is built from the id, so `R20` on the screen proves
  // that the row with id 20 was drawn.
  const entry = (id: number, fields: Partial<TransactionRecord> = {}): TransactionRecord => ({
    id,
    date: '2026-03-07',
    amount: 100,
    status: 'posted',
    transaction_type: 'payment',
    reference_id: `R${id}`,
    details: 'Online payment',
    ...fields,
  });

  // Fills the cache with all three reads, so the first page is on the screen without being
  // requested.
  async function openHistory(history?: ReturnType<typeof historyOf>) {
    const client = newQueryClient();
    seedCache(client, { profile: profileOf(), invoice: invoiceOf(), history });
    await showPaymentScreen('PaysafeTransactions', PaysafeTransactions, { client });
  }

  test('rows show date, status, pill and details; the balance scrolls above them', async () => {
    await openHistory(
      historyOf([
        entry(1, { status: 'PENDING', amount: 50 }),
        entry(2, { transaction_type: 'Charge', status: '', amount: 1200 }),
        entry(3, { status: 'failed' }),
      ]),
    );
    expect(screen.getByTestId('Balance Amount')).toBeTruthy();
    expect(screen.getAllByText('3/7/2026')).toHaveLength(3);
    // A payment is set in parentheses, while the charge of 1,200 below is shown plain.
    expect(screen.getByText('($50.00)')).toBeTruthy();
    expect(screen.getByText('Status: Pending')).toBeTruthy();
    expect(screen.getByText('$1,200.00')).toBeTruthy();
    expect(screen.getByText('Status: Failed')).toBeTruthy();
    // Three rows but two status lines: the charge has an empty status, and its line is left out
    // entirely.
    expect(screen.getAllByText(/^Status:/)).toHaveLength(2);
    expect(screen.getByText('Reference ID: R2')).toBeTruthy();
    expect(screen.getByText('Type: Charge')).toBeTruthy();
  });

  test('a charge as the server sends it reads as a word, without empty reference or details lines', async () => {
    await openHistory(
      historyOf([
        entry(1, { transaction_type: 'charge', status: '', reference_id: '', details: 'Rent - January' }),
        entry(2, { transaction_type: 'charge', status: '', reference_id: null, details: '' }),
      ]),
    );
    // The server's lower-case `charge` is shown with a capital, the same as the `Charge` of the
    // test before.
    expect(screen.getAllByText('Type: Charge')).toHaveLength(2);
    expect(screen.queryByText(/^Type: charge/)).toBeNull();
    expect(screen.queryByText(/^Reference ID:/)).toBeNull();
    // One line for two rows, because the second row's empty details must not leave a bare label.
    expect(screen.getAllByText(/^Details:/).map((line) => line.props.children)).toEqual([
      'Details: Rent - January',
    ]);
  });

  test('the end of the list asks for the next page once, and nothing after the last page', async () => {
    // Keyed by page number. The two numbers given to `historyOf` are the page and the number of
    // pages, so page 2 of 2 is the last.
    const answers: Record<string, ReturnType<typeof historyOf>> = {
      2: historyOf([entry(20)], 2, 2),
    };
    serveBilling(routes({ [`GET ${HISTORY_PATH}`]: (request) => ok(answers[String(request.params.page)]) }));
    await openHistory(historyOf([entry(10)], 1, 2));
    const list = screen.getByTestId('Transactions List');
    // Both calls run without a render between them, as a list may report its end twice in quick
    // succession. The second must be ignored while the first request is under way.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(await screen.findByText('Reference ID: R20')).toBeTruthy();
    // Only page 2 is requested; page 1 came from the cache and is not read again.
    expect(sentTo(`GET ${HISTORY_PATH}`).map((request) => request.params.page)).toEqual([2]);
    // The list is looked up again, because the handler taken from the earlier render could belong
    // to the state before page 2 arrived.
    await act(async () => screen.getByTestId('Transactions List').props.onEndReached());
    expect(sentTo(`GET ${HISTORY_PATH}`)).toHaveLength(1);
  });

  test('a failed next page says so under the rows, and "Try Again" asks that page again', async () => {
    let failing = true;
    serveBilling(
      routes({
        // Page 2 of 3 leaves a further page open, so the end of the list is not what stops the
        // requests after the failure.
        [`GET ${HISTORY_PATH}`]: () => (failing ? failed : ok(historyOf([entry(20)], 2, 3))),
      }),
    );
    await openHistory(historyOf([entry(10)], 1, 3));
    await act(async () => screen.getByTestId('Transactions List').props.onEndReached());
    expect(await screen.findByText('More of the account history could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Reference ID: R10')).toBeTruthy();
    // Under the failure the end of the list stays in view: scrolling asks nothing, "Try Again" does.
    await act(async () => screen.getByTestId('Transactions List').props.onEndReached());
    expect(sentTo(`GET ${HISTORY_PATH}`)).toHaveLength(1);

    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByText('Reference ID: R20')).toBeTruthy();
    expect(screen.queryByText('More of the account history could not be loaded.')).toBeNull();
    // The retry repeats page 2 and does not move on to page 3, which would leave a gap in the
    // history.
    expect(sentTo(`GET ${HISTORY_PATH}`).map((request) => request.params.page)).toEqual([2, 2]);
  });

  test('an empty history says so without the balance', async () => {
    await openHistory(historyOf([]));
    expect(screen.getByText('No Available Recent Account History')).toBeTruthy();
    // With rows the balance scrolls above them; without rows it is gone as well and the message
    // stands alone.
    expect(screen.queryByTestId('Balance Amount')).toBeNull();
  });

  test.each([
    ['history', HISTORY_PATH, 'Reference ID: R1'],
    ['profile', PROFILE_PATH, 'Reference ID: R1'],
  ])('a failed %s read is said with a retry that brings the history', async (_name, path, shown) => {
    let failing = true;
    // The answer the failing route gives once it works again, in the shape that belongs to the
    // path under test.
    const good = path === HISTORY_PATH ? ok(historyOf([entry(1)])) : ok(profileOf());
    serveBilling(
      routes({
        [`GET ${HISTORY_PATH}`]: ok(historyOf([entry(1)])),
        // Comes after the history route, so it takes that one's place when the history is the read
        // under test. For the profile the history above stays in force, and the rows still need
        // the profile to be read first.
        [`GET ${path}`]: () => (failing ? failed : good),
      }),
    );
    await showPaymentScreen('PaysafeTransactions', PaysafeTransactions);
    const retry = await screen.findByText('Try Again');
    // While a needed read has failed, the screen must not claim that the history is empty.
    expect(screen.queryByText('No Available Recent Account History')).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
