/*
 * Checks the three balance hooks together, on the real root store and a real query client, with a
 * fake server answering the requests. Each test signs a resident in to a community of one billing
 * kind, sets how the invoice answers, then renders the hooks through `readBalance`. The community
 * decides the source: query cache, Rent Manager store, or none. Sign-in comes before rendering,
 * since the hooks pick their branch from the community in the store.
 */
import '@/app/configureState';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import { rootStore } from '@/app/rootStore';
import { deriveCommunityFlags } from '@/core/records/communityFlags';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { installFakeRequests } from '@test/fakeRequests';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

import { PaysafeProvider } from '../PaysafeProvider';
import {
  balanceUnavailableSelector,
  currentBalanceSelector,
  isBalanceLoadingSelector,
} from './balanceSelectors';

installFakeRequests();

const INVOICE = 'GET resident/billing/invoices.json';
/**
 * Spread into each server of the first group, so a test there states only how the invoice read
 * answers.
 */
const OTHER_READS = {
  'GET resident/billing/paysafe/profile.json': { status: 200, body: { bank_accounts: [], cards: [] } },
  'GET resident/billing/transactions.json': { status: 200, body: { transactions: [], meta: {} } },
};

function communityOf(billing: Record<string, unknown>): CommunityRecord {
  const record = {
    subdomain: 'oakridge',
    features: { billing: { active: true, ...billing } },
  } as CommunityRecord;
  // The flags are derived from the finished record and laid over it, so they agree with the
  // billing given.
  return { ...record, ...deriveCommunityFlags(record) } as CommunityRecord;
}
const nivraPay = communityOf({ payment_provider: 'Nivra', invoicing: 'None' });
const rentManager = communityOf({ payment_provider: 'PayYourRent', invoicing: 'RentManager' });
const external = communityOf({ payment_provider: 'External', invoicing: 'None' });

let client: QueryClient;
let server: ReturnType<typeof fakeServer> | undefined;

async function signIn(community: CommunityRecord) {
  await freshSession();
  runInAction(() => {
    rootStore.ProfileStore.setUserRoles({
      id: 101,
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
    } as unknown as UserRecord);
    rootStore.CommunityStore.community = community;
  });
}

function readBalance() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <PaysafeProvider>{children}</PaysafeProvider>
    </QueryClientProvider>
  );
  // All three hooks run in one render, so an assertion compares values of the same moment.
  return renderHook(
    () => ({
      balance: currentBalanceSelector(),
      loading: isBalanceLoadingSelector(),
      unavailable: balanceUnavailableSelector(),
    }),
    { wrapper },
  );
}

beforeEach(() => {
  // With retries off by default, one failed answer settles a query as failed instead of leaving it
  // loading through the retry delays. The stale time is a day in milliseconds, so a cached invoice
  // isn't read again merely for its age.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 86_400_000 } } });
});
afterEach(() => {
  // The optional call covers the Rent Manager tests, which start no server; clearing the variable
  // keeps a later teardown from restoring an old one.
  server?.restore();
  server = undefined;
  client.clear();
});

describe('the balance of a community paying through the app', () => {
  // Numbers and text both come out with two decimals and grouped thousands: '980.1' gives
  // '980.10', and '-1,500', already grouped, gives '-1,500.00'. Zero is a known balance, so it
  // shows '0.00' and isn't unavailable.
  test.each([
    [1234.56, '1,234.56'],
    ['980.1', '980.10'],
    [0, '0.00'],
    [-12, '-12.00'],
    ['-1,500', '-1,500.00'],
  ])('a balance of %p is %p', async (balance, shown) => {
    await signIn(nivraPay);
    server = fakeServer({ ...OTHER_READS, [INVOICE]: { status: 200, body: { invoice: { balance } } } });
    const { result } = readBalance();
    await waitFor(() =>
      expect(result.current).toEqual({ balance: shown, loading: false, unavailable: false }),
    );
  });

  test('is unknown while the invoice loads, never "0.00"', async () => {
    await signIn(nivraPay);
    // This promise never settles, which holds the invoice query in its loading state.
    server = fakeServer({ ...OTHER_READS, [INVOICE]: () => new Promise<FakeAnswer>(() => undefined) });
    const { result } = readBalance();
    await act(async () => undefined);
    expect(result.current).toEqual({ balance: undefined, loading: true, unavailable: true });
  });

  test.each<[string, FakeAnswer]>([
    ['refused', { status: 500, body: {} }],
    ['unanswered', 'no answer'],
    ['answered without an invoice', { status: 200, body: {} }],
  ])('is unknown when the invoice read was %s', async (_name, answer) => {
    await signIn(nivraPay);
    server = fakeServer({ ...OTHER_READS, [INVOICE]: answer });
    const { result } = readBalance();
    // Waits on `loading` because the other two values are the same while the read is still under
    // way.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ balance: undefined, loading: false, unavailable: true });
  });

  test('is unknown once a read again has failed, rather than the older amount', async () => {
    await signIn(nivraPay);
    const answers: FakeAnswer[] = [
      { status: 200, body: { invoice: { balance: 80 } } },
      { status: 500, body: {} },
    ];
    // Each read takes the next answer, so the first gets 80 and the refetch gets the 500.
    server = fakeServer({ ...OTHER_READS, [INVOICE]: () => answers.shift()! });
    const { result } = readBalance();
    await waitFor(() => expect(result.current.balance).toBe('80.00'));
    await act(async () => {
      await client.refetchQueries({ queryKey: paysafeKeys.invoices() });
    });
    // After a failed refetch the query still holds the invoice of 80; the balance turns undefined
    // only because the hook checks `isError` as well as the data.
    await waitFor(() =>
      expect(result.current).toEqual({ balance: undefined, loading: false, unavailable: true }),
    );
  });
});

describe('the balance of a Rent Manager community', () => {
  // The columns after the name are the stored invoice, its loading flag, its failed flag and the
  // text expected. The number is turned to text as it is, so 1500 gives '1500' without decimals;
  // in the last row the failed flag hides an invoice that is still stored.
  test.each([
    ['not read yet', null, true, false, undefined],
    ['read, as the store holds it', { balance: 1500 }, false, false, '1500'],
    ['a credit', { balance: -20.5 }, false, false, '-20.5'],
    ['read before, then failed', { balance: 1500 }, false, true, undefined],
  ])('%s', async (_name, invoice, loading, failed, shown) => {
    await signIn(rentManager);
    runInAction(() => {
      rootStore.RentManagerStore.invoice = invoice;
      rootStore.RentManagerStore.isLoadingInvoice = loading;
      rootStore.RentManagerStore.hasInvoiceFailed = failed;
    });
    const { result } = readBalance();
    expect(result.current).toEqual({ balance: shown, loading, unavailable: shown === undefined });
  });
});

test('a community paying elsewhere has no balance and reads nothing', async () => {
  await signIn(external);
  server = fakeServer({});
  const { result } = readBalance();
  // Lets effects run first, so a request started on mounting would be in `sent` by the check
  // below.
  await act(async () => undefined);
  expect(result.current).toEqual({ balance: undefined, loading: false, unavailable: true });
  expect(server.sent).toEqual([]);
});
