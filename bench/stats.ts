/** Small figures helpers of the benchmarks. */
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

/** The value below which `p` (0 to 1) of `values` lie, by linear interpolation. */
export function quantile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: number[]): number => quantile(values, 0.5);

/** A median with its spread: the middle half of the runs, and the extremes. */
export interface Spread {
  median: number;
  q1: number;
  q3: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: number[]): Spread {
  return {
    median: median(values),
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}

/** "330 ms (318 to 341; 301 to 402)": the median, the middle half of the runs, the extremes. */
export function showSpread(s: Spread, unit = 'ms', digits = 0): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(s.median)} ${unit} (${f(s.q1)} to ${f(s.q3)}; ${f(s.min)} to ${f(s.max)})`;
}

/** The machine's load averages over 1, 5 and 15 minutes. */
export function loadAverage(): [number, number, number] {
  try {
    const [a, b, c] = readFileSync('/proc/loadavg', 'utf8').split(' ').map(Number);
    return [a, b, c];
  } catch {
    return loadavg() as [number, number, number];
  }
}

export const showLoad = ([a, b, c]: [number, number, number]): string =>
  `load average ${a.toFixed(1)}, ${b.toFixed(1)}, ${c.toFixed(1)}`;

export const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n: number): string => `${n.toFixed(0)} ms`;
export const ratio = (app: number, base: number): string => `${(app / base).toFixed(2)}x`;
