/**
 * Course participants per month: bars of the newly enrolled under lines of those who started a
 * course and those approved. The three lists are matched by position, not by month.
 */
import { t } from '@/core/messages';
import type { Palette } from '@/theme';

import { axisTop, countAxis, monthAxis } from './axis';
import {
  axisLabels,
  baseOption,
  HIGHLIGHT_ALPHA,
  legendBox,
  markerBox,
  monthLabels,
  withAlpha,
  wrappingLegendHeight,
  type LegendMetrics,
} from './common';
import { DateValueFormatter } from './DateValueFormatter';
import { labelInterval, lineSeries } from './monthlyLineOption';
import { monthRows, type MonthRow } from './rows';
import type { ChartDrawing, DrawContext, MarkedValue } from './types';

/**
 * `labels` and `markers` have equal length. Each series may be shorter, and index p means the same
 * position in all five arrays.
 */
export interface CursistasLists {
  /** Month label of every position, up to the longest list. */
  labels: string[];
  /** Marker text of every position, shared by the three series' points there. */
  markers: string[];
  started: MarkedValue[];
  enrolled: MarkedValue[];
  approved: MarkedValue[];
}

export const CURSISTAS_LEGEND: LegendMetrics = { mark: 20, fontSize: 14, gap: 10 };

/**
 * A list that ends before this position reads as zero in the marker, although the drawing leaves a
 * gap there instead of a point at zero.
 */
function countAt(rows: MonthRow[], position: number): string {
  return position < rows.length ? String(rows[position].count) : '0';
}

/** Builds the lists from the answers of the started, enrolled and approved requests. */
export function buildCursistasLists(
  startedData: unknown,
  enrolledData: unknown,
  approvedData: unknown,
): CursistasLists {
  const started = monthRows(startedData);
  const enrolled = monthRows(enrolledData);
  const approved = monthRows(approvedData);
  // The longest list sets the number of positions: with 5 started, 6 enrolled and 4 approved rows
  // there are 6, and the last marker shows 0 for started and approved.
  const length = Math.max(started.length, enrolled.length, approved.length);
  const labels: string[] = [];
  const markers: string[] = [];
  for (let p = 0; p < length; p += 1) {
    // Since p is below the longest length, at least one list has a row here. When the lists
    // disagree on the month, the started list names it for all three.
    const month = (started[p] ?? enrolled[p] ?? approved[p]).month;
    const label = DateValueFormatter(month);
    labels.push(label);
    markers.push(
      `${label}\n` +
        `${t('TG393_04')}: ${countAt(enrolled, p)}\n` +
        `${t('TG239_05')}: ${countAt(approved, p)}\n` +
        `${t('TG239_06')}: ${countAt(started, p)}`,
    );
  }
  const points = (rows: MonthRow[]) =>
    rows.map((row, p): MarkedValue => ({ value: row.count, marker: markers[p] }));
  return {
    labels,
    markers,
    started: points(started),
    enrolled: points(enrolled),
    approved: points(approved),
  };
}

/** The positions a series of `length` points shows: its own last `time` ones. */
function shownFrom(length: number, time?: number): number {
  // With 12 points and a `time` of 6 this gives 6, the index of the first point shown; with 4
  // points it gives 0, so all are shown, as they are without a `time`.
  return time === undefined ? 0 : Math.max(0, length - time);
}

interface LegendEntry {
  name: string;
  color: (palette: Palette) => string;
}

/** The window of positions shown, and each series' points laid on it ('-' where it has none). */
export function cursistasWindow(lists: CursistasLists, time?: number) {
  const all = [lists.enrolled, lists.started, lists.approved];
  // An empty list would count as starting at 0 and pull the window back to the oldest month,
  // whatever the period.
  const nonEmpty = all.filter((points) => points.length > 0);
  const first = nonEmpty.length
    ? Math.min(...nonEmpty.map((points) => shownFrom(points.length, time)))
    : 0;
  const lay = (points: MarkedValue[]) => {
    const from = shownFrom(points.length, time);
    // Each series keeps its own last months, so the window can be longer than `time`. With 12
    // enrolled, 10 started and a `time` of 6, the series start at 6 and 4, and the window covers
    // positions 4 to 11: enrolled has '-' at 4 and 5, started at 10 and 11.
    return lists.labels
      .slice(first)
      .map((_, i): MarkedValue | '-' => (first + i >= from ? (points[first + i] ?? '-') : '-'));
  };
  return {
    labels: lists.labels.slice(first),
    enrolled: lay(lists.enrolled),
    started: lay(lists.started),
    approved: lay(lists.approved),
  };
}

function values(data: ReadonlyArray<MarkedValue | '-'>): number[] {
  // Gaps are dropped, as '-' is no number for the axis maximum. The cast holds because
  // `buildCursistasLists` fills `value` from the row's count.
  return data.flatMap((point) => (point === '-' ? [] : [point.value as number]));
}

export function cursistasOption(lists: CursistasLists, ctx: DrawContext): ChartDrawing {
  const { palette, time, width, plotHeight } = ctx;
  const charts = palette.colors.accessData.charts;
  const shown = cursistasWindow(lists, time);
  // The names must equal the series names below, as the toolkit ties legend entries to series by
  // name. Colours are given explicitly because the line series' own item colour is that of the
  // dot's hole.
  const legendEntries: LegendEntry[] = [
    { name: t('TG393_04'), color: (p) => p.colors.accessData.charts.acessoCursos },
    { name: t('TG239_05'), color: (p) => p.colors.accessData.charts.cursistasAprovados },
    { name: t('TG239_06'), color: (p) => p.colors.accessData.charts.cursistasIniciaram },
  ];
  // Three names of 10 characters take about 106 each; at a width of 300 two fit in the room of
  // 290, so the legend has two lines and is 60 high. That height is added to the drawing and kept
  // free under the grid, so a wrapping legend does not shrink the plot.
  const legendHeight = wrappingLegendHeight(
    legendEntries.map((entry) => entry.name),
    width,
    CURSISTAS_LEGEND,
  );
  // Only the points in the window count, so an older peak outside the period does not flatten the
  // bars and lines.
  const top = axisTop([
    ...values(shown.enrolled),
    ...values(shown.started),
    ...values(shown.approved),
  ]);
  return {
    height: plotHeight + legendHeight,
    option: {
      ...baseOption(palette),
      animationDuration: 2000,
      grid: { left: 8, right: 16, top: 16, bottom: legendHeight + 8, containLabel: true },
      legend: {
        ...legendBox(palette, CURSISTAS_LEGEND, width, 'horizontal'),
        data: legendEntries.map((entry) => ({
          name: entry.name,
          itemStyle: { color: entry.color(palette), borderWidth: 0 },
        })),
      },
      tooltip: markerBox(palette, true),
      xAxis: monthAxis(
        shown.labels,
        monthLabels(
          palette,
          palette.colors.text.subhead,
          shown.labels.length,
          width,
          labelInterval(shown.labels.length),
        ),
        { boundaryGap: true },
      ),
      yAxis: countAxis(palette, top, axisLabels(palette, palette.colors.text.subhead, true), {
        splitNumber: 4,
      }),
      series: [
        {
          type: 'bar',
          name: t('TG393_04'),
          data: shown.enrolled,
          barWidth: '70%',
          label: { show: false },
          itemStyle: { color: charts.acessoCursos },
          emphasis: {
            itemStyle: {
              color: charts.acessoCursos,
              shadowBlur: 8,
              shadowColor: withAlpha(charts.acessoCursos, HIGHLIGHT_ALPHA),
            },
          },
          z: 1,
        },
        {
          ...lineSeries(
            t('TG239_06'),
            shown.started,
            charts.cursistasIniciaram,
            charts.cursistasIniciaram,
          ),
          z: 2,
        },
        {
          ...lineSeries(
            t('TG239_05'),
            shown.approved,
            charts.cursistasAprovados,
            charts.cursistasAprovados,
          ),
          z: 3,
        },
      ],
    },
  };
}
