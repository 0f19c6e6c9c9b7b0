/*
 * Shows one chart in a card, sized to the room it gets, with a period selector when the route asks
 * for one. The route's title picks the chart, the selector's state picks the span, and the window
 * and the measured box give the size; all of these meet in StatisticsChart. Header, selector and
 * bottom bar stand outside the error boundary, so they stay when the chart throws while rendering.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContentFailure } from '../../components/ContentFailure';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { Header } from '../../components/Header';
import { useRouteParams } from '../../navigation';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { useAuth } from '../../session';
import { Background, useTheme } from '../../theme';

import { chartForTitle } from './charts/chartList';
import { PeriodSelector, type Period } from './components/PeriodSelector';
import { StatisticsChart } from './components/StatisticsChart';

/**
 * Used by the styles and by the first width estimate, so that the estimate matches the card's
 * inner width.
 */
const PAGE_PADDING = 16;
const CARD_PADDING = 12;

/** Height of the plot: half the window, within bounds that suit a phone or a tablet. */
function plotHeightFor(windowHeight: number, tablet: boolean): number {
  // A phone window 800 high gives 400, and one 500 high gives 250, raised to 300. A tablet window
  // 1600 high gives 800, lowered to 720.
  const [low, high] = tablet ? [420, 720] : [300, 460];
  return Math.round(Math.min(high, Math.max(low, windowHeight * 0.5)));
}

/** One statistics chart, chosen by the title it is opened with, with its period selector. */
export function DataChart() {
  const { title, haveTimeLine } = useRouteParams<'DataChart'>();
  const theme = useTheme();
  const { deviceType } = useAuth();
  const window = useWindowDimensions();
  // Six months also holds when no selector is shown, since nothing else calls setTime.
  const [time, setTime] = useState<Period>(6);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const chart = useMemo(() => chartForTitle(title), [title]);

  // Until the box has been laid out, a window 400 wide gives 400 - 2 * (16 + 12) = 344. A measured
  // 0 is kept by ?? and then raised to 120.
  const width = Math.max(
    120,
    Math.floor(measured ?? window.width - 2 * (PAGE_PADDING + CARD_PADDING)),
  );
  // A wide window gets the tablet heights whatever the device type says.
  const tablet = deviceType === 'TABLET' || window.width >= 768;
  const plotHeight = plotHeightFor(window.height, tablet);

  return (
    <Background testID="DataChart">
      <Header title={title} />
      <ScrollView contentContainerStyle={styles.page}>
        <View
          style={[styles.card, { backgroundColor: theme.colors.navigation.cards }]}
          testID="chart-card"
        >
          {haveTimeLine === true ? <PeriodSelector value={time} onChange={setTime} /> : null}
          <View
            onLayout={(event) => setMeasured(Math.floor(event.nativeEvent.layout.width))}
            style={styles.chartBox}
          >
            {chart ? (
              // A chart that breaks while drawing costs the chart only, not the page.
              <ErrorBoundary
                where={`DataChart ${chart.name}`}
                resetKey={`${time} ${width}`}
                fallback={() => <ContentFailure height={plotHeight} testID="chart-broken" />}
              >
                <StatisticsChart chart={chart} time={time} width={width} plotHeight={plotHeight} />
              </ErrorBoundary>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <BadgedBottomNav />
    </Background>
  );
}

const styles = StyleSheet.create({
  page: { padding: PAGE_PADDING },
  card: {
    borderRadius: 8,
    padding: CARD_PADDING,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  chartBox: { width: '100%', overflow: 'hidden' },
});
