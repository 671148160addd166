import { createElement } from 'react';

import { useUserField } from '../state';
import type { AppStack as Stack } from './AppStack';
import { loadStartScreens } from './loadLaterScreens';
import { onDemand } from './onDemand';
import { StartFace } from './startup/StartFace';

/** The start picture in the store's appearance, while the stack's code is on the way. */
function StartWaiting() {
  return createElement(StartFace, { mode: useUserField('mode') });
}

// The page shows the start picture as soon as the store is restored; the stack, the start
// screen and Search arrive meanwhile, in one file (start-up fetches the language it applies).
export const AppStack = onDemand<Parameters<typeof Stack>[0]>(
  () => loadStartScreens().then((m) => m.stack()),
  'AppStack',
  createElement(StartWaiting),
);
