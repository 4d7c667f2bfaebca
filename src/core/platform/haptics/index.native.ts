import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { Haptics } from './types';

export type { Haptics } from './types';

/**
 * Plays a feedback kind and forgets it: feedback has no failure path for its callers.
 * On Android the view-based haptics are used, which follow the phone's own touch-feedback setting
 * (switched off there, nothing is felt); iOS plays its haptic engine.
 */
function play(ios: () => Promise<void>, android: ExpoHaptics.AndroidHaptics): void {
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
