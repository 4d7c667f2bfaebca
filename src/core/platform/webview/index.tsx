import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { pageContentHeight, isAllowedPageUrl } from './pageRules';
import type { HtmlPageViewProps, SignaturePageViewProps } from './types';

export type { HtmlPageViewProps, SignaturePageViewProps } from './types';
export { hostList, isAllowedPageUrl, noticePage } from './pageRules';

/**
 * The notice page in the browser: an iframe of the page text, sandboxed without scripts, so nothing in
 * it runs. The sandbox keeps the frame's origin so that the app can size it to its content and take
 * over its link taps; without scripts the frame itself can do neither.
 */
export function HtmlPageView({ html, width, onOpenLink, testID }: HtmlPageViewProps) {
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(40);
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  }, [onOpenLink]);

  useEffect(() => {
    if (!element) return undefined;
    let measuredPage: Document | null = null;
    const measure = () => {
      if (measuredPage?.body) setHeight(Math.max(20, pageContentHeight(measuredPage)));
    };
    // A new width rewraps the text; a picture that arrives late (or fails) changes the height too.
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resizes?.observe(element);
    const onLoad = () => {
      const page = element.contentDocument;
      if (!page?.body) return;
      measuredPage = page;
      measure();
      page.addEventListener('load', measure, true);
      page.addEventListener('error', measure, true);
      page.addEventListener('click', (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a');
        if (!link) return;
        event.preventDefault();
        const href = link.getAttribute('href');
        if (href) openLink.current(href);
      });
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      resizes?.disconnect();
    };
  }, [element, html]);

  return createElement('iframe', {
    ref: setElement,
    srcDoc: html,
    sandbox: 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    title: 'Notice message',
    'data-testid': testID,
    scrolling: 'no',
    style: { width, height, border: 'none', display: 'block', overflow: 'hidden' },
  });
}

/**
 * The signature page in the browser: an https iframe on an allowed host. The page runs its own scripts
 * in its own origin; it may not open windows, leave the frame or move the app's page.
 */
export function SignaturePageView({ url, allowedHosts, testID }: SignaturePageViewProps) {
  if (!isAllowedPageUrl(url, allowedHosts)) return <View testID={testID} />;
  return createElement('iframe', {
    src: url,
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    referrerPolicy: 'no-referrer',
    title: 'Lease signature',
    'data-testid': testID,
    style: { width: '100%', height: '100%', minHeight: 600, border: 'none', display: 'block' },
  });
}
