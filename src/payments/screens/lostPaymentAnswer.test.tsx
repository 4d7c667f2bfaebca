import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TransactionRecord } from '@/api/records/payments';
import { analyticsService } from '@/core/platform/analytics';
import { loadIconFonts } from '@test/renderSupport';

import {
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
  settle,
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
const earlier: TransactionRecord = {
  id: 4000,
  amount: 1250,
  status: 'completed',
  transaction_type: 'payment',
  reference_id: 'PS-OLD',
};
const taken: TransactionRecord = { ...earlier, id: 4001, status: 'pending', reference_id: 'PS-9' };
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;

/**
 * The review of $1,250.00 from the checking account, reached from the entry. The server lists the
 * earlier history and the balance until the payment has gone out, then `historyAfter` and $0.00; the
 * payment's answer is lost.
 */
async function payWithLostAnswer(historyAfter: TransactionRecord[]) {
  const paid = () => sentTo(`POST ${PAY_PATH}`).length > 0;
  serveBilling({
    [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    [`GET ${INVOICE_PATH}`]: () => ok(invoiceOf({ balance: paid() ? 0 : 1250 })),
    [`GET ${HISTORY_PATH}`]: () => ok(historyOf(paid() ? historyAfter : [earlier])),
    [`GET ${FEE_PATH}`]: ok({ fee: '1.95' }),
    [`POST ${PAY_PATH}`]: 'no answer',
  });
  const client = newQueryClient();
  seedCache(client, {
    profile: profileOf(),
    invoice: invoiceOf({ balance: 1250 }),
    history: historyOf([earlier]),
  });
  await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, { client, screens: { PaysafePayment } });
  await act(async () => fireEvent.press(screen.getByTestId('Review Payment')));
  await settle();
  expect(screen.getByTestId('Pay Button')).toHaveTextContent('Pay $1,251.95');
  await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
  await settle();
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
    expect(done).toHaveTextContent(/Balance now: \$0\.00/);
    expect(screen.queryByTestId('Pay Button')).toBeNull();
    expect(screen.queryByText(/^Pay \$/)).toBeNull();
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('Done')));
    expect(landed()).toMatch(/^PaysafeDashboard \{"paymentSuccess":"\d{4}-\d\d-\d\dT[\d:.]+Z"\}$/);
  });

  test('"View Account History" opens the history', async () => {
    await payWithLostAnswer([taken, earlier]);
    await act(async () => fireEvent.press(screen.getByText('View Account History')));
    expect(landed()).toMatch(/^PaysafeTransactions/);
  });

  test('not in the reloaded history, Pay comes back with the note that nothing was charged', async () => {
    await payWithLostAnswer([earlier]);
    expect(screen.getByTestId('Payment Outcome Checked')).toHaveTextContent(
      /show no new payment, so as far as they show nothing was charged/,
    );
    expect(screen.queryByTestId('Payment Went Through')).toBeNull();
    expect(screen.getByTestId('Pay Button')).toBeEnabled();
  });
});
