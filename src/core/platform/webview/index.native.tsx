import { useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  HEIGHT_REPORT_SCRIPT,
  httpsHost,
  isAllowedPageUrl,
  NOTICE_PAGE_ADDRESS,
  noticeNavigation,
  reportedHeight,
} from './pageRules';
import type { HtmlPageViewProps, SignaturePageViewProps } from './types';

export type { HtmlPageViewProps, SignaturePageViewProps } from './types';
export { hostList, isAllowedPageUrl, noticePage } from './pageRules';

/** The height a notice stands at until its page has reported its own. */
const FIRST_HEIGHT = 40;

/**
 * The notice page on a phone: only the page text itself, loaded once; every later address the page
 * tries to load (a tapped link) is stopped and handed to the caller. Every address reaches that rule:
 * the web view's own list of origins, which opens what it does not list by itself, lists all. The
 * page's policy forbids its own scripts; the one script that runs is the app's, which reports the
 * content's height (pictures included), so the view is as tall as the notice and never scrolls or
 * clips it. That report is why the view runs scripts at all: without them a phone cannot size it.
 */
export function HtmlPageView({ html, width, onOpenLink, testID }: HtmlPageViewProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  // The page text whose first load has happened. Android loads a page without asking, so the end of
  // that load counts too; a new page text (dark mode) gets a first load of its own.
  const loadedPage = useRef<string | null>(null);
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = reportedHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  };
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    const decision = noticeNavigation(request, loadedPage.current === html);
    if (decision === 'load') loadedPage.current = html;
    if (decision === 'open') onOpenLink(request.url);
    return decision === 'load';
  };
  return (
    <View style={{ width, height }} testID={testID}>
      <WebView
        source={{ html, baseUrl: NOTICE_PAGE_ADDRESS }}
        originWhitelist={['*']}
        javaScriptEnabled
        injectedJavaScript={HEIGHT_REPORT_SCRIPT}
        injectedJavaScriptForMainFrameOnly
        onMessage={onMessage}
        onLoadEnd={() => {
          loadedPage.current = html;
        }}
        javaScriptCanOpenWindowsAutomatically={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStart}
        scrollEnabled={false}
        style={{ backgroundColor: 'transparent' }}
      />
    </View>
  );
}

/**
 * The signature page on a phone: its own scripts run, but it opens no windows by itself, loads and
 * moves only within the allowed https hosts, and has no message bridge to the app.
 */
export function SignaturePageView({ url, allowedHosts, testID }: SignaturePageViewProps) {
  if (!isAllowedPageUrl(url, allowedHosts)) return <View testID={testID} />;
  const allowed = (next: WebViewNavigation | ShouldStartLoadRequest) =>
    next.url === 'about:blank' ||
    (httpsHost(next.url) !== undefined && isAllowedPageUrl(next.url, allowedHosts));
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['https://*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      // The signing service's cookies stay with this view and go when it closes, so the next person
      // on the phone does not inherit a signing session.
      incognito
      scalesPageToFit
      onShouldStartLoadWithRequest={allowed}
      injectedJavaScriptBeforeContentLoaded={
        "(function(){var m=document.createElement('meta');m.name='viewport';m.content='width=device-width, user-scalable=no';document.head&&document.head.appendChild(m);})();true;"
      }
    />
  );
}
