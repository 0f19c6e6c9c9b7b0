/** The ECharts parts the app's charts use, registered once with the given renderer. */
import { BarChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';

export function registerChartParts(renderer: Parameters<typeof echarts.use>[0]): typeof echarts {
  echarts.use([
    BarChart,
    LineChart,
    PieChart,
    ScatterChart,
    GridComponent,
    LegendComponent,
    TooltipComponent,
    DataZoomInsideComponent,
  ]);
  echarts.use(renderer);
  return echarts;
}
