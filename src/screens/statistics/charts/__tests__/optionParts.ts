/** Loose readers of chart options for tests: the option's parts as plain records. */
import type { ChartOption } from '@/platform/chart/types';
import { dark, light, type Palette } from '@/theme';

import type { DrawContext } from '../types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export function parts(option: ChartOption): Loose {
  return option as Loose;
}

export const palettes: ReadonlyArray<readonly [string, Palette]> = [
  ['light', light],
  ['dark', dark],
];

export function drawContext(overrides: Partial<DrawContext> = {}): DrawContext {
  return {
    palette: light,
    time: 6,
    width: 360,
    plotHeight: 320,
    random: () => 0,
    ...overrides,
  };
}

/** Month rows from "YYYY-MM" and counts. */
export function months(first: string, counts: number[]): [string, number][] {
  const [y, m] = first.split('-').map(Number);
  return counts.map((count, i) => {
    const index = m - 1 + i;
    return [`${y + Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`, count];
  });
}

/** Values of a series' data, '-' kept for missing points. */
export function seriesValues(series: Loose): Array<number | [number, number] | '-'> {
  return series.data.map((point: Loose) => (point === '-' ? '-' : point.value));
}
