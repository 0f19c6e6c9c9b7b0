import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptLoadLine } from '@/components/keptCopy/KeptCopyLine';
import { useKeptLoad } from '@/components/keptLoad';
import { LoadFailure } from '@/components/LoadFailure';
import { LoadingIcon } from '@/components/LoadingIcon';
import { isResponse, type Outcome } from '@/core/api/types';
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

const readBuilt = (outcome: Outcome<unknown>) => (isResponse(outcome) ? outcome.data : undefined);

/**
 * One statistics chart: sends its requests when first shown, keeps the lists built from the
 * answers and draws them for the chosen period. A spinner shows while the requests run; when
 * the lists cannot be built, the chart says so and offers to ask again.
 */
export function StatisticsChart({ chart, time, width, plotHeight }: StatisticsChartProps) {
  const { request } = useAuth();
  const theme = useTheme();
  const requestRef = useRef(request);

  // The requests go out when the chart first shows, and anew on each "ask again"; the lists
  // built from the member's last answers show meanwhile.
  const getChartData = useCallback(
    async (): Promise<Outcome<unknown>> => ({
      status: 200,
      data: await chart.load(requestRef.current),
    }),
    [chart],
  );
  const chartRequest = useMemo(() => ['chart', chart.name], [chart.name]);
  const kept = useKeptLoad<unknown>({
    request: chartRequest,
    load: getChartData,
    read: readBuilt,
    screen: chart.name,
    operation: 'getChartData',
  });
  const { reload } = kept;
  let lists: Lists = LOADING;
  if (kept.data !== undefined) lists = { state: 'built', built: kept.data };
  else if (kept.failure !== undefined) {
    // The lists cannot be built: no answer came, or one the chart cannot read.
    const connection =
      kept.raised instanceof ChartOutcomeError && kept.raised.outcome === 'connectionFailed';
    lists = { state: 'failed', connection };
  }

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
    <>
      <KeptLoadLine load={kept} kind="data" style={styles.keptLine} />
      <ChartView
        option={drawing.option}
        width={width}
        height={drawing.height}
        testID={`chart-${chart.name}`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  failed: { justifyContent: 'center' },
  keptLine: { marginTop: 0, marginBottom: 8, marginHorizontal: 8 },
});
