import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { httpsHost, isAllowedPageUrl } from './pageRules';
import type { HtmlPageViewProps, SignaturePageViewProps } from './types';

export type { HtmlPageViewProps, SignaturePageViewProps } from './types';
export { hostList, isAllowedPageUrl, noticePage } from './pageRules';

/** Roughly how high a notice's text stands, since a page without scripts cannot report its height. */
function estimatedHeight(html: string, width: number): number {
  const text = html.replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, ' ');
  const charsPerLine = Math.max(20, Math.floor(width / 7));
  const blocks = (html.match(/<(p|br|div|li|h\d|pre|blockquote|tr)\b/g) ?? []).length;
  return Math.min(1200, Math.max(40, (Math.ceil(text.trim().length / charsPerLine) + blocks) * 20));
}

/**
 * The notice page on a phone: JavaScript off, only the page text itself; every other address the page
 * tries to load (a tapped link) is stopped and handed to the caller.
 */
export function HtmlPageView({ html, width, onOpenLink, testID }: HtmlPageViewProps) {
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    if (request.url === 'about:blank' || request.url.startsWith('data:text/html')) return true;
    if (request.isTopFrame !== false) onOpenLink(request.url);
    return false;
  };
  return (
    <View style={{ width, height: estimatedHeight(html, width) }} testID={testID}>
      <WebView
        source={{ html, baseUrl: 'about:blank' }}
        originWhitelist={['about:*', 'data:*']}
        javaScriptEnabled={false}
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
