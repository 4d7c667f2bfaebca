/*
 * Runs the payments dashboard against served answers and checks which requests it sends and what
 * ends up in the query cache. Every test starts from a signed-in resident and a default set of
 * answers; the terms tests then serve their own set. `openDashboard` seeds the cache with an older
 * history than the server holds, so the cached list tells whether the history was read again.
 */
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { customTermKeys } from '@/api/queries/customTermQueries';
import type { TransactionRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import { loadIconFonts } from '@test/renderSupport';
import {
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
  showPaymentScreen,
  signInResident,
  stopServing,
} from '@test/paymentScreens';

import { Paysafe } from './Paysafe';
import { PaysafeAutoPay } from './PaysafeAutoPay';

const ok = (body: unknown) => ({ status: 200, body });

/**
 * This entry is both in the seeded cache and in the served history, while `newPayment` is only in
 * the served one. It has no `reference_id`, which is why the first test expects null in second
 * place.
 */
const oldEntry = { id: 1, date: '2026-02-01', amount: 1200, transaction_type: 'charge' } as TransactionRecord;
const newPayment = { id: 2, date: '2026-03-02', amount: 1234.5, status: 'pending', reference_id: 'PS-9' };

beforeAll(loadIconFonts);

beforeEach(async () => {
  await signInResident();
  serveBilling({
    [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    [`GET ${INVOICE_PATH}`]: ok(invoiceOf({ balance: 0 })),
    [`GET ${HISTORY_PATH}`]: ok(historyOf([newPayment as TransactionRecord, oldEntry])),
  });
  // The dashboard tracks each choice pressed; the stub keeps those calls inside the test.
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  stopServing();
  jest.restoreAllMocks();
});

/** Opens the dashboard over a cache the home screen filled before the payment. */
async function openDashboard(params?: object) {
  // A new client for each opening keeps one test's cache out of the next. It is seeded before the
  // screen mounts and returned so that the test can look into it afterwards.
  const client = newQueryClient();
  seedCache(client, { profile: profileOf(), invoice: invoiceOf(), history: historyOf([oldEntry]) });
  await showPaymentScreen('PaysafeDashboard', Paysafe, { client, params });
  return client;
}

describe('the payments dashboard after a payment', () => {
  test('coming back from the receipt reads the history again, so the payment just made is in it', async () => {
    const client = await openDashboard({ paymentSuccess: '2026-03-02T10:00:00.000Z' });
    // Opening alone reads terms, profile and invoice but not the history, so this one request
    // comes from the effect that acts on `paymentSuccess`.
    expect(sentTo(`GET ${HISTORY_PATH}`)).toHaveLength(1);
    const history = client.getQueryData<{ transactions: TransactionRecord[] }>(paysafeKeys.transactions());
    expect(history?.transactions.map((entry) => entry.reference_id ?? null)).toEqual(['PS-9', null]);
  });

  test('an opening without a payment leaves the history as it was', async () => {
    const client = await openDashboard();
    expect(sentTo(`GET ${HISTORY_PATH}`)).toHaveLength(0);
    const history = client.getQueryData<{ transactions: TransactionRecord[] }>(paysafeKeys.transactions());
    expect(history?.transactions).toEqual([oldEntry]);
  });
});

describe('the rent disclaimer terms', () => {
  const TERMS = 'GET custom_terms';
  const terms = [{ terms_and_conditions: 'Autopay runs on the chosen day.', active: true }];
  const billing = {
    [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    [`GET ${INVOICE_PATH}`]: ok(invoiceOf()),
    [`GET ${HISTORY_PATH}`]: ok(historyOf([])),
  };

  test('the dashboard reads them as it opens, and the autopay form it opens shows that one entry', async () => {
    serveBilling({ ...billing, [TERMS]: ok({ custom_terms: terms }) });
    const client = newQueryClient();
    seedCache(client, { profile: profileOf(), invoice: invoiceOf() });
    await showPaymentScreen('PaysafeDashboard', Paysafe, { client, screens: { PaysafeAutoPay } });
    expect(sentTo(TERMS).map((request) => request.params)).toEqual([{ terms_type: 'rent_disclaimer' }]);
    await act(async () => fireEvent.press(screen.getByTestId('Auto Pay')));
    expect(await screen.findByText('Disclaimer:')).toBeTruthy();
    expect(screen.getByText('Autopay runs on the chosen day.')).toBeTruthy();
    // Still one request after the form has opened: it shows the terms the dashboard left in the
    // cache.
    expect(sentTo(TERMS)).toHaveLength(1);
  });

  test('a refresh reads them again; a failed read leaves the terms read before', async () => {
    // The served function reads this variable at each request, so assigning a new answer changes
    // the next reply without serving the routes again.
    let answer = ok({ custom_terms: terms });
    serveBilling({ ...billing, [TERMS]: () => answer });
    const client = await openDashboard();
    const changed = [{ terms_and_conditions: 'Rent is due on the 1st.', active: true }];
    answer = ok({ custom_terms: changed });
    // The handler starts the refresh without returning its promise, so the async `act` is what
    // lets the reads finish before the cache is checked.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(client.getQueryData(customTermKeys.terms('rent_disclaimer'))).toEqual(changed);
    answer = { status: 500, body: {} };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One read for the opening, one for the good refresh and one for the failed refresh.
    expect(sentTo(TERMS)).toHaveLength(3);
    expect(client.getQueryData(customTermKeys.terms('rent_disclaimer'))).toEqual(changed);
    // The failure view depends on the profile and invoice reads alone; the dashboard swallows a
    // failed terms read.
    expect(screen.queryByTestId('Profile Fail')).toBeNull();
  });
});
