/*
 * Renders the billing card on a test navigator with served or cached invoices and checks the
 * amount it shows and the screen its presses open. The set-up signs in a resident whose community
 * reads invoices through the payment queries; cases needing other billing sign in again before
 * rendering, since the routes and the balance's source follow from the community. Rent Manager
 * cases either fill `RentManagerStore` by hand or let its own read reach the served answer.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { useGetTaskListItems } from '@/api/queries/useGetTaskListItems';
import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { useStore } from '@/core/hooks/useStore';
import { navigationRef } from '@/shell/navigation/navigationService';
import {
  billingCommunity,
  INVOICE_PATH,
  invoiceOf,
  newQueryClient,
  seedCache,
  serveBilling,
  showPaymentScreen,
  signInResident,
  stopServing,
  type ShowOptions,
} from '@test/paymentScreens';
import { loadIconFonts } from '@test/renderSupport';

import { BillingCard } from './BillingCard';

/** The card as the task list draws it, with the task list's own payment state. */
const Card = observer(function Card() {
  const { user, community } = useStore();
  return <BillingCard paysafe={useGetTaskListItems(user, community).paysafe} />;
});

/**
 * The opened screen as its route name and parameters, such as `PaysafeMakePayment {}`, or
 * undefined while no such screen is rendered.
 */
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;
/**
 * Null both while the spinner stands in for the amount and when the card has no balance at all, so
 * a null alone does not tell these two apart.
 */
const balance = () => screen.queryByTestId('Billing Balance');

async function showCard(client = newQueryClient(), readsHeld = 0) {
  await showPaymentScreen('HomeBase', Card, {
    client,
    navigationRef: navigationRef as ShowOptions['navigationRef'],
    readsHeld,
  });
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  // Paying through the app with invoices from RealPage, as Oak Ridge does.
  await signInResident(billingCommunity({ invoicing: 'RealPage' }));
  serveBilling({});
  // Replaces the tracking call, so the event can be checked without being sent.
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  stopServing();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the billing card', () => {
  test('shows the cached balance, and "Make Payment" opens the entry with its event', async () => {
    const client = newQueryClient();
    seedCache(client, { invoice: invoiceOf({ balance: 1234.5 }) });
    await showCard(client);
    expect(balance()).toHaveTextContent('$1,234.50');
    await act(async () => fireEvent.press(screen.getByText('Make Payment')));
    expect(landed()).toBe('PaysafeMakePayment {}');
    expect(analyticsService.track).toHaveBeenCalledWith('Payment Screen:', {
      subdomain: 'oakridge',
      section: 'Make A Payment',
    });
  });

  // The first answer is a promise that never settles, which keeps the read loading: the card draws
  // the spinner and there is no balance text. The second is a 500, after which the text is there
  // but reads "Unavailable".
  test.each([
    ['loading', () => new Promise<never>(() => undefined), null, 1],
    ['failed', () => ({ status: 500, body: { error: 'down' } }), 'Unavailable', 0],
  ])('a balance still %s shows no amount, never $0.00', async (_name, answer, text, readsHeld) => {
    serveBilling({ [`GET ${INVOICE_PATH}`]: answer });
    await showCard(undefined, readsHeld);
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
    if (text) expect(balance()).toHaveTextContent(text);
    else expect(balance()).toBeNull();
  });

  test.each([
    ['its invoice balance as money', { balance: 1234.5, charges: [] }, false, '$1,234.50', 'RentManager'],
    ['a balance sent as text, as money', { balance: '80', charges: [] }, false, '$80.00', 'RentManager'],
    ['no invoice after a failed read', null, true, 'Unavailable', 'RentManager'],
    [
      'no stale amount after a failed re-read',
      { balance: 9, charges: [] },
      true,
      'Unavailable',
      'RentManager',
    ],
    // Another accounting system for maintenance, but invoices from Rent Manager: its invoice still shows.
    [
      'its invoice when only invoicing through it',
      { balance: 1485.5, charges: [] },
      false,
      '$1,485.50',
      'Yardi',
    ],
  ])('a Rent Manager community shows %s', async (_name, invoice, failed, text, integration) => {
    // Replaces the community from the shared set-up; it has to happen before the card is rendered.
    await signInResident(
      billingCommunity(
        { payment_provider: 'PayYourRent', invoicing: 'RentManager' },
        { primary_accounting_software_integration: integration },
      ),
    );
    serveBilling({});
    // With `isLoadingInvoice` false the card's effect starts no read, so the values set here are
    // what it draws. The text '80' passes the number check and becomes $80.00, while the balance
    // of 9 is ignored because `hasInvoiceFailed` is checked first.
    Object.assign(rootStore.RentManagerStore, { invoice, isLoadingInvoice: false, hasInvoiceFailed: failed });
    jest.spyOn(rootStore.RentManagerStore, 'fetchInvoice').mockResolvedValue(null);
    await showCard();
    expect(balance()).toHaveTextContent(text);
  });

  // `fetchInvoice` stays real here, unlike in the table above. The card's effect calls it because
  // the invoice still counts as loading, and the 310 served below comes out as $310.00.
  test('invoicing through Rent Manager with billing inactive and another integration, the card reads the invoice itself', async () => {
    await signInResident(
      billingCommunity(
        { active: false, payment_provider: 'PayYourRent', invoicing: 'RentManager' },
        { primary_accounting_software_integration: 'Yardi' },
      ),
    );
    serveBilling({
      'GET resident/billing/invoices': { status: 200, body: { invoice: { balance: 310, charges: [] } } },
    });
    await showCard();
    expect(balance()).toHaveTextContent('$310.00');
  });

  test.each([
    ['the invoices', { invoicing: 'RealPage' }, `GET ${INVOICE_PATH}`, invoiceOf({ balance: 88 }), '$88.00'],
    [
      'the Rent Manager invoice',
      { payment_provider: 'PayYourRent', invoicing: 'RentManager' },
      'GET resident/billing/invoices',
      { invoice: { balance: 88, charges: [] } },
      '$88.00',
    ],
  ])(
    'a failed read of %s says "Unavailable" and "Try Again" reads it again',
    async (_name, billing, path, body, text) => {
      await signInResident(billingCommunity(billing));
      let reads = 0;
      serveBilling({
        // Only the first read fails. The balance can therefore appear only after a second read,
        // which the press on "Try Again" asks for.
        [path]: () => (++reads === 1 ? { status: 500, body: { error: 'down' } } : { status: 200, body }),
      });
      await showCard();
      expect(balance()).toHaveTextContent('Unavailable');
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      await waitFor(() => expect(balance()).toHaveTextContent(text));
      expect(screen.queryByText('Try Again')).toBeNull();
      // "Try Again" sits beside the touchable balance, not inside it; nested there, its press
      // could also open a payment screen.
      expect(landed()).toBeUndefined();
    },
  );

  // Invoicing 'None' takes the card's early return, whose label is "Make a Payment", not the "Make
  // Payment" of the full card. Its press still goes through `paymentRoute`.
  test('a community without invoicing shows only the picture and "Make a Payment"', async () => {
    await signInResident(billingCommunity({ payment_provider: 'External', invoicing: 'None' }));
    serveBilling({});
    await showCard();
    expect(screen.getByText('Make a Payment')).toBeTruthy();
    expect(balance()).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Make a Payment')));
    expect(landed()).toBe('ExternalPayments {}');
  });

  test('a failed re-read of the invoice leaves no stale amount', async () => {
    const client = newQueryClient();
    seedCache(client, { invoice: invoiceOf({ balance: 1234.5 }) });
    serveBilling({ [`GET ${INVOICE_PATH}`]: () => ({ status: 500, body: { error: 'down' } }) });
    await showCard(client);
    // A query keeps its last data when a re-read fails, so the cached 1234.5 could linger. The
    // card shows an amount only when it gets both the invoice data and `currentBalance`, so this
    // passes only if one of them is withheld after the failure.
    await act(async () => {
      await client.refetchQueries();
    });
    expect(balance()).toHaveTextContent('Unavailable');
  });

  // The last two columns are the screens of "Make Payment" and "View Details"; null means the
  // button is absent. With billing switched off, for example, `paysInApp` is false, so both routes
  // end at `ExternalPayments` whatever the invoicing.
  test.each([
    [
      'paying through the app',
      { payment_provider: 'Nivra', invoicing: 'RealPage' },
      'PaysafeMakePayment',
      'PaysafeDashboard',
    ],
    [
      'paying through the app with invoices from Yardi',
      { payment_provider: 'Nivra', invoicing: 'Yardi' },
      'PaysafeMakePayment',
      'PaysafeDashboard',
    ],
    // The payment entry reads no invoice for it: no "Make Payment", and the balance opens the details.
    [
      'invoicing through Rent Manager',
      { payment_provider: 'PayYourRent', invoicing: 'RentManager' },
      null,
      'RMDashboard',
    ],
    // The Rent Manager dashboard's header carries the site's own "Make a Payment" beside the charges.
    [
      'invoicing through Rent Manager and paying on its own site',
      { payment_provider: 'External', invoicing: 'RentManager' },
      'RMDashboard',
      'RMDashboard',
    ],
    [
      'paying on its own site',
      { payment_provider: 'External', invoicing: 'Yardi' },
      'ExternalPayments',
      'ExternalPayments',
    ],
    [
      'with billing switched off',
      { active: false, invoicing: 'Yardi' },
      'ExternalPayments',
      'ExternalPayments',
    ],
    [
      'with an invoicing the app has no screen for',
      { payment_provider: 'PayYourRent', invoicing: 'Other' },
      'ExternalPayments',
      'ExternalPayments',
    ],
  ])(
    'a community %s (%j): "Make Payment" opens %s, "View Details" %s',
    async (_name, billing, pay, details) => {
      await signInResident(billingCommunity(billing));
      serveBilling({});
      // Keeps the Rent Manager rows from reading an invoice, as only the routes matter here.
      jest.spyOn(rootStore.RentManagerStore, 'fetchInvoice').mockResolvedValue(null);
      await showCard();
      if (pay) {
        await act(async () => fireEvent.press(screen.getByText('Make Payment')));
        expect(landed()).toBe(`${pay} {}`);
        // Returns to the card, so that the next press starts from it and `landed()` reports the
        // new screen rather than the one opened before.
        await act(async () => navigationRef.goBack());
      } else {
        expect(screen.queryByText('Make Payment')).toBeNull();
        // Pressing the label reaches the touchable around it. That runs `makePayment`, which finds
        // no route and falls back to the details screen.
        await act(async () => fireEvent.press(screen.getByText('Balance')));
        expect(landed()).toBe(`${details} {}`);
        await act(async () => navigationRef.goBack());
      }
      await act(async () => fireEvent.press(screen.getByText('View Details')));
      expect(landed()).toBe(`${details} {}`);
    },
  );
});
