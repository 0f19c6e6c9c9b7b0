/**
 * The phone's chart page: a web view of its own in which ECharts draws each chart. It listens for
 * the app's messages (an option to draw, a new size), makes the option's functions again from its
 * own makers, draws, and tells the app what it did. A message of any other shape is ignored.
 */
import type * as Echarts from 'echarts/core';

import { withChartFunctions, type ChartFunctionMakers } from '../src/platform/chart/chartFunctions';
import {
  MESSAGE_SOURCE,
  readAppMessage,
  type AppMessage,
  type PageMessage,
} from '../src/platform/chart/pageMessages';

type Chart = ReturnType<typeof Echarts.init>;

interface NativeBridge {
  postMessage(message: string): void;
}

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
  }
}

export interface ChartPageParts {
  echarts: Pick<typeof Echarts, 'init'>;
  makers: ChartFunctionMakers;
  /** The element the chart is drawn into. */
  holder: HTMLElement;
  /** Resolves once the page's fonts can be drawn with (text is measured as it is laid out). */
  fontsReady: Promise<unknown>;
}

function tell(message: PageMessage): void {
  window.ReactNativeWebView?.postMessage(JSON.stringify({ source: MESSAGE_SOURCE, ...message }));
}

export function startChartPage({ echarts, makers, holder, fontsReady }: ChartPageParts): void {
  let chart: Chart | undefined;

  const draw = (message: AppMessage) => {
    const { width, height } = message;
    holder.style.width = `${width}px`;
    holder.style.height = `${height}px`;
    try {
      if (!chart) chart = echarts.init(holder, undefined, { renderer: 'svg', width, height });
      else chart.resize({ width, height });
      if (message.type === 'draw') {
        chart.setOption(withChartFunctions(message.option, makers) as Echarts.EChartsCoreOption, {
          notMerge: true,
        });
      }
      tell({ type: 'drawn', width: chart.getWidth(), height: chart.getHeight() });
    } catch {
      tell({ type: 'failed' });
    }
  };

  const onMessage = (event: Event) => {
    const message = readAppMessage((event as MessageEvent).data);
    if (message) draw(message);
  };
  // Android hands the app's messages to the document, iOS to the window.
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);

  // Text is measured when it is laid out: the first chart waits for the fonts (not for long).
  void Promise.race([fontsReady, new Promise((resolve) => setTimeout(resolve, 1500))]).then(() =>
    tell({ type: 'ready' }),
  );
}
