// The entry of the phone's chart page (see build.js): ECharts with the parts the app's charts
// use, drawing SVG, and the makers of the statistics charts' functions.
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { registerChartParts } from '../src/platform/chart/modules';
import { chartFunctionMakers } from '../src/screens/statistics/charts/chartFunctions';

import { startChartPage } from './page';

const holder = document.getElementById('chart');
if (holder) {
  startChartPage({
    echarts: registerChartParts(SVGRenderer),
    makers: chartFunctionMakers,
    holder,
    fontsReady: document.fonts.load('13px TitilliumWeb_400Regular'),
  });
}
