import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameWatcher } from './frameWatcher';
import type { WebViewNavigationState, WebViewProps } from './types';

export type { WebViewNavigationState, WebViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function alreadyLoaded(frame: HTMLIFrameElement | null): boolean {
  try {
    const href = frame?.contentWindow?.location.href;
    return frame?.contentDocument?.readyState === 'complete' && !!href && href !== 'about:blank';
  } catch {
    return false;
  }
}

/** The web view on the web: an iframe that reports its page (see types.ts for the limits). */
export function WebView({
  source,
  style,
  testID,
  onLoadStart,
  onLoad,
  onNavigationStateChange,
}: WebViewProps) {
  const uri = source.uri;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const watcherRef = useRef<FrameWatcher | null>(null);
  const [pageTitle, setPageTitle] = useState('');

  // The latest callbacks, read when a report is made, so new functions do not reload the page.
  const reportsRef = useRef({ onLoadStart, onLoad, onNavigationStateChange });
  reportsRef.current = { onLoadStart, onLoad, onNavigationStateChange };

  useEffect(() => {
    const watcher = new FrameWatcher(uri, () => ({
      onLoad: reportsRef.current.onLoad,
      onNavigationStateChange: (state: WebViewNavigationState) => {
        setPageTitle(state.title);
        reportsRef.current.onNavigationStateChange?.(state);
      },
    }));
    watcherRef.current = watcher;
    const state = watcher.started();
    reportsRef.current.onLoadStart?.(state);
    // The frame may have loaded before this effect ran.
    if (alreadyLoaded(frameRef.current)) watcher.loaded(frameRef.current);
    return () => {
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
        // The framed page runs its own scripts but can't take over the app's window.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals"
        title={pageTitle}
        style={frameStyle}
        onLoad={() => watcherRef.current?.loaded(frameRef.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
