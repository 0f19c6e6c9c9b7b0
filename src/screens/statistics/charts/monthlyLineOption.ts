import type { Palette } from '@/theme';

import { axisTop, countAxis, lastEntries, monthAxis } from './axis';
import { axisLabels, baseOption, markerBox, monthLabels } from './common';
import type { MonthlyLists } from './monthly';
import type { ChartDrawing, DrawContext, MarkedValue } from './types';

/** The chart toolkit's own first series colour, kept by dots that have none of their own. */
export const TOOLKIT_DEFAULT_COLOUR = '#5470c6';

export const LINE_WIDTH = 4;
export const DOT_RADIUS = 6;
export const DOT_HOLE_RADIUS = 5;
/** About this many labels on each axis. */
export const LINE_AXIS_LABELS = 5;
export const LINE_GROW_MS = 2000;
/** The toolkit's own colour of a dot's hole. */
export const DOT_HOLE_COLOUR = '#FFFFFF';

export interface MonthlyLineStyle {
  color: (palette: Palette) => string;
  /** Colour of the dots; the toolkit's own when not given. */
  dotColor?: (palette: Palette) => string;
  tinted: boolean;
}

/** Every how many months a label is written so that about five are shown. */
export function labelInterval(count: number): number {
  return Math.max(0, Math.round(count / LINE_AXIS_LABELS) - 1);
}

/** A line series of the monthly charts: 4 wide, a ringed dot at every point. */
export function lineSeries(
  name: string,
  data: ReadonlyArray<MarkedValue | '-'>,
  color: string,
  dotColor: string,
) {
  return {
    type: 'line' as const,
    name,
    data: [...data],
    showSymbol: true,
    symbol: 'circle',
    symbolSize: DOT_RADIUS * 2,
    lineStyle: { width: LINE_WIDTH, color },
    itemStyle: {
      color: DOT_HOLE_COLOUR,
      borderColor: dotColor,
      borderWidth: DOT_RADIUS - DOT_HOLE_RADIUS,
    },
    emphasis: { scale: 1.4 },
    label: { show: false },
    connectNulls: false,
  };
}

/** The monthly access charts: a line over the chosen period, no zoom. */
export function monthlyLineOption(
  lists: MonthlyLists,
  style: MonthlyLineStyle,
  { palette, time, width, plotHeight }: DrawContext,
): ChartDrawing {
  const points = lastEntries(lists.points, time);
  const labels = lastEntries(lists.labels, time);
  const color = style.color(palette);
  const dotColor = style.dotColor ? style.dotColor(palette) : TOOLKIT_DEFAULT_COLOUR;
  const interval = labelInterval(labels.length);
  return {
    height: plotHeight,
    option: {
      ...baseOption(palette),
      animationDuration: LINE_GROW_MS,
      grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
      legend: { show: false },
      tooltip: markerBox(palette, style.tinted),
      xAxis: monthAxis(
        labels,
        monthLabels(palette, palette.colors.text.subhead, labels.length, width, interval),
        { boundaryGap: true },
      ),
      yAxis: countAxis(
        palette,
        axisTop(lastEntries(lists.counts, time)),
        axisLabels(palette, palette.colors.text.subhead, true),
        { splitNumber: LINE_AXIS_LABELS - 1 },
      ),
      series: [lineSeries('', points, color, dotColor)],
    },
  };
}
