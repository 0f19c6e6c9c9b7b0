/**
 * A web view that loads an address and reports where it is.
 *
 * Phone: react-native-webview. Web: an iframe (see index.web.tsx). Both report through the
 * same callbacks with the same `WebViewNavigationState`:
 *
 * - `onLoadStart`: a page starts loading (`loading` true). On the web only for the address
 *   given in `source` (a page's own navigations are seen only once they have loaded).
 * - `onLoad`: a page has loaded (`loading` false), with its `url` and `title`.
 * - `onNavigationStateChange`: the address or the title changed, or loading started or ended.
 *   Two reports in a row are never the same.
 * - `onError`: the page could not be had at all (no connection). Phone: the web view's own load
 *   error. Web: a frame cannot tell, so the browser's word is taken: the page was asked for, or
 *   its frame loaded, while the browser is offline (it then shows its own error page).
 *
 * Web: the frame holds pages of the platform's site, an origin of its own, and the browser
 * keeps the app's window and storage out of their reach (and the app out of theirs). The site's
 * pages tell the app their address and title when they load, when they change their address in
 * place (hash routes, history entries, back and forward) and when they set their title (see
 * frameReport.ts). A page that does not (one of another site) is reported on load with
 * `crossOrigin: true`, the `url` last known and an empty `title`, and no in-page change is seen.
 * A page of the app's own origin is sandboxed without an origin of its own.
 *
 * Web limitations: `injectedJavaScript`, `onMessage` and the cookie and cache props have no
 * effect; `canGoBack` and `canGoForward` are always false.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Web only: true when the page told nothing about itself (not a page of the site). */
  crossOrigin?: boolean;
}

export interface WebViewProps {
  /** The address to load; a new address loads a new page. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (state: WebViewNavigationState) => void;
  onLoad?: (state: WebViewNavigationState) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** The page could not be loaded for want of a connection (see above). */
  onError?: () => void;
  /** Phone only: a script run in each page once it has loaded. */
  injectedJavaScript?: string;
  /** Phone only: loads without the stored cookies and keeps none. */
  incognito?: boolean;
  /** Phone only: the page shares the system's cookies (iOS). */
  sharedCookiesEnabled?: boolean;
  /** Phone only: cache mode of the page loads. */
  cacheEnabled?: boolean;
}
