/**
 * The ECharts parts the app's charts use, registered once with the given renderer. Each comes
 * from its own file: the indexes would bring every chart and component of ECharts into the
 * phone bundle.
 */
import * as echarts from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as ScatterChart } from 'echarts/lib/chart/scatter/install.js';
import { install as DataZoomInsideComponent } from 'echarts/lib/component/dataZoom/installDataZoomInside.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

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
