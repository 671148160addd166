import type { ReactNode } from 'react';

import { currentLanguage, isolated } from '../../localization';

// A text that is a value ("-18℃", "12.4V", "2026-01-02 03:04") reads left to right in a
// right-to-left language too, never "℃18-".
const VALUE = /^[-−+]?\d/;

/** What a text shows: a value isolated left to right, anything else as it is. */
export function shownText(children: ReactNode): ReactNode {
  return typeof children === 'string' && VALUE.test(children)
    ? isolated(children, currentLanguage())
    : children;
}
