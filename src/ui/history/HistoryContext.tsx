import { createContext, useContext, type ReactNode } from 'react';

import type { HistoryStore } from '../../history';

const HistoryContext = createContext<HistoryStore | undefined>(undefined);

/** Hands the app's history store down; without one the screens show no history. */
export function HistoryProvider({
  store,
  children,
}: {
  store: HistoryStore | undefined;
  children: ReactNode;
}) {
  return <HistoryContext.Provider value={store}>{children}</HistoryContext.Provider>;
}

/** The history store, or undefined where this run keeps none. */
export function useHistoryStore(): HistoryStore | undefined {
  return useContext(HistoryContext);
}
