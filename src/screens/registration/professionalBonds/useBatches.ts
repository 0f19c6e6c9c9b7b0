import { useEffect, useState } from 'react';

/** Entries drawn at first and added at each step. */
export const BATCH_SIZE = 5;
/** Milliseconds between two batches. */
export const BATCH_INTERVAL_MS = 200;

/**
 * How many entries of a list to draw: a first batch at once, then one more
 * batch every interval until the whole list is drawn. A new list starts over.
 */
export function useBatches(total: number, list: unknown): number {
  const [shown, setShown] = useState(BATCH_SIZE);

  useEffect(() => {
    setShown(BATCH_SIZE);
    if (total <= BATCH_SIZE) return undefined;
    const timer = setInterval(() => {
      setShown((current) => {
        const next = current + BATCH_SIZE;
        if (next >= total) clearInterval(timer);
        return Math.min(next, total);
      });
    }, BATCH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [total, list]);

  return Math.min(shown, total);
}
