/** The figures of the platform counters, read from the statistics answers. */
import { dateFormatter } from '../../core/formats/dateFormatter';

import { monthRows, readCount } from './charts/rows';

/** A counter sent as a number (or the text of one). */
export function readFigure(data: unknown): number | undefined {
  return readCount(data);
}

/** Accesses to the system: the sum of the monthly counts, 0 for an empty list. */
export function monthlyAccessTotal(data: unknown): number | undefined {
  try {
    return monthRows(data).reduce((sum, row) => sum + row.count, 0);
  } catch {
    return undefined;
  }
}

/** The date and time the figures were computed, when the answer holds a readable one. */
export function generationDate(data: unknown): string | undefined {
  return typeof data === 'string' && dateFormatter(data) !== '' ? data : undefined;
}
