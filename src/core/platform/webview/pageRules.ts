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

/** The address the notice page is loaded under, so that it has no origin of its own. */
export const NOTICE_PAGE_ADDRESS = 'about:blank';

/** What the notice view does with a load it is asked for: load it, hand it to the caller, or stop it. */
export type NoticeNavigation = 'load' | 'open' | 'stop';

/**
 * Only the first load, of the page itself, happens in the view. Every later move of the page (a tapped
 * link, a page written into an address, a refresh) is stopped and handed to the caller, who opens only
 * what a reader may open; a frame inside the page loads nothing and is not handed over.
 */
export function noticeNavigation(
  request: { url: string; isTopFrame?: boolean },
  pageLoaded: boolean,
): NoticeNavigation {
  if (request.isTopFrame === false) return 'stop';
  if (!pageLoaded && request.url === NOTICE_PAGE_ADDRESS) return 'load';
  return 'open';
}

/** The tallest height a page may ask for; a larger report is taken as this. */
export const MAX_PAGE_HEIGHT = 50000;

/**
 * The height of a page's content in CSS pixels: the root element's box, which (unlike its scroll
 * height) does not grow with the frame around it, so a frame sized to it can also shrink.
 */
export function pageContentHeight(page: Document): number {
  const root = page.documentElement.getBoundingClientRect().height;
  return Math.ceil(Math.max(root, page.body?.scrollHeight ?? 0));
}

/**
 * The script a phone's web view runs in the notice page: it reports the content's height to the app
 * when the page has loaded, when it is resized and whenever one of its pictures loads or fails. The
 * page's own policy forbids the page's scripts, so this is the only script in it.
 */
export const HEIGHT_REPORT_SCRIPT = `(function () {
  var last = 0;
  function report() {
    var page = document;
    var root = page.documentElement.getBoundingClientRect().height;
    var height = Math.ceil(Math.max(root, page.body ? page.body.scrollHeight : 0));
    if (height === last) return;
    last = height;
    window.ReactNativeWebView.postMessage(String(height));
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  document.addEventListener('error', report, true);
  report();
})();
true;`;

/** The height a page reported, or null when the message is not a positive number. */
export function reportedHeight(message: unknown): number | null {
  if (typeof message !== 'string' || !/^\d+(\.\d+)?$/.test(message.trim())) return null;
  const height = Math.ceil(Number(message));
  return height > 0 ? Math.min(height, MAX_PAGE_HEIGHT) : null;
}
