import { Dimensions, Platform } from 'react-native';

/**
 * iPhones with the notch (or dynamic island) and the home indicator, the iPhone X family and later.
 * Every such iPhone is at least 812 points on its long side; every iPhone with a home button is at most
 * 736 (the Plus models), so the screen's size answers it on every model, the simulator included.
 */
function detectNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height) >= 812;
}

/** Whether this phone is an iPhone with the notch and home indicator; worked out once at start. */
export const hasNotch: boolean = detectNotch();
