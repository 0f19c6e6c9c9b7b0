/**
 * The chart toolkit in tests: draws nothing, keeps every option it was given so that tests can
 * read what a screen asked it to draw.
 */
import { View } from 'react-native';

import type { ChartOption, ChartViewProps } from '../../src/platform/chart/types';

export const drawnCharts: ChartViewProps[] = [];

/** The option of the last chart drawn. */
export function lastChartOption(): ChartOption | undefined {
  return drawnCharts[drawnCharts.length - 1]?.option;
}

export function resetChart(): void {
  drawnCharts.length = 0;
}

export function ChartView(props: ChartViewProps) {
  const last = drawnCharts[drawnCharts.length - 1];
  if (
    !last ||
    last.option !== props.option ||
    last.width !== props.width ||
    last.height !== props.height
  ) {
    drawnCharts.push(props);
  }
  return (
    <View testID={props.testID ?? 'chart'} style={{ width: props.width, height: props.height }} />
  );
}
