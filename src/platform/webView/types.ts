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
 *   On the web it is called when the frame loads a page, when the page changes its address
 *   in place (hash routes; the page's history.pushState and replaceState, and its back and
 *   forward steps), and when the page sets its document.title after loading. Two reports in a
 *   row are never the same.
 *
 * Web and other origins: a browser lets the app read the address and title of a framed page
 * only when the page comes from the app's own origin. For a page of another origin the
 * reports carry `crossOrigin: true`, the `url` last known (the `source` address) and an
 * empty `title`, and no in-page change is seen. Every address the stand-in serves (site,
 * single-sign-on provider) is of the app's origin.
 *
 * Web limitations: `injectedJavaScript`, `onMessage` and the cookie and cache props have no
 * effect; `canGoBack` and `canGoForward` are always false; a page's own navigations join the
 * browser's history.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Web only: true when the page is of another origin and could not be read. */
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
  /** Phone only: a script run in each page once it has loaded. */
  injectedJavaScript?: string;
  /** Phone only: loads without the stored cookies and keeps none. */
  incognito?: boolean;
  /** Phone only: the page shares the system's cookies (iOS). */
  sharedCookiesEnabled?: boolean;
  /** Phone only: cache mode of the page loads. */
  cacheEnabled?: boolean;
}
