import { COMPACT_SCALES } from '@/core/formats/numberFormatter';
import type { Palette } from '@/theme';

/** The most recent `time` entries of a list, or all of them when there is no limit. */
export function lastEntries<T>(list: readonly T[], time?: number): T[] {
  if (time === undefined) return [...list];
  return list.slice(Math.max(0, list.length - time));
}

/** Top of the vertical axis when nothing shown rises above 0. */
export const EMPTY_AXIS_TOP = 10;

/**
 * Top of the vertical axis of the monthly charts: the highest shown count rounded up to the next
 * ten, plus 30 % room for the marker (10 x ceil(max / 10) x 1.3, written in whole numbers).
 */
export function axisTop(values: readonly number[]): number {
  const highest = values.reduce((max, v) => (Number.isFinite(v) && v > max ? v : max), 0);
  if (highest <= 0) return EMPTY_AXIS_TOP;
  return 13 * Math.ceil(highest / 10);
}

/** The scales from the unit up, each with the word written after the number. */
const UNIT: readonly [number, string] = [1, ''];
const ASCENDING: ReadonlyArray<readonly [number, string]> = [UNIT, ...COMPACT_SCALES].sort(
  (a, b) => a[0] - b[0],
);

/**
 * Axis value labels in the words of the counters beside the charts: thousands, millions,
 * billions and trillions as "mil", "mi", "bi" and "tri" after a number with at most one decimal
 * (950, 1.5 mil, 12 mil, 3.2 mi). A label is rounded to a tenth of its scale, the largest scale
 * the value reaches once rounded (999,999 is "1 mi", not "1000 mil").
 */
export function largeValueFormatter(value: number): string {
  if (!Number.isFinite(value)) return '';
  const abs = Math.abs(value);
  const tenthsOf = (scale: number) => Math.round((abs * 10) / scale);
  let step = 0;
  while (
    step + 1 < ASCENDING.length &&
    tenthsOf(ASCENDING[step][0]) * ASCENDING[step][0] >= ASCENDING[step + 1][0] * 10
  ) {
    step += 1;
  }
  const [scale, suffix] = ASCENDING[step];
  const tenths = tenthsOf(scale);
  // A value that rounds to nothing is "0", without a sign.
  if (tenths === 0) return '0';
  return `${value < 0 ? '-' : ''}${tenths / 10}${suffix}`;
}

/** The month axis along a chart's foot: its labels, no line, ticks or grid. */
export function monthAxis<L extends object>(data: readonly string[], axisLabel: L, more = {}) {
  return {
    type: 'category' as const,
    position: 'bottom' as const,
    ...more,
    data: [...data],
    axisLabel,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
  };
}

/** The count axis up a chart's side, from 0 to `max`, with the grid's lines across. */
export function countAxis<L extends object>(
  palette: Palette,
  max: number,
  axisLabel: L,
  more = {},
) {
  return {
    type: 'value' as const,
    position: 'left' as const,
    min: 0,
    max,
    ...more,
    axisLabel,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: true, lineStyle: { color: palette.colors.accessData.charts.grid } },
  };
}
