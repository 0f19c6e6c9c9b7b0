import type { ChartFunctionMakers } from './chartFunctions';

/** In the browser the chart is drawn in the app's own page: its functions stay as they are. */
export function namedChartFunctions<M extends ChartFunctionMakers>(makers: M): M {
  return makers;
}
