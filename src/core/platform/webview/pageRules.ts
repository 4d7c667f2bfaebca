/** The rules both web views share; pure so that they hold the same on phones and in the browser. */

/** The host of an https address, in lower case, or undefined for any other address. */
export function httpsHost(url: string): string | undefined {
  const match = /^https:\/\/([^/?#\\@\s:]+)(?::\d+)?(?:[/?#]\S*)?$/i.exec(url.trim());
  return match ? match[1].toLowerCase().replace(/\.$/, '') : undefined;
}

/** Whether the signature page may load `url`: https, on one of the hosts, nothing else. */
export function isAllowedPageUrl(url: string | null | undefined, allowedHosts: readonly string[]): boolean {
  if (typeof url !== 'string' || /[\u0000-\u001f\u007f]/.test(url)) return false;
  const host = httpsHost(url);
  return host !== undefined && allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host);
}

/** The signature hosts of a setting written as a comma-separated list. */
export function hostList(setting: string | null | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * The page's own policy: no scripts, no frames, no requests but pictures, so a notice loads nothing
 * but itself (its pictures excepted) even if a tag got past the sanitiser.
 */
export const NOTICE_PAGE_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src data:; form-action 'none'";

/** The page the web view shows: the policy, the style block and the (sanitised) message. */
export function noticePage(style: string, body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${NOTICE_PAGE_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${style}</style></head><body>${body}</body></html>`
  );
}
