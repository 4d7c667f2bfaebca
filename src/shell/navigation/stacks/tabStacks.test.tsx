/*
 * Checks the four tab stacks from three sides: which routes their tables list and in what order,
 * which options a route yields for given params and dark mode, and when the header buttons show
 * for the signed-in user. Many cases read the tables directly through `optionsOf` and draw
 * nothing; others draw a whole stack or a single button inside a navigator. The cases share one
 * `rootStore`, filled by `signIn` and reset after each case, and one navigation ref. The two bare
 * imports stand first because imports run in written order, so the stacks below load after them.
 */
import '@/app/configureState';
// The feature screens the stacks show, as the app registers them.
import '@/app/registerSignedInRoutes';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { colors } from '@/ui/palette';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { signedInRoutes } from '@/app/signedInRoutes';
import { MaintenanceRequestEditButton } from '@/maintenance/components/MaintenanceRequestEditButton';
import { NewMessageButton } from '@/messaging/components/NewMessageButton';
import { canEditAppointment } from '@/scheduling/components/AppointmentEditButton';

import { HeaderRightFA, HeaderRightShare } from '../headers/headerButtons';
import { joinRouteTables, tabRoute, type NamedRoute } from '../routeTables';
import { registerSignedInRoutes } from '../signedInPart';
import { createTabStack } from './createTabStack';
import { title, type RouteParams, type StackOptionsContext } from './stackRoutes';
import { FeedStack, HomeStack, MessagesStack, MoreStack } from './tabStacks';

/**
 * Gives the `find` callbacks below one entry type, whichever of the four tables `stacks[stack]`
 * picks.
 */
type StackRoute = NamedRoute<StackOptionsContext>;

// The dashboard's own work (socket, push permission, fetches) is not what is tested here.
jest.mock('@/shell/dashboard/TheDashboard', () => {
  // Jest lifts the mock above the imports, so its factory cannot use the `Text` imported at the
  // top and has to require its own.
  const { Text } = require('react-native');
  return { TheDashboard: () => <Text>the dashboard</Text> };
});

/** What the header buttons under test are given. */
type HeaderButtonProps = { routeName?: string; params?: object; iconName?: string };

const { home, feed, messages, more } = signedInRoutes;
const stacks = { home, feed, messages, more };
/**
 * Derived from the tables, so `routeNames`, a Record over these keys, does not type-check when a
 * stack has no list of names.
 */
type StackName = keyof typeof stacks;

// prettier-ignore
const routeNames: Record<StackName, string[]> = {
  home: [
    'HomeBase', 'DashPendingPosts', 'ConversationHome', 'ConvoInfoHome', 'StaffConversationHome',
    'StaffConvoInfoHome', 'Maintenance', 'Inspections', 'InspectionScreen', 'CommunityInspections',
    'InspectionSubmit', 'InspectionEdit', 'InspectionResident', 'MakeReadyNotes', 'MaintenancePath',
    'MakeReady', 'MakeReadyRequest', 'Appointments', 'AppointmentDetails', 'Events', 'EventsManager',
    'Amenities', 'AmenityReservations', 'AmenitiesManager', 'AmenityDetails', 'AmenityRequestDetails',
    'Classes', 'InstructorClasses', 'Inventory', 'InventoryCheckoutForm', 'ThePackages', 'PackagesManager',
    'PackageDetails', 'Surveys', 'Survey', 'LocalDeals', 'Guests', 'Neighbors', 'Residents', 'Dating',
    'DatingList', 'CommunityPets', 'MarketplaceListHome', 'MarketplaceItemHome', 'UserProfileHome',
    'PaysafeDashboard', 'PaysafePaymentAccounts', 'PaysafePayment', 'ExternalPayments',
    'PaysafeMakePayment', 'PaysafeCharges', 'PaysafeTransactions', 'RMDashboard',
  ],
  feed: [
    'FeedBase', 'PendingPosts', 'Likes', 'ConversationFeed', 'ConvoInfoFeed', 'StaffConversationFeed',
    'StaffConvoInfoFeed', 'UserProfileFeed', 'MarketplaceListFeed', 'MarketplaceItemFeed',
  ],
  messages: [
    'Conversations', 'StaffConvoInfo', 'MaintenanceRequest', 'UserProfileMessages', 'MarketplaceItemFeed',
  ],
  more: [
    'Account', 'Activity', 'Settings', 'UserFeedback', 'Support', 'MyInfo', 'EmergencyContacts',
    'CMEmergencyContacts', 'Pets', 'Vehicles', 'Notifications', 'BlockedUsers', 'ConversationMore',
    'ConvoInfoMore', 'StaffConversationMore', 'StaffConvoInfoMore', 'MyCalendar', 'MoreAppointmentDetails',
    'MoreEvents', 'MoreClasses', 'MoreAmenityRequestDetails', 'Notices', 'ContactUs', 'CommunityInfo',
    'LeaseInfo', 'LeaseRenewals', 'ThePackagesSettings', 'UserProfileMore', 'NotificationLog', 'Accounts',
    'DashboardSettings',
  ],
};

/**
 * Works out a route's options as a navigator would, but without drawing one. Left-out arguments
 * mean no params and light mode. The throw turns a misspelt or removed route into a clear message
 * instead of a failure on undefined.
 */
function optionsOf(stack: StackName, name: string, params: RouteParams = {}, darkMode = false) {
  const entry = stacks[stack].find((r: StackRoute) => r.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry.options({ params, darkMode });
}

/**
 * Puts a user and a community into the stores. The `user` fields are spread last, so they win over
 * the defaults; the id stays 7 unless a case gives its own, and the marketplace cases count on
 * that. A `community` argument replaces the default as a whole, so one without `has_chat` leaves
 * the flag out instead of setting it to true. Both writes share one action, so observers never
 * react to the new user beside the old community.
 */
function signIn(user: Partial<UserRecord>, community: object = { has_chat: true }) {
  runInAction(() => {
    rootStore.ProfileStore.setUserRoles({
      id: 7,
      status: 'ACTIVE',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      ...user,
    });
    rootStore.CommunityStore.set({ subdomain: 'oakridge', ...community });
  });
}

/** Draws a header element inside a screen, so the buttons find their navigation. */
async function inScreen(element: ReactNode) {
  // The header is hidden so that only the element under test is on screen, not a header the
  // navigator adds.
  renderScreen(<>{element}</>, { name: 'Shown', screenOptions: { headerShown: false } });
  // The empty async act lets pending promises and effects finish before the caller looks at the
  // screen.
  await act(async () => undefined);
}

beforeAll(loadIconFonts);
// Without the reset the user signed in by one case would still be there in the next, and the case
// that runs before any sign-in would mean nothing.
afterEach(() => rootStore.resetStore());

describe('the route tables', () => {
  // `toEqual` on the name lists compares order as well as content, so adding, removing or moving a
  // route needs the same change in `routeNames`. The order matters most at the front: a stack
  // opens on its first route.
  it.each(Object.keys(routeNames) as StackName[])('the %s stack registers its routes in order', (stack) => {
    expect(stacks[stack].map((r) => r.name)).toEqual(routeNames[stack]);
  });

  it.each([
    ['home', 'HomeBase', '@/shell/dashboard/TheDashboard', 'TheDashboard'],
    ['more', 'DashboardSettings', '@/shell/dashboard/DashboardSettings', 'DashboardSettings'],
  ] as const)('the %s route %s shows the built screen', (stack, name, path, exported) => {
    const entry = stacks[stack].find((r: StackRoute) => r.name === name)!;
    // `toBe` asks for the very same function, not a similar one. For the dashboard both sides are
    // the mock's component, because the mock replaces the module for the route's lookup and for
    // this `require` alike.
    expect(entry.getComponent()).toBe(require(path)[exported]);
  });

  // One ref serves all the cases that draw a stack; it follows whichever container is mounted at
  // the time. `ParamListBase` lets it navigate to any route name, such as the made-up `Later`.
  const ref = createNavigationContainerRef<ParamListBase>();
  const renderStack = (TheStack: ComponentType) =>
    render(
      <ThemeContext.Provider value={{ darkMode: false }}>
        <NavigationContainer ref={ref}>
          <TheStack />
        </NavigationContainer>
      </ThemeContext.Provider>,
    );

  it('a route looks its screen up when the stack first shows it, not when the tables are built', async () => {
    const FirstScreen = () => <Text>the first screen</Text>;
    const LaterScreen = () => <Text>the later screen</Text>;
    // The lookups are wrapped in `jest.fn` so that the test can tell when a route asks for its
    // component, apart from when the component is drawn.
    const first = jest.fn(() => FirstScreen);
    const later = jest.fn(() => LaterScreen);
    // Both tables add to `more`, so the joined stack has `First` and then `Later`, and opens on
    // `First`.
    const joined = joinRouteTables([
      { more: { First: tabRoute(first, title('First')) } },
      { more: { Later: tabRoute(later, title('Later')) } },
    ]);
    // Joining must only carry the lookup functions along. A call here would mean that building the
    // tables already loads the screens.
    expect(first).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();

    registerSignedInRoutes(joined);
    // The registration is shared by the whole file, so the real tables have to come back even when
    // an expectation fails; otherwise the following cases would draw the `More` stack from these
    // two test routes.
    try {
      const TestStack = createTabStack('TestStack', 'more');
      renderStack(TestStack);
      expect(await screen.findByText('the first screen')).toBeTruthy();
      // The stack is now drawn and `First` has been looked up, yet a route that has not been shown
      // must still be untouched.
      expect(later).not.toHaveBeenCalled();

      // Navigating changes the container's state, so it runs inside act and the second screen is
      // mounted before the next line searches for it.
      await act(async () => ref.navigate('Later'));
      expect(await screen.findByText('the later screen')).toBeTruthy();
      expect(ref.getCurrentRoute()?.name).toBe('Later');
    } finally {
      registerSignedInRoutes(signedInRoutes);
    }
  });

  // The last column is a text that proves the screen itself was drawn, beyond the route name being
  // current. Nobody is signed in for these cases.
  it.each<[string, string, ComponentType, string]>([
    ['home', 'HomeBase', HomeStack, 'the dashboard'],
    // No server answers here, so the wall and the conversation list show their failure with a retry.
    ['feed', 'FeedBase', FeedStack, 'Try Again'],
    ['messages', 'Conversations', MessagesStack, 'Try Again'],
    ['more', 'Account', MoreStack, 'Log Out'],
  ])('the %s stack opens on its first route, %s', async (_stack, first, TheStack, shownTitle) => {
    renderStack(TheStack);
    // Gives the first screen time to settle: the feed and the conversation list show their retry
    // only after their requests have failed.
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe(first);
    // The text may occur more than once on a screen, and `getByText` would throw on a second
    // match, so one or more is accepted.
    expect(screen.getAllByText(shownTitle).length).toBeGreaterThan(0);
  });
});

describe('route options', () => {
  // The rows pair a default with the param that changes it. `AmenityReservations`, for example,
  // falls back to "My Reservations" both without a list and with an empty one, while a first entry
  // whose amenity is named Pool gives "Pool Reservations". The leading blank in " Submit
  // Inspection" is part of the expected title.
  it.each<[string, StackName, string, RouteParams, boolean, object]>([
    ['the dashboard has no header', 'home', 'HomeBase', {}, false, { headerShown: false, title: 'Home' }],
    [
      'a back button titled for the maintenance list',
      'home',
      'Inspections',
      {},
      false,
      { headerBackTitle: 'Maintenance' },
    ],
    [
      'a modal with the close button',
      'home',
      'InspectionSubmit',
      {},
      false,
      { title: ' Submit Inspection', presentation: 'modal', headerBackVisible: false },
    ],
    ['an inspection without params', 'home', 'InspectionEdit', {}, false, { title: 'Edit Inspection' }],
    [
      'a new inspection',
      'home',
      'InspectionEdit',
      { newInspection: true },
      false,
      { title: 'New Inspection' },
    ],
    ['reservations without a list', 'home', 'AmenityReservations', {}, false, { title: 'My Reservations' }],
    [
      'reservations with an empty list',
      'home',
      'AmenityReservations',
      { reservations: [] },
      false,
      { title: 'My Reservations' },
    ],
    [
      'reservations of an amenity',
      'home',
      'AmenityReservations',
      { reservations: [{ amenity: { name: 'Pool' } }] },
      false,
      { title: 'Pool Reservations' },
    ],
    ['a survey without a name', 'home', 'Survey', {}, false, { title: 'Take Survey' }],
    ['a named survey', 'home', 'Survey', { name: 'Move-in' }, false, { title: 'Move-in' }],
    [
      'the pending queue',
      'home',
      'DashPendingPosts',
      { approvalType: 'pending' },
      false,
      { title: 'Pending' },
    ],
    ['a queue without a type', 'home', 'DashPendingPosts', {}, false, { title: 'Pending' }],
    ['the flagged queue', 'feed', 'PendingPosts', { approvalType: 'flagged' }, false, { title: 'Flagged' }],
    [
      'the make-ready board without swipe-back',
      'home',
      'MakeReady',
      {},
      false,
      { gestureEnabled: false, headerShadowVisible: false },
    ],
    ['a profile titled by its param', 'more', 'UserProfileMore', { title: 'Ann' }, false, { title: 'Ann' }],
    [
      'a conversation copy with a blank back title',
      'feed',
      'ConversationFeed',
      { title: 'Ann' },
      false,
      { headerBackTitle: ' ' },
    ],
  ])('%s', (_case, stack, name, params, dark, expected) => {
    // `toMatchObject` compares only the keys a row names, so a route may carry further options
    // without failing here.
    expect(optionsOf(stack, name, params, dark)).toMatchObject(expected);
  });

  // A missing key cannot be expressed in the table above, which ignores keys it does not name, so
  // these routes are checked apart. React Navigation shows the route's name when no title is set.
  it.each([['Inspections'], ['Inventory'], ['AmenityDetails']])(
    'the home route %s sets no title, so its name shows',
    (name) => {
      expect(optionsOf('home', name)).not.toHaveProperty('title');
    },
  );

  // The last column separates two flat headers: false means the route also hides the shadow,
  // undefined means it never sets that option. `ThePackagesSettings` stays on gray 247 in both
  // modes, so its two rows differ only in the mode.
  it.each<[StackName, string, boolean, string, boolean | undefined]>([
    ['home', 'Maintenance', true, colors.dark[500], false],
    ['home', 'Maintenance', false, colors.gray[247], false],
    ['home', 'PackagesManager', false, colors.gray[247], undefined],
    ['home', 'MaintenancePath', true, colors.dark[500], undefined],
    ['home', 'DashPendingPosts', false, colors.gray[247], undefined],
    ['feed', 'MarketplaceListFeed', true, colors.dark[500], false],
    ['more', 'ThePackagesSettings', true, colors.gray[247], undefined],
    ['more', 'ThePackagesSettings', false, colors.gray[247], undefined],
  ])('the %s route %s in dark mode %s is flat on %s, shadow %s', (stack, name, dark, ground, shadow) => {
    const options = optionsOf(stack, name, {}, dark);
    // Unlike the subset match used for titles, `toEqual` rejects extra entries and missing ones,
    // so a header with the background alone would fail here.
    expect(options.headerStyle).toEqual({
      backgroundColor: ground,
      borderBottomWidth: 0,
      elevation: 0,
      shadowColor: 'transparent',
    });
    expect(options.headerShadowVisible).toBe(shadow);
  });

  it.each([
    [true, colors.dark[500]],
    [false, colors.gray[247]],
  ])('the news feed in dark mode %s has a header of the background alone, %s', (dark, ground) => {
    // The reverse of the flat headers: a border, elevation or shadow entry beside the background
    // makes this fail.
    expect(optionsOf('feed', 'FeedBase', {}, dark).headerStyle).toEqual({ backgroundColor: ground });
  });

  it.each<[StackName, string, string, RouteParams]>([
    ['home', 'MakeReady', 'UpsertMakeReady', {}],
    ['home', 'PackagesManager', 'AddPackages', {}],
    ['home', 'CommunityPets', 'AddPet', { commPets: true }],
    ['more', 'EmergencyContacts', 'AddEmergencyContact', {}],
    ['more', 'Vehicles', 'AddVehicle', {}],
  ])('the %s route %s adds through %s', (stack, name, target, params) => {
    // Calls the option the way the header would and inspects the returned element without
    // rendering it. If the route has no right button, the value is undefined and reading its
    // `type` below fails the case.
    const button = optionsOf(stack, name).headerRight?.({
      canGoBack: true,
    }) as ReactElement<HeaderButtonProps>;
    expect(button.type).toBe(HeaderRightFA);
    expect(button.props).toMatchObject({ routeName: target });
    // A button that passes no params counts as passing an empty object, so only the
    // `CommunityPets` row has to list something.
    expect(button.props.params ?? {}).toEqual(params);
  });
});

describe('the marketplace item button', () => {
  const item = { id: 3, instance: 'i-1', title: 'Lamp' };

  // The owner is the user `signIn` puts in, id 7. The `stackName` follows the item route and not
  // the tab: `MarketplaceItemFeed` opened from the messages stack still gives "Feed".
  it.each<[string, StackName, string, RouteParams, unknown, object, string]>([
    [
      'the owner edits it',
      'home',
      'MarketplaceItemHome',
      { ...item, user_id: 7 },
      HeaderRightFA,
      { routeName: 'UpsertMarketplaceItem', params: { id: 3, instance: 'i-1', stackName: 'Home' } },
      'pencil',
    ],
    [
      'an owner id as text counts too',
      'feed',
      'MarketplaceItemFeed',
      { ...item, user_id: '7' },
      HeaderRightFA,
      { routeName: 'UpsertMarketplaceItem', params: { id: 3, instance: 'i-1', stackName: 'Feed' } },
      'pencil',
    ],
    [
      'another user shares it',
      'home',
      'MarketplaceItemHome',
      { ...item, user_id: 8 },
      HeaderRightShare,
      { routeName: 'UserLookup', params: { ...item, stackName: 'Home' } },
      '',
    ],
    [
      'an item without an owner is shared',
      'messages',
      'MarketplaceItemFeed',
      item,
      HeaderRightShare,
      { routeName: 'UserLookup', params: { ...item, stackName: 'Feed' } },
      '',
    ],
  ])('%s', (_case, stack, name, params, type, props, icon) => {
    // The sign-in comes before the options are worked out, because the choice between edit and
    // share needs the user's id.
    signIn({ role: 'Resident' });
    const button = optionsOf(stack, name, params).headerRight?.({
      canGoBack: true,
    }) as ReactElement<HeaderButtonProps>;
    expect(button.type).toBe(type);
    expect(button.props).toMatchObject(props);
    // An empty icon column means the row makes no claim about the icon.
    if (icon) expect(button.props.iconName).toBe(icon);
  });

  // Here neither side has an id: the item carries no `user_id` and nobody is signed in. Two absent
  // ids must not count as the same owner, which a plain comparison as text would do.
  it('an item before any sign-in is shared', () => {
    const button = optionsOf('home', 'MarketplaceItemHome', item).headerRight?.({
      canGoBack: true,
    }) as ReactElement<HeaderButtonProps>;
    expect(button.type).toBe(HeaderRightShare);
  });
});

describe('the appointment edit button', () => {
  const appointments: Record<number, { status: string }> = {
    1: { status: 'approved' },
    2: { status: 'canceled' },
  };
  // Replaces the store's lookup with the small record above. An id that is not in it, such as 9,
  // gives undefined, which stands for an appointment the store does not hold.
  const withLookup = () =>
    Object.assign(rootStore.AppointmentStore, { getId: (id: number) => appointments[id] });
  const manager = { role: 'CommunityManager', roles: ['community_manager'] };

  // The first row meets all the conditions; the others each change one thing from it, so a failing
  // row points at the condition that broke.
  it.each<[string, object, RouteParams, boolean]>([
    ['a manager edits an upcoming appointment', manager, { id: 1, isUpcoming: true }, true],
    ['a resident never does', { role: 'Resident' }, { id: 1, isUpcoming: true }, false],
    ['not for a past appointment', manager, { id: 1 }, false],
    ['not for one the store does not hold', manager, { id: 9, isUpcoming: true }, false],
    ['not once it is canceled in the store', manager, { id: 2, isUpcoming: true }, false],
    ['not once the params say canceled', manager, { id: 1, isUpcoming: true, status: 'canceled' }, false],
  ])('%s', (_case, user, params, shown) => {
    signIn(user);
    withLookup();
    expect(canEditAppointment(params)).toBe(shown);
  });

  // No lookup is put in here. With the one from the cases above still in place, id 1 would be
  // approved and the answer true, so this case also depends on the reset between cases.
  it('shows nothing while the store cannot look an appointment up', () => {
    signIn(manager);
    expect(canEditAppointment({ id: 1, isUpcoming: true })).toBe(false);
  });

  it('the more stack draws it to "UpsertAppointment" with the id', async () => {
    signIn(manager);
    withLookup();
    const options = optionsOf('more', 'MoreAppointmentDetails', { id: 1, isUpcoming: true });
    // The element is rendered instead of inspected, so the case covers what the button draws for
    // this user and appointment.
    await inScreen(options.headerRight?.({ canGoBack: true }));
    expect(screen.getByLabelText('Edit Button')).toBeTruthy();
  });
});

describe('the messages stack buttons', () => {
  // For a resident the direct-messaging setting decides, with chat on in both rows. The manager
  // row turns chat off and still expects the button.
  it.each<[string, object, object, boolean]>([
    [
      'a resident who does not allow direct messages',
      { role: 'Resident', allow_direct_messaging: false },
      { has_chat: true },
      false,
    ],
    [
      'a resident who allows them',
      { role: 'Resident', allow_direct_messaging: true },
      { has_chat: true },
      true,
    ],
    [
      'a manager in a community without chat',
      { role: 'CommunityManager', roles: ['staff'] },
      { has_chat: false },
      true,
    ],
  ])('the new-message button for %s', async (_case, user, community, shown) => {
    signIn(user, community);
    await inScreen(<NewMessageButton />);
    // `queryByLabelText` returns null where `getByLabelText` would throw, which lets one line
    // check both the shown and the hidden rows.
    expect(screen.queryByLabelText('NewMessage Button') !== null).toBe(shown);
  });

  // The first row leaves `isClosed` out, so a request without the flag counts as open.
  it.each<[string, object, RouteParams, boolean]>([
    ['a community manager edits an open request', { role: 'CommunityManager' }, { requestId: 4 }, true],
    ['not a closed one', { role: 'CommunityManager' }, { requestId: 4, isClosed: true }, false],
    ['nobody else', { role: 'Resident' }, { requestId: 4 }, false],
  ])('the maintenance request: %s', async (_case, user, params, shown) => {
    signIn(user);
    await inScreen(<MaintenanceRequestEditButton params={params} />);
    expect(screen.queryByLabelText('Edit Button') !== null).toBe(shown);
  });

  it('the new-message button appears once the user may send messages', async () => {
    signIn({ role: 'Resident', allow_direct_messaging: false });
    await inScreen(<NewMessageButton />);
    // The button is already mounted and hidden when the setting changes, so it can only appear if
    // it observes the store. Chat is on from the start, which leaves this property as the single
    // change.
    await act(async () => rootStore.ProfileStore.setProperty('allow_direct_messaging', true));
    expect(screen.getByLabelText('NewMessage Button')).toBeTruthy();
  });
});
