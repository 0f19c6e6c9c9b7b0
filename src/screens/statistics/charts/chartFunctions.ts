/**
 * The functions the statistics charts put in their options, each made by a maker named here.
 * On the phone the charts are drawn in a web view, which gets an option's functions as these
 * names and their arguments and makes them again from this same list (see
 * src/platform/chart/chartFunctions.ts): every function an option holds comes from here.
 */
import { namedChartFunctions } from '@/platform/chart/functionNames';

import { largeValueFormatter } from './axis';

/** The series name of the ranking's course `index` places from the bottom. */
export const RANKING_SERIES = 'bar-';

/** The marker text a point carries (see `MarkedValue`); nothing for anything else. */
export function markerText(params: unknown): string {
  const item = Array.isArray(params) ? params[0] : params;
  const data = (item as { data?: { marker?: unknown } } | null | undefined)?.data;
  return typeof data?.marker === 'string' ? data.marker : '';
}

// The page makes these from whatever JSON it is given: each reads its arguments with care.
export const chartFunctionMakers = {
  /** The text of the box shown when a point is touched. */
  markerText: () => markerText,
  /** Labels of a value axis in the counters' words (1.5 mil). */
  largeValueFormatter: () => largeValueFormatter,
  /**
   * The legend text of each ranking series: `labels` are in the server's order, and the series
   * of `count` courses are named from the bottom.
   */
  rankingLegend: (labels: readonly string[], count: number) => (name: string) => {
    const bottomIndex = Number(String(name).slice(RANKING_SERIES.length));
    const label = Array.isArray(labels) ? labels[count - 1 - bottomIndex] : undefined;
    return typeof label === 'string' ? label : '';
  },
  /** Items that come in one after another, the last of `count` starting after `total` ms. */
  staggeredDelay: (total: number, count: number) => (index: number) =>
    count > 0 ? (index * total) / count : 0,
};

/** The makers, whose functions the phone's chart page can make again. */
export const chartFunction = namedChartFunctions(chartFunctionMakers);
