/**
 * The web view in tests: draws a View with the loaded address as its hint, and lets the test
 * play the page's side through `webViewPage`:
 *
 *   webViewPage.current()?.navigate({ url: 'https://...', title: 'Página' });
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewNavigationState, WebViewProps } from '../../src/platform/webView/types';

export type { WebViewNavigationState, WebViewProps } from '../../src/platform/webView/types';

export interface FakeWebViewPage {
  uri: string;
  props: WebViewProps;
  /** The page loads an address: onLoadStart, onNavigationStateChange and onLoad, as a phone reports. */
  navigate(state: Partial<WebViewNavigationState> & { url: string }): void;
  /** The page cannot be had (no connection): onError, as a phone reports. */
  fail(): void;
}

const pages: FakeWebViewPage[] = [];

export const webViewPage = {
  /** The page of the web view drawn last and still mounted. */
  current(): FakeWebViewPage | undefined {
    return pages[pages.length - 1];
  },
  /** Every address loaded through `source`, in order. */
  loadedUris: [] as string[],
};

function full(state: Partial<WebViewNavigationState> & { url: string }): WebViewNavigationState {
  return { title: '', loading: false, canGoBack: false, canGoForward: false, ...state };
}

export function WebView(props: WebViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const uri = props.source.uri;

  useEffect(() => {
    const page: FakeWebViewPage = {
      uri,
      get props() {
        return propsRef.current;
      },
      navigate(state) {
        const p = propsRef.current;
        p.onLoadStart?.(full({ ...state, loading: true }));
        p.onNavigationStateChange?.(full({ ...state, loading: true }));
        p.onNavigationStateChange?.(full(state));
        p.onLoad?.(full(state));
      },
      fail() {
        propsRef.current.onError?.();
      },
    };
    pages.push(page);
    webViewPage.loadedUris.push(uri);
    return () => {
      const at = pages.indexOf(page);
      if (at >= 0) pages.splice(at, 1);
    };
  }, [uri]);

  return <View testID={props.testID ?? 'web-view'} accessibilityHint={uri} style={props.style} />;
}

export function resetWebView(): void {
  pages.length = 0;
  webViewPage.loadedUris.length = 0;
}
