/**
 * Course performance: one point per course, at its share of active participants (across) and
 * of approved ones (up); the point's size grows with the number of participants.
 */
import { t } from '@/core/messages';

import { axisLabels, baseOption, markerBox } from './common';
import { CustomMarkerView } from './CustomMarkerView';
import { subtitleColours } from './ranking';
import { performanceRows } from './rows';
import { shareText, standingLabels } from './standing';
import type { ChartDrawing, DrawContext, MarkedValue } from './types';

export interface PerformancePoint extends MarkedValue {
  value: [number, number];
  /** Radius of the point's hole. */
  holeRadius: number;
}

export const PERFORMANCE_MOVE_MS = 1000;
/** Width of the ring around a point's hole. */
export const RING_WIDTH = 2;

/** 5 x the decimal logarithm of the participants, at least 5. */
export function holeRadius(participants: number): number {
  const r = participants > 0 ? 5 * Math.log10(participants) : 0;
  return Math.max(5, r);
}

function share(count: number, total: number): number {
  return total > 0 ? (100 * count) / total : 0;
}

export function buildPerformancePoints(data: unknown): PerformancePoint[] {
  const labels = standingLabels();
  return performanceRows(data).map((row) => {
    const line = (label: string, n: number) => `${label}: ${n} - ${shareText(n, row.total)}%`;
    const text = [
      `${t('TG227_03')}: ${row.total}`,
      line(labels.active, row.active),
      line(labels.approved, row.approved),
      line(labels.failed, row.failed),
      line(labels.cancelled, row.cancelled),
      line(labels.abandoned, row.abandoned),
    ].join('\n');
    return {
      value: [share(row.active, row.total), share(row.approved, row.total)],
      name: row.name,
      holeRadius: holeRadius(row.total),
      marker: CustomMarkerView(row.name, text, ''),
    };
  });
}

function percentAxis(ctx: DrawContext) {
  const { palette } = ctx;
  return {
    type: 'value' as const,
    min: 0,
    max: 100,
    axisLabel: axisLabels(palette, palette.colors.text.body),
    axisLine: { show: true, lineStyle: { color: palette.colors.accessData.charts.grid } },
    axisTick: { show: true },
    splitLine: { show: true, lineStyle: { color: palette.colors.accessData.charts.grid } },
  };
}

export function performanceOption(points: PerformancePoint[], ctx: DrawContext): ChartDrawing {
  const { palette, plotHeight, random } = ctx;
  const colours = subtitleColours(palette);
  const pick = () => colours[Math.min(colours.length - 1, Math.floor(random() * colours.length))];
  return {
    height: plotHeight,
    option: {
      ...baseOption(palette),
      animationDuration: PERFORMANCE_MOVE_MS,
      animationEasing: 'circularIn',
      grid: { left: 8, right: 24, top: 16, bottom: 8, containLabel: true },
      legend: { show: false },
      tooltip: markerBox(palette, false),
      xAxis: percentAxis(ctx),
      yAxis: percentAxis(ctx),
      dataZoom: [
        { type: 'inside', xAxisIndex: 0, filterMode: 'none' },
        { type: 'inside', yAxisIndex: 0, filterMode: 'none' },
      ],
      // One series per course; the hole takes a colour drawn anew each time the chart is drawn.
      series: points.map((point, index) => ({
        type: 'scatter' as const,
        name: `course-${index}`,
        data: [point],
        symbol: 'circle',
        symbolSize: 2 * (point.holeRadius + RING_WIDTH),
        itemStyle: {
          color: pick(),
          borderColor: palette.colors.text.body,
          borderWidth: RING_WIDTH,
        },
      })),
    },
  };
}
