import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readFrameReport } from './frameReport';
import { FrameWatcher } from './frameWatcher';
import type { WebViewNavigationState, WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** What a framed page may do besides running its scripts in its own origin. */
const FRAME_ALLOWS =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

/**
 * The frame's sandbox. A page keeps its own origin (its cookies, its own storage): a page of
 * another origin cannot reach the app's window or storage whatever it runs. A page of the app's
 * own origin would, so it gets an origin of no one instead.
 */
export function frameSandbox(uri: string, appOrigin: string): string {
  return originOf(uri, appOrigin) === appOrigin
    ? FRAME_ALLOWS
    : `${FRAME_ALLOWS} allow-same-origin`;
}

/** The origin of an address; an address that cannot be read counts as the app's. */
function originOf(uri: string, appOrigin: string): string {
  try {
    return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? new URL(uri).origin : new URL(uri, appOrigin).origin;
  } catch {
    return appOrigin;
  }
}

/** The browser says it has no connection (an unknown answer counts as online). */
function offline(): boolean {
  return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;
}

function appOrigin(): string {
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
}

/** The web view on the web: an iframe that reports its page (see types.ts for the limits). */
export function WebView({
  source,
  style,
  testID,
  onLoadStart,
  onLoad,
  onNavigationStateChange,
  onError,
}: WebViewProps) {
  const uri = source.uri;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const watcherRef = useRef<FrameWatcher | null>(null);
  const [pageTitle, setPageTitle] = useState('');

  // The latest callbacks, read when a report is made, so new functions do not reload the page.
  const reportsRef = useRef({ onLoadStart, onLoad, onNavigationStateChange, onError });
  reportsRef.current = { onLoadStart, onLoad, onNavigationStateChange, onError };

  // Before the frame can load or send anything: both arrive as tasks after this commit.
  useLayoutEffect(() => {
    const watcher = new FrameWatcher(uri, () => ({
      onLoad: reportsRef.current.onLoad,
      onNavigationStateChange: (state: WebViewNavigationState) => {
        setPageTitle(state.title);
        reportsRef.current.onNavigationStateChange?.(state);
      },
    }));
    watcherRef.current = watcher;
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame speaks for it.
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const report = readFrameReport(event.data, event.origin);
      if (report) watcher.reported(report);
    };
    // (A window without events is only met outside a browser, under test.)
    window.addEventListener?.('message', onMessage);
    reportsRef.current.onLoadStart?.(watcher.started());
    // Offline, the frame could only show the browser's own error page.
    if (offline()) reportsRef.current.onError?.();
    return () => {
      window.removeEventListener?.('message', onMessage);
      watcher.detach();
      if (watcherRef.current === watcher) watcherRef.current = null;
    };
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // A new address is a new frame: no history entry for the change of source.
        key={uri}
        ref={frameRef}
        src={uri}
        sandbox={frameSandbox(uri, appOrigin())}
        title={pageTitle}
        style={frameStyle}
        onLoad={() => {
          // The line went while the page was coming: what loaded is the browser's error page.
          if (offline()) reportsRef.current.onError?.();
          else watcherRef.current?.loaded();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
