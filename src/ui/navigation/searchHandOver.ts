import { createContext, useContext } from 'react';

/**
 * The page may show Search by itself before the stack's code is in; the first screen it opens
 * brings the stack in, with Search in it again. The two Searches are one showing to the user.
 */
export interface SearchHandOver {
  /** Search by itself is closing because the stack's Search takes its place. */
  leaving(): boolean;
  /** The stack's Search is the one that took over (true once, on its first showing). */
  continuing(): boolean;
}

const NONE: SearchHandOver = { leaving: () => false, continuing: () => false };

export const SearchHandOverContext = createContext<SearchHandOver>(NONE);

export function useSearchHandOver(): SearchHandOver {
  return useContext(SearchHandOverContext);
}
