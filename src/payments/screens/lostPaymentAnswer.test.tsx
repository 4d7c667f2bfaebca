/*
 * Pays through the real entry and review screens while the payment request gets no answer, then
 * checks how the review settles what happened. The shared helper serves answers that change once a
 * payment request has gone out, so the reloaded history either lists the new payment or does not.
 * The open attempt is held in openPaymentAttempt.current, outside any screen, which lets it
 * outlast going back, another review and a restart. It must therefore be cleared between tests.
 */
import '@/app/configureState';

import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { TransactionRecord } from '@/api/records/payments';
import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { storage } from '@/core/storage';
import { loadIconFonts } from '@test/renderSupport';
import {
  billingCommunity,
  FEE_PATH,
  HISTORY_PATH,
  historyOf,
  INVOICE_PATH,
  invoiceOf,
  newQueryClient,
  PAY_PATH,
  PROFILE_PATH,
  profileOf,
  seedCache,
  sentTo,
  serveBilling,
  showPaymentScreen,
  signInResident,
  stopServing,
} from '@test/paymentScreens';

import { PaysafeMakePayment } from './PaysafeMakePayment';
import { PaysafePayment } from './PaysafePayment';
import { openPaymentAttempt } from '../state/openPaymentAttempt';

// An attempt left open by one test is no attempt of the next: each test is a session of its own.
beforeEach(() => {
  openPaymentAttempt.current = null;
});

const ok = (body: unknown) => ({ status: 200, body });
/**
 * Has the same amount as the payment made in these tests, so an equal amount alone must not count
 * as proof that the payment went through.
 */
const earlier: TransactionRecord = {
  id: 4000,
  amount: 1250,
  status: 'completed',
  transaction_type: 'payment',
  reference_id: 'PS-OLD',
};
/**
 * New id and reference, same amount: the history goes from [4000] to [4001, 4000]. It is still
 * pending, and that is enough to show the payment as gone through.
 */
const taken: TransactionRecord = { ...earlier, id: 4001, status: 'pending', reference_id: 'PS-9' };
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;

/**
 * The review of $1,250.00 from the checking account, reached from the entry. The server lists the
 * earlier history and the balance until the payment has gone out, then `historyAfter` and $0.00; the
 * payment's answer is lost, and a payment after it is answered.
 */
async function payWithLostAnswer(
  historyAfter: TransactionRecord[],
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  // True as soon as a payment request was sent, whatever became of its answer. The routes below
  // are functions so that they ask this anew at each request.
  const paid = () => sentTo(`POST ${PAY_PATH}`).length > 0;
  serveBilling({
    [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    [`GET ${INVOICE_PATH}`]: () => ok(invoiceOf({ balance: paid() ? 0 : 1250 })),
    [`GET ${HISTORY_PATH}`]: () => ok(historyOf(paid() ? historyAfter : [earlier])),
    [`GET ${FEE_PATH}`]: ok({ fee: '1.95' }),
    // The request being answered is already counted: the first payment sees 1 and is lost, the
    // second sees 2 and gets PS-10.
    [`POST ${PAY_PATH}`]: () =>
      sentTo(`POST ${PAY_PATH}`).length > 1
        ? ok({ transaction: { amount: '1250.00', reference_id: 'PS-10' } })
        : 'no answer',
  });
  const client = newQueryClient();
  // Puts the state before the payment in the cache, including a history with just id 4000, so a
  // later read has something to be compared with.
  seedCache(client, {
    profile: profileOf(),
    invoice: invoiceOf({ balance: 1250 }),
    history: historyOf([earlier]),
  });
  await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, {
    client,
    screens: { PaysafePayment },
    navigationRef,
  });
  await act(async () => fireEvent.press(screen.getByTestId('Review Payment')));
  // The fee is read from the server, so the button is pressed once it shows the full total:
  // 1250.00 + 1.95 = 1251.95.
  await waitFor(() => expect(screen.getByTestId('Pay Button')).toHaveTextContent('Pay $1,251.95'));
  await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
  // The lost answer's check in the history ends one way or the other.
  await waitFor(() =>
    expect(
      screen.queryByTestId('Payment Went Through') ?? screen.queryByTestId('Payment Not Confirmed'),
    ).toBeTruthy(),
  );
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  await signInResident();
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  stopServing();
  jest.restoreAllMocks();
});

describe('a payment whose answer was lost', () => {
  test('found in the reloaded history, it shows as gone through with its reference and no Pay', async () => {
    await payWithLostAnswer([taken, earlier]);
    const done = screen.getByTestId('Payment Went Through');
    expect(done).toHaveTextContent(/Your payment of \$1,250\.00 went through\./);
    expect(done).toHaveTextContent(/Reference ID: PS-9/);
    // The cache was seeded with 1250, so $0.00 can appear only if the invoice is read again after
    // the payment.
    expect(done).toHaveTextContent(/Balance now: \$0\.00/);
    expect(screen.queryByTestId('Pay Button')).toBeNull();
    expect(screen.queryByText(/^Pay \$/)).toBeNull();
    // A single request proves that the lost answer did not make the app send the payment a second
    // time.
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('Done')));
    expect(landed()).toMatch(/^PaysafeDashboard \{"paymentSuccess":"\d{4}-\d\d-\d\dT[\d:.]+Z"\}$/);
  });

  test('"View Account History" opens the history', async () => {
    await payWithLostAnswer([taken, earlier]);
    await act(async () => fireEvent.press(screen.getByText('View Account History')));
    expect(landed()).toMatch(/^PaysafeTransactions/);
  });

  test('not in the reloaded history, it is not confirmed: "Check again", and a new payment only by an explicit choice', async () => {
    // The reloaded history holds just id 4000, which was there before the press. Its amount is
    // also 1250, yet it must not be taken for this payment.
    await payWithLostAnswer([earlier]);
    const unconfirmed = screen.getByTestId('Payment Not Confirmed');
    expect(unconfirmed).toHaveTextContent(/Your payment is not confirmed yet\./);
    expect(unconfirmed).toHaveTextContent(/may still go through/);
    expect(screen.queryByText(/nothing was charged/)).toBeNull();
    expect(screen.queryByTestId('Pay Button')).toBeNull();

    // Counted before the press, since the first check has already read the history; the press must
    // add to that number.
    const reads = sentTo(`GET ${HISTORY_PATH}`).length;
    await act(async () => fireEvent.press(screen.getByTestId('Check Again')));
    expect(await screen.findByTestId('Payment Not Confirmed')).toBeTruthy();
    expect(sentTo(`GET ${HISTORY_PATH}`).length).toBeGreaterThan(reads);

    await act(async () => fireEvent.press(screen.getByText('Make a New Payment')));
    expect(screen.getByText('A payment may already be on its way')).toBeTruthy();
    expect(
      screen.getByText(
        'Your payment of $1,250.00 from the account ending in 6789 is not confirmed yet. It may still go through, and if it does, a new payment is charged as well.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Neither opening the warning nor cancelling it sends a payment; the count moves to 2 only
    // after 'Pay Anew'.
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('Make a New Payment')));
    await act(async () => fireEvent.press(screen.getByTestId('Pay Anew')));
    // The fee was served as the text '1.95' but reaches the receipt as the number 1.95, while the
    // amount stays text.
    await waitFor(() =>
      expect(landed()).toMatch(/^PaymentSuccess \{"amount":"1250.00","reference_id":"PS-10","fee":1.95\}$/),
    );
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(2);
  });
});

describe('an open payment attempt comes first', () => {
  test('a review opened for another account and amount shows the open attempt and its check, not Pay', async () => {
    // Gives the test a handle on the navigator, so that it can go back from the review to the
    // entry.
    const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
    await payWithLostAnswer([earlier], navigationRef);
    await act(async () => navigationRef.goBack());
    // The entry names the open attempt's amount as the review does.
    expect(await screen.findByTestId('Open Payment Attempt')).toHaveTextContent(
      /^Your payment of \$1,250\.00 from the account ending in 6789 is not confirmed yet\./,
    );
    // A card and $20 instead of the checking account and $1,250.00: a clearly different payment,
    // which still must not hide the open one.
    await act(async () => fireEvent.press(screen.getByTestId('Card Payment Radio')));
    fireEvent.changeText(screen.getByTestId('Payment Input'), '20');
    await act(async () => fireEvent.press(screen.getByTestId('Review Payment')));
    expect(await screen.findByTestId('Payment Not Confirmed')).toBeTruthy();
    expect(screen.getByTestId('Open Payment Attempt')).toHaveTextContent(
      'Your payment of $1,250.00 from the account ending in 6789 is not confirmed yet.',
    );
    expect(screen.queryByTestId('Pay Button')).toBeNull();
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);
    // The new input has not overwritten the attempt, which keeps 1250.00 rather than 20.
    expect(openPaymentAttempt.current?.amountText).toBe('1250.00');
  });

  test('an attempt left by an earlier run of the app is checked when the review opens, and found there', async () => {
    // The stored id matches the id 101 given to setUserRoles below, so both runs belong to the
    // same resident.
    storage.set('userId', '101');
    await payWithLostAnswer([earlier]);
    // Kept to recognise the attempt after the restart.
    const key = openPaymentAttempt.current?.key;
    // The next start: nothing of the last run is in memory; the session comes back from the stored keys.
    screen.unmount();
    // The screen is unmounted first, so nothing on display reacts while the server stops and the
    // session is reset.
    stopServing();
    rootStore.resetSession();
    // One MobX action, so observers see the user and the community change together rather than a
    // user without a community.
    runInAction(() => {
      rootStore.ProfileStore.setUserRoles({
        id: 101,
        role: 'Resident',
        roles: [],
        status: 'ACTIVE',
        unit: { number: '204' },
        has_partial_payments: true,
      } as never);
      rootStore.CommunityStore.community = billingCommunity();
    });
    // No payment route is served this time, as this run must not pay. The request count starts
    // again here too, which is why 0 is expected at the end although the first run sent one.
    serveBilling({
      [`GET ${PROFILE_PATH}`]: ok(profileOf()),
      [`GET ${INVOICE_PATH}`]: ok(invoiceOf({ balance: 0 })),
      [`GET ${HISTORY_PATH}`]: ok(historyOf([taken, earlier])),
      [`GET ${FEE_PATH}`]: ok({ fee: '1.95' }),
    });
    // The same key shows that this is the attempt of the first run and not one opened since.
    expect(openPaymentAttempt.current?.key).toBe(key);
    const client = newQueryClient();
    // The history is left out of the seed, so the payment can be found only by reading it from the
    // server.
    seedCache(client, { profile: profileOf(), invoice: invoiceOf({ balance: 1250 }) });
    await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, {
      client,
      screens: { PaysafePayment },
    });
    await act(async () => fireEvent.press(screen.getByText('Check Payment')));
    expect(await screen.findByTestId('Payment Went Through')).toHaveTextContent(
      /Your payment of \$1,250\.00 went through\./,
    );
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(0);
    // Once the payment is found the attempt is closed, so a later review is no longer held up by
    // it.
    expect(openPaymentAttempt.current).toBeNull();
  });
});
