import { Platform } from 'react-native';

import { device } from '@/core/platform/device';
import { hasNotch } from '@/core/platform/notch';

/** True on iOS, false on every other platform; fixed at start. */
export const isIOS: boolean = Platform.OS === 'ios';

/** The room below a form's submit button: the home indicator's on newer iPhones. */
export function getBottomPadding(): number {
  if (!isIOS) return 16;
  return hasNotch ? 46 : 22;
}

/** The iPhone 14 Pro and Pro Max, whose dynamic island needs room at the top of the screen. */
export function isIphone14Pro(): boolean {
  return device.modelId === 'iPhone15,2' || device.modelId === 'iPhone15,3';
}
