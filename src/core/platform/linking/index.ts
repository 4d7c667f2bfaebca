import { allowedUrl, isWebAddress } from './allowedUrl';
import type { AppSettingsLink, ExternalLinks } from './types';

export type { AppSettingsLink, ExternalLinks, LinkKind } from './types';
export { allowedUrl } from './allowedUrl';

/** A new tab that cannot reach back into the app; a link click when the browser blocks the tab. */
function openTab(url: string): void {
  const tab = window.open(url, '_blank');
  if (tab) {
    tab.opener = null;
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.target = '_blank';
  document.body.appendChild(link);
  link.click();
  link.remove();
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
