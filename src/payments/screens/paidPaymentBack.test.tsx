import '@/app/configureState';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { useGetTaskListItems } from '@/api/queries/useGetTaskListItems';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { analyticsService } from '@/core/platform/analytics';
import { useStore } from '@/core/hooks/useStore';
import { navigationRef } from '@/shell/navigation/navigationService';
import { BillingCard } from '@/shell/dashboard/tasks/BillingCard';
import { Landed } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';
import {
  billingCommunity,
  cacheAtRest,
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
  signInResident,
  stopServing,
} from '@test/paymentScreens';

import { PaysafeProvider } from '../PaysafeProvider';
import { routesAfterPaying } from '../state/afterPaying';
import { openPaymentAttempt } from '../state/openPaymentAttempt';
import { PaysafeMakePayment } from './PaysafeMakePayment';
import { PaysafePayment } from './PaysafePayment';
import { PaysafePaymentSuccess } from './PaysafePaymentSuccess';

const ok = (body: unknown) => ({ status: 200, body });

/** The billing card as the home dashboard's task list draws it. */
const Home = observer(function Home() {
  const { user, community } = useStore();
  return <BillingCard paysafe={useGetTaskListItems(user, community).paysafe} />;
});

/**
 * The app's navigators in their shape: the root stack with the receipt as a modal over the tabs, and
 * the Dashboard tab's stack holding the home dashboard and the payment screens. The entry, the review
 * and the receipt are the real screens; the payments dashboard only shows its name and params.
 */
const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

function DashboardTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home">
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="PaysafeDashboard" component={Landed} />
      <HomeStack.Screen name="PaysafeMakePayment" component={PaysafeMakePayment} />
      <HomeStack.Screen name="PaysafePayment" component={PaysafePayment} />
      <HomeStack.Screen name="PaysafeTransactions" component={Landed} />
      <HomeStack.Screen name="PaysafePaymentAccounts" component={Landed} />
      <HomeStack.Screen name="ExternalPayments" component={Landed} />
    </HomeStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Dashboard" component={DashboardTab} />
      <Tabs.Screen name="More" component={Landed} />
    </Tabs.Navigator>
  );
}

async function showApp() {
  const client = newQueryClient();
  seedCache(client, { profile: profileOf(), invoice: invoiceOf(), history: historyOf([]) });
  render(
    <QueryClientProvider client={client}>
      <PaysafeProvider>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="Root" component={MainTabs} />
            <RootStack.Screen
              name="PaymentSuccess"
              component={PaysafePaymentSuccess}
              options={{ presentation: 'containedModal' }}
            />
          </RootStack.Navigator>
        </NavigationContainer>
      </PaysafeProvider>
    </QueryClientProvider>,
  );
  await cacheAtRest(client);
}

/** The route names of the Dashboard tab's stack, bottom first. */
function dashboardStack(): string[] {
  const tabs = navigationRef.getRootState()?.routes[0].state as NavigationState | undefined;
  const stack = tabs?.routes.find((route) => route.name === 'Dashboard')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}
const current = () => navigationRef.getCurrentRoute();

beforeAll(loadIconFonts);

beforeEach(() => {
  openPaymentAttempt.current = null;
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  stopServing();
  jest.restoreAllMocks();
});

// Where the payment starts: the payments dashboard's own row, or the home billing card, which opens
// the entry directly ("Make a Payment" where no invoice is shown, else its balance or "Make Payment").
const ENTRIES: [string, CommunityRecord, () => void][] = [
  [
    'the payments dashboard',
    billingCommunity(),
    () => {
      navigationRef.navigate('PaysafeDashboard' as never);
      navigationRef.navigate('PaysafeMakePayment' as never);
    },
  ],
  [
    'the billing card’s "Make a Payment"',
    billingCommunity(),
    () => fireEvent.press(screen.getByText('Make a Payment')),
  ],
  [
    'the billing card’s balance',
    billingCommunity({ invoicing: 'RealPage' }),
    () => fireEvent.press(screen.getByTestId('Billing Balance')),
  ],
  [
    'the billing card’s "Make Payment"',
    billingCommunity({ invoicing: 'RealPage' }),
    () => fireEvent.press(screen.getByText('Make Payment')),
  ],
];
// How the resident leaves the receipt: its button, or the phone's Back.
const EXITS: [string, () => void][] = [
  ['"Continue"', () => fireEvent.press(screen.getByTestId('Continue'))],
  ['Back', () => navigationRef.goBack()],
];
/** Opens the entry from where `open` starts, reviews the amount it shows and presses Pay. */
async function payFrom(open: () => void) {
  await showApp();
  await act(async () => open());
  await waitFor(() => expect(current()?.name).toBe('PaysafeMakePayment'));
  await act(async () => fireEvent.press(screen.getByTestId('Review Payment')));
  await screen.findByTestId('Pay Button');
  // the fee the Pay button waits for
  await cacheAtRest();
  await act(async () => fireEvent.press(screen.getByTestId('Pay Button')));
  // paid, or found in the history after a lost answer
  await waitFor(() =>
    expect(
      screen.queryByTestId('Payment Receipt') ?? screen.queryByTestId('Payment Went Through'),
    ).toBeTruthy(),
  );
}

const CASES = ENTRIES.flatMap(([entry, community, open]) =>
  EXITS.map(([exit, leave]) => [entry, exit, community, open, leave] as const),
);

describe('after paying, the receipt leads to the payments dashboard with the paid review gone', () => {
  test.each(CASES)('paid from %s, left by %s', async (_entry, _exit, community, open, leave) => {
    await signInResident(community);
    serveBilling({
      [`GET ${PROFILE_PATH}`]: ok(profileOf()),
      [`GET ${INVOICE_PATH}`]: ok(invoiceOf()),
      [`GET ${HISTORY_PATH}`]: ok(historyOf([])),
      [`GET ${FEE_PATH}`]: ok({ fee: 0 }),
      [`POST ${PAY_PATH}`]: ok({ transaction: { amount: '1234.50', reference_id: 'REF-9' } }),
    });
    await payFrom(open);

    expect(screen.getByText('Reference ID: REF-9')).toBeTruthy();
    // Under the receipt the dashboard has taken the entry's and the review's place.
    expect(dashboardStack()).toEqual(['Home', 'PaysafeDashboard']);
    expect(screen.queryByText('Confirm Payment')).toBeNull();

    await act(async () => leave());
    await waitFor(() =>
      expect(current()).toMatchObject({
        name: 'PaysafeDashboard',
        params: { paymentSuccess: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      }),
    );
    expect(screen.queryByTestId('Payment Receipt')).toBeNull();

    // Back from the dashboard is the home dashboard, never the paid review with its Pay button.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(screen.queryByTestId('Pay Button')).toBeNull();
  });
});

describe('"Done" on a payment found in the history leads to the payments dashboard with the paid review gone', () => {
  // The payment's answer is lost; the history read afterwards lists it, new since the press.
  const found = {
    id: 5001,
    amount: 1234.5,
    status: 'pending',
    transaction_type: 'payment',
    reference_id: 'PS-FOUND',
  };

  test.each(ENTRIES)('paid from %s', async (_entry, community, open) => {
    await signInResident(community);
    const paid = () => sentTo(`POST ${PAY_PATH}`).length > 0;
    serveBilling({
      [`GET ${PROFILE_PATH}`]: ok(profileOf()),
      [`GET ${INVOICE_PATH}`]: () => ok(invoiceOf({ balance: paid() ? 0 : 1234.5 })),
      [`GET ${HISTORY_PATH}`]: () => ok(historyOf(paid() ? [found] : [])),
      [`GET ${FEE_PATH}`]: ok({ fee: 0 }),
      [`POST ${PAY_PATH}`]: 'no answer',
    });
    await payFrom(open);

    expect(screen.getByTestId('Payment Went Through')).toHaveTextContent(/Reference ID: PS-FOUND/);
    await act(async () => fireEvent.press(screen.getByTestId('Done')));
    await waitFor(() =>
      expect(current()).toMatchObject({
        name: 'PaysafeDashboard',
        params: { paymentSuccess: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      }),
    );
    // The dashboard has taken the entry's and the review's place.
    expect(dashboardStack()).toEqual(['Home', 'PaysafeDashboard']);

    // Back from the dashboard is the home dashboard, never the review with its Pay button.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    expect(screen.queryByTestId('Pay Button')).toBeNull();
    expect(sentTo(`POST ${PAY_PATH}`)).toHaveLength(1);
  });
});

describe('the stack once a payment is paid', () => {
  const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params });
  const names = (routes: ReturnType<typeof routesAfterPaying>) =>
    routes ? routes.map((entry) => [entry.name, entry.params]) : null;

  test.each<[string, string[], [string, object | undefined][] | null]>([
    [
      'started from the dashboard: back to that dashboard, marked',
      ['Home', 'PaysafeDashboard', 'PaysafeMakePayment', 'PaysafePayment'],
      [
        ['Home', undefined],
        ['PaysafeDashboard', { from: 'tile', paymentSuccess: 'now' }],
      ],
    ],
    [
      'started from the billing card: the dashboard in the entry’s place',
      ['Home', 'PaysafeMakePayment', 'PaysafePayment'],
      [
        ['Home', undefined],
        ['PaysafeDashboard', { paymentSuccess: 'now' }],
      ],
    ],
    [
      'the history opened from the review goes with it',
      ['Home', 'PaysafeMakePayment', 'PaysafePayment', 'PaysafeTransactions'],
      [
        ['Home', undefined],
        ['PaysafeDashboard', { paymentSuccess: 'now' }],
      ],
    ],
    [
      'the dashboard already in place is marked anew',
      ['Home', 'PaysafeDashboard'],
      [
        ['Home', undefined],
        ['PaysafeDashboard', { from: 'tile', paymentSuccess: 'now' }],
      ],
    ],
    ['a stack without the payment or the dashboard is not one', ['Home', 'Notices'], null],
  ])('%s', (_name, stack, after) => {
    const routes = stack.map((name) =>
      name === 'PaysafeDashboard' ? route(name, { from: 'tile' }) : route(name),
    );
    expect(names(routesAfterPaying(routes, 'now'))).toEqual(after);
  });
});
