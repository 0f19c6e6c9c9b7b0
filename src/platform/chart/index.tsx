import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { chartPageUri } from './chartPageAsset';
import { optionJson } from './functionNames';
import { MESSAGE_SOURCE, readPageMessage, type AppMessage } from './pageMessages';
import type { ChartViewProps } from './types';

/** The chart page is the app's own file: it loads nothing else, and no link leaves it. */
const PAGE_ORIGINS = ['file://*'];

/**
 * Draws an ECharts option in a web view that holds ECharts (the chart page, chartPage/), apart
 * from the app's code: a tap reaches the chart's markers, a pan or a pinch its zoom, as in a
 * browser. The option crosses as JSON, its functions as references the page makes again. A
 * chart the page cannot draw breaks the view, as a chart that breaks while drawing does on the
 * web.
 */
export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  // A page whose process the system ended cannot be used again: a new one takes its place.
  const [pageLife, setPageLife] = useState(0);
  const view = useRef<WebView>(null);
  const ready = useRef(false);
  const latest = useRef({ option, width, height });
  latest.current = { option, width, height };

  useEffect(() => {
    let live = true;
    chartPageUri().then(
      (found) => live && setUri(found),
      (error: unknown) =>
        live && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, []);

  const sentSize = useRef({ width, height });
  const send = useCallback((message: AppMessage) => {
    if (!ready.current) return;
    sentSize.current = { width: message.width, height: message.height };
    view.current?.postMessage(optionJson({ source: MESSAGE_SOURCE, ...message }));
  }, []);

  // Each new option is drawn anew, at the size of the moment; a new size alone resizes.
  useEffect(() => {
    const size = { width: latest.current.width, height: latest.current.height };
    send({ type: 'draw', option: option as Record<string, unknown>, ...size });
  }, [option, send]);
  useEffect(() => {
    if (sentSize.current.width === width && sentSize.current.height === height) return;
    send({ type: 'size', width, height });
  }, [width, height, send]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data);
      if (!message) return;
      if (message.type === 'ready') {
        // The page is new (first load, or again after its process ended): it draws afresh.
        ready.current = true;
        const current = latest.current;
        send({
          type: 'draw',
          option: current.option as Record<string, unknown>,
          width: current.width,
          height: current.height,
        });
      } else if (message.type === 'failed') {
        setFailure(new Error('the chart page could not draw the chart'));
      }
    },
    [send],
  );

  const renewPage = useCallback(() => {
    ready.current = false;
    setPageLife((life) => life + 1);
  }, []);

  if (failure) throw failure;
  return (
    <View style={{ width, height }} testID={testID}>
      {uri ? (
        <WebView
          key={pageLife}
          ref={view}
          source={{ uri }}
          style={styles.page}
          originWhitelist={PAGE_ORIGINS}
          onShouldStartLoadWithRequest={(request) => request.url === uri}
          onMessage={onMessage}
          onLoadStart={() => {
            ready.current = false;
          }}
          onContentProcessDidTerminate={renewPage}
          onRenderProcessGone={renewPage}
          allowFileAccess
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowingReadAccessToURL={uri}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          domStorageEnabled={false}
          cacheEnabled={false}
          geolocationEnabled={false}
          mixedContentMode="never"
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          textZoom={100}
          testID={testID && `${testID}-page`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
