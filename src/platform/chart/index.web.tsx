import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ChartViewProps } from './types';

// ECharts is most of the web bundle and only the chart screen needs it:
// it comes in its own bundle the first time a chart is drawn.
const EChartsView = lazy(() =>
  import('./EChartsWebView.web').then((m) => ({ default: m.ChartView })),
);

export function ChartView(props: ChartViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <EChartsView {...props} />
    </Suspense>
  );
}
