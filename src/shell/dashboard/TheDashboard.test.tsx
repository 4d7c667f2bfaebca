/*
 * Mounts the real dashboard in a navigator, with a fake server and a mocked socket, and checks
 * what a resident sees and which requests and redraws follow. Each test signs in by writing
 * straight to the shared root store, then calls showDashboard, which mounts the screen and runs
 * the fake clock past its loading phase. Anything the mount reads, such as the server's answers or
 * the hidden tiles, must therefore be in place before showDashboard. The wrapped List and
 * FeatureCard record draws, so a test can tell a single tile's redraw from one of the whole grid.
 */
import '@/app/configureState';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { disconnectSocket, initSocket } from '@/api/socket';
import { storage } from '@/core/storage';
import { fakeServer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import type { UserRecord } from '@/core/records/UserRecord';
import { navigationRef } from '@/shell/navigation/navigationService';
import { nodeRoute } from '@test/sessionFixtures';
import { loadIconFonts } from '@test/renderSupport';
import { Landing, renderScreen } from '@test/renderScreen';

import { TheDashboard } from './TheDashboard';

// The mock has to return a promise, because the dashboard chains catch onto the result of
// initSocket.
jest.mock('@/api/socket', () => ({
  initSocket: jest.fn(async () => undefined),
  disconnectSocket: jest.fn(),
}));
/**
 * Kept at file level so that a test can restore the default server and install its own; afterEach
 * then restores whichever one is current.
 */
let server: ReturnType<typeof fakeServer> | undefined;

// What the dashboard draws again: its grid, and each tile by title.
let mockGridDraws = 0;
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The counters are touched while drawing, not when the factories run,
 * so they are initialised by then.
 */
const mockTileDraws: string[] = [];
jest.mock('./grid/List', () => {
  const actual = jest.requireActual('./grid/List');
  return {
    ...actual,
    // Calling the real List as a plain function runs its hooks inside this wrapper, so its own
    // state changes are counted as draws too.
    List: (props: Parameters<typeof actual.List>[0]) => {
      mockGridDraws += 1;
      return actual.List(props);
    },
  };
});
jest.mock('./FeatureCard', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./FeatureCard');
  return {
    ...actual,
    // The real card is created as an element here, so this records the draws its parent asks for
    // and not a redraw the card starts by itself.
    FeatureCard: (props: { title: string }) => {
      mockTileDraws.push(props.title);
      return React.createElement(actual.FeatureCard, props);
    },
  };
});

/** The More tab's stack as far as it matters here: its menu first, then the settings screens. */
const MoreStack = createNativeStackNavigator();
/**
 * Account comes first and so is the stack's initial screen, the one that back should reach from a
 * screen opened on top of it.
 */
function More() {
  return (
    <MoreStack.Navigator>
      {['Account', 'Settings', 'DashboardSettings'].map((name) => (
        <MoreStack.Screen key={name} name={name} component={Landing} />
      ))}
    </MoreStack.Navigator>
  );
}

/**
 * The two flags bring the Maintenance and Packages tiles; Settings and Inventory show without a
 * flag, so this community has four tiles.
 */
const oakRidge = {
  subdomain: 'oakridge',
  name: 'Oak Ridge',
  has_maintenance_requests: true,
  has_packages: true,
};

/**
 * Community and profile change in one action, so observers never see the new profile with the old
 * community. The given fields are spread last and override the defaults.
 */
function signIn(fields: Partial<UserRecord> = {}) {
  runInAction(() => {
    rootStore.CommunityStore.community = oakRidge;
    rootStore.ProfileStore.setUserRoles({
      id: 7,
      email: 'resident@oakridge.test',
      first_name: 'Ava',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      unit: { number: '204' },
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      ...fields,
    });
  });
}

/**
 * A new query client for each mount keeps cached answers from leaking between tests, and with
 * retries off a failed query settles at once.
 */
async function showDashboard() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderScreen(TheDashboard, {
    name: 'HomeBase',
    options: { headerShown: false },
    routes: { More },
    ref: navigationRef,
    wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
  });
  // The session-start work and the 200 ms first build of the grid.
  await act(async () => {
    // The async form lets promises settle between timers, which the chained session-start requests
    // need.
    await jest.advanceTimersByTimeAsync(400);
  });
  // Effects flushed at the end of the first act may schedule more work, and this second pass
  // completes it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeAll(loadIconFonts);

// The fake clock goes in before anything is mounted, so the dashboard's rebuild timer is created
// on it.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshSession();
  // A stored choice keeps the dark-mode question closed, whatever the phone's own scheme is.
  storage.set('darkMode', 'false');
  storage.set('subdomain', 'oakridge');
  storage.set('userId', '7');
  server = fakeServer({
    'GET user_reactions': { status: 200, body: { user_reactions: [] } },
    [nodeRoute('POST', '/check-version')]: { status: 200, body: { status: 'active' } },
  });
});

// Clearing the mocks resets their call counts but keeps their implementations, so the socket
// counts start from zero in each test.
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('TheDashboard', () => {
  it('greets the resident over the tiles and checks the version with the stored session', async () => {
    signIn();
    await showDashboard();
    expect(screen.getByText('OAK RIDGE')).toBeTruthy();
    expect(screen.getByText('Welcome Ava!')).toBeTruthy();
    expect(screen.getByText('Unit 204')).toBeTruthy();
    expect(screen.getByLabelText('Maintenance Button')).toBeTruthy();
    expect(screen.getByLabelText('Packages Button')).toBeTruthy();
    const check = server?.sent.find((r) => r.url.endsWith('/check-version'));
    // The user id is text because it comes from storage. Only the fixed middle of the version is
    // matched, since the app version and update label around it can vary.
    expect(check?.body).toMatchObject({
      subdomain: 'oakridge',
      userId: '7',
      version: expect.stringContaining('-codepush:'),
    });
  });

  it('shows the Maintenance badge as the sum of its counters and reads out what it adds up', async () => {
    signIn({ open_maintenance_requests: 3, open_inspection_reports: 13 });
    await showDashboard();
    const badge = screen.getByLabelText('3 open requests and 13 open inspections');
    expect(badge).toHaveTextContent('16');
  });

  it('a live post redraws the wall tile with its badge, not the grid or the other tiles', async () => {
    signIn();
    runInAction(() => {
      rootStore.CommunityStore.community = { ...oakRidge, has_wall: true };
    });
    const livePost = { id: 41, type: 'CommunityPost', user: { id: 9, role: 'Resident' } };
    // The default server has no answer for the single post, so it is replaced before the mount.
    server?.restore();
    server = fakeServer({
      'GET user_reactions': { status: 200, body: { user_reactions: [] } },
      [nodeRoute('POST', '/check-version')]: { status: 200, body: { status: 'active' } },
      'GET post': { status: 200, body: { post: { ...livePost, content: 'Live', timestamp: 1 } } },
    });
    await showDashboard();
    expect(screen.getByLabelText('NewsFeed Button')).toBeTruthy();
    // Draws made while mounting are dropped, so the counts below belong to the live post alone.
    mockGridDraws = 0;
    mockTileDraws.length = 0;

    await act(async () => rootStore.FeedStore.newPost(livePost));
    expect(rootStore.ProfileStore.user.num_unread_posts).toBe(1);
    expect(screen.getByText('1')).toBeTruthy();
    expect(mockGridDraws).toBe(0);
    expect(mockTileDraws).toEqual(['NewsFeed']);

    // The wall on screen counts the post as read: the badge goes, again without the grid.
    runInAction(() => {
      rootStore.FeedStore.hasFetched = true;
    });
    await act(async () => rootStore.CountersStore.viewedFeed());
    expect(screen.queryByText('1')).toBeNull();
    expect(mockGridDraws).toBe(0);
    // The list was not emptied in between: the first entry is the badge appearing, the second the
    // badge going.
    expect(mockTileDraws).toEqual(['NewsFeed', 'NewsFeed']);
  });

  it('offers the update when the notification service answers "warning"', async () => {
    // The version check runs on mount, so the answer has to be swapped before the dashboard is
    // shown.
    server?.restore();
    server = fakeServer({
      'GET user_reactions': { status: 200, body: { user_reactions: [] } },
      [nodeRoute('POST', '/check-version')]: { status: 200, body: { status: 'warning' } },
    });
    signIn();
    await showDashboard();
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
  });

  it('shows an active user who hid every tile a way to the tile settings, not an endless spinner', async () => {
    signIn();
    // These are all four tiles of this community, so the layout is empty while the user is still
    // active.
    rootStore.TileSettingsStore.setHiddenTiles(['Maintenance', 'Packages', 'Settings', 'Inventory']);
    await showDashboard();
    expect(screen.getByTestId('all-tiles-hidden')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Choose Tiles')).toBeTruthy();
  });

  it.each([
    ['the Settings tile', [], 'Settings Button', 'Settings'],
    [
      '"Choose Tiles" with every tile hidden',
      ['Maintenance', 'Packages', 'Settings', 'Inventory'],
      'Choose Tiles',
      'DashboardSettings',
    ],
  ])(
    '%s opens its screen over the More menu, so back leads to the menu',
    async (_case, hidden, press, opened) => {
      signIn();
      rootStore.TileSettingsStore.setHiddenTiles(hidden);
      await showDashboard();
      // A tile is found by its accessibility label, the "Choose Tiles" button by its text; a
      // non-empty hidden list tells the cases apart.
      const button = hidden.length ? screen.getByText(press) : screen.getByLabelText(press);
      await act(async () => {
        fireEvent.press(button);
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(screen.getByText(`at ${opened} {}`)).toBeTruthy();
      await act(async () => {
        // Back lands on Account only because the dashboard navigates with "initial: false", which
        // keeps the menu beneath the opened screen.
        navigationRef.goBack();
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(screen.getByText('at Account {}')).toBeTruthy();
    },
  );

  it('shows nothing of the task carousel once it has loaded without a slide', async () => {
    signIn();
    await showDashboard();
    expect(screen.queryByTestId('task-list-loading')).toBeNull();
    expect(screen.queryByTestId('task-list')).toBeNull();
  });

  it('shows an inactive user the notice and no grid', async () => {
    signIn({ status: 'INACTIVE' });
    await showDashboard();
    expect(screen.getByText('Whoops!')).toBeTruthy();
    expect(screen.queryByLabelText('Edit tiles')).toBeNull();
  });

  it('after an account switch reloads the tile order and reopens the socket for the new account', async () => {
    signIn();
    await showDashboard();
    // This first call comes from the session start on mount; the second one below comes from the
    // store switch.
    expect(initSocket).toHaveBeenCalledTimes(1);

    await act(async () => {
      rootStore.resetStore();
      runInAction(() => {
        rootStore.CommunityStore.community = { ...oakRidge, name: 'Maple Court', has_packages: false };
      });
      rootStore.ProfileStore.setUserRoles({
        id: 12,
        first_name: 'Hannah',
        role: 'Resident',
        roles: [],
        status: 'ACTIVE',
        unit: { number: '3B' },
        hiddenTiles: [],
        defaultTiles: [],
        tiles: [],
      });
      // 600 ms outlasts the 200 ms rebuild that the switch starts, so the new account's grid is on
      // screen afterwards.
      await jest.advanceTimersByTimeAsync(600);
    });

    expect(disconnectSocket).toHaveBeenCalled();
    expect(initSocket).toHaveBeenCalledTimes(2);
    expect(rootStore.TileSettingsStore.homepageTiles).not.toBe(false);
    expect(screen.getByText('Welcome Hannah!')).toBeTruthy();
    expect(screen.getByLabelText('Maintenance Button')).toBeTruthy();
    // The new community has no packages, so a leftover tile would mean the old account's layout
    // was still drawn.
    expect(screen.queryByLabelText('Packages Button')).toBeNull();
  });
});
