/*
 * Mounts the real root component with its router, portrait lock, update check and version check
 * replaced, and follows it from start to unmount. The mocks capture the listeners the root
 * registers, so a test can play a foreground return or a "code-push" announcement by calling them.
 * `mount` waits for the start steps to settle, and the cases then look at what is drawn and how
 * often the check ran. Storage outlives a test, so the stored dark mode is deleted after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { expectLogged } from '@test/logCapture';
import { appLifecycle, type AppLifecycleState } from '@/core/platform/appState';
import { crashReporter } from '@/core/platform/crash';
import { splash } from '@/core/platform/splash';
import { updates, type DownloadedUpdate } from '@/core/platform/updates';
import { legacyStorage } from '@/core/platform/legacyStorage';
import { storage } from '@/core/storage';
import { lockPortrait } from '@/core/platform/orientation';
import { closeToast, showToast } from '@/ui/components/feedback/showToast';
import { SignInFontAwesome, SignInIonicons } from '@/ui/icons/signInIcons';
import * as theme from '@/ui/theme/ThemeContext';
import * as versionCheck from '@/shell/session/versionCheck';

import { App } from './App';
import * as updateCheck from './updates/runUpdateCheck';
import type { UpdateCheckReason } from './updates/runUpdateCheck';

// The root navigator has tests of its own; here it only shows the theme the root hands it.
jest.mock('@/shell/Router', () => {
  // The factory loads its modules itself, because jest hoists the mock above this file's imports.
  const { useContext } = jest.requireActual<typeof import('react')>('react');
  const { ThemeContext } =
    jest.requireActual<typeof import('@/ui/theme/ThemeContext')>('@/ui/theme/ThemeContext');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Router: function Router() {
      return (
        <Label>{useContext(ThemeContext).darkMode ? 'router in dark mode' : 'router in light mode'}</Label>
      );
    },
  };
});

/**
 * Holds the listeners registered at the moment: the remover that the mock returns takes its own
 * out again, so an empty list after unmounting proves that the root unsubscribed.
 */
let appStateListeners: ((state: AppLifecycleState) => void)[];
let codePush: (() => void) | undefined;

jest.mock('@/core/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

jest.mock('@/api/codePush', () => ({
  onCodePush: (listener: () => void) => {
    codePush = listener;
    // Once the root has unsubscribed, `codePush?.()` does nothing.
    return () => (codePush = undefined);
  },
}));

let check: jest.SpyInstance;
let versionSent: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(appLifecycle, 'onChange').mockImplementation((listener) => {
    appStateListeners.push(listener);
    return () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener));
  });
  check = jest.spyOn(updateCheck, 'runUpdateCheck').mockResolvedValue();
  versionSent = jest.spyOn(versionCheck, 'startVersionCheck').mockImplementation(() => undefined);
  hide = jest.spyOn(splash, 'hide').mockResolvedValue();
});

afterEach(() => {
  // Every test ends with the root unmounted, here or by itself: it writes "unmounting" and its path history.
  cleanup();
  // The detail is the root's path history, empty here because the mocked router visits no routes.
  // The line is written by the effect's cleanup, so the unmount has to come before this check.
  expectLogged({ level: 'log', message: 'unmounting', detail: [] });
  storage.delete('darkMode');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  const view = render(<App />);
  await act(async () => {
    // `prepareStart` waits on several promises before the root turns ready. An immediate runs
    // after the promise callbacks already queued, and `act` applies the state they set, so the
    // screens are normally drawn when this returns.
    await new Promise((done) => setImmediate(done));
  });
  return view;
}

describe('the mount sequence', () => {
  // Only the exact text "true" turns dark mode on: "yes" starts in light mode like a missing
  // value. The last column counts status bar calls, since the style is set at start for dark mode
  // alone.
  test.each([
    ['"true"', 'true', 'router in dark mode', 1],
    ['"false"', 'false', 'router in light mode', 0],
    ['any other text', 'yes', 'router in light mode', 0],
    ['nothing', undefined, 'router in light mode', 0],
  ])(
    'a stored "darkMode" of %s starts as it says, then the splash goes',
    async (_case, stored, shown, statusBarCalls) => {
      if (stored !== undefined) storage.set('darkMode', stored);
      const statusBar = jest.spyOn(theme, 'setStatusBarStyle');
      await mount();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(statusBar).toHaveBeenCalledTimes(statusBarCalls);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(check).toHaveBeenCalledWith('App Launch', expect.any(Function));
    },
  );

  // Each case breaks its dependency inside a function, so the spy is made when the test runs and
  // not while the table is built, where the first `restoreAllMocks` would remove it for later
  // cases.
  test.each([
    [
      'the stored environment flags cannot be read',
      () =>
        jest.spyOn(storage, 'getString').mockImplementation(() => {
          throw new Error('storage unavailable');
        }),
    ],
    [
      'the older store fails',
      () => jest.spyOn(legacyStorage, 'getItem').mockRejectedValue(new Error('no storage')),
    ],
    [
      'the update service fails to start',
      () => jest.spyOn(updates, 'notifyAppReady').mockRejectedValue(new Error('no service')),
    ],
  ])('when %s the splash still goes and the app shows its screens', async (_case, breakIt) => {
    // Has to come before `mount`, because the start steps run in the root's first effect.
    breakIt();
    const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
    await mount();
    expect(screen.getByText('router in light mode')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(versionSent).toHaveBeenCalledTimes(1);
    // A failed dark mode read is reported with `captureException` and a failed update service
    // start with `captureMessage`, so the two counts are added to let one check serve all the
    // cases.
    expect(
      capture.mock.calls.length + jest.mocked(crashReporter.captureMessage).mock.calls.length,
    ).toBeGreaterThan(0);
  });

  test("asks for the sign-in icons' fonts, runs the start steps at once and sends the version check, all before the portrait lock has answered and anything is drawn", async () => {
    let locked: () => void = () => undefined;
    // Holds the lock open until the test calls `locked`. `prepareStart` waits for all its steps
    // together, so this one promise keeps `ready` false and the root returns null, while the other
    // steps have already been started.
    jest.mocked(lockPortrait).mockImplementationOnce(() => new Promise<void>((done) => (locked = done)));
    const fonts = [SignInFontAwesome, SignInIonicons].map((set) =>
      jest.spyOn(set, 'loadFont').mockResolvedValue(),
    );
    const notified = jest.spyOn(updates, 'notifyAppReady');
    storage.set('darkMode', 'true');
    await mount();
    expect(fonts.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(versionSent).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();

    // The stored "true" was waiting behind the lock, so the first screen drawn is already dark.
    await act(async () => locked());
    expect(screen.getByText('router in dark mode')).toBeTruthy();
  });

  test('only a return to the foreground runs an update check, through one listener that leaves with the root', async () => {
    const view = await mount();
    // Drops the launch check from the count, so the single call expected below can only come from
    // the "active" state.
    check.mockClear();
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('inactive')));
    expect(check).not.toHaveBeenCalled();
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('App State Change', expect.any(Function));
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });

  test('a toast asked for once the app has started shows over the screens, and closes', async () => {
    await mount();
    // `void` makes the callback return nothing, so `act` stays synchronous whatever `showToast`
    // returns.
    act(() => void showToast({ title: 'Could not save', width: 300 }));
    expect(screen.getByText('Could not save')).toBeTruthy();
    act(() => closeToast());
  });

  test('the update prompt is drawn only once the start check has found a mandatory update', async () => {
    // The mocked check keeps the `show` callback instead of calling it, which separates the
    // finished start from the moment an update is found. The root opens the prompt for whatever
    // update `show` receives and does not look at `isMandatory` itself.
    let found: (() => void) | undefined;
    check.mockImplementation(
      async (reason: UpdateCheckReason, show: (update: DownloadedUpdate, why: UpdateCheckReason) => void) => {
        found = () =>
          show(
            {
              label: 'v7',
              description: 'Faster sign-in',
              appVersion: '1.0.0',
              isMandatory: true,
              install: jest.fn(async () => {}),
            },
            reason,
          );
      },
    );
    await mount();
    expect(screen.queryByText('We have updates!')).toBeNull();
    await act(async () => found?.());
    expect(screen.getByText('We have updates!')).toBeTruthy();
  });
});

describe('"code-push" announcements', () => {
  test('start one check at a time and at most one a minute', async () => {
    // `setImmediate` stays real because `mount` waits on one; faked, it would never fire and the
    // test would hang. The clock stands still unless the test moves it.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate'] });
    let finish: () => void = () => undefined;
    await mount();
    // Replaced only after mounting, so the launch check has already resolved and been cleared.
    // From here a check stays running until `finish` is called.
    check.mockClear().mockImplementation(() => new Promise<void>((done) => (finish = done)));
    act(() => codePush?.());
    await act(async () => undefined);
    // The second announcement arrives while the first check is still running and is dropped.
    act(() => codePush?.());
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('Socket', expect.any(Function));

    await act(async () => finish());
    // Nothing is running now, but the clock still reads 1,000,000, so the minute since the first
    // check has not passed and the count stays at 1.
    act(() => codePush?.());
    expect(check).toHaveBeenCalledTimes(1);

    // At 1,060,000 exactly 60,000 ms have passed, which is already enough for the next check.
    // Setting the time fires no timers, so it takes the new announcement to start it.
    jest.setSystemTime(1_000_000 + 60_000);
    act(() => codePush?.());
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
