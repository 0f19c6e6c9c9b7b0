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

const SCALES: ReadonlyArray<readonly [number, string]> = [
  [1e3, 'k'],
  [1e6, 'm'],
  [1e9, 'b'],
  [1e12, 't'],
];

function shortDecimal(n: number): string {
  const rounded = Math.round(n * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

/** Axis value labels that shorten thousands and millions: 950, 1.5k, 12k, 3.2m. */
export function largeValueFormatter(value: number): string {
  if (!Number.isFinite(value)) return '';
  const abs = Math.abs(value);
  if (abs < 999.95) return shortDecimal(value);
  // The largest scale the value reaches once rounded (999,999 is "1m", not "1000k").
  let chosen = SCALES[0];
  for (const entry of SCALES) if (abs >= entry[0] * 0.99995) chosen = entry;
  const [scale, suffix] = chosen;
  const scaled = value / scale;
  return `${Math.abs(scaled) >= 99.95 ? String(Math.round(scaled)) : shortDecimal(scaled)}${suffix}`;
}
