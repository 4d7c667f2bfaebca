/*
 * Drives the router through start-up, sign-in, sign-out, a refused session and returns to the
 * foreground, and checks which route its gates open. Requests go to a fake server that `serve`
 * sets up, and screens are replaced by labelled buttons that call the context's actions. A test
 * stores the phone's data and sets the server's answers first and draws afterwards, since the
 * router starts its version check and session restore on mounting. The tests share
 * `versionStatus`, read anew at each version request, and the captured app-state listeners,
 * through which `appComes` plays a move to the foreground or background.
 */
import '@/app/configureState';
// The main group's first route, the tab navigator, is a screen the app registers.
import '@/app/registerSignedInRoutes';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientContext } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { getCommonHeader, setCommonHeader } from '@/api/http';
import { queryClient } from '@/api/queryClient';
import { PaysafeContext } from '@/payments/PaysafeProvider';
import { LoggedInContext } from '@/core/LoggedInContext';
import { device } from '@/core/platform/device';
import { storage } from '@/core/storage';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import { expectLogged } from '@test/logCapture';
import { navigationRef } from '@/shell/navigation/navigationService';
import { shellRootRoutes } from '@/shell/navigation/rootRoutes';
import { registerSignedInRoutes, registerSignedInRoutesLoader } from '@/shell/navigation/signedInPart';
import { signedInRoutes } from '@/app/signedInRoutes';
import { maple, nodeRoute, oakRidge, resident } from '@test/sessionFixtures';
import { nothingFollows } from '@test/nothingFollows';
import { SignInFontAwesome, SignInIonicons } from '@/ui/icons/signInIcons';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { Router, VERSION_WAIT_MS } from './Router';
import { heldPassword, keepPassword } from './session/sessionPassword';
import { startVersionCheck } from './session/versionCheck';

// The gates are what is tested here; each screen stands in with its name and the context's actions.
let mockSetLoggedIn: ((flag: boolean) => Promise<void>) | undefined;
/**
 * The `mock` prefix is needed: jest lifts the `jest.mock` calls above the imports and lets their
 * factories use only outer names that begin so. The contexts are read when the component draws, by
 * which time the imports have loaded.
 */
function mockStandIn(name: string) {
  return function StandIn() {
    const { setLoggedIn, setHasBio } = useContext(LoggedInContext);
    // Each draw stores the latest action, so a test can sign out although the button on the screen
    // only signs in.
    mockSetLoggedIn = setLoggedIn;
    const cache = useContext(QueryClientContext);
    const paymentChoice = useContext(PaysafeContext);
    return (
      <>
        <Text>{name} screen</Text>
        <Text>
          {cache === queryClient ? 'in the server cache' : cache ? 'in another cache' : 'in no cache'}
        </Text>
        <Text>{paymentChoice ? 'with the payment choice' : 'without the payment choice'}</Text>
        <Pressable onPress={() => void setLoggedIn?.(true)}>
          <Text>sign in</Text>
        </Pressable>
        <Pressable onPress={() => setHasBio?.()}>
          <Text>settle</Text>
        </Pressable>
      </>
    );
  };
}
jest.mock('./session/TheLogin', () => ({ TheLogin: mockStandIn('TheLogin') }));
jest.mock('./session/FaceIdCheck', () => ({ FaceIdCheck: mockStandIn('FaceIdCheck') }));
jest.mock('./session/InactiveVersion', () => ({ InactiveVersion: mockStandIn('InactiveVersion') }));
// The main screens stand in by the name of the tab navigator the gate chose.
jest.mock('./navigation/tabs/TabNavigators', () => ({
  HasWallHasChat_Root: mockStandIn('HasWallHasChat_Root'),
  HasWallNoChat_Root: mockStandIn('HasWallNoChat_Root'),
  NoWallHasChat_Root: mockStandIn('NoWallHasChat_Root'),
  NoWallNoChat_Root: mockStandIn('NoWallNoChat_Root'),
}));

let server: ReturnType<typeof fakeServer>;
/**
 * Either a fixed answer or a function called for each version request; the function form lets a
 * test hold the answer back.
 */
let versionStatus: FakeAnswer | (() => Promise<FakeAnswer>);
/** Every listener of the app's state: the router's and the server cache's focus. */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

interface Session {
  user?: object;
  community?: object;
  answered?: boolean;
  routes?: Record<string, FakeAnswer>;
}

/**
 * `routes` is spread last, so an entry such as 'GET profile' replaces the default answer.
 * `answered: false` serves an empty reaction list, which leaves the biometrics question open.
 */
function serve({ user = resident, community = oakRidge, answered = true, routes = {} }: Session = {}) {
  server = fakeServer({
    [nodeRoute('GET', '/version')]: () =>
      typeof versionStatus === 'function' ? versionStatus() : versionStatus,
    'GET profile': { status: 200, body: { user } },
    'GET community': { status: 200, body: { community } },
    'GET user_reactions': { status: 200, body: { user_reactions: answered ? [{ answer: 'true' }] : [] } },
    'GET devices': { status: 200, body: [] },
    ...routes,
  });
}

/**
 * Call it before `draw`: the router restores the stored session once for each mount, so values
 * stored later would be missed.
 */
function storeSession() {
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'token-7');
  storage.set('userId', '7');
}

const status = (value: string): FakeAnswer => ({ status: 200, body: { status: value } });

function draw() {
  render(
    <ThemeContext.Provider value={{ darkMode: false, setDarkMode: () => {} }}>
      <NavigationContainer ref={navigationRef}>
        <Router />
      </NavigationContainer>
    </ThemeContext.Provider>,
  );
}

/**
 * Undefined until a navigator is drawn, which the tests use to show that the screen is still
 * blank.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;

/** Waits until the gates have opened `route`. */
const landsOn = (route: string) => waitFor(() => expect(routeName()).toBe(route));

/** Draws the router and waits for its first screen. */
async function start(first: string) {
  draw();
  await landsOn(first);
}

async function press(label: string) {
  fireEvent.press(await screen.findByText(label));
}

async function appComes(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

const versionChecks = () => server.sent.filter((r) => r.url.includes('/version')).length;

beforeEach(async () => {
  appStateListeners.clear();
  await freshSession(['bioLogin', 'bioInfo']);
  versionStatus = status('active');
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
  // Must be in place before a router is drawn, as the router subscribes on mounting. The event
  // type is ignored, so each listener added lands in the one set, and `remove` takes it out again.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const follow = listener as (state: AppStateStatus) => void;
    appStateListeners.add(follow);
    return { remove: () => appStateListeners.delete(follow) } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  describe('a version check that answers late', () => {
    /** Lets `ms` pass on the fake clock, with the promises that follow each step. */
    const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Holds the version answer until the returned function is called. The resolver exists only
    // once the request has arrived, so calling it earlier does nothing.
    const held = () => {
      let answer: (value: FakeAnswer) => void = () => {};
      versionStatus = () => new Promise((resolve) => (answer = resolve));
      return (value: FakeAnswer) => act(async () => answer(value));
    };

    // The header is cleared because the first test here expects it unset until the answer comes.
    // The fake clock has to start before `draw`, or the router's wait would run on the real one.
    beforeEach(() => {
      setCommonHeader('X-Nivra-VersionStatus', undefined);
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('draws nothing for up to 2 s, then the sign-in screen, and applies the answer when it comes', async () => {
      const answer = held();
      serve();
      draw();
      // 1999 of the 2000 ms: the last moment at which the wait still holds the screen back.
      await pass(VERSION_WAIT_MS - 1);
      expect(routeName()).toBeUndefined();
      expect(screen.queryByText('TheLogin screen')).toBeNull();

      await pass(1);
      expect(screen.getByText('TheLogin screen')).toBeTruthy();
      expect(getCommonHeader('X-Nivra-VersionStatus')).toBeUndefined();

      // The wait is over but the check is not: its answer still sets the flag that puts the
      // outdated-version group in place of the sign-in one.
      await answer(status('inactive'));
      await pass(0);
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['InactiveVersion']);
      expect(getCommonHeader('X-Nivra-VersionStatus')).toBe('inactive');
      expect(server.sent.map((r) => r.url)).toEqual([expect.stringContaining('/version')]);
    });

    // A failed check does not block the app: only 'inactive' leads to the outdated-version screen.
    // The last column lists the log lines each case leaves.
    it.each<[string, FakeAnswer, string, { level: 'log'; message: string }[]]>([
      ['answers within the wait', status('inactive'), 'InactiveVersion', []],
      ['fails', 'no answer', 'TheLogin', [{ level: 'log', message: 'Version check failed' }]],
    ])('draws at once when the check %s', async (_case, given, first, logged) => {
      const answer = held();
      serve();
      draw();
      // 500 ms is well inside the 2000 ms wait, so what draws the screen below is the answer and
      // not the timeout.
      await pass(500);
      expect(routeName()).toBeUndefined();
      await answer(given);
      await pass(0);
      expect(routeName()).toBe(first);
      expectLogged(...logged);
    });
  });

  it('takes the version check the start sent before the first draw instead of asking again; a later start asks anew', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    versionStatus = () => new Promise((resolve) => (answer = resolve));
    serve();
    // Sent before the draw, so the router's first check takes this one over through
    // `takeStartCheck` and the server sees one request.
    startVersionCheck(rootStore);
    draw();
    // the router asks nothing of its own while the start's check is out
    await nothingFollows();
    expect(server.sent.map((r) => r.url)).toEqual([expect.stringContaining('/version')]);
    expect(routeName()).toBeUndefined();

    await act(async () => answer(status('inactive')));
    await landsOn('InactiveVersion');
    expect(server.sent).toHaveLength(1);

    // Unmounting and drawing again plays a later start. The first check has been used up, so the
    // record grows from one version request to two.
    screen.unmount();
    versionStatus = status('active');
    await start('TheLogin');
    expect(server.sent.map((r) => r.url)).toEqual([
      expect.stringContaining('/version'),
      expect.stringContaining('/version'),
    ]);
    expect(screen.getByText('TheLogin screen')).toBeTruthy();
  });

  describe('while the version check waits', () => {
    // The test swaps the registered routes for a loader; putting the table back keeps later tests
    // from going through it.
    afterEach(() => registerSignedInRoutes(signedInRoutes));

    it.each([
      ['no stored session', false, 'TheLogin'],
      ['a stored session', true, 'Root'],
    ])(
      'with %s it readies the screen that follows, draws nothing and asks the main server nothing',
      async (_case, stored, first) => {
        let answer: (value: FakeAnswer) => void = () => {};
        versionStatus = () => new Promise((resolve) => (answer = resolve));
        const signInScreen = jest.spyOn(shellRootRoutes.TheLogin, 'getComponent');
        const signedInPart = jest.fn(async () => signedInRoutes);
        registerSignedInRoutesLoader(signedInPart);
        if (stored) storeSession();
        serve();
        draw();
        // Exact pairs, so the readying must also leave the other screen alone: a stored session
        // gives 0 calls for the sign-in screen and 1 for the signed-in part, no session gives 1
        // and 0.
        await waitFor(() =>
          expect([signInScreen.mock.calls.length, signedInPart.mock.calls.length]).toEqual(
            stored ? [0, 1] : [1, 0],
          ),
        );
        expect(routeName()).toBeUndefined();
        expect(screen.queryByText(/ screen$/)).toBeNull();
        expect(server.sent.map((r) => r.url)).toEqual([expect.stringContaining('/version')]);

        await act(async () => answer(status('active')));
        await landsOn(first);
        // Still one load with a session: opening the main screens reuses the part that was readied
        // during the wait.
        expect(signedInPart).toHaveBeenCalledTimes(stored ? 1 : 0);
      },
    );
  });

  describe("the sign-in screen's icons", () => {
    /** Both sets' font loads, held until `fontsCome` (or failing with `fail`). */
    function holdFonts(fail?: Error) {
      let fontsCome: () => void = () => {};
      // Both icon sets share this one promise, so `fontsCome` releases them together. With `fail`
      // it is rejected from the start and `fontsCome` does nothing.
      const fonts = fail ? Promise.reject(fail) : new Promise<void>((resolve) => (fontsCome = resolve));
      // A rejected promise without a handler would be reported as unhandled before the router asks
      // for the fonts. This handler only quiets that; `loadFont` still hands out the rejecting
      // promise.
      fonts.catch(() => undefined);
      const loads = [SignInFontAwesome, SignInIonicons].map((set) =>
        jest.spyOn(set, 'loadFont').mockReturnValue(fonts),
      );
      return {
        fontsCome: () => act(async () => fontsCome()),
        asked: () => loads.map((load) => load.mock.calls.length),
      };
    }

    it('asks for their fonts while the version check is out and draws the screen once both have answered', async () => {
      let answer: (value: FakeAnswer) => void = () => {};
      versionStatus = () => new Promise((resolve) => (answer = resolve));
      const fonts = holdFonts();
      serve();
      draw();
      await waitFor(() => expect(fonts.asked()).toEqual([1, 1]));

      await act(async () => answer(status('active')));
      // with the fonts still out, nothing is drawn
      await nothingFollows();
      expect(screen.queryByText('TheLogin screen')).toBeNull();

      await fonts.fontsCome();
      await landsOn('TheLogin');
      // The readying and the later wait go through the same `loadOnce`, so the counts stay at one
      // each.
      expect(fonts.asked()).toEqual([1, 1]);
    });

    // The router catches the failure and logs it, so the wait ends as if the fonts had come,
    // without using up its 3 s.
    it('draws the screen after the version check when a font fails to load', async () => {
      const fonts = holdFonts(new Error('font not found'));
      serve();
      await start('TheLogin');
      expect(fonts.asked()).toEqual([1, 1]);
      expectLogged({
        level: 'log',
        message: 'Sign-in icons not loaded',
        detail: expect.objectContaining({ message: 'font not found' }),
      });
    });

    it('are not asked for when a restored session draws the signed-in screens', async () => {
      const fonts = holdFonts();
      storeSession();
      serve();
      await start('Root');
      expect(fonts.asked()).toEqual([0, 0]);
    });

    it('are asked for after a failed restore, and the sign-in screen waits for them', async () => {
      const fonts = holdFonts();
      storeSession();
      // The restore needs the profile, so leaving that request unanswered fails it and sends the
      // start to the sign-in screen.
      serve({ routes: { 'GET profile': 'no answer' } });
      draw();
      // asked for once the restore has failed, and the screen waits for them
      await waitFor(() => expect(fonts.asked()).toEqual([1, 1]));
      expect(screen.queryByText('TheLogin screen')).toBeNull();

      await fonts.fontsCome();
      await landsOn('TheLogin');
      expectLogged({ level: 'log', message: 'Session restore failed' });
    });
  });

  it('shows only the outdated-version screen when the version is inactive, and restores the session anyway', async () => {
    versionStatus = status('inactive');
    storeSession();
    serve();
    await start('InactiveVersion');

    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['InactiveVersion']);
    // The restore begins only after the version check and may still be running when this screen
    // opens, hence the wait.
    await waitFor(() => expect(rootStore.CommunityStore.community?.subdomain).toBe('oakridge'));
    expect(rootStore.ProfileStore.user.id).toBe(7);
  });

  // Each row gives the case, the expected route, a text that tells which screen or tab navigator
  // was drawn, and what differs from the default account. The route alone would not do: 'Root' is
  // shared by several rows, and the text tells 'HasWallHasChat_Root' from 'NoWallHasChat_Root'.
  it.each<[string, string, string, Session]>([
    ['an answered biometrics question', 'Root', 'HasWallHasChat_Root screen', {}],
    // Without a typed password the opt-in could link nothing: the question waits for a typed sign-in.
    ['an unanswered biometrics question', 'Root', 'HasWallHasChat_Root screen', { answered: false }],
    [
      'an active user before the wizard',
      'WelcomeFormModal',
      // the wizard's own tabs
      'Details',
      { user: { ...resident, finished_wizard: false } },
    ],
    [
      'an inactive user, who skips the wizard',
      'Root',
      'NoWallNoChat_Root screen',
      { user: { ...resident, status: 'INACTIVE', finished_wizard: false } },
    ],
    ['a community without a wall', 'Root', 'NoWallHasChat_Root screen', { community: maple }],
    [
      'a profile that cannot be fetched',
      'TheLogin',
      'TheLogin screen',
      { routes: { 'GET profile': 'no answer' } },
    ],
  ])('a restored session with %s opens %s', async (_case, route, text, session) => {
    storeSession();
    serve(session);
    await start(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expectLogged(
      ...(route === 'TheLogin' ? [{ level: 'log' as const, message: 'Session restore failed' }] : []),
    );
  });
});

describe('moving between the gates', () => {
  it('answering the biometrics question leads on to the main screens', async () => {
    serve({ answered: false });
    await start('TheLogin');
    keepPassword('nivra-demo-1');
    await press('sign in');
    await landsOn('FaceIdCheck');
    await press('settle');
    await landsOn('Root');
  });

  it('asks a restored session nothing, and asks at the next sign-in with a typed password', async () => {
    storeSession();
    serve({ answered: false });
    await start('Root');

    await act(async () => mockSetLoggedIn?.(false));
    await landsOn('TheLogin');
    keepPassword('nivra-demo-1');
    await press('sign in');
    await landsOn('FaceIdCheck');
  });

  it('leaves for the sign-in screen when the server refuses the session during the run', async () => {
    storeSession();
    serve({ routes: {} });
    await start('Root');
    // Taken before the refusal to compare identity later: after the reset the root store must hold
    // a new feed store, not the old one emptied.
    const feed = rootStore.FeedStore;

    // A second server starts with its own record, so the first entry there is the request that
    // gets refused.
    server.restore();
    serve({ routes: { 'GET profile': { status: 401, body: { error: 'Invalid User' } } } });
    await act(async () => rootStore.AuthStore.authRefresh());
    await landsOn('TheLogin');

    expect(rootStore.FeedStore).not.toBe(feed);
    expect(rootStore.ProfileStore.user.id).toBeUndefined();
    expect(storage.getString('authToken')).toBeUndefined();
    // Nothing goes out with the refused token after the refusal, and its community is not fetched.
    const [refusal, ...after] = server.sent;
    expect(refusal.url).toBe('profile');
    expect(after.map((r) => r.url)).not.toContain('community');
    expect(after.filter((r) => r.params.auth_token !== undefined)).toEqual([]);
  });

  it('finishing the wizard shows the main screens at once', async () => {
    storeSession();
    serve({ user: { ...resident, finished_wizard: false } });
    await start('WelcomeFormModal');
    await act(async () => rootStore.ProfileStore.setCompletedWizard(true));
    // No waiting here: the router observes the wizard flag, so the group has changed by the time
    // `act` returns.
    expect(routeName()).toBe('Root');
  });

  it('an inactive answer on return to the foreground replaces the main screens for good', async () => {
    storeSession();
    serve();
    await start('Root');

    versionStatus = status('inactive');
    await appComes('active');
    await landsOn('InactiveVersion');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['InactiveVersion']);

    versionStatus = status('active');
    await appComes('active');
    // One check at the start and one for each of the two returns to the foreground. Waiting for
    // the third makes sure the active answer was asked for before the route is checked.
    await waitFor(() => expect(versionChecks()).toBe(3));
    // the active answer changes nothing
    await nothingFollows();
    // The router only ever sets its inactive flag and does not clear it while it stays mounted.
    expect(routeName()).toBe('InactiveVersion');
  });

  it("draws the signed-in screens inside the app's server cache and payment choice, and the sign-in screens without them", async () => {
    const outside = async () => {
      expect(await screen.findByText('in no cache')).toBeTruthy();
      expect(screen.getByText('without the payment choice')).toBeTruthy();
    };
    serve({ answered: false });
    await start('TheLogin');
    await outside();
    keepPassword('nivra-demo-1');
    await press('sign in');
    await landsOn('FaceIdCheck');
    await outside();
    await press('settle');
    await landsOn('Root');
    expect(await screen.findByText('in the server cache')).toBeTruthy();
    expect(screen.getByText('with the payment choice')).toBeTruthy();

    versionStatus = status('inactive');
    await appComes('active');
    await landsOn('InactiveVersion');
    await outside();
  });

  it('a biometrics question settled once stays settled across sign-out and sign-in', async () => {
    serve({ answered: false });
    await start('TheLogin');

    keepPassword('nivra-demo-1');
    await press('sign in');
    await landsOn('FaceIdCheck');
    await press('settle');
    await landsOn('Root');

    // Sign-out, as the account screens do it: nothing is asked with the ended session.
    const sentBefore = server.sent.length;
    await act(async () => mockSetLoggedIn?.(false));
    await landsOn('TheLogin');
    // Only requests sent since the sign-out count; the sign-in before it did ask for the
    // reactions.
    expect(server.sent.slice(sentBefore).map((r) => r.url)).not.toContain('user_reactions');
    keepPassword('nivra-demo-1');
    await press('sign in');
    // The server still reports no answer. The main screens open because the settled flag lives in
    // the router, which stays mounted through the sign-out.
    await landsOn('Root');
  });
});

describe('the typed password', () => {
  it.each<[string, boolean, string]>([
    ['on the sign-in screen', true, 'TheLogin'],
    ['on the opt-in screen, which sends the person to the settings and back', false, 'FaceIdCheck'],
  ])('going to the background %s: dropped %s', async (_case, dropped, where) => {
    serve({ answered: false });
    await start('TheLogin');
    if (where === 'FaceIdCheck') {
      keepPassword('nivra-demo-1');
      await press('sign in');
      await landsOn('FaceIdCheck');
    }
    keepPassword('nivra-demo-1');
    expect(routeName()).toBe(where);

    // 'inactive' alone drops nothing on either screen; 'background' does, except on the opt-in
    // screen.
    await appComes('inactive');
    expect(heldPassword()).toBe('nivra-demo-1');
    await appComes('background');
    expect(heldPassword()).toBe(dropped ? undefined : 'nivra-demo-1');
  });

  it('is dropped once the question is answered', async () => {
    serve({ answered: false });
    await start('TheLogin');
    keepPassword('nivra-demo-1');
    await press('sign in');
    await landsOn('FaceIdCheck');
    // The opt-in screen keeps the password through this, so its loss below comes from settling the
    // question.
    await appComes('background');
    await press('settle');
    await landsOn('Root');
    // The drop happens in an effect that runs after the group has changed, so the check allows it
    // to come slightly later than the route.
    await waitFor(() => expect(heldPassword()).toBeUndefined());
  });

  it('is dropped at sign-in when no biometrics question follows', async () => {
    // With an answer on the server, the sign-in settles the question by itself and goes straight
    // to the main group, whose effect drops the password.
    serve({ answered: true });
    await start('TheLogin');
    keepPassword('nivra-demo-1');
    await press('sign in');
    await landsOn('Root');
    await waitFor(() => expect(heldPassword()).toBeUndefined());
  });
});
