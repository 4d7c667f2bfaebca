/*
 * Draws the lease renewal hook on a small home screen inside a navigator, with a fake server
 * answering for the offers and the signature link, and checks when the message is up. A case signs
 * in, sets the answers and only then draws the home screen, because the hook reads the stores and
 * starts its queries on the first render. The fake server and the query clients are shared by the
 * whole file and put away after each case. Where the answers should raise nothing, a case calls
 * `settle` before it looks, since an early look would pass merely because no answer had arrived.
 */
import '@/app/configureState';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type Query, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { navigationRef } from '@/shell/navigation/navigationService';
import { Text } from '@/ui/primitives';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { LEASE_OFFER_MESSAGE, rememberOffersAnswered } from './leaseOfferMessage';
import { useLeaseOfferMessage } from './useLeaseOfferMessage';
const MoreStack = createNativeStackNavigator();

const OFFER = {
  term_id: 12,
  rent: '1425',
  max_term: 12,
  lease_from_date: '2026-08-01',
  lease_to_date: '2027-07-31',
};
/**
 * The default link answer: an empty list, so in a case that names no link only the offers can
 * raise the message.
 */
const NO_LINK = { status: 200, body: { esignature_requests: [] } };
const SIGN_HERE = {
  status: 200,
  body: { esignature_requests: [{ signature_url: 'https://sign.test/lease' }] },
};
const offersAnswer = (lease_offers: unknown[]): FakeAnswer => ({ status: 200, body: { lease_offers } });

/**
 * Set by `serve` and held here so that `afterEach` can restore it. A case should call `serve`
 * once, as only the last server is remembered.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/** Whether the message is up: the toast kit keeps the last text in its container while hidden. */
const messageShown = () =>
  screen.queryByText(LEASE_OFFER_MESSAGE) !== null &&
  screen.UNSAFE_root.findAll(
    (node) => node.props != null && 'isVisible' in node.props && 'position' in node.props,
  ).some((node) => node.props.isVisible === true);
/**
 * One client for each `showHome` call. The first case draws two dashboards, so `settle` has to
 * look through both caches and `afterEach` has to clear both.
 */
const clients: QueryClient[] = [];

/** The dashboard's part that matters here: the hook, on the screen the message is raised from. */
function Home() {
  // A plain component, not an observer: the flags are read when it renders, so `signIn` has to run
  // before `showHome`. Both must hold, so staff on Yardi and residents elsewhere pass false.
  useLeaseOfferMessage(Boolean(rootStore.CommunityStore.isYardi && rootStore.ProfileStore.user.isResident));
  return <Text>Home screen</Text>;
}

const Renewals = () => <Text>Renewal offers screen</Text>;

/**
 * Nested like this because the hook navigates to `More` and names `LeaseRenewals` as the screen
 * inside it. As the only screen here, it is also where a bare `navigate('More')` lands.
 */
function More() {
  return (
    <MoreStack.Navigator>
      <MoreStack.Screen name="LeaseRenewals" component={Renewals} />
    </MoreStack.Navigator>
  );
}

function signIn(integration: string, fields: Partial<UserRecord> = {}) {
  // One action for both writes, so an observer never sees the new community with the old user.
  runInAction(() => {
    rootStore.CommunityStore.community = {
      subdomain: 'birch',
      name: 'Birch Hollow',
      primary_accounting_software_integration: integration,
    } as never;
    // `fields` is spread last and so wins over the resident's defaults: the staff case passes its
    // own `role` and `roles` and keeps the rest.
    rootStore.ProfileStore.setUserRoles({
      id: 401,
      first_name: 'Theo',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      ...fields,
    });
  });
}

function serve(offers: FakeAnswer, link: FakeAnswer = NO_LINK) {
  server = fakeServer({
    'GET resident/lease_offers': offers,
    'GET resident/blue_moon/esignature_requests': link,
  });
}

function showHome() {
  // React Query by default retries a failed query three times with growing pauses, which would
  // hold up `settle` in the case where the offers answer 500.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  // The container takes the ref exported by `navigationService`, the module whose `navigate` the
  // message's button calls, so a press and the cases' own moves act on the same navigator.
  return renderScreen(Home, {
    name: 'HomeBase',
    routes: { More },
    ref: navigationRef,
    toasts: true,
    wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
  });
}

/**
 * Waits until every query of the drawn dashboards has its answer, then lets the answers reach the
 * screen: the cache tells its observers once the current promises have run (test/setup.ts).
 */
async function settle() {
  await waitFor(() =>
    expect(clients.flatMap((client) => client.getQueryCache().findAll()).filter(unanswered)).toEqual([]),
  );
  await act(async () => undefined);
}
/**
 * A refetch of a query that already has data counts as unanswered too. A disabled query stays
 * pending for good, so it is left out; otherwise `settle` would never finish for a community
 * outside Yardi.
 */
const unanswered = (query: Query) =>
  query.state.fetchStatus === 'fetching' || (query.state.status === 'pending' && !query.isDisabled());

beforeAll(loadIconFonts);

beforeEach(async () => {
  await freshSession();
});

// `splice(0)` empties the list and hands over its clients in one step, so the next case starts
// with none. The `?.` covers a case that failed before it called `serve`.
afterEach(() => {
  act(() => Toast.hide());
  clients.splice(0).forEach((client) => client.clear());
  server?.restore();
  server = undefined;
});

describe("the dashboard's lease renewal message", () => {
  it('leads a Yardi resident with open offers to the offers, and comes back with the dashboard until an answer is sent', async () => {
    signIn('Yardi');
    serve(offersAnswer([OFFER]));
    showHome();
    await waitFor(() => expect(messageShown()).toBe(true));
    fireEvent.press(screen.getByText('See Now!'));
    await screen.findByText('Renewal offers screen');
    expect(messageShown()).toBe(false);

    // Back on the dashboard without an answer: the message leads there again.
    act(() => navigationRef.goBack());
    // The home screen stays mounted beneath `More`, so it is the return of focus, not a new mount,
    // that raises the message here.
    await waitFor(() => expect(messageShown()).toBe(true));

    // Closed by hand, it is back the next time the dashboard shows.
    fireEvent.press(screen.getByLabelText('Close message'));
    expect(messageShown()).toBe(false);
    // Closing the message does not change the focus, so the dashboard has to be left and entered
    // again before it may be raised once more.
    act(() => navigationRef.navigate('More' as never));
    await screen.findByText('Renewal offers screen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(messageShown()).toBe(true));

    // Once an answer is sent, the dashboard stops raising it for the session.
    act(() => rememberOffersAnswered(rootStore.ProfileStore));
    // The message raised before the answer was sent can still be pressed. What must stay quiet is
    // the next return to the dashboard.
    fireEvent.press(screen.getByText('See Now!'));
    await screen.findByText('Renewal offers screen');
    act(() => navigationRef.goBack());
    await screen.findByText('Home screen');
    await settle();
    expect(messageShown()).toBe(false);

    // Sign-out and a new sign-in make a new session, which is told again.
    rootStore.resetSession();
    // `signIn` reads the stores from `rootStore` at the time of the call, so it comes after the
    // reset to fill the new session's stores. The second `showHome` starts with an empty query
    // cache, and the same fake server answers it.
    signIn('Yardi');
    showHome();
    await waitFor(() => expect(messageShown()).toBe(true));
  });

  it('goes when the dashboard does, so it never stays over another screen', async () => {
    signIn('Yardi');
    serve(offersAnswer([OFFER]));
    showHome();
    await waitFor(() => expect(messageShown()).toBe(true));
    // Leaves through the ref instead of the "See Now!" button, so the message goes because the
    // dashboard lost focus and not because it was pressed.
    act(() => navigationRef.navigate('More' as never));
    await screen.findByText('Renewal offers screen');
    expect(messageShown()).toBe(false);
  });

  it('closes by itself like every form message', async () => {
    // Switched on before the dashboard is drawn, so the timer that closes the message is started
    // on the fake clock.
    jest.useFakeTimers();
    try {
      signIn('Yardi');
      serve(offersAnswer([OFFER]));
      showHome();
      await waitFor(() => expect(messageShown()).toBe(true));
      // The message must outlast 4000 ms and go once another 1000 ms have passed, 5000 in all.
      // `waitFor` also moves the fake clock while it polls, so the limits are not exact to the
      // millisecond.
      act(() => jest.advanceTimersByTime(4000));
      expect(messageShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(messageShown()).toBe(false));
    } finally {
      // In `finally`, so a failed expectation does not leave the later cases on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('is raised for a renewal waiting to be signed even without offers', async () => {
    signIn('Yardi');
    serve(offersAnswer([]), SIGN_HERE);
    showHome();
    await screen.findByText(LEASE_OFFER_MESSAGE);
  });

  // Each row gives the reason, the integration, the user's fields, the offers answer and the link
  // answer. The last two rows serve both an open offer and a link, so only the integration or the
  // role can be what keeps the message away.
  it.each<[string, string, Partial<UserRecord>, FakeAnswer, FakeAnswer]>([
    ['no offer is open and nothing waits to be signed', 'Yardi', {}, offersAnswer([]), NO_LINK],
    ['the offers fail to load', 'Yardi', {}, { status: 500, body: { error: 'Down' } }, NO_LINK],
    [
      'a signature entry carries no link',
      'Yardi',
      {},
      offersAnswer([]),
      { status: 200, body: { esignature_requests: [{}] } },
    ],
    ['the community is not on Yardi', 'RentManager', {}, offersAnswer([OFFER]), SIGN_HERE],
    [
      'the user is staff',
      'Yardi',
      { role: 'CommunityManager', roles: ['community_manager'] },
      offersAnswer([OFFER]),
      SIGN_HERE,
    ],
  ])('stays hidden when %s', async (_case, integration, fields, offers, link) => {
    signIn(integration, fields);
    serve(offers, link);
    showHome();
    await screen.findByText('Home screen');
    await settle();
    // Stricter than `messageShown`: a hidden toast keeps its last text, so finding no text at all
    // means the message was never raised on this screen.
    expect(screen.queryByText(LEASE_OFFER_MESSAGE)).toBeNull();
  });

  it('asks nothing of the server outside Yardi', async () => {
    signIn('RentManager');
    serve(offersAnswer([OFFER]), SIGN_HERE);
    showHome();
    await settle();
    // `sent` must be an empty list. Had no server been set, `undefined` would not equal `[]` and
    // the case would fail instead of passing by accident.
    expect(server?.sent).toEqual([]);
  });
});
