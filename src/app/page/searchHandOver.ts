// The page's Search by itself and the stack's Search are one showing to the user: the page hands
// the one over to the other (app/stackRegistry.web.ts) and tells each Search in its props.
import { createContext } from 'react';

import type { SearchHandOver } from '../../screens/Search/useSearchLifecycle';

export type { SearchHandOver };

/** The hand-over under way, for the stack's Search (app/screenRegistry.web.ts). */
export const SearchHandOverContext = createContext<SearchHandOver | undefined>(undefined);
