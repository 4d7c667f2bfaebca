import { Linking } from 'react-native';

import { allowedUrl } from './allowedUrl';
import type { AppSettingsLink, ExternalLinks } from './types';

export type { AppSettingsLink, ExternalLinks, LinkKind } from './types';
export { allowedUrl } from './allowedUrl';

/** The phone's own openers: the browser, the dialer, the mail and messages apps, the store. */
export const openExternal: ExternalLinks['openExternal'] = async (url, kind) => {
  const target = allowedUrl(url, kind);
  if (!target) return false;
  try {
    // A phone without a dialer (a tablet, a simulator) says so; opening would only fail.
    if (target.startsWith('tel:') && !(await Linking.canOpenURL(target))) return false;
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
};

/** The app's page in the phone's settings ("app-settings:" on iOS, the app's details on Android). */
export const openSettings: AppSettingsLink['openSettings'] = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};
