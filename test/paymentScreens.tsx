// Test support only: a signed-in resident, billing records and a payment screen on a stack whose other
// routes only show their name and params, inside the same providers as the app root.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { queryClient as appQueryClient } from '@/api/queryClient';
import { WriteAttempt } from '@/api/writePath';
import { wireApiToSession } from '@test/fakeRequests';
import { Landed, renderScreen } from '@test/renderScreen';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type {
  InvoiceRecord,
  PaymentAccountRecord,
  PaymentProfileRecord,
  TransactionPage,
} from '@/api/records/payments';
import { rootStore } from '@/app/rootStore';
import { storage } from '@/core/storage';
import { deriveCommunityFlags } from '@/core/records/communityFlags';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { PaysafeProvider } from '@/payments/PaysafeProvider';

import { fakeServer, type FakeAnswer, type SentRequest } from './fakeServer';
import { freshSession } from './testSession';

/** An answer of one billing route: fixed, or made from the request. */
export type BillingRoute = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export const PROFILE_PATH = 'resident/billing/paysafe/profile.json';
export const INVOICE_PATH = 'resident/billing/invoices.json';
export const HISTORY_PATH = 'resident/billing/transactions.json';
export const FEE_PATH = 'resident/billing/paysafe/payment/fee.json';
export const PAY_PATH = 'resident/billing/paysafe/payment.json';
export const BANK_PATH = 'resident/billing/paysafe/bank_account.json';
export const CARD_PATH = 'resident/billing/paysafe/card.json';

export const checking: PaymentAccountRecord = {
  id: 7,
  type: 'ACH',
  accountType: 'CHECKING',
  accountHolderName: 'Ava Thompson',
  lastDigits: '6789',
  paymentToken: 'tok-bank',
};
export const eftAccount: PaymentAccountRecord = {
  id: 8,
  type: 'EFT',
  accountHolderName: 'Ava Thompson',
  lastDigits: '1111',
  paymentToken: 'tok-eft',
};
export const visa: PaymentAccountRecord = {
  id: 9,
  type: 'CARD',
  cardType: 'VI',
  holderName: 'Ava T',
  lastDigits: '4242',
  paymentToken: 'tok-card',
  cardExpiry: { month: 4, year: 2029 },
};

export function profileOf(fields: Partial<PaymentProfileRecord> = {}): PaymentProfileRecord {
  return { paysafe_customer_id: 'cust-1', bank_accounts: [checking], cards: [visa], ...fields };
}

export function invoiceOf(fields: Partial<InvoiceRecord> = {}): { invoice: InvoiceRecord } {
  return {
    invoice: {
      balance: 1234.5,
      charges: [
        { date: '2026-03-01', description: 'Rent', amount: 1200 },
        { date: '2026-03-05', description: 'Parking', amount: 34.5 },
      ],
      accept_online_payments: true,
      has_pending_payments: false,
      ...fields,
    },
  };
}

export function historyOf(
  transactions: TransactionPage['transactions'],
  current = 1,
  last = 1,
): TransactionPage {
  return { transactions, meta: { pagination: { current_page: current, last_page: last } } };
}

/** A billing-active community with its derived flags: paid through the app's provider, partial amounts allowed. */
export function billingCommunity(
  billing: Record<string, unknown> = {},
  fields: Partial<CommunityRecord> = {},
): CommunityRecord {
  const record = {
    subdomain: 'oakridge',
    name: 'Oak Ridge',
    country: 'US',
    state: 'TX',
    has_billing: true,
    features: {
      billing: {
        active: true,
        payment_provider: 'Nivra',
        invoicing: 'None',
        partial_payments: true,
        ...billing,
      },
    },
    ...fields,
  } as CommunityRecord;
  return { ...record, ...deriveCommunityFlags(record) } as CommunityRecord;
}

/**
 * A fresh session with Ava, an active resident who may pay in part, signed in to the community; the
 * billing writes find the stored subdomain and token.
 */
export async function signInResident(
  community: CommunityRecord = billingCommunity(),
  user: Partial<UserRecord> = {},
): Promise<void> {
  await freshSession();
  wireApiToSession();
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
  runInAction(() => {
    rootStore.ProfileStore.setUserRoles({
      id: 101,
      email: 'ava@oakridge.test',
      first_name: 'Ava',
      name: 'Ava Thompson',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      unit: { number: '204' },
      has_partial_payments: true,
      ...user,
    } as UserRecord);
    rootStore.CommunityStore.community = community;
  });
}

let server: ReturnType<typeof fakeServer> | undefined;

/** Answers the billing paths; "GET custom_terms" answers no terms unless a route says otherwise. */
export function serveBilling(routes: Record<string, BillingRoute>) {
  server?.restore();
  server = fakeServer({ 'GET custom_terms': { status: 200, body: { custom_terms: [] } }, ...routes });
  return server;
}

const clients: QueryClient[] = [];

/** Restores the HTTP client and empties every cache a test made. */
export function stopServing(): void {
  server?.restore();
  server = undefined;
  for (const client of clients.splice(0)) client.clear();
}

/** The requests sent to one "METHOD path". */
export function sentTo(key: string): SentRequest[] {
  const [method, url] = key.split(' ');
  return (server?.sent ?? []).filter((request) => request.method === method && request.url === url);
}

/**
 * The app's one cache, emptied, with its settings: no retry, fresh for a day, nothing read again on
 * mount, focus or reconnect. The stores read into this cache too, so the screens see what they read.
 * Unused entries are never collected, so no collection timer outlives the test.
 */
export function newQueryClient(): QueryClient {
  appQueryClient.clear();
  appQueryClient.setDefaultOptions({
    queries: {
      gcTime: Infinity,
      retry: false,
      staleTime: 86_400_000,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false, gcTime: Infinity },
  });
  clients.push(appQueryClient);
  return appQueryClient;
}

/** Puts billing answers into the cache, as the home dashboard would have left them. */
export function seedCache(
  client: QueryClient,
  entries: {
    profile?: PaymentProfileRecord;
    invoice?: { invoice: InvoiceRecord };
    history?: TransactionPage;
  },
): void {
  if (entries.profile) client.setQueryData(paysafeKeys.profile(), entries.profile);
  if (entries.invoice) client.setQueryData(paysafeKeys.invoices(), entries.invoice);
  if (entries.history) client.setQueryData(paysafeKeys.transactions(), entries.history);
}

const LANDINGS = [
  'Home',
  'PaysafeDashboard',
  'PaysafeMakePayment',
  'PaysafeCharges',
  'PaysafeTransactions',
  'PaysafePayment',
  'PaymentSuccess',
  'PaysafePaymentAccounts',
  'PaysafeAddBank',
  'PaysafeAddCard',
  'PaysafeAutoPay',
  'ExternalPayments',
  'RMDashboard',
];

export interface ShowOptions {
  params?: object;
  client?: QueryClient;
  /** Other routes drawn by their real screens instead of a landing. */
  screens?: Record<string, ComponentType>;
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** How many of the first reads the server holds unanswered: the wait ends with only those out. */
  readsHeld?: number;
}

/** Shows `screen` as the route `name`, opened from "Home", and waits until its first reads have ended. */
export async function showPaymentScreen(name: string, screen: ComponentType, options: ShowOptions = {}) {
  const shown = drawPaymentScreen(name, screen, options);
  await cacheAtRest(shown.client, options.readsHeld);
  return shown;
}

/**
 * Waits until no read or write of `client` is on its way, but the `readsHeld` reads the server
 * never answers. The cache tells its screens of an answer in the same task, so the screen has drawn
 * it by then.
 */
export async function cacheAtRest(client: QueryClient = appQueryClient, readsHeld = 0): Promise<void> {
  await waitFor(() => expect([client.isFetching(), client.isMutating()]).toEqual([readsHeld, 0]));
}

/**
 * Watches the writes sent from now on (a screen's `useWrite`, a payment's attempt). The returned
 * function waits until each has its outcome and the screen has acted on it, and the reads that
 * followed have ended.
 */
export function watchWrites(): () => Promise<void> {
  const sends = jest.spyOn(WriteAttempt.prototype, 'send');
  return async () => {
    await act(async () => {
      await Promise.all(sends.mock.results.map((result) => result.value));
    });
    await cacheAtRest();
  };
}

/** Draws `screen` as the route `name`, opened from "Home" (for a test that drives the clock itself). */
export function drawPaymentScreen(name: string, screen: ComponentType, options: ShowOptions = {}) {
  const client = options.client ?? newQueryClient();
  const result = renderScreen(screen, {
    name,
    params: options.params,
    below: ['Home'],
    landings: LANDINGS,
    landing: Landed,
    routes: options.screens,
    ref: options.navigationRef,
    navigationInChildEnabled: true,
    toasts: true,
    wrapper: ({ children }) => (
      <QueryClientProvider client={client}>
        <PaysafeProvider>{children}</PaysafeProvider>
      </QueryClientProvider>
    ),
  });
  return { ...result, client };
}
