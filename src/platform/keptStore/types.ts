/** One copy kept on the device: its text and when it was written (ms since the epoch). */
export interface KeptRow {
  key: string;
  value: string;
  savedAt: number;
}

/** The device's own table of kept copies (SQLite on the phone, IndexedDB on the web). */
export interface KeptTable {
  get(key: string): Promise<KeptRow | null>;
  put(row: KeptRow): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every row, value included. */
  all(): Promise<KeptRow[]>;
  clear(): Promise<void>;
}

/**
 * A store fit for a cache of server answers, apart from the secure store that keeps the token.
 * Nothing here is secret, but everything is the member's: the session clears it at sign-out.
 * Reads never fail (a store that cannot be read has nothing); writes may.
 */
export interface KeptStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key with its text. */
  entries(): Promise<[string, string][]>;
  /** When the copy under the key was written, or null. */
  savedAt(key: string): Promise<number | null>;
  /** Removes every copy. Never throws. */
  clear(): Promise<void>;
  /**
   * On (the default): copies are kept. Off (a computer shared with others): nothing is written,
   * nothing is read, and what was kept is removed at once.
   */
  setPersist(on: boolean): Promise<void>;
  readonly persisting: boolean;
}
