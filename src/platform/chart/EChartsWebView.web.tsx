import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { registerChartParts } from './modules';
import type { ChartViewProps } from './types';

registerChartParts(SVGRenderer);

type Chart = ReturnType<typeof echarts.init>;

/** On the web ECharts draws straight into the page, inside a view of the given size. */
export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const holder = useRef<View>(null);
  const chart = useRef<Chart | null>(null);

  useEffect(() => {
    // On the web a view is a page element.
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const instance = echarts.init(element, undefined, { renderer: 'svg', width, height });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
    // Built once; size changes are applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <View ref={holder} style={{ width, height }} testID={testID} />;
}
