/** Orientation codes: 0 unknown, 1 and 2 portrait, 3 and 4 landscape. */
export interface OrientationService {
  current(): Promise<number>;
  /** What current() answers, where the device tells it at once (the browser: its window); else undefined. */
  currentAtOnce(): number | undefined;
  /** Calls `onChange` on every change; returns the removal of the listener. */
  subscribe(onChange: () => void): () => void;
}
