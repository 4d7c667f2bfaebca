/*
 * Calls the three kinds of feedback and checks what comes out at the far end: an expo-haptics call
 * or a plain vibration. `Platform.OS` and the mocked model identifier decide which of them is
 * expected. Both are changed in place by the tests, so the clean-up after each test has to put
 * back the iPhone with an engine.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { HapticFeedback } from './HapticFeedback';

// The phone's model identifier, set per test; an iPhone with a haptic engine unless a test says otherwise.
const mockDevice = { modelId: 'iPhone15,2' };
// Jest lifts this call above the imports, and allows the factory to use an outer variable because
// its name starts with "mock". The getter puts off reading it until the device is asked for, when
// it has its value.
jest.mock('@/core/platform/device', () => ({
  get device() {
    return mockDevice;
  },
}));

// The rest of the module stays real, so its feedback constants keep the values the expectations
// name; just the three native calls are stubbed.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

const haptics = jest.mocked(ExpoHaptics);

describe('HapticFeedback', () => {
  afterEach(() => {
    // Clears the recorded calls and leaves the stubs' implementations in place; the exact counts
    // and the "not called" checks depend on it.
    jest.clearAllMocks();
    Platform.OS = 'ios';
    mockDevice.modelId = 'iPhone15,2';
  });

  const kinds = [
    ['success', () => HapticFeedback.success()],
    ['light', () => HapticFeedback.light()],
    ['medium', () => HapticFeedback.medium()],
  ] as const;

  // Light and medium share `impactAsync`, so the argument is what tells them apart.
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

  // Together with the iPhone 7 case below this fixes the border: "iPhone8,…" vibrates and
  // "iPhone9,…" does not.
  describe.each([
    ['an iPhone 6s', 'iPhone8,1'],
    ['a first iPhone SE', 'iPhone8,4'],
    ['an iPad', 'iPad13,1'],
    ['an iPod touch', 'iPod9,1'],
  ])('on %s, which has no haptic engine', (_device, modelId) => {
    test.each(kinds)('%s vibrates instead', (_kind, play) => {
      mockDevice.modelId = modelId;
      play();
      expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
      expect(haptics.notificationAsync).not.toHaveBeenCalled();
      expect(haptics.impactAsync).not.toHaveBeenCalled();
    });
  });

  test.each([
    ['an iPhone 7', 'ios', 'iPhone9,1'],
    ['a simulator, whose model is not known', 'ios', 'arm64'],
    ['an Android phone, which keeps its touch-feedback setting', 'android', ''],
  ])('%s does not vibrate in place of the engine', (_device, os, modelId) => {
    Platform.OS = os as 'ios' | 'android';
    mockDevice.modelId = modelId;
    // All three kinds are played before the one check, so a vibration from any of them fails the
    // case.
    for (const [, play] of kinds) play();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  test('a failing engine is felt as nothing, not as an error', async () => {
    // Rejects the next call alone. The rejection arrives after `success()` has returned, so
    // `not.toThrow` covers the synchronous part and the await below lets the promise jobs run.
    haptics.notificationAsync.mockRejectedValueOnce(new Error('no engine'));
    expect(() => HapticFeedback.success()).not.toThrow();
    await Promise.resolve();
  });
});
