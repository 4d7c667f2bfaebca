import '@/app/configureState';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { loadIconFonts } from '@test/renderSupport';

import { RootTabs } from '../RootTabs';

// The tabs are what is tested here; each stack stands in with its name and whether its tab is shown.
function mockStack(name: string) {
  // `jest.mock` is hoisted above the imports, so its factory cannot count on them: the modules are
  // required here instead. The `mock` prefix of this function's name is what lets the factory call
  // it.
  const { Text } = require('react-native');
  const { useTabInSight } = require('./tabInSight');
  return function StandIn() {
    return (
      <>
        <Text>{name} stack</Text>
        <Text>{`${name} ${useTabInSight() ? 'in sight' : 'out of sight'}`}</Text>
      </>
    );
  };
}
// The navigator's `tabStacks` reads these four names when it loads a stack, so they must match the
// ones used there.
jest.mock('../stacks/tabStacks', () => ({
  HomeStack: mockStack('Home'),
  FeedStack: mockStack('Feed'),
  MessagesStack: mockStack('Messages'),
  MoreStack: mockStack('More'),
}));

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Both stores change in one action, so observers see the new user and community together. The
 * defaults make an active resident with wall and chat; the spreads come last, so a case names only
 * the fields it is about.
 */
function signIn(user: Partial<UserRecord>, community: { has_wall?: boolean; has_chat?: boolean } = {}) {
  runInAction(() => {
    rootStore.ProfileStore.setUserRoles({
      id: 7,
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      ...user,
    });
    rootStore.CommunityStore.set({ subdomain: 'oakridge', has_wall: true, has_chat: true, ...community });
  });
}

/** Draws the tabs; the tab view's animations (and the hold of the screen left) run on a fake clock. */
async function showTabs() {
  // The fake clock must be in place before the render, or timers started by the first draw would
  // run on the real one.
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={ref}>
      <RootTabs />
    </NavigationContainer>,
  );
  await settleTabs();
}
const settleTabs = () => act(() => jest.advanceTimersByTimeAsync(1000));

const tabNames = () => ref.getRootState()?.routes.map((route) => route.name);
const currentTab = () => ref.getCurrentRoute()?.name;
/**
 * Matched as a pattern because the button's name can come from all the text inside it, and a
 * badge's count then stands beside the label.
 */
const tabButton = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
/**
 * A missing badge gives null, while a missing tab throws in `tabButton`, so null is proof that the
 * tab is there without a badge.
 */
const badgeOf = (label: string) => within(tabButton(label)).queryByTestId('tab-badge');

beforeAll(loadIconFonts);
afterEach(() => {
  jest.useRealTimers();
  rootStore.resetStore();
});

describe('the tab navigator of the main screens', () => {
  // All eight combinations: for an active user the wall flag adds NewsFeed and the chat flag adds
  // Messages, each on its own. For an inactive user neither flag adds anything.
  it.each([
    ['ACTIVE', true, true, ['Dashboard', 'NewsFeed', 'Messages', 'More']],
    ['ACTIVE', true, false, ['Dashboard', 'NewsFeed', 'More']],
    ['ACTIVE', false, true, ['Dashboard', 'Messages', 'More']],
    ['ACTIVE', false, false, ['Dashboard', 'More']],
    ['INACTIVE', true, true, ['Dashboard', 'More']],
    ['INACTIVE', true, false, ['Dashboard', 'More']],
    ['INACTIVE', false, true, ['Dashboard', 'More']],
    ['INACTIVE', false, false, ['Dashboard', 'More']],
  ])('a user %s with wall %s and chat %s gets the tabs %j', async (status, wall, chat, tabs) => {
    signIn({ status }, { has_wall: wall, has_chat: chat });
    await showTabs();
    expect(tabNames()).toEqual(tabs);
    expect(currentTab()).toBe('Dashboard');
    // The labels are the route names, "NewsFeed" in one word.
    for (const label of tabs) expect(screen.getByText(label)).toBeTruthy();
  });

  it('follows a change of the community flags at once', async () => {
    signIn({}, { has_wall: true, has_chat: true });
    await showTabs();
    // Changed while the tabs are mounted: with chat gone, the navigator in use must give way to
    // the one without Messages.
    await act(async () =>
      rootStore.CommunityStore.set({ subdomain: 'oakridge', has_wall: true, has_chat: false }),
    );
    expect(tabNames()).toEqual(['Dashboard', 'NewsFeed', 'More']);
  });

  it.each([
    ['with wall and chat builds the More stack at once', true, true, true],
    ['with wall only builds it when first shown', true, false, false],
  ])('the navigator %s', async (_case, wall, chat, built) => {
    signIn({}, { has_wall: wall, has_chat: chat });
    await showTabs();
    expect(screen.getByText('Home stack')).toBeTruthy();
    // An eagerly built stack sits behind the Dashboard, so hidden elements have to be included;
    // otherwise the query could give null for a More stack that was built.
    expect(screen.queryByText('More stack', { includeHiddenElements: true }) !== null).toBe(built);
    expect(screen.queryByText('Feed stack', { includeHiddenElements: true })).toBeNull();
  });

  it('tells each tab whether it is the one shown, in the draw that changes it', async () => {
    signIn({});
    await showTabs();
    const sight = () =>
      ['Home', 'Feed', 'More'].map(
        (name) =>
          screen.queryByText(new RegExp(`^${name} (in|out of) sight$`), { includeHiddenElements: true })
            ?.props.children,
      );
    expect(sight()).toEqual(['Home in sight', undefined, 'More out of sight']);
    fireEvent.press(tabButton('NewsFeed'));
    // No time passes between the press and this check, so the answer must change with the press
    // itself and not after the tab view's animation. Feed goes straight from undefined to in
    // sight, as this press builds it.
    expect(sight()).toEqual(['Home out of sight', 'Feed in sight', 'More out of sight']);
    fireEvent.press(tabButton('Dashboard'));
    expect(sight()).toEqual(['Home in sight', 'Feed out of sight', 'More out of sight']);
  });

  it('a press on another tab opens it; a press on the focused tab stays', async () => {
    signIn({});
    await showTabs();
    fireEvent.press(tabButton('NewsFeed'));
    expect(currentTab()).toBe('NewsFeed');
    const before = ref.getRootState();
    fireEvent.press(tabButton('NewsFeed'));
    // Compared by identity: `MyTabBar` emits `tabPress` but does not navigate when the tab is
    // focused, so the state object stays the same one.
    expect(ref.getRootState()).toBe(before);
  });
});

describe('the tab badges', () => {
  // One unread post and queue mix for three roles: 3 + 1 gives 4 where the queues count, and 3
  // where they do not.
  const counters = { num_unread_posts: 3, number_of_posts_pending_approval: 1 };

  // Rows without a role use the resident from `signIn`, so their queues count: 1 + 2 + 3 + 4 + 5
  // gives 15, and -2 + 1 gives -1, which is raised to 0 and draws no badge.
  it.each([
    ['a resident counts the queues too', { role: 'Resident', ...counters }, '4'],
    ['a manager counts the queues too', { role: 'CommunityManager', roles: ['staff'], ...counters }, '4'],
    [
      'a maintenance user sees the unread posts only',
      { role: 'Vendor', roles: ['maintenance'], ...counters },
      '3',
    ],
    [
      'every queue counts',
      {
        num_unread_posts: 1,
        number_of_posts_pending_approval: 2,
        number_of_post_comments_pending_approval: 3,
        number_of_posts_flagged: 4,
        number_of_post_comments_flagged: 5,
      },
      '15',
    ],
    ['thousands show with one decimal', { num_unread_posts: 1500 }, '1.5k'],
    ['a sum of 0 shows none', { num_unread_posts: 0 }, null],
    ['a sum below 0 shows none', { num_unread_posts: -2, number_of_posts_flagged: 1 }, null],
    ['missing counters show none', {}, null],
  ])('news feed: %s', async (_case, user, text) => {
    signIn(user);
    await showTabs();
    const badge = badgeOf('NewsFeed');
    expect(badge ? within(badge).getByText(/./).props.children : null).toBe(text);
  });

  it.each([
    [{ unread_message_count: 12 }, '12'],
    [{ unread_message_count: 2400000 }, '2.4m'],
    [{ unread_message_count: 0 }, null],
    [{}, null],
  ])('messages with %j show %s', async (user, text) => {
    signIn(user);
    await showTabs();
    const badge = badgeOf('Messages');
    expect(badge ? within(badge).getByText(/./).props.children : null).toBe(text);
  });

  it('redraws when a counter changes', async () => {
    signIn({ num_unread_posts: 1 });
    await showTabs();
    await act(async () => rootStore.ProfileStore.setProperty('num_unread_posts', 0));
    expect(badgeOf('NewsFeed')).toBeNull();
    // `signIn` was given no such counter here, so this also covers one that arrives after the
    // first draw.
    await act(async () => rootStore.ProfileStore.setProperty('unread_message_count', 5));
    expect(within(badgeOf('Messages')!).getByText('5')).toBeTruthy();
  });

  it('the Dashboard and More tabs carry no badge', async () => {
    // Both counters are set, so there are counts that could show up on the wrong tab.
    signIn({ num_unread_posts: 3, unread_message_count: 4 });
    await showTabs();
    expect(badgeOf('Dashboard')).toBeNull();
    expect(badgeOf('More')).toBeNull();
  });
});
