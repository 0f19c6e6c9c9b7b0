/*
 * Wraps the native web view behind the app's own props. Load and navigation events pass through
 * `stateOf`, so callers receive one state shape; errors reach them without details.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewNavigationState, WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

/**
 * Accepts both event shapes: the page's fields under `nativeEvent`, or directly on the event. A
 * missing address or title becomes empty text and a missing flag false, so callers need no null
 * checks.
 */
function stateOf(event: WebViewNavigation | { nativeEvent: WebViewNavigation }) {
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  const state: WebViewNavigationState = {
    url: native.url ?? '',
    title: native.title ?? '',
    loading: !!native.loading,
    canGoBack: !!native.canGoBack,
    canGoForward: !!native.canGoForward,
  };
  return state;
}

export function WebView({
  source,
  style,
  testID,
  onLoadStart,
  onLoad,
  onNavigationStateChange,
  onError,
  injectedJavaScript,
  incognito,
  sharedCookiesEnabled,
  cacheEnabled,
}: WebViewProps) {
  // A callback the caller left out is passed on as undefined, not wrapped.
  return (
    <NativeWebView
      source={{ uri: source.uri }}
      style={style}
      testID={testID}
      injectedJavaScript={injectedJavaScript}
      incognito={incognito}
      sharedCookiesEnabled={sharedCookiesEnabled}
      cacheEnabled={cacheEnabled}
      onLoadStart={onLoadStart && ((event) => onLoadStart(stateOf(event)))}
      onLoad={onLoad && ((event) => onLoad(stateOf(event)))}
      onNavigationStateChange={
        onNavigationStateChange && ((event) => onNavigationStateChange(stateOf(event)))
      }
      // The page itself never came (no connection, the host unreachable); an error page of the
      // site is a page like any other.
      onError={onError && (() => onError())}
    />
  );
}
