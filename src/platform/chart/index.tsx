import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { registerChartParts } from './modules';
import type { ChartViewProps } from './types';

const echarts = registerChartParts(SVGRenderer);

type Chart = ReturnType<typeof echarts.init>;

/**
 * Draws an ECharts option with react-native-svg; taps, pans and pinches reach the chart's markers
 * and zoom through the gesture handler.
 */
export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const holder = useRef(null);
  const chart = useRef<Chart | null>(null);

  useEffect(() => {
    if (!holder.current) return undefined;
    const instance = echarts.init(holder.current, undefined, { renderer: 'svg', width, height });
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

  return (
    <View style={{ width, height }} testID={testID}>
      <SvgChart ref={holder} useRNGH />
    </View>
  );
}
