/*
 * Checks which addresses a notice's web view loads, by sending requests through the library's real
 * gate into the view's own handler. `renderNotice` renders the view and returns `load`, which
 * plays the phone asking about one address and gives back the answer, along with the `onOpenLink`
 * mock that shows what was handed over. The order of the `load` calls matters: the view remembers
 * which page text it has loaded, so the same 'about:blank' is allowed at first and refused later.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { HtmlPageView } from './index.native';
import { HEIGHT_REPORT_SCRIPT, noticePage } from './pageRules';

// The library's own gate in front of the handler: addresses outside `originWhitelist` never reach
// the handler and are opened by the library itself.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: readonly string[],
    handler?: (request: ShouldStartLoadRequest) => boolean,
  ) => (event: { nativeEvent: ShouldStartLoadRequest }) => void;
}>('react-native-webview/lib/WebViewShared');

const page = noticePage('body{margin:0}', '<p>Pool closed</p><a href="https://maple.test/pool">More</a>');

function renderNotice() {
  const onOpenLink = jest.fn();
  const view = (html: string) => (
    <HtmlPageView html={html} width={300} onOpenLink={onOpenLink} testID="notice" />
  );
  const { rerender } = render(view(page));
  const props = () => screen.getByTestId('webview').props;
  const decisions: [string, boolean][] = [];
  // The gate is rebuilt from the current props for each request, because the handler closes over
  // the page text of its render; one kept from before `showPage` would compare against the old
  // text.
  const ask = (event: { nativeEvent: ShouldStartLoadRequest }) =>
    createOnShouldStartLoadWithRequest(
      (shouldStart, url) => decisions.push([url, shouldStart]),
      props().originWhitelist,
      props().onShouldStartLoadWithRequest,
    )(event);
  /** Asks the view whether it loads `url`, as the phone does, and gives the answer. */
  const load = (url: string, isTopFrame = true) => {
    ask({
      nativeEvent: {
        url,
        isTopFrame,
        navigationType: 'click',
        lockIdentifier: decisions.length,
      } as unknown as ShouldStartLoadRequest,
    });
    // Reads the answer just recorded by the gate's callback. With no answer at all this is
    // undefined, which matches neither `true` nor `false` in the tests.
    return decisions.at(-1)?.[1];
  };
  // These `props` are a snapshot of the first render, whereas `load` follows later renders.
  return { props: props(), onOpenLink, load, showPage: (html: string) => rerender(view(html)) };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Both calls are replaced so that no test asks the system to open an address.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe("a notice's web view on a phone loads its own page once and nothing after it", () => {
  test('runs no script but the height report, in the page that forbids its own', () => {
    const { props } = renderNotice();
    expect(props.source).toEqual({ html: page, baseUrl: 'about:blank' });
    expect(props.source.html).toContain("default-src 'none'");
    expect(props).toMatchObject({
      injectedJavaScript: HEIGHT_REPORT_SCRIPT,
      injectedJavaScriptForMainFrameOnly: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      domStorageEnabled: false,
    });
    // The height report is injected after the content; nothing is injected ahead of it.
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test.each([
    ['a web link', 'https://maple.test/pool'],
    ['a plain http link', 'http://maple.test/pool'],
    ['a page written into the address', 'data:text/html,<script>alert(1)</script>'],
    ['a picture address', 'data:image/png;base64,iVBORw0KGgo='],
    ['the blank page again', 'about:blank'],
    ['a mail address', 'mailto:office@maple.test'],
    ['an app address', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('after the page, %s is stopped and handed to the caller', (_case, url) => {
    const { onOpenLink, load } = renderNotice();
    // Uses up the one permitted load, so the address that follows counts as a later move, even
    // when it is 'about:blank' again.
    expect(load('about:blank')).toBe(true);
    expect(load(url)).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([[url]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['a page written into the address', 'data:text/html,<script>alert(1)</script>'],
    ['a web page', 'https://evil.example/'],
  ])('%s asked for in place of the first load is stopped', (_case, url) => {
    const { onOpenLink, load } = renderNotice();
    // Nothing has loaded yet, but only the notice's own address may be the first load, so any
    // other goes to the caller.
    expect(load(url)).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([[url]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('once the page has loaded (Android reports no first load), the blank page is not loaded again', () => {
    const { props, onOpenLink, load } = renderNotice();
    // The end of a load marks the page text as loaded even though the handler was never asked,
    // which closes the way for a later 'about:blank'.
    act(() => props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
    expect(load('about:blank')).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([['about:blank']]);
  });

  test('a new page text (dark mode) is loaded once again, and only once', () => {
    const { onOpenLink, load, showPage } = renderNotice();
    expect(load('about:blank')).toBe(true);
    showPage(noticePage('body{color:#fff}', '<p>Pool closed</p>'));
    // The remembered text is the old page, so the first request loads and stores the new one. The
    // second finds the texts equal and is handed over, which accounts for the single `onOpenLink`
    // call.
    expect([load('about:blank'), load('about:blank')]).toEqual([true, false]);
    expect(onOpenLink.mock.calls).toEqual([['about:blank']]);
  });

  test.each([
    ['a frame of a web page', 'https://evil.example/frame'],
    ['a frame written into the address', 'data:text/html,<script>alert(1)</script>'],
  ])('%s inside the page is stopped and not handed over', (_case, url) => {
    const { onOpenLink, load } = renderNotice();
    load('about:blank');
    // A request from a frame is stopped before its address is looked at. Handing it over instead
    // would let a page open links without a tap.
    expect(load(url, false)).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
