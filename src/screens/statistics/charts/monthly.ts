/** The lists a monthly chart keeps from its answer: counts, month labels and marked points. */
import { CustomMarkerView } from './CustomMarkerView';
import { DateValueFormatter } from './DateValueFormatter';
import { monthRows } from './rows';
import type { MarkedValue } from './types';

export interface MonthlyLists {
  counts: number[];
  labels: string[];
  points: MarkedValue[];
}

/**
 * Builds the lists from the server's month rows (oldest first). Each point's marker shows the
 * month, the series' text and the count as `countText` writes it.
 */
export function buildMonthlyLists(
  data: unknown,
  seriesText: string,
  countText: (count: number) => string,
): MonthlyLists {
  const rows = monthRows(data);
  const labels = rows.map((row) => DateValueFormatter(row.month));
  return {
    counts: rows.map((row) => row.count),
    labels,
    points: rows.map((row, i) => ({
      value: row.count,
      marker: CustomMarkerView(labels[i], seriesText, countText(row.count)),
    })),
  };
}
