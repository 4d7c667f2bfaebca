import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import { HapticFeedback } from './HapticFeedback';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

const haptics = jest.mocked(ExpoHaptics);

describe('HapticFeedback', () => {
  afterEach(() => {
    jest.clearAllMocks();
    Platform.OS = 'ios';
  });

  test.each([
    ['success', () => HapticFeedback.success(), haptics.notificationAsync, 'success'],
    ['light', () => HapticFeedback.light(), haptics.impactAsync, 'light'],
    ['medium', () => HapticFeedback.medium(), haptics.impactAsync, 'medium'],
  ] as const)('%s plays its kind on the haptic engine of an iPhone', (_kind, play, call, argument) => {
    play();
    expect(call).toHaveBeenCalledWith(argument);
    expect(haptics.performAndroidHapticsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['success', () => HapticFeedback.success(), 'confirm'],
    ['light', () => HapticFeedback.light(), 'virtual-key'],
    ['medium', () => HapticFeedback.medium(), 'context-click'],
  ] as const)(
    '%s on Android uses the view haptics that follow the touch-feedback setting',
    (_kind, play, type) => {
      Platform.OS = 'android';
      play();
      expect(haptics.performAndroidHapticsAsync).toHaveBeenCalledWith(type);
      expect(haptics.impactAsync).not.toHaveBeenCalled();
    },
  );

  test('a failing engine is felt as nothing, not as an error', async () => {
    haptics.notificationAsync.mockRejectedValueOnce(new Error('no engine'));
    expect(() => HapticFeedback.success()).not.toThrow();
    await Promise.resolve();
  });
});
