/**
 * What an address is for, which decides the schemes it may have:
 * - `web`, `file`: a web page or a file on a server (http, https);
 * - `phone`: the dialer (tel, digits and "+" only once spaces, dashes, dots and brackets are dropped);
 * - `mail`: the mail app (mailto); `sms`: the messages app (sms, digits and "+", an optional body);
 * - `store`: the app's store page (https, or the stores' own itms-apps and market addresses);
 * - `link`: an address written in a post or a message (http, https, mailto, tel, sms).
 */
export type LinkKind = 'web' | 'file' | 'phone' | 'mail' | 'sms' | 'store' | 'link';

/** Opens addresses that came from a server or another person, outside the app. */
export interface ExternalLinks {
  /**
   * Hands `url` to the system (a browser tab on the web) when its scheme is allowed for `kind`.
   * Resolves true once handed over; false when refused, when nothing on the device opens it, or
   * when the system's opener failed. Never rejects.
   */
  openExternal(url: string | null | undefined, kind: LinkKind): Promise<boolean>;
}

/** Opens this app's page in the phone's settings (permissions such as the biometric sensor). */
export interface AppSettingsLink {
  /** Resolves true once the settings page was opened; false where there is none (the web). Never rejects. */
  openSettings(): Promise<boolean>;
}
