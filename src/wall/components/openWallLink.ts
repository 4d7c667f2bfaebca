import { Linking } from 'react-native';

import { isOpenable, LINK_SCHEMES } from '../model/wallLinks';

/**
 * Hands a link of a post or comment to the system, but only when its scheme is allowed; a refused or
 * failed open changes nothing.
 */
export function openWallLink(address: string, allowed: readonly string[] = LINK_SCHEMES): boolean {
  if (!isOpenable(address, allowed)) return false;
  Linking.openURL(address).catch(() => undefined);
  return true;
}
