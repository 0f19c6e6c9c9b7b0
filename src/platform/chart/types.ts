import type { EChartsOption } from 'echarts';

/** What a chart draws: an Apache ECharts option. */
export type ChartOption = EChartsOption;

export interface ChartViewProps {
  option: ChartOption;
  width: number;
  height: number;
  testID?: string;
}
