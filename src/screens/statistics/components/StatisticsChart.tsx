import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { LoadingIcon } from '../../../components/LoadingIcon';
import { logError } from '../../../core/log';
import { useAuth } from '../../../core/session';
import { ChartView } from '../../../platform/chart';
import type { ChartDefinition } from '../charts/chartList';

export interface StatisticsChartProps {
  chart: ChartDefinition;
  /** The chosen period, for the charts that take it. */
  time: number | undefined;
  width: number;
  plotHeight: number;
}

/**
 * One statistics chart: sends its requests once when first shown, keeps the lists built from the
 * answers and draws them for the chosen period. Until the lists are built, or for ever when
 * they cannot be, it shows a spinner.
 */
export function StatisticsChart({ chart, time, width, plotHeight }: StatisticsChartProps) {
  const { request } = useAuth();
  const theme = useTheme();
  const requestRef = useRef(request);
  const [lists, setLists] = useState<{ built: unknown } | null>(null);

  useEffect(() => {
    let shown = true;
    const getChartData = async () => {
      try {
        const built = await chart.load(requestRef.current);
        if (shown) setLists({ built });
      } catch (error) {
        logError(`TryCatch ${chart.name},  getChartData function error ---> `, error);
      }
    };
    void getChartData();
    return () => {
      shown = false;
    };
  }, [chart]);

  const period = chart.takesPeriod ? time : undefined;
  const drawing = useMemo(
    () =>
      lists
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
});
