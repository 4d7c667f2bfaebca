import * as ExpoHaptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { device } from '@/core/platform/device';

import { hasHapticEngine } from './hapticEngine';
import type { Haptics } from './types';

export type { Haptics } from './types';

/**
 * Plays a feedback kind and forgets it: feedback has no failure path for its callers.
 * On Android the view-based haptics are used, which follow the phone's own touch-feedback setting
 * (switched off there, nothing is felt); iOS plays its haptic engine, and an iPhone without one
 * vibrates instead (iOS plays its one system vibration whatever the kind).
 */
function play(ios: () => Promise<void>, android: ExpoHaptics.AndroidHaptics): void {
  if (Platform.OS === 'ios' && !hasHapticEngine(device.modelId)) {
    Vibration.vibrate();
    return;
  }
  const run = Platform.OS === 'android' ? () => ExpoHaptics.performAndroidHapticsAsync(android) : ios;
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // a phone without a haptic engine simply feels nothing
  }
}

export const haptics: Haptics = {
  notificationSuccess() {
    play(
      () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
      ExpoHaptics.AndroidHaptics.Confirm,
    );
  },
  impactLight() {
    play(
      () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
      ExpoHaptics.AndroidHaptics.Virtual_Key,
    );
  },
  impactMedium() {
    play(
      () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
      ExpoHaptics.AndroidHaptics.Context_Click,
    );
  },
};
