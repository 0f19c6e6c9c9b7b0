/**
 * Where the member's session lives. A phone keeps it in its secure store. A browser keeps it in
 * the browser's storage unless the member chose, at sign-in, not to keep it on this computer (a
 * shared one): then it lives in the tab alone, ends when the tab is closed or after a while
 * without use, and nothing of the member is kept for offline use.
 */
export interface SessionPlace {
  /** Whether the member may choose: true in a browser, false on a phone. */
  readonly choosable: boolean;
  /** Whether the session (and what is kept of the member) stays on this device beyond the tab. */
  keepsSession(): boolean;
  /** The member's choice at sign-in: keep the session on this computer, or in this tab only. */
  choose(keep: boolean): void;
  /**
   * Calls `onIdle` once nothing has been done on the page for `ms` (time that passed while the
   * page was hidden or closed included); the returned function stops watching.
   */
  watchIdle(ms: number, onIdle: () => void): () => void;
}
