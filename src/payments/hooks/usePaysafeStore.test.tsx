/*
 * Runs usePaysafeStore inside its provider and a real query cache, with the HTTP layer faked, and
 * checks what screens get back, what the cache holds and which requests went out. A test either
 * lets the hook read its data through the routes given to answers, or seeds the cache under
 * paysafeKeys and lets the hook start from there. The shared client is replaced before each test,
 * and the wrapper picks up the current one as it draws. Several tests hold an answer back on
 * purpose, so that the state between a request and its answer can be looked at.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { releaseSessionResources } from '@/core/sessionScope';
import { storage } from '@/core/storage';
import { failWith, installFakeRequests } from '@test/fakeRequests';
import { fakeServer } from '@test/fakeServer';

import { PaysafeProvider } from '../PaysafeProvider';
import { usePaysafeStore, type PaysafeState } from './usePaysafeStore';

const fake = installFakeRequests();
/**
 * Partial records cast to their types: they carry just the fields these tests rely on, so a hook
 * that starts to read another field finds it undefined here.
 */
const user = { id: 101, isResident: true } as unknown as UserRecord;
/**
 * With billing active and isNivraPay on, the hook reads the profile, invoices and transactions.
 * Tests that want no reads of the hook's own spread this record and turn isNivraPay off.
 */
const community = {
  subdomain: 'oakridge',
  isNivraPay: true,
  features: { billing: { active: true } },
} as CommunityRecord;
const bank = { id: 7, type: 'ACH', lastDigits: '6789' };
const card = { id: 9, type: 'CARD', lastDigits: '4242' };
/**
 * One page of history with ids derived from its number, so merged lists show their origin: page(2,
 * 3) holds ids 20 and 21 and says it is page 2 of 3.
 */
const page = (n: number, last: number) => ({
  transactions: [{ id: n * 10 }, { id: n * 10 + 1 }],
  meta: { pagination: { current_page: n, last_page: last } },
});

let client: QueryClient;
/**
 * Replaces the whole route table, not single routes: a second call in a test drops whatever the
 * first one allowed. Keys are the upper-case method and the URL, such as "GET
 * resident/billing/invoices.json"; query parameters are not part of the key, so a route that cares
 * about the page reads config.params.
 */
function answers(routes: Record<string, (config: InternalAxiosRequestConfig) => unknown>) {
  fake.answer = (config) => {
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    const answer = routes[key];
    // A request without a route fails. The hook may turn that into an ordinary query error, so
    // tests that forbid a request also look at what was sent.
    if (!answer) throw new Error(`unexpected ${key}`);
    return answer(config);
  };
}
/**
 * Each renderHook call with this wrapper draws a provider of its own over the same client. Two
 * hooks rendered this way share the cache but not the provider's state.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <PaysafeProvider>{children}</PaysafeProvider>
  </QueryClientProvider>
);

// A new client keeps one test's cache out of the next. The long staleTime matters to the tests
// that seed entries: seeded data counts as fresh, so mounting the hook does not read it again.
// Without retries a failed read becomes an error at once.
beforeEach(() => {
  // As the app runs it: no retry, fresh for a day, no reading again on focus or reconnect.
  client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 86_400_000,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
  // These two values come back in the request bodies checked in the last test, as subdomain and
  // auth_token.
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
});

// Each test is a session of its own: the billing writes an earlier one left open are let go.
afterEach(() => {
  client.clear();
  releaseSessionResources();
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
  // Before any answer is in, the data already has both lists, so a screen can draw them without a
  // null check.
  expect(first.result.current.profile.data).toEqual({ bank_accounts: [], cards: [] });
  await waitFor(() => expect(first.result.current.profile.isSuccess).toBe(true));
  // The screen that was mounted while the profile loaded has no account chosen when the read
  // succeeds; the default is expected from the next mount.
  expect(first.result.current.paymentAccount).toBeNull();
  first.unmount();
  // A screen opened once the profile is cached chooses at its first drawing.
  const next = renderHook(() => usePaysafeStore(user, community), { wrapper });
  // There is no waitFor here on purpose: the choice has to be in place as soon as renderHook
  // returns.
  expect(next.result.current.paymentAccount).toEqual(bank);
});

test('a profile whose lists come as null still gives every screen two lists', async () => {
  answers({
    'GET resident/billing/paysafe/profile.json': () => ({
      paysafe_customer_id: 'c',
      cards: null,
      bank_accounts: null,
    }),
    'GET resident/billing/invoices.json': () => ({ invoice: { balance: 10 } }),
    'GET resident/billing/transactions.json': () => page(1, 1),
  });
  const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
  await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));
  expect(result.current.profile.data).toMatchObject({ bank_accounts: [], cards: [] });
  // Spreading both lists is what would throw if either null reached a screen.
  expect([...result.current.profile.data.bank_accounts, ...result.current.profile.data.cards]).toEqual([]);
});

test('a community that pays outside the app reads nothing', () => {
  answers({});
  const outside = { ...community, isNivraPay: false, isExternalPay: true } as CommunityRecord;
  const { result } = renderHook(() => usePaysafeStore(user, outside), { wrapper });
  // A query that is not run must not look as if it were loading, or the screen would wait for an
  // answer that cannot come.
  expect(result.current.invoices.isLoading).toBe(false);
  expect(fake.sent).toEqual([]);
});

// The third column of the table tells whether the account still exists on the server afterwards.
// It decides what the later profile read returns, and so whether the bank account is back in the
// list at the end.
describe('deleting a payment method', () => {
  // A refusal, or a lost answer whose read shows the account still there, brings it back.
  test.each([
    ['refused', failWith(422, { error: 'No such payment account.' }), true],
    ['lost before it was carried out', failWith(502, {}), true],
    ['accepted', () => ({}), false],
  ])('leaves the lists at once; when %s it comes back only if it stayed', async (_name, answer, refused) => {
    // Counted in both versions of the DELETE route, so a request is noticed whichever table is in
    // force.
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
        return answer(config);
      },
    });
    const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
    await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));
    // Chosen by hand because this screen was mounted before the profile was cached. Without a
    // selection, the later check for null would pass even if the delete left the choice alone.
    act(() => result.current.selectAccount(bank));
    let gone: unknown;
    // Finds the real key of the cached profile by its text, as the cache entry is read directly
    // below. An undefined queryKey filter matches every query.
    const key = client
      .getQueryCache()
      .findAll({ queryKey: undefined })
      .find((q) => JSON.stringify(q.queryKey).includes('paysafeProfile'))!.queryKey;
    // Hold the refetch back so the optimistic state can be seen.
    answers({
      'DELETE resident/billing/paysafe/bank_account.json': (config) => {
        deletes += 1;
        // Taken while the request is being answered: after the account left the list and before
        // the outcome is known.
        gone = client.getQueryData(key);
        return answer(config);
      },
      'GET resident/billing/paysafe/profile.json': () => ({
        paysafe_customer_id: 'c',
        cards: [],
        bank_accounts: refused ? [bank] : [],
      }),
    });
    await act(async () => {
      // A refused delete rejects here. The rejection is swallowed since the lists, not the
      // promise, are what the test is about.
      await result.current.deleteAccountMutation.mutateAsync(bank).catch(() => undefined);
    });
    // One request in all three cases: the 502, which leaves the outcome open, must be settled by
    // reading the profile and not by deleting again.
    expect(deletes).toBe(1);
    // A card sharing the id is another account: it stays listed while the delete runs.
    expect(gone).toMatchObject({ bank_accounts: [], cards: [{ ...card, id: 7 }] });
    // The choice is cleared even where the delete failed, so an account that returns to the list
    // is not silently selected again.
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
  await waitFor(() =>
    expect(result.current.transactions.data).toEqual({
      transactions: [{ id: 10 }, { id: 11 }, { id: 20 }, { id: 21 }],
      meta: { pagination: { current_page: 2, last_page: 3 } },
    }),
  );
  // The per_page filter leaves out the profile and invoice requests. What remains shows the order:
  // page 1 from the hook's own read, then page 2 from fetchMoreTransactions.
  expect(fake.sent.map((sent) => sent.query).filter((query) => query.includes('per_page'))).toEqual([
    expect.stringContaining('page=1&per_page=10&order=desc'),
    expect.stringContaining('page=2&per_page=10&order=desc'),
  ]);
});

// The page asked for is the cached current_page plus one: 2 of 3 leads to 3. An entry without
// pagination counts as page 1, so 2 is asked for.
describe('more history', () => {
  test.each([
    ['after the second page', page(2, 3), '3'],
    ['after a first page without pagination', { transactions: [{ id: 1 }], meta: {} }, '2'],
  ])('asks for the page %s', async (_name, cached, asked) => {
    client.setQueryData(paysafeKeys.transactions(), cached);
    answers({ 'GET resident/billing/transactions.json': () => page(Number(asked), 3) });
    // With isNivraPay off the hook makes no read of its own first, which is why the first request
    // sent can be taken as the one for more history.
    const { result } = renderHook(() => usePaysafeStore(user, { ...community, isNivraPay: false }), {
      wrapper,
    });
    await act(() => result.current.fetchMoreTransactions());
    expect(new URLSearchParams(fake.sent[0].query).get('page')).toBe(asked);
  });

  // The history changes while page 2 is on its way. Appending that page to a list it was not asked
  // for could repeat or skip rows, and writing it after a clear would bring back an entry holding
  // a later page alone.
  test.each([
    ['read anew', (client: QueryClient) => client.setQueryData(paysafeKeys.transactions(), page(1, 2))],
    ['cleared', (client: QueryClient) => client.removeQueries({ queryKey: paysafeKeys.transactions() })],
  ])('a page that ends after its entry was %s is dropped', async (_how, change) => {
    client.setQueryData(paysafeKeys.transactions(), page(1, 3));
    // Does nothing until the route has run and put the promise's resolve here, so the test must
    // see the request sent before it calls answer.
    let answer: (body: unknown) => void = () => undefined;
    answers({
      'GET resident/billing/transactions.json': () => new Promise((resolve) => (answer = resolve)),
    });
    const { result } = renderHook(() => usePaysafeStore(user, { ...community, isNivraPay: false }), {
      wrapper,
    });
    let asked!: Promise<void>;
    // The promise is kept, not awaited: its answer is still held back, and waiting here would
    // never end.
    act(() => {
      asked = result.current.fetchMoreTransactions();
    });
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    change(client);
    const now = client.getQueryData(paysafeKeys.transactions());
    answer(page(2, 3));
    await act(() => asked);
    // Compares identity, not content: the late page may not write even an equal copy. In the
    // cleared case both sides are undefined, so no entry may appear.
    expect(client.getQueryData(paysafeKeys.transactions())).toBe(now);
  });

  test('a failed page rejects to the caller and leaves the entry as it was', async () => {
    const first = page(1, 3);
    client.setQueryData(paysafeKeys.transactions(), first);
    answers({ 'GET resident/billing/transactions.json': failWith(500, {}) });
    const { result } = renderHook(() => usePaysafeStore(user, { ...community, isNivraPay: false }), {
      wrapper,
    });
    await act(async () => {
      // The failure has to reach the caller, status included, so that the screen asking for more
      // can report it.
      await expect(result.current.fetchMoreTransactions()).rejects.toMatchObject({ status: 500 });
    });
    expect(client.getQueryData(paysafeKeys.transactions())).toEqual(first);
  });
});

/** Draws one screen's use of the payment state and hands it out on every drawing. */
function Screen({ onState }: { onState: (state: PaysafeState) => void }) {
  // Called while drawing, so the variable the test assigns holds the state of the latest drawing.
  onState(usePaysafeStore(user, community));
  return null;
}

// Both screens sit under one provider here, unlike two renderHook calls, because the chosen method
// has to carry over from one screen to the next.
test('a screen opened later keeps the method chosen before; none chosen, it takes the first bank account', async () => {
  client.setQueryData(paysafeKeys.profile(), {
    paysafe_customer_id: 'c',
    cards: [card],
    bank_accounts: [bank],
  });
  answers({});
  let first!: PaysafeState;
  let second: PaysafeState | undefined;
  const tree = (withSecond: boolean) => (
    <QueryClientProvider client={client}>
      <PaysafeProvider>
        <Screen onState={(state) => (first = state)} />
        {withSecond ? <Screen onState={(state) => (second = state)} /> : null}
      </PaysafeProvider>
    </QueryClientProvider>
  );
  const view = render(tree(false));
  await waitFor(() => expect(first.paymentAccount).toEqual(bank));
  act(() => first.selectAccount(card as PaymentAccountRecord));
  view.rerender(tree(true));
  // Lets the second screen's effects and pending promises run. A default choice made late would
  // replace the card with the bank account, and the checks below would catch it.
  await act(async () => undefined);
  expect(second?.paymentAccount).toEqual(card);
  expect(first.paymentAccount).toEqual(card);
});

describe('one payment-method delete at a time', () => {
  test('a second tap and another screen are ignored while a delete runs, and both show it busy', async () => {
    const profile = { paysafe_customer_id: 'c', cards: [card], bank_accounts: [bank] };
    client.setQueryData(paysafeKeys.profile(), profile);
    answers({});
    // The two hooks have separate providers and share just the client, so the busy state must
    // reach across them by something other than provider state.
    const one = renderHook(() => usePaysafeStore(user, community), { wrapper });
    const other = renderHook(() => usePaysafeStore(user, community), { wrapper });
    let release!: () => void;
    // Keeps the bank account's DELETE unanswered until release is called, which gives the other
    // taps time to arrive while it runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = fakeServer({
      'DELETE resident/billing/paysafe/bank_account.json': async () => {
        await held;
        return { status: 200, body: {} };
      },
      'DELETE resident/billing/paysafe/card.json': { status: 200, body: {} },
      'GET resident/billing/paysafe/profile.json': { status: 200, body: { ...profile, bank_accounts: [] } },
    });
    try {
      const settled = jest.fn();
      act(() => {
        one.result.current.deleteAccountMutation.mutate(bank, { onSettled: settled });
        // The second tap comes in the same act, before the hook could redraw as busy. It must send
        // nothing and must not report an end of its own, hence one settled call below.
        one.result.current.deleteAccountMutation.mutate(bank, { onSettled: settled });
      });
      await waitFor(() => expect(other.result.current.deleteAccountMutation.isLoading).toBe(true));
      expect(one.result.current.deleteAccountMutation.isLoading).toBe(true);
      // Another account from another screen, and still ignored: the limit is one delete at a time,
      // not one per account.
      act(() => other.result.current.deleteAccountMutation.mutate(card));
      await act(async () => release());
      await waitFor(() => expect(one.result.current.deleteAccountMutation.isLoading).toBe(false));
      expect(other.result.current.deleteAccountMutation.isLoading).toBe(false);
      expect(settled).toHaveBeenCalledTimes(1);
      // A function, so every use filters the requests sent up to that moment; the waitFor at the
      // end depends on this.
      const deletes = () => server.sent.filter((sent) => sent.method === 'DELETE').map((sent) => sent.url);
      expect(deletes()).toEqual(['resident/billing/paysafe/bank_account.json']);
      // Once it has ended, a delete goes out again.
      act(() => other.result.current.deleteAccountMutation.mutate(card));
      await waitFor(() => expect(deletes()).toHaveLength(2));
    } finally {
      // In a finally block so that a failed check does not leave this server in place for the
      // tests that follow.
      server.restore();
    }
  });
});

describe('creating the payment profile', () => {
  // A 502 does not tell whether the profile was created. The read that follows shows a customer
  // id, which settles it as done; a second POST would repeat a creation that had already worked.
  test('an acceptance whose answer was lost is read back: found, it is done without a second post', async () => {
    jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
    client.setQueryData(paysafeKeys.profile(), { paysafe_customer_id: null, cards: [], bank_accounts: [] });
    const created = { paysafe_customer_id: 'cust-1', cards: [], bank_accounts: [] };
    answers({
      'POST resident/billing/paysafe/profile.json': failWith(502, {}),
      'GET resident/billing/paysafe/profile.json': () => created,
    });
    const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
    act(() => result.current.createProfileMutation.mutate());
    await waitFor(() => expect(result.current.profile.data).toEqual(created));
    expect(fake.sent.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  test('a double tap creates it once', async () => {
    jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
    client.setQueryData(paysafeKeys.profile(), { paysafe_customer_id: null, cards: [], bank_accounts: [] });
    answers({
      'POST resident/billing/paysafe/profile.json': () => ({
        paysafe_customer_id: 'c',
        cards: [],
        bank_accounts: [],
      }),
    });
    const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
    // Both calls happen before a redraw, so a guard that relied on the isLoading value last drawn
    // would let the second one through.
    act(() => {
      result.current.createProfileMutation.mutate();
      result.current.createProfileMutation.mutate();
    });
    await waitFor(() => expect(result.current.profile.data.paysafe_customer_id).toBe('c'));
    expect(fake.sent.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  test('a refusal is reported, the profile stays as it was, and trying again works', async () => {
    const track = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
    const before = { paysafe_customer_id: null, cards: [], bank_accounts: [] };
    client.setQueryData(paysafeKeys.profile(), before);
    answers({ 'POST resident/billing/paysafe/profile.json': failWith(422, { error: 'Not now.' }) });
    const { result } = renderHook(() => usePaysafeStore(user, community), { wrapper });
    act(() => result.current.createProfileMutation.mutate());
    await waitFor(() => expect(result.current.createProfileMutation.isError).toBe(true));
    // Busy has to end with the refusal, or the second attempt below would be ignored as a double
    // tap.
    expect(result.current.createProfileMutation.isLoading).toBe(false);
    expect(result.current.profile.data).toEqual(before);
    // The creation event belongs to a success: it must be absent after the refusal and present
    // once the second attempt is accepted.
    expect(track).not.toHaveBeenCalled();

    const created = { paysafe_customer_id: 'cust-1', cards: [], bank_accounts: [] };
    answers({ 'POST resident/billing/paysafe/profile.json': () => created });
    act(() => result.current.createProfileMutation.mutate());
    await waitFor(() => expect(result.current.profile.data).toEqual(created));
    // Two posts in total, the refused one and the new attempt, with the same body: the refusal
    // itself causes no resend, and the retry again carries the acceptance of the terms.
    expect(fake.sent.filter((sent) => sent.method === 'POST').map((sent) => sent.body)).toEqual([
      { subdomain: 'oakridge', auth_token: 'tok', paysafe_accept_terms_and_conditions: true },
      { subdomain: 'oakridge', auth_token: 'tok', paysafe_accept_terms_and_conditions: true },
    ]);
    expect(track).toHaveBeenCalledWith('Paysafe Profile: Created');
    track.mockRestore();
  });
});
