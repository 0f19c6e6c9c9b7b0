import type { Palette } from '@/theme';

import { axisTop, countAxis, lastEntries, monthAxis } from './axis';
import { chartFunction } from './chartFunctions';
import {
  axisLabels,
  baseOption,
  HIGHLIGHT_ALPHA,
  markerBox,
  monthLabels,
  withAlpha,
} from './common';
import type { MonthlyLists } from './monthly';
import type { ChartDrawing, DrawContext } from './types';

export interface MonthlyBarStyle {
  /** Colour of the bars. */
  color: (palette: Palette) => string;
  /** The marker box is tinted. */
  tinted: boolean;
}

/** Fewest month slots across the width when zoomed in. */
export const MIN_ZOOM_SLOTS = 6;
export const BAR_WIDTH = '70%';
export const BAR_GROW_MS = 2000;

/**
 * A bar per month of the chosen period; one label per bar; the vertical axis fixed by the
 * highest shown count, so that scrolling a zoomed chart never rescales it.
 */
export function monthlyBarOption(
  lists: MonthlyLists,
  style: MonthlyBarStyle,
  { palette, time, width, plotHeight }: DrawContext,
): ChartDrawing {
  const points = lastEntries(lists.points, time);
  const labels = lastEntries(lists.labels, time);
  const top = axisTop(lastEntries(lists.counts, time));
  const color = style.color(palette);
  const count = points.length;
  return {
    height: plotHeight,
    option: {
      ...baseOption(palette),
      animationDuration: BAR_GROW_MS / 2,
      // Bars come in one after another from the left, the last one done after two seconds.
      animationDelay: chartFunction.staggeredDelay(BAR_GROW_MS / 2, count),
      grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
      legend: { show: false },
      tooltip: markerBox(palette, style.tinted),
      xAxis: monthAxis(labels, monthLabels(palette, palette.colors.text.body, count, width, 0)),
      yAxis: countAxis(palette, top, axisLabels(palette, palette.colors.text.body, true)),
      dataZoom: [
        {
          type: 'inside',
          xAxisIndex: 0,
          filterMode: 'none',
          minValueSpan: MIN_ZOOM_SLOTS - 1,
          zoomOnMouseWheel: true,
          moveOnMouseMove: true,
          moveOnMouseWheel: false,
        },
      ],
      series: [
        {
          type: 'bar',
          data: points,
          barWidth: BAR_WIDTH,
          label: { show: false },
          itemStyle: { color },
          emphasis: {
            itemStyle: { color, shadowBlur: 8, shadowColor: withAlpha(color, HIGHLIGHT_ALPHA) },
          },
        },
      ],
    },
  };
}
