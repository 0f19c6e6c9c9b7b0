import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import { LoadingIcon } from '@/components/LoadingIcon';
import { useServerLoad } from '@/components/useServerLoad';
import { ChartView } from '@/platform/chart';
import { useAuth } from '@/session';
import { useTheme } from '@/theme';

import { ChartOutcomeError, type ChartDefinition } from '../charts/chartList';

export interface StatisticsChartProps {
  chart: ChartDefinition;
  /** The chosen period, for the charts that take it. */
  time: number | undefined;
  width: number;
  plotHeight: number;
}

type Lists =
  | { state: 'loading' }
  | { state: 'failed'; connection: boolean }
  | { state: 'built'; built: unknown };

const LOADING: Lists = { state: 'loading' };

/**
 * One statistics chart: sends its requests when first shown, keeps the lists built from the
 * answers and draws them for the chosen period. A spinner shows while the requests run; when
 * the lists cannot be built, the chart says so and offers to ask again.
 */
export function StatisticsChart({ chart, time, width, plotHeight }: StatisticsChartProps) {
  const { request } = useAuth();
  const theme = useTheme();
  const requestRef = useRef(request);
  const [answer, setAnswer] = useState<Lists>(LOADING);

  // The requests go out when the chart first shows, and anew on each "ask again".
  const getChartData = useCallback(async () => chart.load(requestRef.current), [chart]);
  const { loading, reload } = useServerLoad(
    getChartData,
    (built, _current, raised) => {
      if (raised === undefined) {
        setAnswer({ state: 'built', built });
        return;
      }
      // The lists cannot be built: no answer came, or one the chart cannot read.
      const connection =
        raised instanceof ChartOutcomeError && raised.outcome === 'connectionFailed';
      setAnswer({ state: 'failed', connection });
    },
    { screen: chart.name, operation: 'getChartData' },
  );
  const lists = loading ? LOADING : answer;

  const period = chart.takesPeriod ? time : undefined;
  const drawing = useMemo(
    () =>
      lists.state === 'built'
        ? chart.draw(lists.built, {
            palette: theme,
            time: period,
            width,
            plotHeight,
            random: Math.random,
          })
        : undefined,
    [chart, lists, theme, period, width, plotHeight],
  );

  if (lists.state === 'failed') {
    return (
      <View style={[styles.failed, { minHeight: plotHeight }]}>
        <LoadFailure
          connection={lists.connection}
          onTryAgain={() => void reload()}
          compact
          testID="chart-failed"
        />
      </View>
    );
  }
  if (!drawing) {
    return (
      <View style={[styles.loading, { height: plotHeight }]} testID="chart-loading">
        <LoadingIcon size={50} />
      </View>
    );
  }
  return (
    <ChartView
      option={drawing.option}
      width={width}
      height={drawing.height}
      testID={`chart-${chart.name}`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  failed: { justifyContent: 'center' },
});
