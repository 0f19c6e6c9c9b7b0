import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useRef } from 'react';
import { View } from 'react-native';

import { registerChartParts } from './modules';
import type { ChartViewProps } from './types';
import { useChart } from './useChart';

registerChartParts(SVGRenderer);

/** On the web ECharts draws straight into the page (a view is a page element), at the given size. */
export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const holder = useRef<View>(null);
  useChart(holder, { option, width, height });
  return <View ref={holder} style={{ width, height }} testID={testID} />;
}
