import type { Failure, Outcome } from '../../core/api/types';

/** After this long without an answer, a kept copy on screen is said to be one. */
export const NOT_LIVE_AFTER_MS = 3000;

/** A copy kept by an earlier version of the app, under a key of its own. */
export interface LegacyCopy<T> {
  data: T;
  savedAt: Date | null;
}

export interface KeptLoadOptions<T> {
  /** The request, as a list of its parts (the endpoint's name, then its parameters). */
  request: readonly unknown[];
  /** Calls the server. */
  load: () => Promise<Outcome<unknown>>;
  /** What the screen uses of an outcome, or undefined when the outcome is a failure. */
  read: (outcome: Outcome<unknown>) => T | undefined;
  /** The screen and its operation, named in the log line of a load that raised. */
  screen: string;
  operation: string;
  /** The blanks after the screen's name in the log line. Default two. */
  blanks?: 1 | 2;
  /** A copy an earlier version kept elsewhere, shown while nothing newer is kept. */
  legacy?: () => Promise<LegacyCopy<T> | undefined>;
  /** Called once with each answer the server gives (not with kept copies). */
  onLive?: (data: T) => void;
}

export interface KeptLoad<T> {
  /** The last good answer: this run's, or the copy kept on the device. */
  data: T | undefined;
  /** True while a load runs with nothing to show. */
  loading: boolean;
  /** True while a load that `reload` started runs. */
  reloading: boolean;
  /** How the latest load failed, when it did (undefined after an answer, or while one runs). */
  failure: Failure | 'raised' | undefined;
  /**
   * Set while what is shown is not live: the latest load failed, or a kept copy waits for an
   * answer that has not come for a while. `savedAt` is when it was saved, when known.
   */
  notLive: { savedAt: Date | null } | null;
  /** What the latest failed load raised, when it raised (an answer that cannot be read). */
  raised: unknown;
  /** Loads again (a pull to refresh); the answer of every earlier load is dropped. */
  reload: () => Promise<void>;
}
