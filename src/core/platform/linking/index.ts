import { allowedUrl, isWebAddress } from './allowedUrl';
import type { AppSettingsLink, ExternalLinks } from './types';

export type { AppSettingsLink, ExternalLinks, LinkKind } from './types';
export { allowedUrl } from './allowedUrl';

/**
 * A new tab that cannot reach back into the app and is not told the app's page address. With these
 * features the browser returns no handle, opened or blocked alike, so nothing else is tried: a second
 * way would open the page twice.
 */
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * In a browser only web addresses open, in a new tab. The dialer, mail and messages addresses (already
 * checked to hold a number or a mail address) go to the browser's own handler for their scheme; the
 * stores' own addresses mean nothing here and are refused.
 */
export const openExternal: ExternalLinks['openExternal'] = async (url, kind) => {
  const target = allowedUrl(url, kind);
  if (!target || typeof window === 'undefined') return false;
  try {
    if (isWebAddress(target)) openTab(target);
    else if (/^(tel|mailto|sms):/.test(target)) window.location.assign(target);
    else return false;
    return true;
  } catch {
    return false;
  }
};

/** A browser has no settings page of the app. */
export const openSettings: AppSettingsLink['openSettings'] = async () => false;
