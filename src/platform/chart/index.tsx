import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef } from 'react';
import { View } from 'react-native';

import { registerChartParts } from './modules';
import type { ChartViewProps } from './types';
import { useChart } from './useChart';

registerChartParts(SVGRenderer);

/**
 * Draws an ECharts option with react-native-svg; taps, pans and pinches reach the chart's markers
 * and zoom through the gesture handler.
 */
export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const holder = useRef(null);
  useChart(holder, { option, width, height });
  return (
    <View style={{ width, height }} testID={testID}>
      <SvgChart ref={holder} useRNGH />
    </View>
  );
}
