/*
 * Tests the notice height from both ends: the script that posts it from within the page, the
 * parser that reads the message, and the phone view that takes the result as its height.
 * `runScript` executes the real script text against plain objects and returns the posted messages
 * with a `fire` function that sets off the listeners the script registered. The view's test runs
 * no script and calls the web view's `onMessage` itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HtmlPageView } from './index.native';
import { HEIGHT_REPORT_SCRIPT, MAX_PAGE_HEIGHT, noticePage, reportedHeight } from './pageRules';

/** Runs the height script against a stand-in page whose content is `height()` pixels tall. */
function runScript(height: () => number) {
  const listeners: Record<string, (() => void)[]> = {};
  const listen = (scope: string) => (type: string, listener: () => void) => {
    // Keyed by target and event, such as 'window load' and 'document load', since the script
    // listens for `load` on both.
    (listeners[`${scope} ${type}`] ??= []).push(listener);
  };
  const posted: string[] = [];
  const window = {
    addEventListener: listen('window'),
    ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
  };
  const document = {
    addEventListener: listen('document'),
    documentElement: { getBoundingClientRect: () => ({ height: height() }) },
    body: { scrollHeight: 0 },
  };
  // Passing the two names as parameters shadows the globals, so the script sees only these
  // objects.
  new Function('window', 'document', HEIGHT_REPORT_SCRIPT)(window, document);
  const fire = (key: string) => listeners[key]?.forEach((listener) => listener());
  return { posted, fire };
}

describe('the notice page reports its own height', () => {
  test('at once, on load, on resize and on every picture that loads or fails; a same height is not repeated', () => {
    let height = 120.4;
    const { posted, fire } = runScript(() => height);
    // Posted by the script's own closing call, before any event: 120.4 is rounded up to 121 so
    // that the last fraction of a pixel is not cut off.
    expect(posted).toEqual(['121']);
    // The height is still 121, equal to the last one posted, so no second message goes out.
    fire('window load');
    expect(posted).toEqual(['121']);
    height = 480;
    fire('document load');
    height = 530;
    fire('document error');
    height = 700;
    fire('window resize');
    expect(posted).toEqual(['121', '480', '530', '700']);
  });

  test.each([
    ['a whole height', '1834', 1834],
    ['a fraction, rounded up', '99.2', 100],
    ['a height beyond any notice', '9999999', MAX_PAGE_HEIGHT],
    ['zero', '0', null],
    ['a negative number', '-5', null],
    ['text', 'tall', null],
    ['a number with more after it', '12px', null],
    ['no text at all', undefined, null],
  ])('%s (%s) gives %s', (_, message, height) => {
    expect(reportedHeight(message)).toBe(height);
  });
});

describe("a notice's web view on a phone", () => {
  const page = noticePage('body{margin:0}', '<p>Hello</p><img src="https://cdn.test/pool.png">');

  test('runs the height script, keeps page scripts out by the page policy, and grows and shrinks with the reports', () => {
    render(<HtmlPageView html={page} width={300} onOpenLink={() => undefined} testID="notice" />);
    const webView = screen.getByTestId('webview');
    expect(webView.props.injectedJavaScript).toBe(HEIGHT_REPORT_SCRIPT);
    expect(webView.props.source.html).toContain("default-src 'none'");
    const frameHeight = () => screen.getByTestId('notice').props.style.height;
    act(() => webView.props.onMessage({ nativeEvent: { data: '2600' } }));
    expect(frameHeight()).toBe(2600);
    // The parser gives null for this text, and the view then keeps its 2600.
    act(() => webView.props.onMessage({ nativeEvent: { data: 'not a height' } }));
    expect(frameHeight()).toBe(2600);
    act(() => webView.props.onMessage({ nativeEvent: { data: '310' } }));
    expect(frameHeight()).toBe(310);
  });
});
