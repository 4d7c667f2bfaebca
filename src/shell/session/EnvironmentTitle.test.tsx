/*
 * Checks the hidden environment switcher behind the title's taps, and the title's colour in both
 * modes. The switcher tests set the number of taps on the shared settings object, render the title
 * together with the sheet's host, and move a fake clock forward so that loading and animation
 * finish before anything is asserted. The colour tests need neither the host nor the fake clock,
 * only a theme context around the title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { shellSettings } from '@/shell/shellSettings';
import { ActionSheetHost, SHEET_NOT_LOADED } from '@/ui/components/dialogs/ActionSheetHost';
import * as sheetKit from '@/ui/components/dialogs/sheetKit';
import { colors } from '@/ui/palette';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { expectLogged } from '@test/logCapture';

import { EnvironmentTitle } from './EnvironmentTitle';

/**
 * The settings object is shared by the whole module, so the configured number is kept here and put
 * back after each test. Otherwise a test's 0 or 1 would carry over into the next.
 */
const configured = shellSettings.environmentSwitchTaps;
afterEach(() => {
  shellSettings.environmentSwitchTaps = configured;
  jest.useRealTimers();
});

/** Taps the title; the sheet's slide-in animation runs on a fake clock, played to its end inside act(). */
async function tap(times: number) {
  // The fake clock must be in place before rendering, so that timers started by the title or the
  // sheet are created on it. The afterEach above returns to real timers.
  jest.useFakeTimers();
  render(
    <>
      <EnvironmentTitle />
      <ActionSheetHost useCustomActionSheet />
    </>,
  );
  const title = screen.getByText('Log into Nivra');
  for (let i = 0; i < times; i += 1) fireEvent.press(title);
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the environment switcher', () => {
  // With 3 set, two taps leave the counter at 2, below the limit, and nothing opens; the third tap
  // reaches 3 and opens the sheet. With 1 set, the first tap is enough.
  test.each([
    [3, 2, false],
    [3, 3, true],
    [1, 1, true],
  ])('with %p taps set, %p taps open it: %p', async (setting, taps, opens) => {
    shellSettings.environmentSwitchTaps = setting;
    await tap(taps);
    expect(screen.queryByText('Select an Environment') !== null).toBe(opens);
  });

  // Zero is handled before counting. Without that early return the first tap would make the
  // counter 1, which is not below 0, and the sheet would open.
  test('0 taps set turns it off, however often the title is tapped', async () => {
    shellSettings.environmentSwitchTaps = 0;
    await tap(50);
    expect(screen.queryByText('Select an Environment')).toBeNull();
  });

  test('the sheet leaves the screen once answered, and the taps open it again', async () => {
    shellSettings.environmentSwitchTaps = 2;
    await tap(2);
    // The sheet appears once its kit has loaded, and takes presses once it has slid in.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByText('Cancel'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Select an Environment')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();

    // Opening the sheet set the tap counter back to 0, so exactly two more taps are needed. A
    // leftover count would open it a tap early.
    const title = screen.getByText('Log into Nivra');
    fireEvent.press(title);
    fireEvent.press(title);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Select an Environment')).toBeTruthy();
  });

  test('a sheet whose part could not be loaded says so, and its "Try Again" or the next taps load it again', async () => {
    shellSettings.environmentSwitchTaps = 2;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the next load is rejected; later calls go through to the real function, which is what
    // lets the retry succeed.
    const load = jest.spyOn(sheetKit, 'loadSheetKit').mockRejectedValueOnce(new Error('part not fetched'));
    try {
      await tap(2);
      expect(screen.queryByText('Select an Environment')).toBeNull();
      expect(alert).toHaveBeenCalledWith(SHEET_NOT_LOADED, 'Check your connection and try again.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Try Again', onPress: expect.any(Function) },
      ]);
      const notLoaded = {
        level: 'log' as const,
        message: 'Sheet of choices not loaded',
        detail: expect.objectContaining({ message: 'part not fetched' }),
      };
      expectLogged(notLoaded);
      // The third argument of Alert.alert is the list of buttons, and index 1 is "Try Again". The
      // alert is mocked, so the test calls the button's handler itself.
      const tryAgain = (alert.mock.calls[0][2] as { onPress?: () => void }[])[1];
      await act(async () => tryAgain.onPress?.());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Select an Environment')).toBeTruthy();
      // Two loads so far: the rejected one and the retry.
      expect(load).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByText('Cancel'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText('Select an Environment')).toBeNull();

      // A second rejection shows that the failure path works again after a successful opening,
      // this time recovering through fresh taps and not the alert's button.
      load.mockRejectedValueOnce(new Error('part not fetched'));
      const title = screen.getByText('Log into Nivra');
      fireEvent.press(title);
      fireEvent.press(title);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(alert).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('Select an Environment')).toBeNull();
      expectLogged(notLoaded);

      fireEvent.press(title);
      fireEvent.press(title);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Select an Environment')).toBeTruthy();
      // Four loads in all: rejected, retried, rejected again, and loaded by the last two taps.
      // Each opening therefore asks for the kit anew.
      expect(load).toHaveBeenCalledTimes(4);
    } finally {
      // Done in finally because the afterEach restores no mocks; a failed assertion would
      // otherwise leave the alert and the loader mocked for later tests.
      jest.restoreAllMocks();
    }
  });
});

describe('the title colour', () => {
  // After a sign-out the app root's dark mode stays on while the new session's flag starts light: the
  // title must follow the ground the screen is drawn on, or it is black on near-black.
  test.each([
    [true, 'white'],
    [false, colors.gray[25]],
  ])('with the app in dark mode %p the title is %p', (darkMode, colour) => {
    render(
      <ThemeContext.Provider value={{ darkMode, setDarkMode: () => undefined }}>
        <EnvironmentTitle />
      </ThemeContext.Provider>,
    );
    // The style may be a nested array, so it is flattened into one object before the effective
    // colour is read.
    expect(StyleSheet.flatten(screen.getByText('Log into Nivra').props.style).color).toBe(colour);
  });
});
