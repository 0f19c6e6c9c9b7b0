/**
 * react-native-webview in the tests of the views that talk to a page of their own (the phone's
 * chart view): draws a View, keeps what the app posts to the page, and lets the test play the
 * page's side:
 *
 *   jest.mock('react-native-webview', () => require('<root>/test/fakes/nativeWebView'));
 *   nativePages.current()?.say(JSON.stringify({ ... }));
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FakeNativeWebViewProps {
  source: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  originWhitelist?: string[];
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadStart?: () => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onRenderProcessGone?: () => void;
  onContentProcessDidTerminate?: () => void;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  ref?: Ref<{ postMessage(data: string): void; reload(): void }>;
}

export interface FakeNativePage {
  props: FakeNativeWebViewProps;
  /** What the app posted to this page, in order. */
  posted: string[];
  /** The page posts a message to the app (window.ReactNativeWebView.postMessage). */
  say(data: string): void;
  /** The page starts loading anew (a reload). */
  reload(): void;
  mounted: boolean;
}

const pages: FakeNativePage[] = [];

export const nativePages = {
  /** The page of the web view drawn last and still mounted. */
  current(): FakeNativePage | undefined {
    return pages.filter((page) => page.mounted).at(-1);
  },
  /** Every page drawn since the last reset, mounted or not. */
  all: pages,
};

export function WebView(props: FakeNativeWebViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const page = useRef<FakeNativePage | null>(null);
  if (!page.current) {
    page.current = {
      get props() {
        return propsRef.current;
      },
      posted: [],
      mounted: false,
      say(data) {
        propsRef.current.onMessage?.({ nativeEvent: { data } });
      },
      reload() {
        propsRef.current.onLoadStart?.();
      },
    };
  }
  useImperativeHandle(props.ref, () => ({
    postMessage: (data: string) => {
      page.current?.posted.push(data);
    },
    reload: () => page.current?.reload(),
  }));
  useEffect(() => {
    const mine = page.current as FakeNativePage;
    mine.mounted = true;
    pages.push(mine);
    propsRef.current.onLoadStart?.();
    return () => {
      mine.mounted = false;
    };
  }, []);
  return <View testID={props.testID ?? 'native-web-view'} style={props.style} />;
}

export type WebViewMessageEvent = { nativeEvent: { data: string } };

export function resetNativeWebView(): void {
  pages.length = 0;
}
