import { createContext, useContext } from 'react';

/** Opens the course search; what the list's header button calls. */
export const SearchContext = createContext<(() => void) | null>(null);

export function useOpenSearch(): (() => void) | null {
  return useContext(SearchContext);
}
