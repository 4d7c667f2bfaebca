import { Appearance, Platform, StyleSheet } from 'react-native';

import type { PlatformTraits } from './platformTraitsType';

export type { PlatformTraits };

export const platformTraits: PlatformTraits = {
  isAndroid: Platform.OS === 'android',
  hairlineWidth: StyleSheet.hairlineWidth,
};

/** Whether the phone's appearance setting is dark right now. */
export function systemAppearanceIsDark(): boolean {
  return Appearance.getColorScheme() === 'dark';
}
