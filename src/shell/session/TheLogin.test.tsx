/*
 * Tests the sign-in screen against a fake server, with a mocked `LoggedInContext` so that a
 * finished sign-in shows as a call of `setLoggedIn`. `beforeEach` starts a fresh session and
 * installs a server that answers the search, the sign-in and the community request. A case that
 * needs other answers restores that server and puts its own in `server` before `open` renders the
 * screen. `type`, `logIn` and `searches` then act on the screen and read back what was sent.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SessionsAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { ActionSheetHost } from '@/ui/components/dialogs/ActionSheetHost';
import { LoggedInContext } from '@/core/LoggedInContext';
import { biometrics } from '@/core/platform/biometrics';
import { device } from '@/core/platform/device';
import { updates } from '@/core/platform/updates';
import { storage } from '@/core/storage';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';
import { shellSettings } from '@/shell/shellSettings';
import { oakRidge, resident } from '@test/sessionFixtures';
import { renderScreen } from '@test/renderScreen';
import { nothingFollows } from '@test/nothingFollows';

import { TheLogin } from './TheLogin';
const oakListing = {
  name: 'Oak Ridge',
  subdomain: 'oakridge',
  address: '100 Oak Ridge Rd, Springfield, IL 62704',
};
let server: ReturnType<typeof fakeServer>;
/**
 * Made once for the whole file, so its mocks carry their recorded calls from case to case until
 * `beforeEach` empties them.
 */
const context = { setLoggedIn: jest.fn(async () => undefined), setHasBio: jest.fn(), loggedIn: false };

/**
 * Called by the profiler on each commit below it, which lets a case prove that something did not
 * draw the screen again.
 */
const commits = jest.fn();

/**
 * Resolves once the title is on show. What a case stores or answers for the first render has to be
 * in place before this call.
 */
async function open() {
  renderScreen(TheLogin, {
    name: 'TheLogin',
    screenOptions: { headerShown: false },
    // The sheet host stands beside the profiler and not inside it, so its own redraws do not count
    // as commits of the screen.
    wrapper: ({ children }) => (
      <LoggedInContext.Provider value={context}>
        <Profiler id="sign-in" onRender={commits}>
          {children}
        </Profiler>
        <ActionSheetHost useCustomActionSheet />
      </LoggedInContext.Provider>
    ),
  });
  await screen.findByText('Log into Nivra');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const logIn = () => fireEvent.press(screen.getByText('Log In'));
/** The directory searches sent, newest last. */
const searches = () => server.sent.filter((r) => r.url === 'communities');

beforeEach(async () => {
  await freshSession(['bioInfo', 'bioLogin', 'USE_DEV', 'USE_STAGING', 'USE_STAGING_CODE_PUSH']);
  // Without this, a `setLoggedIn` call from one case would fail the `not.toHaveBeenCalled` of a
  // later one.
  jest.clearAllMocks();
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
  server = fakeServer({
    'GET communities': { status: 200, body: { communities: [oakListing], meta: {} } },
    'POST sessions': { status: 200, body: { user: resident } },
    'GET community': { status: 200, body: { community: oakRidge } },
  });
});

afterEach(() => {
  // Brings the real clock back even when the environment case fails midway; later cases would
  // otherwise wait on a clock that stands still.
  jest.useRealTimers();
  server.restore();
  jest.restoreAllMocks();
});

describe('the sign-in screen', () => {
  it('greets with the environment and starts with the stored e-mail and an empty password', async () => {
    storage.set('email', 'resident@oakridge.test');
    await open();
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('resident@oakridge.test'));
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // It reads only the stores made at start: none of those created on first read.
    expect(rootStore.lazyStoreNames.filter((name) => rootStore.createdStore(name))).toEqual([]);
  });

  it('names the failing check, in order, one press at a time', async () => {
    await open();
    const seen: string[] = [];
    // Each step mends the fault just named, so the next press brings the next check to light.
    // `rita@` is no longer empty but still invalid, and `1234567` has seven characters, one too
    // few. With the press on the empty form that makes five messages.
    const steps: [string, string][] = [
      ['Email', 'rita@'],
      ['Email', 'rita@oak.test'],
      ['Password', '1234567'],
      ['Password', '12345678'],
    ];
    logIn();
    // `getByText` throws when several texts match, so this also proves that one message is shown
    // at a time.
    seen.push(screen.getByText(/required|invalid|characters/).props.children);
    for (const [label, text] of steps) {
      type(label, text);
      logIn();
      seen.push(screen.getByText(/required|invalid|characters/).props.children);
    }
    expect(seen).toEqual([
      'Email is required.',
      'Email is invalid.',
      'Password is required.',
      'Password must be at least 8 characters.',
      'Community is required.',
    ]);
    expect(server.sent.some((r) => r.url === 'sessions')).toBe(false);
  });

  it('clears a message about the e-mail when the e-mail changes, and one about the password when it does', async () => {
    await open();
    logIn();
    type('Password', 'x');
    expect(screen.getByText('Email is required.')).toBeTruthy();
    // A single `r` is still no valid e-mail, yet the message goes: typing clears it, and the next
    // check comes with the next press.
    type('Email', 'r');
    expect(screen.queryByText('Email is required.')).toBeNull();
  });

  it('searches the directory as the person types and signs in with the chosen community', async () => {
    await open();
    type('Email', ' resident@oakridge.test ');
    type('Password', 'nivra-demo-1');
    type('Community', 'oak');
    // The row shows the town and state out of the listing's address, without the street and the
    // postal code.
    expect(await screen.findByText('Springfield, IL')).toBeTruthy();
    expect(searches()[0]?.params).toMatchObject({ q: 'oak', page: 1 });

    fireEvent.press(screen.getByText('Oak Ridge'));
    logIn();
    await waitFor(() => expect(context.setLoggedIn).toHaveBeenCalledWith(true));
    // The blanks typed around the e-mail are gone. `toMatchObject` leaves room for further fields
    // in the request.
    expect(server.sent.find((r) => r.url === 'sessions')?.body).toMatchObject({
      email: 'resident@oakridge.test',
      password: 'nivra-demo-1',
      subdomain: 'oakridge',
    });
  });

  // Whether the session was opened is not known; signing in again is harmless, and the line says so.
  it.each<[string, FakeAnswer]>([
    ['a dropped connection', 'no answer'],
    ['a 500 without a text', { status: 500, body: '<html>Internal error</html>' }],
    ['a 503 with its own text', { status: 503, body: { error: 'Down for maintenance' } }],
  ])(
    'after %s it says it cannot tell, keeps what was typed and signs in on a retry',
    async (_case, failure) => {
      // The sign-in route below is a function that reads this variable on each request, so
      // changing it later turns the failure into a success on the same server.
      let answer: FakeAnswer = failure;
      // `afterEach` restores just the server held in `server`, so the first one has to be restored
      // before it is replaced.
      server.restore();
      server = fakeServer({
        'GET communities': { status: 200, body: { communities: [oakListing], meta: {} } },
        'POST sessions': () => answer,
        'GET community': { status: 200, body: { community: oakRidge } },
      });
      await open();
      type('Email', 'resident@oakridge.test');
      type('Password', 'nivra-demo-1');
      type('Community', 'oak');
      fireEvent.press(await screen.findByText('Oak Ridge'));
      logIn();

      // The three failures share this line, even the 503 whose body has a text of its own.
      expect(await screen.findByText(unknownText(writeRowOf(SessionsAPI.post)))).toBeTruthy();
      expect(screen.getByLabelText('Email').props.value).toBe('resident@oakridge.test');
      expect(screen.getByLabelText('Password').props.value).toBe('nivra-demo-1');
      expect(context.setLoggedIn).not.toHaveBeenCalled();

      answer = { status: 200, body: { user: resident } };
      logIn();
      await waitFor(() => expect(context.setLoggedIn).toHaveBeenCalledWith(true));
      // One request for each press: the screen did not repeat the failed one by itself.
      expect(server.sent.filter((r) => r.url === 'sessions')).toHaveLength(2);
    },
  );

  it('says when no community name holds the search text, once the directory has answered for it', async () => {
    // Each directory request puts its own resolver in here, so `answer` settles the newest one.
    let answer: (value: FakeAnswer) => void = () => {};
    server.restore();
    server = fakeServer({
      'GET communities': () => new Promise((resolve) => (answer = resolve)),
    });
    await open();
    type('Community', 'oakridge');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Nothing is said while the answer is on its way.
    expect(screen.queryByText(/No community named/)).toBeNull();
    // The directory does return Oak Ridge, but `oakridge` is not a part of the name `Oak Ridge`,
    // which has a blank in it. Matching the subdomain is not enough, so no row is left and the
    // line appears.
    await act(async () => answer({ status: 200, body: { communities: [oakListing], meta: {} } }));
    expect(await screen.findByText('No community named "oakridge". Type a part of its name.')).toBeTruthy();

    // `oak r` is a part of `Oak Ridge` when case is ignored, so the same answer now gives a row.
    type('Community', 'oak r');
    // The second request must be out before `answer` is called; until then the variable still
    // holds the first resolver, which is already settled.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await act(async () => answer({ status: 200, body: { communities: [oakListing], meta: {} } }));
    expect(await screen.findByText('Oak Ridge')).toBeTruthy();
    expect(screen.queryByText(/No community named/)).toBeNull();
  });

  it('shows the search failure', async () => {
    server.restore();
    server = fakeServer({ 'GET communities': 'no answer' });
    await open();
    type('Community', 'o');
    expect(await screen.findByText('An error occured. Please try again soon!')).toBeTruthy();
  });

  it('without a sensor the biometric button says so and still settles the question', async () => {
    await open();
    fireEvent.press(screen.getByText('Login with Face ID or Fingerprint'));
    expect(
      await screen.findByText(
        "You must enable FaceID/Fingerprint Scanner to use this feature. You can enable this in your phone's settings",
      ),
    ).toBeTruthy();
    expect(context.setHasBio).toHaveBeenCalled();
  });

  // The stored address ends in a blank, and the button is expected to show it without. A `null` in
  // the last place means that no text with an @ may appear.
  it.each<[string, string | undefined, string | null]>([
    [
      'names the linked account on the biometric button',
      JSON.stringify({ email: 'rita@oak.test ', subdomain: 'oakridge' }),
      'rita@oak.test',
    ],
    ['names no account while none is linked', undefined, null],
  ])('%s', async (_case, bioInfo, shown) => {
    if (bioInfo) storage.set('bioInfo', bioInfo);
    await open();
    // with no account linked, the stored read answers nothing to wait for
    if (!shown) await nothingFollows();
    // Matched by a pattern, because a linked account's address can become part of the button's
    // accessible name.
    const button = screen.getByRole('button', { name: /Login with Face ID or Fingerprint/ });
    await waitFor(() =>
      expect(
        within(button)
          .queryAllByText(/@/)
          .map((node) => node.props.children),
      ).toEqual(shown ? [shown] : []),
    );
  });

  it('offers no biometric sign-in in a build without the facility (the browser)', async () => {
    // `present` is a value and not a method, so it is replaced and not spied on; `restoreAllMocks`
    // puts it back.
    jest.replaceProperty(biometrics, 'present', false);
    await open();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByText('Login with Face ID or Fingerprint')).toBeNull();
  });

  it('opens the environment sheet on the set number of title taps only', async () => {
    await open();
    const title = screen.getByText('Log into Nivra');
    // Stops one tap short of the set number: with a setting of 5 this loop would tap four times,
    // and the press further down would be the fifth.
    for (let i = 1; i < shellSettings.environmentSwitchTaps; i += 1) fireEvent.press(title);
    expect(screen.queryByText('Select an Environment')).toBeNull();
    // The sheet ignores presses while it slides in and reports a choice once it has slid away:
    // both animations run on a fake clock, played to their end.
    jest.useFakeTimers();
    // The async form also lets promises settle between timers, which a sheet that loads its kit on
    // opening needs.
    const animate = () => act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(title);
    // The sheet's kit is loaded as the sheet first opens; the sheet then slides in.
    await animate();
    expect(screen.getByText('Select an Environment')).toBeTruthy();
    await animate();

    // Replaced before the choice is made, because choosing an environment restarts the app.
    const restart = jest.spyOn(updates, 'restart').mockResolvedValue();
    storage.set('subdomain', 'oakridge');
    fireEvent.press(screen.getByText('Staging'));
    await animate();
    // The flags are stored as the texts `true` and `false`, and the choice writes all three, so
    // none keeps a value from an earlier environment.
    expect(['USE_DEV', 'USE_STAGING', 'USE_STAGING_CODE_PUSH'].map((key) => storage.getString(key))).toEqual([
      'false',
      'true',
      'true',
    ]);
    // The community stored just before the choice must not be carried over into the other
    // environment.
    expect(storage.getString('subdomain')).toBeUndefined();
    expect(restart).toHaveBeenCalled();
  });
});

describe("the password row's place", () => {
  /** Reports the password row's place, as the platform does after it has been laid out. */
  const reportRowAt = (y: number) => {
    // The handler sits on an ancestor of the input, so this climbs to the nearest one that has it.
    // If there were none, `row` would end as null and the call below would throw.
    let row: ReactTestInstance | null = screen.getByLabelText('Password');
    while (row && !row.props.onLayout) row = row.parent;
    act(() => row!.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 340, height: 44 } } }));
  };

  it('is noted without drawing the screen again where no list covers the screen', async () => {
    await open();
    // Drops the commits made while opening, so that just those caused by the report could fail the
    // case.
    commits.mockClear();
    reportRowAt(246);
    expect(commits).not.toHaveBeenCalled();
  });

  it("places the list drawn over the whole screen (Android in dark mode) from the row's reported place", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    act(() => rootStore.ProfileStore.setDarkMode(true));
    // Dark mode lives in the root store shared by all cases, and `restoreAllMocks` does not reach
    // it, so it is switched off even when an expectation fails.
    try {
      await open();
      reportRowAt(246);
      type('Community', 'oak');
      await screen.findByText('Oak Ridge');
      // One suggestion: the list sits three rows of 40 lower than a full list of four would.
      expect(StyleSheet.flatten(screen.getByTestId('community-suggestions').props.style)).toMatchObject({
        top: 246 - 95 + 3 * 40,
      });
      // A second report has to move a list already on show: the first gives 246 - 95 + 120 = 271
      // and this one 300 - 95 + 120 = 325, the same 54 by which the row moved.
      reportRowAt(300);
      expect(StyleSheet.flatten(screen.getByTestId('community-suggestions').props.style)).toMatchObject({
        top: 300 - 95 + 3 * 40,
      });
    } finally {
      act(() => rootStore.ProfileStore.setDarkMode(false));
    }
  });
});
