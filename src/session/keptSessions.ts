/**
 * The tokens of the sessions this page stored (restored at start or stored at sign-in): when a
 * page kept by the browser is shown again, its session is checked against the stored one only
 * if it was stored (a session held in memory alone, during the registration forms, stays).
 */
const stored = new Set<string>();

export function markStored(token: string): void {
  stored.add(token);
}

export function wasStored(token: string): boolean {
  return stored.has(token);
}
