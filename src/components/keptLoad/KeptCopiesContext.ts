import { createContext, useContext } from 'react';

/**
 * Kept copies of requests that no screen's read makes itself (the notification centre's later
 * pages, asked as the member scrolls), per member and request, in the same store as the rest.
 */
export interface KeptCopies {
  /** Keeps `data` as the member's last good answer to the request. */
  keepCopy(member: string, request: readonly unknown[], data: unknown): Promise<void>;
  /** The member's kept answer to the request, or undefined. */
  readKept(member: string, request: readonly unknown[]): Promise<unknown>;
}

/** Handed down by the signed-in screens' root with the server-state layer. */
export const KeptCopiesContext = createContext<KeptCopies | null>(null);

/** The kept copies of the layer, or null outside the signed-in screens' root (nothing kept). */
export function useKeptCopies(): KeptCopies | null {
  return useContext(KeptCopiesContext);
}
