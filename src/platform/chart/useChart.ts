import * as echarts from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';

import type { ChartViewProps } from './types';

type Chart = ReturnType<typeof echarts.init>;

/**
 * An ECharts instance drawn into `target` (a page element on the web, the SVG chart view on the
 * phone) for as long as the view lives: built once at its first size, then resized and given
 * each new option.
 */
export function useChart(
  target: RefObject<unknown>,
  { option, width, height }: Pick<ChartViewProps, 'option' | 'width' | 'height'>,
): void {
  const chart = useRef<Chart | null>(null);
  const size = useRef({ width, height });

  useEffect(() => {
    const node = target.current;
    if (!node) return undefined;
    // ECharts takes either: its types name the page element only.
    const instance = echarts.init(node as HTMLElement, undefined, {
      renderer: 'svg',
      ...size.current,
    });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [target]);

  useEffect(() => {
    size.current = { width, height };
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);
}
