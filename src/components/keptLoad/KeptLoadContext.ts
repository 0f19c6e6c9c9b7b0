import { createContext, useContext } from 'react';

import type { KeptLoad, KeptLoadOptions } from './types';

/** The server-state layer's hook, handed down by the signed-in screens' root. */
export const KeptLoadContext = createContext<
  (<T>(options: KeptLoadOptions<T>) => KeptLoad<T>) | null
>(null);

/**
 * A screen's read of the server through the one cache of answers (see `useKeptLoadWithQuery`):
 * the last good answer of the member for this request shows at once, the server is asked behind
 * it, and its answer replaces it. The layer itself comes with the signed-in screens' root, so
 * that its code is fetched with theirs and never with the sign-in screen's.
 */
export function useKeptLoad<T>(options: KeptLoadOptions<T>): KeptLoad<T> {
  const useLayer = useContext(KeptLoadContext);
  if (!useLayer) throw new Error("useKeptLoad needs the signed-in screens' root around it");
  return useLayer(options);
}
