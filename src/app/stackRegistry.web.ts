import { createElement } from 'react';

import { addTables } from '../localization';
import { useUserField } from '../state';
import type { AppStack as Stack } from './AppStack';
import { loadLaterScreens } from './loadLaterScreens';
import { onDemand } from './onDemand';
import { StartFace } from './startup/StartFace';

/** The start picture in the store's appearance, while the stack's code is on the way. */
function StartWaiting() {
  return createElement(StartFace, { mode: useUserField('mode') });
}

// The page shows the start picture as soon as the store is restored; the stack, the start
// screen's code, the later screens and the other languages' texts arrive meanwhile, in one
// file, so start-up never sees a language without its table.
export const AppStack = onDemand<Parameters<typeof Stack>[0]>(
  () =>
    loadLaterScreens().then((m) => {
      addTables(m.tables());
      return m.stack();
    }),
  'AppStack',
  createElement(StartWaiting),
);
