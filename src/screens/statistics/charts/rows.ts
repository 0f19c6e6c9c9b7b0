/**
 * Readers of the statistics lists the server sends in `data`: lists of rows read by position.
 * An answer that is not such a list cannot be drawn and is raised as `MalformedRowsError`.
 */

export class MalformedRowsError extends Error {
  constructor(what: string) {
    super(`malformed statistics answer: ${what}`);
    this.name = 'MalformedRowsError';
  }
}

export interface MonthRow {
  /** Year, hyphen, two-digit month: "2024-12". */
  month: string;
  count: number;
}

export interface RankingRow {
  name: string;
  count: number;
}

/** Participants of a course or an institution, and how many of them are in each standing. */
export interface StandingCounts {
  total: number;
  active: number;
  approved: number;
  failed: number;
  cancelled: number;
  abandoned: number;
}

export interface PerformanceRow extends StandingCounts {
  name: string;
}

export interface InstitutionRow extends StandingCounts {
  /** A catalogue key or the institution's own name. */
  label: string;
}

function rowsOf(data: unknown, width: number): unknown[][] {
  if (!Array.isArray(data)) throw new MalformedRowsError('not a list');
  data.forEach((row, index) => {
    if (!Array.isArray(row) || row.length < width) {
      throw new MalformedRowsError(`row ${index} is not a list of ${width} values`);
    }
  });
  return data as unknown[][];
}

/** A count sent as a number or as the text of one. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function count(value: unknown, where: string): number {
  const n = readCount(value);
  if (n === undefined) throw new MalformedRowsError(`${where} is not a count`);
  return n;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function standing(row: unknown[], index: number): StandingCounts {
  const at = (position: number) => count(row[position], `row ${index}, position ${position}`);
  return {
    total: at(1),
    active: at(2),
    approved: at(3),
    failed: at(4),
    cancelled: at(5),
    abandoned: at(6),
  };
}

export function monthRows(data: unknown): MonthRow[] {
  return rowsOf(data, 2).map((row, index) => ({
    month: text(row[0]),
    count: count(row[1], `row ${index}`),
  }));
}

export function rankingRows(data: unknown): RankingRow[] {
  return rowsOf(data, 2).map((row, index) => ({
    name: text(row[0]),
    count: count(row[1], `row ${index}`),
  }));
}

export function performanceRows(data: unknown): PerformanceRow[] {
  return rowsOf(data, 7).map((row, index) => ({ name: text(row[0]), ...standing(row, index) }));
}

export function institutionRows(data: unknown): InstitutionRow[] {
  return rowsOf(data, 7).map((row, index) => ({ label: text(row[0]), ...standing(row, index) }));
}
