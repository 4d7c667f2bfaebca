import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NivraNodeAPI } from '@/api';
import type { NotificationLogEntry } from '@/api/types';
import { rootStore } from '@/app/rootStore';
import { signedInRoutes as appRoutes } from '@/app/signedInRoutes';
import type { PushNotification } from '@/core/platform/push';
import type { RootNavigatorName } from '@/core/records/userRoles';
import { navigationRef } from '@/shell/navigation/navigationService';
import { RootTabs } from '@/shell/navigation/RootTabs';
import type { JoinedRoutes, NamedRoute } from '@/shell/navigation/routeTables';
import { registerSignedInRoutes } from '@/shell/navigation/signedInPart';
import { navigatorTabs, TAB_STACKS, type TabName } from '@/shell/navigation/tabNames';
import { Landed, renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';
import { resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { handleNotification, SESSION_WAIT_MS } from './handleNotification';

/**
 * The app's own navigators over the app's own route tables, every screen but the tabs and the
 * notification log standing in with its name and params: what is tested is which screen a push or a
 * log entry opens, whichever tab stacks have been drawn so far.
 */
const KEPT = new Set(['Root', 'NotificationLog']);
function standIns<Context>(routes: readonly NamedRoute<Context>[]): NamedRoute<Context>[] {
  return routes.map((route) =>
    KEPT.has(route.name) ? route : { ...route, getComponent: () => Landed, options: () => ({}) },
  );
}
const routes: JoinedRoutes = {
  wizard: standIns(appRoutes.wizard),
  main: standIns(appRoutes.main),
  home: standIns(appRoutes.home),
  feed: standIns(appRoutes.feed),
  messages: standIns(appRoutes.messages),
  more: standIns(appRoutes.more),
};
const rootRoutes = Object.fromEntries(
  routes.main.filter((route) => route.name !== 'Root').map((route) => [route.name, Landed]),
);

const FLAGS: Record<RootNavigatorName, { has_wall: boolean; has_chat: boolean }> = {
  HasWallHasChat_Root: { has_wall: true, has_chat: true },
  HasWallNoChat_Root: { has_wall: true, has_chat: false },
  NoWallHasChat_Root: { has_wall: false, has_chat: true },
  NoWallNoChat_Root: { has_wall: false, has_chat: false },
};
const NAVIGATORS = Object.keys(FLAGS) as RootNavigatorName[];

const USERS = {
  resident: { role: 'Resident', roles: [] },
  manager: { role: 'CommunityManager', roles: ['community_manager'] },
  instructor: { role: 'Vendor', roles: [], has_classes: true },
};
type Who = keyof typeof USERS;

function signIn(who: Who, navigator: RootNavigatorName) {
  runInAction(() => {
    rootStore.ProfileStore.setUserRoles({
      ...resident,
      ...USERS[who],
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    } as never);
    rootStore.CommunityStore.set({ subdomain: 'oakridge', name: 'Oak Ridge', ...FLAGS[navigator] });
  });
}

/** Lets the tab view finish switching tabs: it lets go of the tab left on a timer of its own. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** The main screens as the root navigator shows them after the start: the tabs, on the home dashboard. */
async function showMainScreens() {
  renderScreen(RootTabs, {
    name: 'Root',
    routes: rootRoutes,
    ref: navigationRef,
    navigationInChildEnabled: true,
    screenOptions: { headerShown: false },
    queries: true,
  });
  await settle();
}

/** Opens a tab the way its button does; its stack is drawn from then on. */
async function openTab(tab: TabName) {
  await act(async () => navigationRef.navigate('Root', { screen: tab } as never));
  await settle();
}

const current = () => navigationRef.getCurrentRoute();
const tapped = (data: Record<string, unknown>): PushNotification => ({
  data: { userId: '7', ...data },
  userInteraction: true,
  foreground: false,
});

/** The tab whose stack holds a route, of the navigator's tabs; none for a root route. */
function tabOf(route: string, navigator: RootNavigatorName): TabName | undefined {
  if (routes.main.some((entry) => entry.name === route)) return undefined;
  return navigatorTabs[navigator].find((tab) =>
    routes[TAB_STACKS[tab]].some((entry) => entry.name === route),
  );
}
const opensIn = (route: string, navigator: RootNavigatorName) =>
  routes.main.some((entry) => entry.name === route) || tabOf(route, navigator) !== undefined;

/** A route as a navigator's first screen: the tab's, for a tab's own name ("NewsFeed"). */
const firstOf = (tab: TabName) => routes[TAB_STACKS[tab]][0].name;

// prettier-ignore
const PUSHES: [type: string, extra: Record<string, unknown>, who: Who, route: string][] = [
  ['DirectMessage', { id: '41', title: 'Priya' }, 'resident', 'Conversation'],
  ['StaffConversation', { id: '41', title: 'Front desk' }, 'manager', 'StaffConversation'],
  ['Maintenance', {}, 'resident', 'Maintenance'],
  ['Appointment', {}, 'resident', 'Appointments'],
  ['PackageDelivery', {}, 'resident', 'ThePackages'],
  ['Amenities', {}, 'resident', 'Amenities'],
  ['Amenities', {}, 'manager', 'AmenitiesManager'],
  ['CommunityClass', {}, 'resident', 'Classes'],
  ['CommunityClass', {}, 'instructor', 'InstructorClasses'],
  ['Wall', {}, 'resident', 'FeedBase'],
  ['Wall', { id: '41', post_type: 'event' }, 'resident', 'NewComment'],
  ['PendingPost', {}, 'manager', 'PendingPosts'],
  ['PendingPostComment', {}, 'manager', 'PendingPosts'],
  ['PendingPost', {}, 'resident', 'PendingPosts'],
  ['Notice', {}, 'resident', 'Notices'],
];

/** Every navigator, from a cold start (only the home tab drawn) and after each of its other tabs was opened. */
const STARTS = NAVIGATORS.flatMap((navigator) =>
  [undefined, ...navigatorTabs[navigator].slice(1)].map((tab) => [navigator, tab] as const),
);

const PUSH_CASES = STARTS.flatMap(([navigator, tab]) =>
  PUSHES.map(
    ([type, extra, who, route]) => [type, who, navigator, tab ?? 'cold start', extra, route] as const,
  ),
);

// "NewsFeed" is the feed tab; it opens on the news feed.
const WALL_ROUTE = firstOf('NewsFeed');

const LOG_ENTRIES: [type: string, route: string][] = [
  ['Notice', 'Notices'],
  ['Appointment', 'Appointments'],
  ['PackageDelivery', 'ThePackagesSettings'],
  ['Wall', WALL_ROUTE],
  ['PendingPost', 'PendingPosts'],
  ['PendingPostComment', 'PendingPosts'],
  ['Maintenance', 'Maintenance'],
  ['Amenities', 'Amenities'],
  ['CommunityClass', 'Classes'],
  ['DirectMessage', 'Conversation'],
  ['Conversation', 'Conversation'],
  ['StaffConversation', 'StaffConversation'],
];
const LOG_CASES = NAVIGATORS.flatMap((navigator) =>
  LOG_ENTRIES.map(([type, route]) => [type, navigator, route] as const),
);

const logEntry = (type: string): NotificationLogEntry => ({
  _id: 'e1',
  type,
  id: 41,
  title: `About ${type}`,
  content: 'Something happened',
  createdAt: '2026-03-01T10:00:00.000Z',
});

/**
 * Loading the tab navigators and the kept screens compiles a large part of the app on a machine with
 * no transform cache (a fresh checkout in CI). That is done here, bounded by this hook's own limit,
 * so the first case does not spend its time limit on it.
 */
const MODULE_LOAD_LIMIT_MS = 300_000;
beforeAll(async () => {
  await loadIconFonts();
  require('@/shell/navigation/tabs/TabNavigators');
  for (const table of Object.values(routes)) {
    for (const route of table) if (KEPT.has(route.name)) route.getComponent();
  }
  registerSignedInRoutes(routes);
}, MODULE_LOAD_LIMIT_MS);
afterAll(() => registerSignedInRoutes(appRoutes));

beforeEach(async () => {
  await freshSession(['pushToken']);
  jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tapped push opens its screen, whichever tab stacks have been drawn', () => {
  test.each(PUSH_CASES)('%s for a %s, %s, %s', async (type, who, navigator, start, extra, route) => {
    signIn(who, navigator);
    await showMainScreens();
    if (start !== 'cold start') await openTab(start);
    const before = current()?.name;

    await act(() => handleNotification(tapped({ type, ...extra })));
    await settle();

    if (!opensIn(route, navigator)) {
      // The community has no tab for it (the wall of a community without one): nothing opens.
      expect(current()?.name).toBe(before);
      return;
    }
    const chat = type === 'DirectMessage' || type === 'StaffConversation';
    expect(current()).toMatchObject({
      name: route,
      params: chat ? { id: 41, title: extra.title } : { notification: expect.any(String) },
    });
    expect(screen.getByText(new RegExp(`^${route} `))).toBeTruthy();
  });

  test('a screen opened in a tab never drawn keeps the tab’s first screen below it, for going back', async () => {
    signIn('resident', 'NoWallNoChat_Root');
    await showMainScreens();
    await act(() => handleNotification(tapped({ type: 'Notice' })));
    await settle();
    expect(current()?.name).toBe('Notices');
    await act(async () => navigationRef.goBack());
    expect(current()?.name).toBe(firstOf('More'));
  });

  test('a wall push over another screen of the feed tab goes back to the news feed, not a second one', async () => {
    signIn('manager', 'HasWallHasChat_Root');
    await showMainScreens();
    await act(() => handleNotification(tapped({ type: 'PendingPost' })));
    await settle();
    await act(() => handleNotification(tapped({ type: 'Wall' })));
    await settle();
    const feedStack = navigationRef
      .getRootState()
      ?.routes[0].state?.routes.find((r) => r.name === 'NewsFeed');
    expect(feedStack?.state?.routes.map((r) => r.name)).toEqual([WALL_ROUTE]);
    expect(current()).toMatchObject({ name: WALL_ROUTE, params: { notification: expect.any(String) } });
  });

  test('a second push about a screen on display gives it the new tap, in place', async () => {
    signIn('manager', 'HasWallNoChat_Root');
    await showMainScreens();
    await act(() => handleNotification(tapped({ type: 'PendingPost' })));
    await settle();
    const first = current();
    // Each tap is stamped with its time.
    jest.setSystemTime(new Date('2026-03-07T10:00:05.000Z'));
    await act(() => handleNotification(tapped({ type: 'PendingPostComment' })));
    await settle();
    expect(current()).toMatchObject({
      key: first?.key,
      params: { notification: '2026-03-07T10:00:05.000Z' },
    });
  });

  test('a moderation push tapped before the screens are up opens the queue once they are', async () => {
    signIn('manager', 'HasWallHasChat_Root');
    const handled = handleNotification(tapped({ type: 'PendingPost' }));
    await act(() => jest.advanceTimersByTimeAsync(SESSION_WAIT_MS * 4));
    await showMainScreens();
    await act(() => handled);
    expect(current()?.name).toBe('PendingPosts');
  });
});

describe('a tapped notification-log entry opens its screen, whichever tab stacks have been drawn', () => {
  test.each(LOG_CASES)('%s, %s', async (type, navigator, route) => {
    signIn('resident', navigator);
    jest.spyOn(NivraNodeAPI, 'getNotifications').mockResolvedValue([logEntry(type)]);
    await showMainScreens();
    await act(async () =>
      navigationRef.navigate('Root', { screen: 'More', params: { screen: 'NotificationLog' } } as never),
    );
    await settle();
    fireEvent.press(await screen.findByText(`About ${type}`));
    await settle();

    const chatEntry = type === 'DirectMessage' || type === 'Conversation';
    if (!opensIn(route, navigator) || (chatEntry && !FLAGS[navigator].has_chat)) {
      expect(current()?.name).toBe('NotificationLog');
      return;
    }
    expect(current()?.name).toBe(route);
    expect(screen.getByText(new RegExp(`^${route} `))).toBeTruthy();
  });
});
