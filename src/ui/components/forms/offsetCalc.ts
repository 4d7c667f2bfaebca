import { Platform } from 'react-native';

import { hasNotch } from '@/core/platform/notch';

/**
 * The extra height kept between the focused field and the keyboard: none without a navigation bar or
 * off iOS, 88 on iPhones with the notch, 64 on other iPhones.
 */
export function offsetCalc(navBarIsHidden?: boolean, notch: boolean = hasNotch): number {
  if (navBarIsHidden || Platform.OS !== 'ios') return 0;
  return notch ? 88 : 64;
}
