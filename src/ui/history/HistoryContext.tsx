import { useContext } from 'react';

import { HistoryContext } from '../../history/context';
import type { HistoryStore } from '../../history/types';

/** The app's history, once the root has opened it; undefined where this run keeps none. */
export function useHistoryStore(): HistoryStore | undefined {
  return useContext(HistoryContext);
}
