// How the screens find the app's history: the root provides it once it is open (on the page,
// after Search is usable); until then, and in tests that run without one, there is none.
import { createContext } from 'react';

import type { HistoryStore } from './types';

export const HistoryContext = createContext<HistoryStore | undefined>(undefined);
