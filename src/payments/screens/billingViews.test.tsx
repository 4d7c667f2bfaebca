/*
 * Renders two billing screens, one for external payments and one for Rent Manager, against canned
 * server answers, and checks what a resident sees and which links open. The shared set-up signs in
 * a resident of a community with an external provider and replaces the link opener with a spy;
 * tests that need another community sign in again first. Data reaches the screens through a seeded
 * query cache, through routes given to serveBilling, or through fields written straight into the
 * Rent Manager store. Signing in and serving come before showing, so that the community and the
 * answers are in place when a screen mounts.
 */
import '@/app/configureState';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { loadIconFonts } from '@test/renderSupport';
import {
  billingCommunity,
  type BillingRoute,
  INVOICE_PATH,
  invoiceOf,
  newQueryClient,
  seedCache,
  sentTo,
  serveBilling,
  showPaymentScreen,
  signInResident,
  stopServing,
} from '@test/paymentScreens';

import { ExternalPayments } from './ExternalPayments';
import { RMDashboard } from './RMDashboard';

const ok = (body: unknown) => ({ status: 200, body });
/**
 * The same string registers an answer in serveBilling and looks up the sent requests in sentTo, so
 * both uses must share one spelling.
 */
const RM_INVOICE = 'GET resident/billing/invoices';
const RM_HISTORY = 'GET resident/rentmanager/transactions';
const TERMS = 'GET custom_terms';

/**
 * The overrides are spread last and win: outside({ external_payment_gateway_link: '' }) keeps the
 * provider and the instructions but empties the link. The second argument sets fields of the
 * community itself, outside its billing settings.
 */
const outside = (billing: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) =>
  billingCommunity(
    {
      payment_provider: 'External',
      invoicing: 'None',
      external_payment_gateway_link: 'https://pay.oakridge.example/rent',
      external_payment_gateway_instructions: 'Pay with your resident number.',
      ...billing,
    },
    fields,
  );

/**
 * Assigned anew before each test, because afterEach restores the real opener and the old spy stops
 * recording.
 */
let openURL: jest.SpyInstance;

beforeAll(loadIconFonts);

beforeEach(async () => {
  await signInResident(outside());
  serveBilling({});
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  stopServing();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the external payments screen', () => {
  test('shows the community, the picture without a balance, the instructions, the link and the charges', async () => {
    await showPaymentScreen('ExternalPayments', ExternalPayments);
    expect(screen.getByText('Oak Ridge')).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence has
    // to be asked for this way.
    expect(screen.queryByTestId('External Balance')).toBeNull();
    expect(screen.getByText('Pay with your resident number.')).toBeTruthy();
    expect(screen.getByText('Charges')).toBeTruthy();
    expect(screen.getByText('No Recent Charges')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('External Payment Link')));
    expect(openURL).toHaveBeenCalledWith('https://pay.oakridge.example/rent');
  });

  // The last column is the address expected to open, or null for no button. The http and https
  // rows expect the address unchanged, query string included; the script, the app intent, the
  // address without a scheme and the empty one expect no button.
  test.each([
    ['an https address', 'https://pay.example/rent?unit=204', 'https://pay.example/rent?unit=204'],
    ['an http address, all the server gives', 'http://pay.example/rent', 'http://pay.example/rent'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['an app intent', 'intent://pay#Intent;scheme=evil;end', null],
    ['an address without a scheme', 'pay.example/rent', null],
    ['no address', '', null],
  ])('%s: the button opens %p', async (_name, link, opened) => {
    await signInResident(outside({ external_payment_gateway_link: link }));
    await showPaymentScreen('ExternalPayments', ExternalPayments);
    const button = screen.queryByTestId('External Payment Link');
    if (opened === null) {
      expect(button).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(button!));
    // Comparing the whole list of calls proves one press opens one address with no further
    // argument. It also fails the row if the button was missing, as the list would be empty.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  test.each([
    ['a balance', invoiceOf({ balance: 1234.5 }), '$1,234.50'],
    // The sign stands before the "$", as on the home billing card.
    ['a credit balance', invoiceOf({ balance: -5 }), '-$5.00'],
    ['a zero balance', invoiceOf({ balance: 0 }), null],
  ])('a community paying through the app with %s shows %p', async (_name, invoice, shown) => {
    // Billing switched off sends the resident here, though the app's provider still holds the invoice.
    await signInResident(billingCommunity({ payment_provider: 'Nivra' }));
    // The invoice is in the cache before the screen mounts, and the same client must be passed on,
    // or the screen would not see the seeded balance.
    const client = newQueryClient();
    seedCache(client, { invoice });
    await showPaymentScreen('ExternalPayments', ExternalPayments, { client });
    // A zero balance hides the element altogether: 0 expects nothing, while 1234.5 expects
    // $1,234.50.
    if (shown === null) expect(screen.queryByTestId('External Balance')).toBeNull();
    else expect(screen.getByTestId('External Balance')).toHaveTextContent(shown);
  });

  // The first row's promise never settles, so its read stays in flight and readsHeld is 1. The 500
  // is a finished read, so nothing is held and readsHeld is 0.
  test.each([
    ['loading', () => new Promise<never>(() => undefined), 1],
    ['failed', () => ({ status: 500, body: { error: 'down' } }), 0],
  ])('a balance still %s shows no amount, never $0.00', async (_name, answer, readsHeld) => {
    await signInResident(billingCommunity({ payment_provider: 'Nivra' }));
    serveBilling({ [`GET ${INVOICE_PATH}`]: answer });
    await showPaymentScreen('ExternalPayments', ExternalPayments, { readsHeld });
    expect(screen.queryByTestId('External Balance')).toBeNull();
    // Searches the whole screen, so a zero amount written outside the balance element fails too.
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
  });

  // A balance may be a number or text: '-12.5' must come out as -$12.50. In the last row the
  // earlier 1234.5 is still in the store, yet the failed read must hide it.
  test.each([
    // The balance as money, as the home billing card and the Rent Manager dashboard write it.
    ['its invoice', { balance: 1234.5, charges: [] }, false, '$1,234.50'],
    ['a credit as text', { balance: '-12.5', charges: [] }, false, '-$12.50'],
    ['no invoice', null, false, null],
    ['a failed read after an earlier invoice', { balance: 1234.5, charges: [] }, true, null],
  ])('a Rent Manager community with %s shows %p', async (_name, invoice, failed, shown) => {
    await signInResident(outside({}, { primary_accounting_software_integration: 'RentManager' }));
    // Written before the screen mounts, so its first render already has these values. With
    // isLoadingInvoice false in every row, the rows differ just in the invoice and the failure
    // flag.
    Object.assign(rootStore.RentManagerStore, { invoice, isLoadingInvoice: false, hasInvoiceFailed: failed });
    await showPaymentScreen('ExternalPayments', ExternalPayments);
    if (shown === null) expect(screen.queryByTestId('External Balance')).toBeNull();
    else expect(screen.getByTestId('External Balance')).toHaveTextContent(shown);
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
  });
});

describe('the Rent Manager billing dashboard', () => {
  // The charges add up to the balance: 1200 + 34.5 = 1234.5.
  const invoice = {
    balance: 1234.5,
    charges: [
      { description: 'Rent', amount: 1200 },
      { description: 'Parking', amount: 34.5 },
    ],
  };
  const history = [{ id: 5, date: '2024-03-07', amount: 100, description: 'Online payment' }];
  // Both terms are active, so the test can tell that the first is shown and the second left out
  // because of its place, not its flag.
  const terms = [
    { terms_and_conditions: 'Rent is due on the 1st.', active: true },
    { terms_and_conditions: 'Second term', active: true },
  ];

  // The caller's routes are spread after the defaults, so a test replaces one answer and keeps the
  // other two. The result is handed back because the disclaimer test needs its client and unmount.
  async function openRm(routes: Record<string, BillingRoute> = {}, billing: Record<string, unknown> = {}) {
    await signInResident(
      billingCommunity(
        { payment_provider: 'PayYourRent', invoicing: 'RentManager', ...billing },
        { primary_accounting_software_integration: 'RentManager' },
      ),
    );
    serveBilling({
      [RM_INVOICE]: ok({ invoice }),
      [RM_HISTORY]: ok({ transactions: history }),
      [TERMS]: ok({ custom_terms: terms }),
      ...routes,
    });
    return showPaymentScreen('RMDashboard', RMDashboard);
  }

  test('loads the invoice, the payments and the disclaimer together', async () => {
    await openRm();
    expect(sentTo(RM_INVOICE)).toHaveLength(1);
    expect(sentTo(RM_HISTORY)).toHaveLength(1);
    expect(sentTo(TERMS)[0].params).toEqual({ terms_type: 'rent_disclaimer' });
    const balance = screen.getByTestId('RM Balance');
    // The amount is drawn as separate texts, whole part and cents: 1234.5 gives '1,234' and '.50',
    // so a search for the full amount as one text would miss it.
    expect(within(balance).getByText('1,234')).toBeTruthy();
    expect(within(balance).getByText('.50')).toBeTruthy();
    expect(screen.getByText('Rent')).toBeTruthy();
    expect(screen.getByText('$34.50')).toBeTruthy();
    expect(screen.getByText('Balance Due:')).toBeTruthy();
    // The day must stay the 7th. JavaScript reads a date-only string as midnight UTC, so
    // formatting it in a local time west of Greenwich would show 3/6/2024.
    expect(screen.getByText('3/7/2024')).toBeTruthy();
    expect(screen.getByText('Reference ID: 5')).toBeTruthy();
    expect(screen.getByText('$100.00')).toBeTruthy();
    expect(screen.getByText('Disclaimer:')).toBeTruthy();
    expect(screen.getByText('Rent is due on the 1st.')).toBeTruthy();
    expect(screen.queryByText('Second term')).toBeNull();
    expect(screen.queryByText('Make a Payment')).toBeNull();
  });

  // Unlike on the external payments screen, a zero balance is shown here, as '0' and '.00'. For
  // -20 the sign belongs to the whole part. Without charges the 'Balance Due:' line goes as well.
  test.each([
    [0, '0', '.00'],
    [-20, '-20', '.00'],
  ])('a balance of %p shows %p and %p', async (amount, whole, cents) => {
    await openRm({ [RM_INVOICE]: ok({ invoice: { balance: amount, charges: [] } }) });
    const balance = screen.getByTestId('RM Balance');
    expect(within(balance).getByText(whole)).toBeTruthy();
    expect(within(balance).getByText(cents)).toBeTruthy();
    expect(screen.getByText('No Recent Charges')).toBeTruthy();
    expect(screen.queryByText('Balance Due:')).toBeNull();
  });

  test('a failed invoice says "Unavailable" with a retry; the payments still show', async () => {
    let failing = true;
    // The route is a function, so the flag is read at the time of a request; setting failing to
    // false changes the next answer without serving again.
    await openRm({ [RM_INVOICE]: () => (failing ? { status: 500, body: {} } : ok({ invoice })) });
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.queryByText('Charges')).toBeNull();
    expect(screen.getByTestId('Profile Fail')).toBeTruthy();
    expect(screen.getByText('Reference ID: 5')).toBeTruthy();
    failing = false;
    await act(async () => fireEvent.press(within(screen.getByTestId('Profile Fail')).getByText('Try Again')));
    expect(await screen.findByTestId('RM Balance')).toHaveTextContent('$1,234.50');
    expect(screen.queryByTestId('Profile Fail')).toBeNull();
  });

  test('failed payments are said with a retry that lists them', async () => {
    let failing = true;
    // The payments request gets no response at all here, where the invoice test above gets a 500;
    // both must end in a notice with a retry.
    await openRm({ [RM_HISTORY]: () => (failing ? 'no answer' : ok({ transactions: history })) });
    const notice = screen.getByTestId('Recent Payments Failed');
    // Anchored at the start only, because the notice also contains the text of its 'Try Again'
    // button.
    expect(notice).toHaveTextContent(/^The recent payments could not be loaded\./);
    expect(screen.getByTestId('RM Balance')).toBeTruthy();
    failing = false;
    await act(async () => fireEvent.press(within(notice).getByText('Try Again')));
    expect(await screen.findByText('Reference ID: 5')).toBeTruthy();
    expect(screen.queryByTestId('Recent Payments Failed')).toBeNull();
  });

  test('each opening reads the disclaimer again; a failed read leaves the one shown before, saying nothing', async () => {
    let answer = ok({ custom_terms: [terms[0]] });
    const { client, unmount } = await openRm({ [TERMS]: () => answer });
    // The first screen has to go before the second is shown, so that the second one mounts afresh
    // and reads again with the same client.
    unmount();
    answer = { status: 500, body: {} };
    await showPaymentScreen('RMDashboard', RMDashboard, { client });
    // Exactly two, one for each opening: the failed read is not repeated by itself.
    expect(sentTo(TERMS)).toHaveLength(2);
    expect(screen.getByText('Disclaimer:')).toBeTruthy();
    expect(screen.getByText('Rent is due on the 1st.')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  test.each([
    ['a link', 'https://pay.example/rm', true],
    ['an empty link', '', false],
  ])('an external provider with %s has a button: %p', async (_name, link, shown) => {
    await openRm({}, { payment_provider: 'External', external_payment_gateway_link: link });
    const button = screen.queryByText('Make a Payment');
    // Turns presence into a boolean, so one line covers both rows; the press below then runs just
    // where a button exists.
    expect(button !== null).toBe(shown);
    if (button) {
      await act(async () => fireEvent.press(button));
      expect(openURL).toHaveBeenCalledWith('https://pay.example/rm');
    }
  });
});
