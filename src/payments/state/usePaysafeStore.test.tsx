/*
 * Exercises `usePaysafeStore` with a real query client and payment context, while scripted answers
 * take the place of the server. A test sets its routes with `answers`, renders the hook through
 * `wrapper`, then checks the returned state or the requests recorded in `fake.sent`. Routes must
 * be set before rendering, because the hook starts its reads on mount. `beforeEach` puts a new
 * client into the shared `client` variable, so cached data does not pass from one test to the
 * next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import type { CommunityRecord } from '@/core/stores/CommunityRecord';
import type { UserRecord } from '@/core/stores/UserRecord';
import { storage } from '@/core/storage';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { PaysafeProvider } from '../PaysafeProvider';
import { usePaysafeStore } from './usePaysafeStore';

const fake = installFakeRequests();
const user = { id: 101, isResident: true } as unknown as UserRecord;
const community = {
  subdomain: 'oakridge',
  isNivraPay: true,
  features: { billing: { active: true } },
} as CommunityRecord;
const bank = { id: 7, type: 'ACH', lastDigits: '6789' };
const card = { id: 9, type: 'CARD', lastDigits: '4242' };
/**
 * Ids come from the page number, so two pages never share one: page(2, 3) holds ids 20 and 21 and
 * names 3 as the last page.
 */
const page = (n: number, last: number) => ({
  transactions: [{ id: n * 10 }, { id: n * 10 + 1 }],
  meta: { pagination: { current_page: n, last_page: last } },
});

let client: QueryClient;
/**
 * Replaces the whole route table, so a second call within a test must name again whatever is still
 * needed. Keys are method and path without query parameters, and a request with no route throws.
 */
function answers(routes: Record<string, (config: InternalAxiosRequestConfig) => unknown>) {
  fake.answer = (config) => {
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    const answer = routes[key];
    if (!answer) throw new Error(`unexpected ${key}`);
    return answer(config);
  };
}
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <PaysafeProvider>{children}</PaysafeProvider>
  </QueryClientProvider>
);

beforeEach(() => {
  // As the app runs it: no retry, fresh for a day, no reading again on focus or reconnect.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 86_400_000, refetchOnWindowFocus: false, refetchOnReconnect: false },
    },
  });
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
});

test('the first bank account is chosen, before any card, once the profile is cached', async () => {
  answers({
    'GET resident/billing/paysafe/profile.json': () => ({
      paysafe_customer_id: 'c',
      cards: [card],
      bank_accounts: [bank],
    }),
    'GET resident/billing/invoices.json': () => ({ invoice: { balance: 10 } }),
    'GET resident/billing/transactions.json': () => page(1, 1),
  });
  const first = renderHook(() => usePaysafeStore(user, community), { wrapper });
  expect(first.result.current.profile.data).toEqual({ bank_accounts: [], cards: [] });
  await waitFor(() => expect(first.result.current.profile.isSuccess).toBe(true));
  // The choosing effect ran once on mount, when both lists were still empty, and the profile's
  // arrival does not run it again.
  expect(first.result.current.paymentAccount).toBeNull();
  first.unmount();
  // A screen opened once the profile is cached chooses at its first drawing.
  const next = renderHook(() => usePaysafeStore(user, community), { wrapper });
  expect(next.result.current.paymentAccount).toEqual(bank);
});

test('a community that pays outside the app reads nothing', () => {
  answers({});
  const outside = { ...community, isNivraPay: false, isExternalPay: true } as CommunityRecord;
  const { result } = renderHook(() => usePaysafeStore(user, outside), { wrapper });
  // A query that never starts has no data yet is not loading: `isLoading` needs a fetch in flight.
  expect(result.current.invoices.isLoading).toBe(false);
  expect(fake.sent).toEqual([]);
});

describe('deleting a payment method', () => {
  test.each([
    ['refused', true],
    ['accepted', false],
  ])('leaves the lists at once; when %s it comes back only on refusal', async (_name, refused) => {
    let deletes = 0;
    answers({
      'GET resident/billing/paysafe/profile.json': () => ({
        paysafe_customer_id: 'c',
        cards: [{ ...card, id: 7 }],
        bank_accounts: [bank],
      }),
      'GET resident/billing/invoices.json': () => ({ invoice: { balance: 10 } }),
      'GET resident/billing/transactions.json': () => page(1, 1),
      'DELETE resident/billing/paysafe/bank_account.json': (config) => {
        deletes += 1;
        return refused ? failWith(500, {})(config) : {};
      },
    });
    const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
    await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));
    // Chosen by hand, since the mount effect found empty lists; without this the null check after
    // the delete would prove nothing.
    act(() => result.current.selectAccount(bank));
    let gone: unknown;
    // Finds the profile entry by a text in its key, so the test does not depend on the key's other
    // parts.
    const key = client
      .getQueryCache()
      .findAll({ queryKey: undefined })
      .find((q) => JSON.stringify(q.queryKey).includes('paysafeProfile'))!.queryKey;
    // Hold the refetch back so the optimistic state can be seen.
    answers({
      'DELETE resident/billing/paysafe/bank_account.json': (config) => {
        deletes += 1;
        // Read while the DELETE is being answered, before its outcome is known.
        gone = client.getQueryData(key);
        return refused ? failWith(500, {})(config) : {};
      },
      'GET resident/billing/paysafe/profile.json': () => ({
        paysafe_customer_id: 'c',
        cards: [],
        bank_accounts: refused ? [bank] : [],
      }),
    });
    // `mutateAsync` comes straight from the mutation, past the one-at-a-time guard that wraps
    // `mutate`. The catch absorbs the 500 of the refused case, which would otherwise end the test
    // here.
    await act(async () => {
      await result.current.deleteAccountMutation.mutateAsync(bank).catch(() => undefined);
    });
    expect(deletes).toBe(1);
    // A card sharing the id vanishes with it while the delete runs.
    expect(gone).toMatchObject({ bank_accounts: [], cards: [] });
    // This holds for the refused case too: the account returns to its list but is not selected
    // again.
    expect(result.current.paymentAccount).toBeNull();
    await waitFor(() => expect(result.current.profile.data.bank_accounts).toEqual(refused ? [bank] : []));
  });
});

test('more history is appended to the first page', async () => {
  answers({
    'GET resident/billing/paysafe/profile.json': () => ({ cards: [], bank_accounts: [] }),
    'GET resident/billing/invoices.json': () => ({ invoice: { balance: 10 } }),
    'GET resident/billing/transactions.json': (config) =>
      page(Number((config.params as { page: number }).page), 3),
  });
  const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
  await waitFor(() => expect(result.current.transactions.isSuccess).toBe(true));
  await act(() => result.current.fetchMoreTransactions());
  // Entries are joined in reading order, while `meta` comes from the page read last, hence
  // current_page 2.
  await waitFor(() =>
    expect(result.current.transactions.data).toEqual({
      transactions: [{ id: 10 }, { id: 11 }, { id: 20 }, { id: 21 }],
      meta: { pagination: { current_page: 2, last_page: 3 } },
    }),
  );
  // `per_page` tells the history requests from the profile and invoice reads.
  expect(fake.sent.map((sent) => sent.query).filter((query) => query.includes('per_page'))).toEqual([
    expect.stringContaining('page=1&per_page=10&order=desc'),
    expect.stringContaining('page=2&per_page=10&order=desc'),
  ]);
});
