import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shellSettings } from '@/shell/shellSettings';

import { EnvironmentTitle } from './EnvironmentTitle';

const configured = shellSettings.environmentSwitchTaps;
afterEach(() => {
  shellSettings.environmentSwitchTaps = configured;
  jest.useRealTimers();
});

/** Taps the title; the sheet's slide-in animation runs on a fake clock, played to its end inside act(). */
async function tap(times: number) {
  jest.useFakeTimers();
  render(
    <ActionSheetProvider useCustomActionSheet>
      <EnvironmentTitle />
    </ActionSheetProvider>,
  );
  const title = screen.getByText('Log into Nivra');
  for (let i = 0; i < times; i += 1) fireEvent.press(title);
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the environment switcher', () => {
  test.each([
    [3, 2, false],
    [3, 3, true],
    [1, 1, true],
  ])('with %p taps set, %p taps open it: %p', async (setting, taps, opens) => {
    shellSettings.environmentSwitchTaps = setting;
    await tap(taps);
    expect(screen.queryByText('Select an Environment') !== null).toBe(opens);
  });

  test('0 taps set turns it off, however often the title is tapped', async () => {
    shellSettings.environmentSwitchTaps = 0;
    await tap(50);
    expect(screen.queryByText('Select an Environment')).toBeNull();
  });
});
