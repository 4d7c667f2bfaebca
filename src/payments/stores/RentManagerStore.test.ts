/*
 * Runs RentManagerStore against scripted answers in place of a server. Each test builds a fresh
 * store, gives `answers` a table from "METHOD url" to a reply, then awaits a fetch or refresh and
 * reads the store's fields. Calling `answers` again replaces the whole table, which is how a later
 * read is made to go differently. A refresh resolves before its read has finished, so those tests
 * wait for the refreshing flag to fall before checking the result.
 */
import { waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { failWith, installFakeRequests } from '@test/fakeRequests';

import { RentManagerStore } from './RentManagerStore';

const fake = installFakeRequests();

const INVOICE = 'GET resident/billing/invoices';
const HISTORY = 'GET resident/rentmanager/transactions';
const invoice = {
  balance: 1500,
  charges: [
    { description: 'Rent', amount: 1400 },
    { description: 'Pet', amount: 100 },
  ],
};

type Route = (config: InternalAxiosRequestConfig) => unknown;
function answers(routes: Record<string, Route | object>) {
  fake.answer = (config) => {
    // A config without a method counts as a GET, so the url 'resident/billing/invoices' alone
    // gives the `INVOICE` key.
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    const route = routes[key];
    if (!route) throw new Error(`unexpected ${key}`);
    // A function runs once per request, so its reply can change between reads; an object is the
    // same reply each time.
    return typeof route === 'function' ? (route as Route)(config) : route;
  };
}

/** Lets a read that was started without waiting for it come back. */

describe('the Rent Manager invoice', () => {
  test('is read with every charge numbered, and only the first read shows as loading', async () => {
    const store = new RentManagerStore();
    // The flag starts true before anything is asked, and only a finished read lowers it.
    expect(store.isLoadingInvoice).toBe(true);
    answers({ [INVOICE]: { invoice } });
    await store.fetchInvoice();
    expect(store.invoice).toEqual({
      balance: 1500,
      charges: [
        { description: 'Rent', amount: 1400, index: 0 },
        { description: 'Pet', amount: 100, index: 1 },
      ],
    });
    expect([store.isLoadingInvoice, store.hasInvoiceFailed]).toEqual([false, false]);
  });

  test('reads asked for while one is under way share it; the next one asks again', async () => {
    const store = new RentManagerStore();
    let reads = 0;
    // The counter rises before it is added, so the first request answers 1501 and the second 1502:
    // the balance tells which request it came from.
    answers({ [INVOICE]: () => ({ invoice: { ...invoice, balance: 1500 + ++reads } }) });
    // The second call comes before the first read can settle, so it gets the same promise: one
    // request, and 1501 for both.
    const [first, second] = await Promise.all([store.fetchInvoice(), store.fetchInvoice()]);
    expect([first?.balance, second?.balance, reads]).toEqual([1501, 1501, 1]);
    // The shared promise was dropped when it settled, so this call sends request two.
    expect((await store.fetchInvoice())?.balance).toBe(1502);
  });

  test.each([
    ['a refusal', failWith(500, {})],
    // An answer that is not a record, or whose invoice is not one, is a failed read.
    ['an answer that is a list', () => []],
    ['an invoice that is a text', () => ({ invoice: 'none' })],
  ])('a refresh that meets %s keeps the last invoice and says it failed', async (_name, answer) => {
    const store = new RentManagerStore();
    answers({ [INVOICE]: { invoice } });
    await store.fetchInvoice();
    answers({ [INVOICE]: answer });
    await store.refreshInvoice();
    // The refresh raises the flag and starts the read without awaiting it, so the flag is still up
    // here.
    expect(store.isRefreshingInvoice).toBe(true);
    await waitFor(() => expect(store.isRefreshingInvoice).toBe(false));
    expect(store.invoice?.balance).toBe(1500);
    expect([store.hasInvoiceFailed, store.isLoadingInvoice, store.isRefreshingInvoice]).toEqual([
      true,
      false,
      false,
    ]);
    // The next good read clears the failure.
    answers({ [INVOICE]: { invoice: { ...invoice, balance: 0 } } });
    // A zero balance is still an invoice: the store tests the record, not the amount.
    await store.fetchInvoice();
    expect([store.invoice?.balance, store.hasInvoiceFailed]).toEqual([0, false]);
  });
});

test('an answer whose invoice is null or absent means there is no invoice, which is no failure', async () => {
  const store = new RentManagerStore();
  answers({ [INVOICE]: { invoice } });
  // Starts from a stored invoice, so the null after the first pass shows that it was cleared.
  await store.fetchInvoice();
  for (const answer of [{ invoice: null }, {}]) {
    answers({ [INVOICE]: answer });
    await store.fetchInvoice();
    expect([store.invoice, store.hasInvoiceFailed]).toEqual([null, false]);
  }
});

describe('the Rent Manager history', () => {
  test('is kept as sent, unsorted and unpaged', async () => {
    const store = new RentManagerStore();
    // Ordered so that sorting by id, or by newest date first, would swap the two and fail the
    // comparison.
    const entries = [
      { id: 2, date: '2026-01-01', amount: 5, description: 'Old' },
      { id: 1, date: '2026-03-01', amount: 9, description: 'New' },
    ];
    answers({ [HISTORY]: { transactions: entries } });
    await store.fetchTransactions();
    expect(store.transactions).toEqual(entries);
    expect([store.isLoadingTransactions, store.hasTransactionsFailed]).toEqual([false, false]);
    // The store passes no arguments to the API call, so both query values are added below it.
    expect(fake.sent[0].query).toBe('subdomain=oakridge&auth_token=tok');
  });

  test('a failed refresh keeps the list and says it failed', async () => {
    const store = new RentManagerStore();
    answers({ [HISTORY]: { transactions: [{ id: 1 }] } });
    await store.fetchTransactions();
    answers({ [HISTORY]: failWith(503, {}) });
    await store.refreshTransactions();
    expect(store.isRefreshingTransactions).toBe(true);
    await waitFor(() => expect(store.isRefreshingTransactions).toBe(false));
    expect(store.transactions).toEqual([{ id: 1 }]);
    expect([store.hasTransactionsFailed, store.isRefreshingTransactions]).toEqual([true, false]);
  });
});
