/*
 * Exercises `PaySafeStore` against the app's shared query cache with scripted server answers.
 * Reads are checked on two sides: what lands in the cache entry and what the store's views, flags
 * and proposed amount make of it. Reads swallow their failures and report them through flags,
 * while profile creation and account deletion reject, so the two groups are asserted differently.
 * The cache and the session's open writes outlive a store instance, so `afterEach` has to empty
 * both; a new `PaySafeStore` alone would still see the data of the test before.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { queryClient } from '@/api/queryClient';
import { customTermKeys, readRentDisclaimer } from '@/api/queries/customTermQueries';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import { releaseSessionResources } from '@/core/sessionScope';
import { storage } from '@/core/storage';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { PaySafeStore } from './PaySafeStore';

/** What the store's view adds to a profile that lacks the single-record fields. */
const startProfileFields = { card: null, bank_account: null, autopayment_account: {} };

const fake = installFakeRequests();

const checking: PaymentAccountRecord = { id: 7, type: 'ACH', accountType: 'CHECKING', lastDigits: '6789' };
const savings: PaymentAccountRecord = { id: 8, type: 'ACH', accountType: 'SAVINGS', lastDigits: '1111' };
const visa: PaymentAccountRecord = { id: 9, type: 'CARD', cardType: 'VI', lastDigits: '4242' };
const amex: PaymentAccountRecord = { id: 10, type: 'CARD', cardType: 'AM', lastDigits: '0005' };

type Route = (config: InternalAxiosRequestConfig) => unknown;
/**
 * Answers requests by method and path, with query parameters left out of the key. A function route
 * gets the request config, which lets it depend on the page asked for or fail through `failWith`;
 * an object is the answer itself. Each call drops the earlier routes, which is how a test turns a
 * working server into a failing one.
 */
function answers(routes: Record<string, Route | object>) {
  fake.answer = (config) => {
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    const route = routes[key];
    // An unplanned request throws, but the store's reads catch errors, so there it shows up as a
    // failed read and not as this message.
    if (!route) throw new Error(`unexpected ${key}`);
    return typeof route === 'function' ? (route as Route)(config) : route;
  };
}
const PROFILE = 'GET resident/billing/paysafe/profile.json';
const INVOICE = 'GET resident/billing/invoices.json';
const HISTORY = 'GET resident/billing/transactions.json';

let track: jest.SpyInstance;
beforeEach(() => {
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
  // Replaced by a no-op, so events can be asserted without being sent.
  track = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
  queryClient.clear();
  // Each test is a session of its own: the billing writes an earlier one left open are let go.
  releaseSessionResources();
});

describe('the profile read and the method lists', () => {
  test('a read fills the cached profile the payment screens show', async () => {
    const store = new PaySafeStore();
    const profile = { paysafe_customer_id: 'c', bank_accounts: [checking, savings], cards: [visa] };
    answers({ [PROFILE]: profile });
    await store.paysafeProfileFetch();
    // A read stores the answer as it came; the start values are added by the `paysafeProfile`
    // getter, which is why the next check matches only in part.
    expect(queryClient.getQueryData(paysafeKeys.profile())).toEqual(profile);
    expect(store.paysafeProfile).toMatchObject(profile);
    expect([store.profileSuccess, store.loadingAccounts, store.refreshingAccounts]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('a failed read keeps the cached profile and only clears the flags', async () => {
    const store = new PaySafeStore();
    answers({ [PROFILE]: { bank_accounts: [checking], cards: [visa] } });
    await store.paysafeProfileFetch();
    answers({ [PROFILE]: failWith(500, {}) });
    // The store catches the failure itself, so callers learn of it from `profileSuccess` and not
    // from a rejection.
    await expect(store.paysafeProfileFetch()).resolves.toBeUndefined();
    expect(store.paysafeProfile.cards).toEqual([visa]);
    expect([store.profileSuccess, store.loadingAccounts, store.refreshingAccounts]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Columns are the title, the lists passed in and the lists expected afterwards. A missing list
  // falls back to the cached one, but an empty array is a value and replaces it.
  test.each<[string, object, object]>([
    ['neither list keeps both', {}, { bank_accounts: [checking], cards: [visa] }],
    [
      'a new card list keeps the bank accounts',
      { cards: [visa, amex] },
      { bank_accounts: [checking], cards: [visa, amex] },
    ],
    ['empty lists empty both', { bank_accounts: [], cards: [] }, { bank_accounts: [], cards: [] }],
  ])('replacing the lists: %s, in the cached profile', async (_name, lists, expected) => {
    const store = new PaySafeStore();
    // Put straight into the cache, so no route is needed: the update makes no request.
    queryClient.setQueryData(paysafeKeys.profile(), {
      paysafe_customer_id: 'c',
      bank_accounts: [checking],
      cards: [visa],
    });
    await store.paysafeAccountsUpdate(lists);
    // Unlike a read, an update writes the store's completed view back, so the start fields become
    // part of the cache entry.
    expect(queryClient.getQueryData(paysafeKeys.profile())).toEqual({
      ...startProfileFields,
      paysafe_customer_id: 'c',
      ...expected,
    });
  });
});

describe('the invoice read', () => {
  // Columns are the title, the balance sent, the balance the store shows and the amount it
  // proposes. For -12 the view keeps '-12.00', but the proposal takes the cents only when above
  // zero and so becomes '0.00'.
  test.each([
    ['a balance owed is proposed with thousands commas', 1234.5, '1234.50', '1,234.50'],
    ['a balance sent as text', '980.1', '980.10', '980.10'],
    ['nothing owed proposes 0.00', 0, '0.00', '0.00'],
    ['a credit balance proposes 0.00 and keeps its sign', -12, '-12.00', '0.00'],
  ])('%s', async (_name, balance, kept, proposed) => {
    const store = new PaySafeStore();
    answers({
      [INVOICE]: {
        invoice: {
          balance,
          charges: [{ description: 'Rent' }, { description: 'Parking' }],
          recent_payments: [
            { created_at: '2026-01-03T10:00:00Z' },
            { created_at: '2026-03-03T10:00:00Z' },
            { created_at: '2026-02-03T10:00:00Z' },
          ],
        },
      },
    });
    await store.paysafeInvoicesFetch();
    expect(store.invoice.balance).toBe(kept);
    expect(store.paymentAmount).toBe(proposed);
    // The index is the charge's position in the answer; the server sends none.
    expect(store.invoice.charges?.map((charge) => charge.index)).toEqual([0, 1]);
    // Characters 5 to 7 of the date are the month. The payments were sent as January, March,
    // February and come out newest first.
    expect(store.invoice.recent_payments?.map((payment) => payment.created_at?.slice(5, 7))).toEqual([
      '03',
      '02',
      '01',
    ]);
    expect([store.invoiceSuccess, store.loadingInvoices, store.refreshingInvoices]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // In the last case the request succeeds, but 'n/a' gives no cents and the store throws before it
  // writes to the cache. That error carries no server text, so `error` is empty, as for the bare
  // 500.
  test.each([
    [
      'a refusal with an error text',
      failWith(422, { error: 'Billing is not set up.' }),
      'Billing is not set up.',
    ],
    ['a refusal without one', failWith(500, {}), ''],
    ['a balance that is not a number', () => ({ invoice: { balance: 'n/a', charges: [] } }), ''],
  ])('%s fails the read without throwing and keeps the last invoice', async (_name, answer, error) => {
    const store = new PaySafeStore();
    answers({ [INVOICE]: { invoice: { balance: 50 } } });
    // A good read first, so there is an invoice and a proposed amount that the failing read could
    // overwrite.
    await store.paysafeInvoicesFetch();
    answers({ [INVOICE]: answer });
    await expect(store.paysafeInvoicesFetch()).resolves.toBeUndefined();
    expect(store.error).toBe(error);
    expect(store.invoice.balance).toBe('50.00');
    expect(store.paymentAmount).toBe('50.00');
    expect([store.invoiceSuccess, store.loadingInvoices, store.refreshingInvoices]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the history paging', () => {
  // Higher ids are newer: page(1, 2) holds id 10 from January 1 and id 11 from January 2, and page
  // 2 falls in February. A null `last` leaves the pagination out.
  const page = (n: number, last: number | null) => ({
    transactions: [
      { id: n * 10, created_at: `2026-0${n}-01T00:00:00Z` },
      { id: n * 10 + 1, created_at: `2026-0${n}-02T00:00:00Z` },
    ],
    meta: last === null ? {} : { pagination: { current_page: n, last_page: last } },
  });
  // The page numbers requested, in order of sending; requests without a page parameter are
  // dropped.
  const pagesAsked = () =>
    fake.sent.map((sent) => new URLSearchParams(sent.query).get('page')).filter((page) => page !== null);

  test('pages follow one another, newest first, until the last one', async () => {
    const store = new PaySafeStore();
    answers({ [HISTORY]: (config) => page(Number((config.params as { page: number }).page), 2) });
    await store.paysafeTransactionsFetch();
    expect(store.transactions.map((entry) => entry.id)).toEqual([11, 10]);
    expect([store.transactionsPage, store.transactionsEndReached]).toEqual([1, false]);
    await store.paysafeTransactionsFetch(true);
    // The view sorts the whole list by date, so the February entries of page 2 come before those
    // of page 1 although they were read later.
    expect(store.transactions.map((entry) => entry.id)).toEqual([21, 20, 11, 10]);
    // The end is reached because current_page 2 equals last_page 2.
    expect([store.transactionsPage, store.transactionsEndReached, store.transactionsLoadingMore]).toEqual([
      2,
      true,
      false,
    ]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(fake.sent[0].query).toContain('per_page=10&order=desc');
  });

  test('a page without pagination counts as the end', async () => {
    const store = new PaySafeStore();
    answers({ [HISTORY]: page(1, null) });
    await store.paysafeTransactionsFetch();
    expect(store.transactionsEndReached).toBe(true);
  });

  test('a failed further page keeps list, page and end flag, and ends the spinner', async () => {
    const store = new PaySafeStore();
    answers({ [HISTORY]: page(1, 3) });
    await store.paysafeTransactionsFetch();
    answers({ [HISTORY]: failWith(500, {}) });
    await expect(store.paysafeTransactionsFetch(true)).resolves.toBeUndefined();
    expect(store.transactions.map((entry) => entry.id)).toEqual([11, 10]);
    // The page number moves on only after a successful read.
    expect([store.transactionsPage, store.transactionsEndReached]).toEqual([1, false]);
    expect([store.transactionsSuccess, store.transactionsLoadingMore, store.refreshingTransactions]).toEqual([
      false,
      false,
      false,
    ]);
    // The next attempt asks for the same page again.
    answers({ [HISTORY]: (config) => page(Number((config.params as { page: number }).page), 3) });
    await store.paysafeTransactionsFetch(true);
    // The second '2' is the repeat. The store hands `fetchMoreTransactions` no page number, so the
    // failed attempt must not have moved the cached history on.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

describe('writes that pass their failure on', () => {
  // A 422 is a definite refusal and arrives with its status. After a 502 the write may or may not
  // have happened, and the profile route shows no customer id, so the outcome stays unknown.
  test.each<[string, Route, object]>([
    ['refused', failWith(422, { error: 'Not now.' }), { status: 422 }],
    [
      'lost, with no profile to find',
      failWith(502, {}),
      { name: 'WriteNotDone', outcome: { kind: 'unknown' } },
    ],
  ])('a profile creation %s reaches the caller and changes nothing', async (_name, answer, failure) => {
    const store = new PaySafeStore();
    answers({
      'POST resident/billing/paysafe/profile.json': answer,
      [PROFILE]: { paysafe_customer_id: null, cards: [], bank_accounts: [] },
    });
    await expect(store.paysafeProfileCreate()).rejects.toMatchObject(failure);
    expect(store.paysafeProfile.paysafe_customer_id).toBeNull();
    // The event is tracked after the outcome has been unwrapped, so a failure skips it.
    expect(track).not.toHaveBeenCalled();
  });

  test('a created profile brings its customer id and the event without properties', async () => {
    const store = new PaySafeStore();
    answers({
      'POST resident/billing/paysafe/profile.json': {
        paysafe_customer_id: 'cust-9',
        cards: [],
        bank_accounts: [],
      },
    });
    await store.paysafeProfileCreate();
    // Taken from the creation's own answer; there is no route for a profile read here.
    expect(store.paysafeProfile.paysafe_customer_id).toBe('cust-9');
    expect(fake.sent[0].body).toEqual({
      subdomain: 'oakridge',
      auth_token: 'tok',
      paysafe_accept_terms_and_conditions: true,
    });
    expect(track).toHaveBeenCalledWith('Paysafe Profile: Created');
  });

  // The account's type decides the path: 'EFT' goes to the bank account path, 'CARD' to the card
  // path. Only the matching route is set, so a wrong path would fail.
  test.each([
    ['an EFT account', { id: 3, type: 'EFT' }, 'resident/billing/paysafe/bank_account.json'],
    ['a card', visa, 'resident/billing/paysafe/card.json'],
  ])(
    'deleting %s goes to its own path; a refusal reaches the caller without the event',
    async (_n, account, path) => {
      const store = new PaySafeStore();
      answers({ [`DELETE ${path}`]: failWith(422, {}) });
      await expect(store.paysafeAccountDelete(account as PaymentAccountRecord)).rejects.toMatchObject({
        status: 422,
      });
      expect(track).not.toHaveBeenCalled();
      answers({ [`DELETE ${path}`]: {} });
      await store.paysafeAccountDelete(account as PaymentAccountRecord);
      // Index 1 is the second DELETE: after a refusal the same account can be deleted again with a
      // request of its own.
      expect(fake.sent[1].query).toBe(`subdomain=oakridge&auth_token=tok&id=${account.id}`);
      expect(track).toHaveBeenCalledWith('Paysafe Account: Deleted');
    },
  );

  test('a reset drops the billing entries and leaves the rent disclaimer terms', async () => {
    const store = new PaySafeStore();
    const terms = [{ terms_and_conditions: 'Rent is due on the 1st.', active: true }];
    answers({ 'GET custom_terms': { custom_terms: terms }, [INVOICE]: { invoice: { balance: 40 } } });
    // Fills an entry outside the billing keys, to show that the reset removes named entries and
    // does not clear the whole cache.
    await readRentDisclaimer();
    await store.paysafeInvoicesFetch();
    store.paysafeReset();
    expect(queryClient.getQueryData(customTermKeys.terms('rent_disclaimer'))).toEqual(terms);
    expect(queryClient.getQueryData(paysafeKeys.invoices())).toBeUndefined();
    // With the entry gone the getter returns the start invoice, whose balance is null; a cached
    // invoice would show text such as '40.00'.
    expect(store.invoice.balance).toBeNull();
  });
});

test('the amount keeps only digits, "." and ","', async () => {
  const store = new PaySafeStore();
  await store.paysafePaymentAmountUpdate('$1,234.5a');
  // '$' and 'a' are dropped, while the comma and the single decimal stay as typed: the text is
  // filtered, not formatted.
  expect(store.paymentAmount).toBe('1,234.5');
});
