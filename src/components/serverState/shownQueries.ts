/**
 * The requests of the screens shown now: only these are asked again when the app comes back to
 * the foreground or the connection returns (screens under them in the stack wait their turn).
 */
const shown = new Map<string, number>();

export function markShown(queryHash: string): () => void {
  shown.set(queryHash, (shown.get(queryHash) ?? 0) + 1);
  return () => {
    const left = (shown.get(queryHash) ?? 1) - 1;
    if (left > 0) shown.set(queryHash, left);
    else shown.delete(queryHash);
  };
}

export function isShown(queryHash: string): boolean {
  return shown.has(queryHash);
}
