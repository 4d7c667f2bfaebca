/*
 * Plays the browser's toast start-up, where `showToast` has no kit to draw with until `ToastHost`
 * has loaded and mounted one. Each test draws the host, asks for toasts and then settles the
 * pending loads by hand through `loads`, which makes the moments before, during and after a load
 * visible. The toast state lives in module variables of `showToast`, so it outlives a single
 * render and has to be cleared between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadIconFonts } from '@test/renderSupport';
import { fakeConnectivity } from '@test/fakeConnectivity';

import { closeToast, showToast, ToastHost } from './showToast';
import { loadToastKit } from './toastKit';

// As in the browser: no kit comes with the start; each load waits until the test lets it come or fail.
let loads: { come: () => Promise<void>; fail: () => Promise<void> }[] = [];
// `showToast` reads `heldToastKit()` as its module loads, so the mock must already be in place
// then; Jest hoists this call above the imports. The null makes both the module and the host start
// without a kit.
jest.mock('./toastKit', () => ({
  heldToastKit: () => null,
  loadToastKit: jest.fn(),
}));

beforeAll(loadIconFonts);
beforeEach(() => {
  // Emptied so that `loads[0]` is the first load of the current test.
  loads = [];
  jest
    .mocked(loadToastKit)
    .mockReset()
    .mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          const kit = jest.requireActual<{ default: typeof Toast }>('react-native-toast-message').default;
          loads.push({
            // Settling inside an async `act` flushes the host's state update and its mount
            // effects, so the waiting toast is already drawn when `come()` resolves.
            come: () => act(async () => resolve(kit)),
            fail: () => act(async () => reject(new Error('part not fetched'))),
          });
        }),
    );
});
// Clears the module's open and waiting toast; a leftover one would be shown by the next test's
// host.
afterEach(() => act(() => closeToast()));

/**
 * The default mock is created per call, so two toasts asked in one test report to separate mocks.
 */
const ask = (title: string, onDismiss = jest.fn()) => {
  act(() => void showToast({ title, onDismiss, width: 300 }));
  return onDismiss;
};

describe('toasts in the browser, whose kit is loaded with the first toast', () => {
  // The page's idle fetch of the kit is a timer here: it runs only where a test runs the timers, so
  // that it never adds a load of its own to the loads a test counts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the start draws no kit; the first toast loads it once and shows when it has mounted, later ones at once', async () => {
    render(<ToastHost />);
    expect(screen.queryByTestId(/^toast-/)).toBeNull();
    expect(loadToastKit).not.toHaveBeenCalled();

    ask('Wrong password');
    expect(loadToastKit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wrong password')).toBeNull();
    await loads[0].come();
    expect(screen.getByText('Wrong password')).toBeTruthy();

    ask('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(loadToastKit).toHaveBeenCalledTimes(1);
  });

  test('of two toasts asked before the kit came the first is reported closed and only the second shows', async () => {
    render(<ToastHost />);
    const first = ask('First');
    const second = ask('Second');
    // Asking for the second toast dismisses the first and takes its place as the waiting one. The
    // load under way has set `requestKit` to null, so no second load starts.
    expect(first).toHaveBeenCalledTimes(1);
    expect(loadToastKit).toHaveBeenCalledTimes(1);
    await loads[0].come();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
  });

  test('a toast closed before the kit came is reported closed and never shows', async () => {
    render(<ToastHost />);
    const closed = ask('Gone');
    act(() => closeToast());
    expect(closed).toHaveBeenCalledTimes(1);
    // The load still completes and the kit mounts, but closing has emptied `waiting`, so there is
    // nothing to show.
    await loads[0].come();
    expect(screen.queryByText('Gone')).toBeNull();
  });

  test('after a failed load the next toast loads the kit again and shows', async () => {
    render(<ToastHost />);
    ask('Lost');
    await loads[0].fail();
    // The rejection put `requestKit` back, which is what lets this toast start a second load.
    ask('Again');
    expect(loadToastKit).toHaveBeenCalledTimes(2);
    await loads[1].come();
    expect(screen.getByText('Again')).toBeTruthy();
  });

  test('a toast whose kit could not be fetched shows once the connection is back', async () => {
    const { reach, listening } = fakeConnectivity();
    render(<ToastHost />);
    ask('Message not sent');
    await loads[0].fail();
    await reach(false);
    expect(loadToastKit).toHaveBeenCalledTimes(1);
    await reach(true);
    expect(loadToastKit).toHaveBeenCalledTimes(2);
    await loads[1].come();
    expect(screen.getByText('Message not sent')).toBeTruthy();
    // With the kit there, nothing listens for the connection any more.
    expect(listening()).toBe(0);
  });

  test('the kit is fetched once the page is idle after the start, so a toast asked offline shows at once', async () => {
    render(<ToastHost />);
    expect(loadToastKit).not.toHaveBeenCalled();
    // Runs the host's idle callback, which loads the kit with no toast waiting. Once mounted, the
    // kit takes the next toast directly.
    act(() => jest.runOnlyPendingTimers());
    expect(loadToastKit).toHaveBeenCalledTimes(1);
    await loads[0].come();
    ask('You are offline');
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(loadToastKit).toHaveBeenCalledTimes(1);
  });
});
