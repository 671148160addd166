import { useContext } from 'react';

import { HistoryContext, type HistoryStore } from '../../history';

/** The app's history, once the root has opened it; undefined where this run keeps none. */
export function useHistoryStore(): HistoryStore | undefined {
  return useContext(HistoryContext);
}
