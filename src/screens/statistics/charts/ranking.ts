/**
 * The course rankings (most accessed, most liked): one horizontal bar per course, the server's
 * first course at the top, and a legend of the course names in the server's order.
 */
import type { Palette } from '@/theme';

import { chartFunction, RANKING_SERIES } from './chartFunctions';
import { axisLabels, baseOption, legendBox, markerBox, stackedLegendHeight } from './common';
import { CustomLegendViews } from './CustomLegendViews';
import { CustomMarkerView } from './CustomMarkerView';
import { rankingRows } from './rows';
import type { ChartDrawing, DrawContext, MarkedValue } from './types';

export interface RankingLists {
  /** Course names cut for the legend, in the server's order. */
  legend: string[];
  /** One bar per course, bottom first: the server's order reversed. */
  bars: MarkedValue[];
}

export const RANKING_LEGEND = { mark: 15, fontSize: 12, gap: 6 };
export const RANKING_GROW_MS = 1500;

/** The thirteen colours of charts with many series, in order. */
export function subtitleColours(palette: Palette): string[] {
  const s = palette.colors.accessData.subtitles;
  return [
    s.sub1,
    s.sub2,
    s.sub3,
    s.sub4,
    s.sub5,
    s.sub6,
    s.sub7,
    s.sub8,
    s.sub9,
    s.sub10,
    s.sub11,
    s.sub12,
    s.sub13,
  ];
}

/** Colour of the bar `index` places from the bottom: sub1, sub2... cycling through the thirteen. */
export function barColour(palette: Palette, index: number): string {
  const colours = subtitleColours(palette);
  return colours[index % colours.length];
}

/** Colour of the legend entry `index` (server order): sub10 down to sub1, cycling. */
export function legendColour(palette: Palette, index: number): string {
  const colours = subtitleColours(palette).slice(0, 10).reverse();
  return colours[index % colours.length];
}

/** Builds the lists from the course ranking rows; `countText` is the marker's text. */
export function buildRankingLists(data: unknown, countText: string): RankingLists {
  const rows = rankingRows(data);
  return {
    legend: rows.map((row) => CustomLegendViews(row.name)),
    bars: rows
      .map((row) => ({
        value: row.count,
        name: row.name,
        marker: CustomMarkerView(row.name, countText, String(row.count)),
      }))
      .reverse(),
  };
}

/** The series name of the course `index` places from the bottom (names must be unique). */
function seriesName(index: number): string {
  return `${RANKING_SERIES}${index}`;
}

export function rankingOption(lists: RankingLists, ctx: DrawContext): ChartDrawing {
  const { palette, width, plotHeight } = ctx;
  const n = lists.bars.length;
  const legendHeight = stackedLegendHeight(lists.legend.length, RANKING_LEGEND);
  const bottomOf = (serverIndex: number) => n - 1 - serverIndex;
  return {
    height: plotHeight + legendHeight,
    option: {
      ...baseOption(palette),
      animationDuration: RANKING_GROW_MS,
      grid: { left: 8, right: 24, top: 8, bottom: legendHeight + 8, containLabel: true },
      legend: {
        ...legendBox(palette, RANKING_LEGEND, width, 'vertical'),
        // Entries in the server's order, each naming the series of its course.
        data: lists.legend.map((_, serverIndex) => ({
          name: seriesName(bottomOf(serverIndex)),
          itemStyle: { color: legendColour(palette, serverIndex), borderWidth: 0 },
        })),
        formatter: chartFunction.rankingLegend(lists.legend, n),
      },
      tooltip: markerBox(palette, false),
      yAxis: {
        type: 'category',
        data: lists.bars.map((_, index) => String(index)),
        axisLabel: { show: false },
        axisTick: { show: false },
        axisLine: { show: false },
        splitLine: { show: true, lineStyle: { color: palette.colors.accessData.charts.grid } },
      },
      xAxis: {
        type: 'value',
        position: 'bottom',
        min: 0,
        axisLabel: axisLabels(palette, palette.colors.text.body),
        axisLine: { show: false },
        splitLine: { show: false },
      },
      dataZoom: [
        { type: 'inside', xAxisIndex: 0, filterMode: 'none' },
        { type: 'inside', yAxisIndex: 0, filterMode: 'none' },
      ],
      // One series per course, stacked so that each bar fills its own row.
      series: lists.bars.map((bar, index) => ({
        type: 'bar' as const,
        name: seriesName(index),
        stack: 'ranking',
        data: lists.bars.map((_, slot) => (slot === index ? bar : '-')),
        barWidth: '70%',
        label: { show: false },
        itemStyle: { color: barColour(palette, index) },
      })),
    },
  };
}
