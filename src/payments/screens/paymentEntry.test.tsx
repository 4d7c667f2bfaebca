/*
 * Walks a one-time payment from the amount entry through the review to the receipt, against a fake
 * server and a query cache filled before drawing. The hooks sign a resident in and serve the
 * billing routes before a screen is shown, and a test that changes the resident repeats the
 * sign-in before it draws. Expectations read either the screen itself or `landed`, the text that
 * gives the name and parameters of the screen navigated to. Tests that go past the entry register
 * the real review screen, so the typed text travels through navigation into the fee lookup and the
 * POST body. The open attempt, the fake server, the timers and the mocks outlive a single screen,
 * which is why hooks reset them around each test.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { analyticsService } from '@/core/platform/analytics';
import type { FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import {
  billingCommunity,
  type BillingRoute,
  cacheAtRest,
  FEE_PATH,
  drawPaymentScreen,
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
  visa,
} from '@test/paymentScreens';

import { PaysafeMakePayment } from './PaysafeMakePayment';
import { PaysafePayment } from './PaysafePayment';
import { PaysafePaymentSuccess } from './PaysafePaymentSuccess';
import { openPaymentAttempt } from '../state/openPaymentAttempt';

// An attempt left open by one test is no attempt of the next: each test is a session of its own.
beforeEach(() => {
  // The holder belongs to its module and not to a screen, so unmounting does not empty it. A value
  // left here would bring the notice of an unconfirmed payment into the next test's entry.
  openPaymentAttempt.current = null;
});

/**
 * The shape the fake server takes for a successful answer; a failing route writes its own status
 * instead.
 */
const ok = (body: unknown) => ({ status: 200, body });

/** The routes the entry's mount reads besides the cache. */
const mountRoutes = {
  [`GET ${PROFILE_PATH}`]: ok(profileOf()),
  [`GET ${INVOICE_PATH}`]: ok(invoiceOf()),
  [`GET ${HISTORY_PATH}`]: ok(historyOf([])),
};

/**
 * With the default cache both profile and invoice are there at the first drawing, which is what
 * lets the entry preselect an account and fill in the balance. Leaving a key out makes the screen
 * wait for that read. A destination given in `screens` is drawn for real; otherwise a test reads
 * where it went through `landed`.
 */
async function openEntry(
  cache: Parameters<typeof seedCache>[1] = { profile: profileOf(), invoice: invoiceOf() },
  screens?: Record<string, React.ComponentType>,
) {
  // A new client for each opening, so nothing read by an earlier screen is found in the cache.
  const client = newQueryClient();
  seedCache(client, cache);
  return showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, { client, screens });
}

/**
 * Looks the field up anew at each call, so the props read after a change are those of the latest
 * render.
 */
const amountField = () => screen.getByTestId('Payment Input');
/**
 * The async `act` lets the state updates and the navigation after the press settle before the next
 * expectation runs.
 */
const review = async () => act(async () => fireEvent.press(screen.getByTestId('Review Payment')));
/** The row of the review that holds a label and its value. */
function lineOf(label: string) {
  // Climbs from the label's text to the nearest `View` around it, whose text content is label and
  // value run together, such as `Service Fee:$2.50`. If no such ancestor exists the loop ends
  // without a node, and the expectation on the row fails.
  let node = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node;
}
/**
 * Undefined while no element with this id is drawn, so the refusal tests use `toBeUndefined` to
 * show that nothing was navigated to.
 */
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;

beforeAll(loadIconFonts);

beforeEach(async () => {
  await signInResident();
  serveBilling(mountRoutes);
  // No event reaches the real service, and the payment test can read the call made through this
  // spy.
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test below installs fake timers. Restoring the real ones here, and not at its end, holds
  // even when that test fails halfway; otherwise the waits of later tests would hang.
  jest.useRealTimers();
  stopServing();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the one-time payment entry', () => {
  test('shows the split balance, chooses the first bank account and reviews the balance as sent', async () => {
    await openEntry();
    const balance = screen.getByTestId('Balance Amount');
    // Whole dollars and cents are separate texts, hence two lookups inside the balance.
    expect(within(balance).getByText('1,234')).toBeTruthy();
    expect(within(balance).getByText('.50')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Checking Account ending in ****6789' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Card ending in ****4242' })).not.toBeChecked();
    // The field gets the balance as a plain number in text form, without separator or padding:
    // $1,234.50 becomes `1234.5`, and that same text is the parameter of the review.
    expect(amountField().props.value).toBe('1234.5');
    await review();
    expect(landed()).toBe('PaysafePayment {"paymentAmount":"1234.5"}');
  });

  test('a payment whose answer was lost is offered first, on the account and amount it was sent with', async () => {
    // Planted by hand in place of a press of Pay. It differs from the entry's own defaults in both
    // respects: $50.00 against a balance of $1,234.50, and the card against the preselected
    // checking account. What the notice shows can therefore come from the attempt alone.
    openPaymentAttempt.current = {
      key: 'k-1',
      amountText: '50.00',
      feeCents: 300,
      account: visa,
      before: { ids: new Set(), references: new Set() },
      pressedAt: Date.now(),
    };
    await openEntry();
    expect(
      within(screen.getByTestId('Open Payment Attempt')).getByText(
        'Your payment of $50.00 from the account ending in 4242 is not confirmed yet.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Check Payment')));
    // `50.00` with its two decimals is the attempt's `amountText`; the field's own value would
    // have landed as `1234.5`.
    expect(landed()).toBe('PaysafePayment {"paymentAmount":"50.00"}');
  });

  // `.` and `,` pass the field's character filter yet hold no digit. `0.004` is greater than zero
  // as a number but comes to 0 whole cents, so a plain comparison with zero would let it through.
  test.each([
    ['an empty field', ''],
    ['a zero', '0'],
    ['a zero with cents', '0.00'],
    ['a lone decimal point', '.'],
    ['a lone comma', ','],
    ['a fraction of a cent', '0.004'],
  ])('%s never goes on to the review', async (_name, typed) => {
    await openEntry();
    fireEvent.changeText(amountField(), typed);
    await review();
    expect(screen.getByTestId('validation error')).toHaveTextContent('Please enter a payment amount.');
    expect(landed()).toBeUndefined();
  });

  test('an untouched credit balance never goes on to the review', async () => {
    // A balance of -20 is a credit. Nothing is typed here, so the refusal has to cover the amount
    // the entry filled in by itself.
    await openEntry({ profile: profileOf(), invoice: invoiceOf({ balance: -20 }) });
    await review();
    expect(screen.getByTestId('validation error')).toHaveTextContent('Please enter a payment amount.');
    expect(landed()).toBeUndefined();
  });

  // The warning starts above 10,000 and not at it: `10000.01` gets it, `10,000` does not. `12,000`
  // also shows that the comma is read as a thousands separator, since a reading of 12 would stay
  // far below the limit.
  test.each([
    ['12,000', true],
    ['10000.01', true],
    ['10,000', false],
    ['9999', false],
  ])('%s gets the large-amount warning: %p, and can still be reviewed', async (typed, warned) => {
    await openEntry();
    fireEvent.changeText(amountField(), typed);
    // Reduced to a boolean so that one expectation serves the rows with the warning and those
    // without.
    expect(
      screen.queryByText(
        'This is a higher payment amount than we typically see. Is this the correct amount?',
      ) !== null,
    ).toBe(warned);
    await review();
    // The typed text goes on unchanged, comma included. Bringing it into the form `12000.00`
    // happens later, on the review.
    expect(landed()).toBe(`PaysafePayment {"paymentAmount":"${typed}"}`);
  });

  test('typing keeps only digits, "." and ","', async () => {
    await openEntry();
    // `$` and `a` are dropped while the rest keeps its order, so `$1,2a34.5` becomes `1,234.5`.
    fireEvent.changeText(amountField(), '$1,2a34.5');
    expect(amountField().props.value).toBe('1,234.5');
  });

  test('with accounts but none chosen it asks for an account before looking at the amount', async () => {
    // The profile arrives after the first drawing, so nothing is preselected.
    await openEntry({ invoice: invoiceOf() });
    // Waits for the profile read to bring the accounts, then shows that their late arrival chooses
    // none of them.
    expect(
      await screen.findByRole('radio', { name: 'Checking Account ending in ****6789' }),
    ).not.toBeChecked();
    // With the field emptied both checks would fail, so the message that appears tells which of
    // them runs first.
    fireEvent.changeText(amountField(), '');
    await review();
    expect(screen.getByTestId('validation error')).toHaveTextContent('Please select a payment account.');
    fireEvent.press(screen.getByRole('radio', { name: 'Card ending in ****4242' }));
    // Choosing an account clears the message at once, without another press of the review button.
    expect(screen.queryByTestId('validation error')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Card ending in ****4242' })).toBeChecked();
  });

  test('partial payments not allowed: the balance is fixed and the note says so', async () => {
    await signInResident(billingCommunity(), { has_partial_payments: false });
    serveBilling(mountRoutes);
    await openEntry();
    // The field still shows the balance but takes no typing, so a part of it cannot be entered.
    expect(amountField().props.editable).toBe(false);
    expect(screen.getByText('* Full amount must be paid.')).toBeTruthy();
  });

  test('an inactive resident with nothing owed cannot review; with a balance they can', async () => {
    await signInResident(billingCommunity(), { status: 'INACTIVE' });
    serveBilling(mountRoutes);
    await openEntry({ profile: profileOf(), invoice: invoiceOf({ balance: 0 }) });
    expect(amountField().props.editable).toBe(false);
    await review();
    // No message and no navigation: the press has no effect at all. An active resident with a zero
    // amount gets the validation error instead.
    expect(screen.queryByTestId('validation error')).toBeNull();
    expect(landed()).toBeUndefined();
  });

  test('the autopay notice shows only while automatic debiting is on', async () => {
    // Account and date stay the same in both openings, so `auto_debit` is the one thing that can
    // make the notice come or go.
    const setting = { paysafe_id: 7, next_autopayment_date: '2026-05-03' };
    const first = await openEntry({
      profile: profileOf({ autopayment_account: { ...setting, auto_debit: true } }),
      invoice: invoiceOf(),
    });
    expect(screen.getByTestId('AutoPay Text')).toHaveTextContent(
      'Your next Auto Payment is scheduled to run on May 3, 2026',
    );
    // The first screen goes before the second is drawn, so the absence checked below is judged on
    // the second alone.
    first.unmount();
    await openEntry({
      profile: profileOf({ autopayment_account: { ...setting, auto_debit: false } }),
      invoice: invoiceOf(),
    });
    expect(screen.queryByTestId('AutoPay Text')).toBeNull();
  });

  test('a community whose payment state is not read shows "Unavailable" and no failure', async () => {
    await signInResident(billingCommunity({ payment_provider: 'PayYourRent', invoicing: 'RentManager' }));
    // Opened without a filled cache, so a screen that wanted the invoice would have to request it.
    // The empty list of sent requests at the end shows that it did not.
    await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment);
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.queryByTestId('Entry Failed')).toBeNull();
    expect(screen.queryByTestId('Review Payment')).toBeNull();
    expect(sentTo(`GET ${INVOICE_PATH}`)).toHaveLength(0);
  });

  test('before the terms are accepted it offers the set-up; without online payments it says so', async () => {
    // A null `paysafe_customer_id` is what marks the terms as not yet accepted.
    const first = await openEntry({
      profile: profileOf({ paysafe_customer_id: null }),
      invoice: invoiceOf(),
    });
    await act(async () => fireEvent.press(screen.getByTestId('Setup Payment Account')));
    expect(landed()).toBe('PaysafePaymentAccounts {}');
    first.unmount();
    // The customer id is present again here, so the refusal comes from the invoice's
    // `accept_online_payments` and no longer from the terms.
    await openEntry({ profile: profileOf(), invoice: invoiceOf({ accept_online_payments: false }) });
    expect(screen.getByText('Online payments are not currently activated for your account.')).toBeTruthy();
    expect(screen.queryByTestId('Review Payment')).toBeNull();
  });

  describe('a pending payment in a Yardi community', () => {
    // Runs after the outer hooks, so this sign-in and these routes take the place of theirs. Both
    // tests below start with the question already open.
    beforeEach(async () => {
      await signInResident(billingCommunity({}, { primary_accounting_software_integration: 'Yardi' }));
      serveBilling(mountRoutes);
      await openEntry({ profile: profileOf(), invoice: invoiceOf({ has_pending_payments: true }) });
      await review();
      expect(screen.getByText('Are you Sure?')).toBeTruthy();
    });

    test('"Yes" goes on to the review', async () => {
      await act(async () => fireEvent.press(screen.getByText('Yes')));
      // The question only interrupts: the amount that goes on is the one in the field when the
      // review was pressed.
      expect(landed()).toBe('PaysafePayment {"paymentAmount":"1234.5"}');
    });

    test('"Never mind" empties the field, so a review asks for an amount', async () => {
      await act(async () => fireEvent.press(screen.getByText('Never mind')));
      expect(screen.queryByText('Are you Sure?')).toBeNull();
      // With the field empty, the next press of the review ends at the amount check, so the
      // resident has to enter an amount again before going on.
      expect(amountField().props.value).toBe('');
      await review();
      expect(screen.getByTestId('validation error')).toHaveTextContent('Please enter a payment amount.');
    });
  });

  // One read is answered with a server error and the other gets no answer at all; both have to end
  // in the same notice. `as const` keeps the literal type of `'no answer'`, which would otherwise
  // widen to a plain string.
  test.each([
    ['the invoice', INVOICE_PATH, { status: 500, body: { error: 'Invoice service down' } }],
    ['the profile', PROFILE_PATH, 'no answer' as const],
  ])('a failed read of %s is shown with a retry that brings the form', async (_name, path, failure) => {
    // The route below is a function that reads this flag at each request, so flipping it changes
    // what the retry gets without serving the routes again.
    let failing = true;
    serveBilling({
      ...mountRoutes,
      // Stands after the spread, so it replaces the mount route with the same key and leaves the
      // other reads working.
      [`GET ${path}`]: () => (failing ? failure : ok(path === INVOICE_PATH ? invoiceOf() : profileOf())),
    });
    await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment);
    const notice = await screen.findByTestId('Entry Failed');
    // Anchored at the start only, because the notice's text also contains its "Try Again" button.
    expect(notice).toHaveTextContent(/^The billing could not be loaded\./);
    expect(screen.queryByTestId('Review Payment')).toBeNull();
    // A balance that was not read must not look like a balance of nothing owed.
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(within(notice).getByText('Try Again')));
    expect(await screen.findByTestId('Review Payment')).toBeTruthy();
    expect(screen.getByTestId('Balance Amount')).toHaveTextContent('$1,234.50');
  });
});

describe('review and pay', () => {
  // Gives a route map with one entry, ready to be spread beside the other routes.
  const fee = (answer: BillingRoute) => ({ [`GET ${FEE_PATH}`]: answer });

  // Returns once the cache is at rest after the fee lookup, so the review already shows its total
  // or its failure. A test that needs another community signs in before calling this, because the
  // entry is opened in here.
  async function reviewFromEntry(typed: string, routes: Record<string, BillingRoute>) {
    serveBilling({ ...mountRoutes, ...routes });
    // `undefined` picks the default cache, which makes the checking account the chosen one.
    await openEntry(undefined, { PaysafePayment });
    fireEvent.changeText(amountField(), typed);
    await review();
    // the review's fee lookup
    await cacheAtRest();
  }

  test('the amount typed is the amount looked up, shown and paid; the receipt shows the answer', async () => {
    // A comma and a single decimal are typed, and the lookup and the payment must both carry
    // `1250.50`. With the fee the total is 1250.50 + 2.50 = 1253.00.
    await reviewFromEntry('1,250.5', {
      ...fee(ok({ fee: 2.5 })),
      [`POST ${PAY_PATH}`]: ok({ transaction: { amount: '1250.50', reference_id: 'REF-77' } }),
    });
    expect(sentTo(`GET ${FEE_PATH}`)).toHaveLength(1);
    // The preselected checking account makes this an ACH lookup, and `cardType` is sent as null
    // and not left out.
    expect(sentTo(`GET ${FEE_PATH}`)[0].params).toMatchObject({
      amount: '1250.50',
      cardType: null,
      payment_method_type: 'ACH',
      subdomain: 'oakridge',
      auth_token: 'tok',
    });
    expect(lineOf('Payment Amount:')).toHaveTextContent('Payment Amount:$1,250.50');
    expect(lineOf('Service Fee:')).toHaveTextContent('Service Fee:$2.50');
    expect(lineOf('Total:')).toHaveTextContent('Total:$1,253.00');
    expect(lineOf('My Unit:')).toHaveTextContent('My Unit:204');
    const pay = screen.getByTestId('Pay Button');
    expect(pay).toHaveTextContent('Pay $1,253.00');
    // Both presses fall inside one `act`, with no render between them. A guard that relied on the
    // redrawn button being disabled would let the second one through; the single POST counted
    // below shows that it was stopped.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    // Amount and reference are those of the server's answer, while the fee is carried over from
    // the lookup, since the payment's answer has none.
    await waitFor(() =>
      expect(landed()).toBe('PaymentSuccess {"amount":"1250.50","reference_id":"REF-77","fee":2.5}'),
    );
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);
    // Compares the whole body, so an extra field with a value would fail as well. `amount` is the
    // payment without the $2.50 fee.
    expect(sentTo(`POST ${PAY_PATH}`)[0].body).toEqual({
      subdomain: 'oakridge',
      auth_token: 'tok',
      payment: {
        amount: '1250.50',
        one_time_payment: false,
        payment_method_type: 'ACH',
        paymentToken: 'tok-bank',
        last4: '6789',
        accountType: 'CHECKING',
        cardType: null,
      },
    });
    // Waited for separately, because reaching the receipt does not tell whether the event has been
    // tracked yet.
    await waitFor(() =>
      expect(analyticsService.track).toHaveBeenCalledWith('Paysafe Payment: Submitted', {
        subdomain: 'oakridge',
        amount: '1250.50',
        accountType: 'CHECKING',
      }),
    );
  });

  test('a card sends its brand and no account type', async () => {
    serveBilling({
      ...mountRoutes,
      ...fee(ok({ fee: '3.10' })),
      [`POST ${PAY_PATH}`]: ok({ transaction: {} }),
    });
    const client = newQueryClient();
    // Without bank accounts the card is the first account left, so it is the one preselected.
    seedCache(client, { profile: profileOf({ bank_accounts: [] }), invoice: invoiceOf() });
    await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, {
      client,
      screens: { PaysafePayment },
    });
    fireEvent.changeText(amountField(), '100');
    await review();
    await cacheAtRest(client);
    expect(sentTo(`GET ${FEE_PATH}`)[0].params).toMatchObject({ amount: '100.00', cardType: 'Visa' });
    // The fee arrives as the text `3.10` here and as a number in the test before. It has to be
    // added and not appended: 100.00 + 3.10 = 103.10.
    expect(screen.getByTestId('Pay Button')).toHaveTextContent('Pay $103.10');
    await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
    const payment = (sentTo(`POST ${PAY_PATH}`)[0].body as { payment: object }).payment;
    expect(payment).toMatchObject({ amount: '100.00', cardType: 'Visa', last4: visa.lastDigits });
    // The key has to be absent altogether, whereas a bank account does send its `cardType` as
    // null.
    expect(payment).not.toHaveProperty('accountType');
  });

  test('a failed fee lookup says so and its retry brings the Pay button', async () => {
    // Read by the route at each request, so the value assigned later is what the retry receives.
    let answer: FakeAnswer = { status: 500, body: {} };
    serveBilling({ ...mountRoutes, [`GET ${FEE_PATH}`]: () => answer });
    await openEntry(undefined, { PaysafePayment });
    await review();
    expect(await screen.findByTestId('Fee Failed')).toHaveTextContent(
      /^The service fee could not be looked up\./,
    );
    expect(screen.queryByTestId('Pay Button')).toBeNull();
    answer = ok({ fee: 1 });
    await act(async () => fireEvent.press(within(screen.getByTestId('Fee Failed')).getByText('Try Again')));
    // The balance of 1,234.50 plus the fee of 1 gives 1,235.50.
    expect(await screen.findByTestId('Pay Button')).toHaveTextContent('Pay $1,235.50');
  });

  test('a refused payment shows the server text and Pay sends again', async () => {
    // Each POST takes the next answer from the front: the refusal first, then the success. The
    // count of two at the end shows that the list was not overrun.
    const answers = [
      { status: 422, body: { errors: { base: ['Insufficient funds in the account.'] } } },
      ok({ transaction: { amount: 1234.5, reference_id: 'R2' } }),
    ];
    await reviewFromEntry('1234.5', { ...fee(ok({ fee: 0 })), [`POST ${PAY_PATH}`]: () => answers.shift()! });
    await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
    expect(await screen.findByText('Insufficient funds in the account.')).toBeTruthy();
    // A refusal is a definite answer, so Pay stays available. In the next test, where no answer
    // comes, the button goes away.
    await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
    // The amount was answered as a number this time and reaches the receipt as one, without
    // quotes.
    await waitFor(() =>
      expect(landed()).toBe('PaymentSuccess {"amount":1234.5,"reference_id":"R2","fee":0}'),
    );
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(2);
  });

  test('a payment with no answer is not offered again: the balance and history are read, and it stays unconfirmed', async () => {
    await reviewFromEntry('50', { ...fee(ok({ fee: 0 })), [`POST ${PAY_PATH}`]: 'no answer' });
    // Taken before the press because opening the entry may already have read the invoice. What
    // matters is that the number grows afterwards.
    const invoiceReads = sentTo(`GET ${INVOICE_PATH}`).length;
    await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
    expect(await screen.findByTestId('Payment Not Confirmed')).toHaveTextContent(/may still go through/);
    expect(sentTo(`GET ${INVOICE_PATH}`).length).toBeGreaterThan(invoiceReads);
    // The money may already have moved, so a second press must not be possible. The single POST
    // below also shows that the payment was not resent by itself.
    expect(screen.queryByTestId('Pay Button')).toBeNull();
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);
  });

  test('an amount of zero or below sent to the review looks nothing up', async () => {
    // Goes straight to the review with an amount the entry would have refused, so the review's own
    // check is the one that answers.
    await showPaymentScreen('PaysafePayment', PaysafePayment, { params: { paymentAmount: '-5' } });
    expect(sentTo(`GET ${FEE_PATH}`)).toHaveLength(0);
    expect(screen.getByText('There is no amount to pay. Go back and enter a payment amount.')).toBeTruthy();
    expect(screen.queryByTestId('Pay Button')).toBeNull();
  });

  // The last two columns say whether the active term and whether the Arizona text are expected. An
  // inactive term is listed in both rows and must not appear in either.
  test.each([
    [
      'an Arizona community without active terms',
      'AZ',
      [{ terms_and_conditions: 'Old', active: false }],
      false,
      true,
    ],
    [
      'another state with one active term',
      'TX',
      [
        { terms_and_conditions: 'Old', active: false },
        { terms_and_conditions: 'Rent is due on the 1st.', active: true },
      ],
      true,
      false,
    ],
  ])('disclaimers for %s', async (_name, state, terms, term, arizona) => {
    // The state belongs to the community, so it is set before the entry opens and its mount reads
    // the terms.
    await signInResident(billingCommunity({}, { state }));
    await reviewFromEntry('10', { ...fee(ok({ fee: 0 })), 'GET custom_terms': ok({ custom_terms: terms }) });
    // The entry's mount read the disclaimer terms into the payment store the review shows.
    expect(screen.getByText('Payment Disclaimer(s)')).toBeTruthy();
    expect(screen.queryByText('Rent is due on the 1st.') !== null).toBe(term);
    expect(screen.queryByText(/Arizona Revised Statutes/) !== null).toBe(arizona);
    expect(screen.queryByText('Old')).toBeNull();
  });

  test('a scheduled autopay is warned about once the fee is known', async () => {
    serveBilling({ ...mountRoutes, ...fee(ok({ fee: 0 })) });
    const client = newQueryClient();
    seedCache(client, {
      profile: profileOf({
        autopayment_account: { auto_debit: true, paysafe_id: 7, next_autopayment_date: '2025-01-05' },
      }),
      invoice: invoiceOf(),
    });
    await showPaymentScreen('PaysafeMakePayment', PaysafeMakePayment, {
      client,
      screens: { PaysafePayment },
    });
    await review();
    expect(
      await screen.findByText(
        'You already have an Auto Payment scheduled to run on January 5, 2025. Are you sure you want to submit this additional payment?',
      ),
    ).toBeTruthy();
    // The warning informs without blocking: the payment can still be made.
    expect(screen.getByTestId('Pay Button')).toBeEnabled();
  });
});

describe('the receipt', () => {
  test('shows the charged amount, the fee and the reference, and "Continue" marks the dashboard', async () => {
    // The receipt is opened directly, so its figures come from these parameters. The amount is
    // text with one decimal and is still shown as $1,250.50.
    await showPaymentScreen('PaymentSuccess', PaysafePaymentSuccess, {
      params: { amount: '1250.5', reference_id: 'REF-77', fee: 2.5 },
    });
    expect(screen.getByText('$1,250.50')).toBeTruthy();
    expect(screen.getByText('+$2.50 fee')).toBeTruthy();
    expect(screen.getByText('Reference ID: REF-77')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('Continue')));
    // The mark is a timestamp, so only its shape can be matched. A value that differs from one
    // payment to the next is what lets the dashboard tell a new payment from one it has already
    // seen.
    expect(landed()).toMatch(/^PaysafeDashboard \{"paymentSuccess":"\d{4}-\d\d-\d\dT[\d:.]+Z"\}$/);
  });

  // A missing and an empty reference are different values, and neither may leave a bare label on
  // the receipt.
  test.each([
    ['no reference', { amount: '10', fee: 0 }],
    ['an empty reference', { amount: '10', reference_id: '', fee: 0 }],
  ])('an answer with %s shows no empty "Reference ID:" line', async (_name, params) => {
    await showPaymentScreen('PaymentSuccess', PaysafePaymentSuccess, { params });
    expect(screen.getByText('Your payment is complete.')).toBeTruthy();
    expect(screen.queryByText(/Reference ID:/)).toBeNull();
  });

  test('opens under its celebration, which plays its frames 50 to 300 after 0.2 s and goes after 1.3 s', async () => {
    // Installed before drawing; timers the receipt had already started on the real clock would not
    // move with the steps below.
    jest.useFakeTimers();
    // Spied on the prototype because the animation's instance is created inside the receipt, out
    // of the test's reach.
    const play = jest.spyOn(LottieView.prototype, 'play');
    // The async form also lets promises settle between timers, and `act` applies the resulting
    // renders.
    const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    drawPaymentScreen('PaymentSuccess', PaysafePaymentSuccess, {
      params: { amount: '10', reference_id: 'R1', fee: 0 },
    });
    expect(screen.getByTestId('Receipt animation')).toBeTruthy();
    // The steps add up to the exact limits: 199 ms is too early and 200 ms starts the animation,
    // then 1,099 more make 1,299 with it still there, and the last one removes it at 1,300.
    await pass(199);
    expect(play).not.toHaveBeenCalled();
    await pass(1);
    expect(play.mock.calls).toEqual([[50, 300]]);
    await pass(1099);
    expect(screen.getByTestId('Receipt animation')).toBeTruthy();
    await pass(1);
    expect(screen.queryByTestId('Receipt animation')).toBeNull();
    expect(screen.getByText('Success!')).toBeTruthy();
  });
});
