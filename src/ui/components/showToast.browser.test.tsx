/*
 * Tests toasts while their kit is still being fetched. The loader is replaced by one that records
 * each call in `loads` and leaves its promise pending, so a test decides when that load succeeds
 * or fails. Each test mounts the host, asks for toasts and then settles the load, checking what is
 * shown and which toasts are reported closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadIconFonts } from '@test/renderSupport';

import { closeToast, showToast, ToastHost } from './showToast';
import { loadToastKit } from './toastKit';

// As in the browser: no kit comes with the start; each load waits until the test lets it come or fail.
let loads: { come: () => Promise<void>; fail: () => Promise<void> }[] = [];
// Jest lifts this call above the imports, so `showToast` gets the mocked loader as well. With no
// kit held, the first toast has to go through `loadToastKit`.
jest.mock('./toastKit', () => ({
  heldToastKit: () => null,
  loadToastKit: jest.fn(),
}));

beforeAll(loadIconFonts);
// `mockReset` clears the call counts the tests rely on but also drops the implementation, which is
// why it is installed again each time.
beforeEach(() => {
  loads = [];
  jest
    .mocked(loadToastKit)
    .mockReset()
    .mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          const kit = jest.requireActual<{ default: typeof Toast }>('react-native-toast-message').default;
          loads.push({
            // The async `act` also runs what waits on the promise, so the kit has mounted when
            // `come` returns.
            come: () => act(async () => resolve(kit)),
            fail: () => act(async () => reject(new Error('part not fetched'))),
          });
        }),
    );
});
afterEach(() => act(() => closeToast()));

const ask = (title: string, onDismiss = jest.fn()) => {
  // `void` drops the result of `showToast`; a promise returned here would turn `act` into an async
  // call that nobody awaits.
  act(() => void showToast({ title, onDismiss, width: 300 }));
  return onDismiss;
};

describe('toasts in the browser, whose kit is loaded with the first toast', () => {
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
    // Checked without awaiting anything: with the kit mounted, a toast shows within the call.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(loadToastKit).toHaveBeenCalledTimes(1);
  });

  test('of two toasts asked before the kit came the first is reported closed and only the second shows', async () => {
    render(<ToastHost />);
    const first = ask('First');
    const second = ask('Second');
    // Checked before the load settles, so the first toast is reported as soon as the second
    // replaces it.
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
    // The load is not cancelled by closing, so its late arrival must not bring the toast back.
    await loads[0].come();
    expect(screen.queryByText('Gone')).toBeNull();
  });

  test('after a failed load the next toast loads the kit again and shows', async () => {
    render(<ToastHost />);
    ask('Lost');
    await loads[0].fail();
    ask('Again');
    // A failed load is not kept: the second toast starts its own, which is `loads[1]`.
    expect(loadToastKit).toHaveBeenCalledTimes(2);
    await loads[1].come();
    expect(screen.getByText('Again')).toBeTruthy();
  });
});
