import { createElement, useEffect } from 'react';

import { useAppStore, useUserField } from '../state';
import { useAppServices } from './appServices';
import type { AppStack as Stack } from './AppStack';
import { loadStartScreens } from './loadLaterScreens';
import { onDemand } from './onDemand';
import { keepLogRequested } from './startup/debugFlags';
import { startUpBeforeStartScreen } from './startup/earlyStartUp';
import { StartFace } from './startup/StartFace';
import { hideSplash } from './startup/splash';

/** The start picture in the store's appearance, while the stack's code is on the way. */
function StartWaiting() {
  return createElement(StartFace, { mode: useUserField('mode') });
}

// The page shows the start picture as soon as the store is restored; the stack, the start
// screen and Search arrive meanwhile, in one file (start-up fetches the language it applies).
const LaterStack = onDemand<Parameters<typeof Stack>[0]>(
  () => loadStartScreens().then((m) => m.stack()),
  'AppStack',
  createElement(StartWaiting),
);

type StackProps = Parameters<typeof Stack>[0];

/** The stack, with start-up running from the start picture on (a test's own first screen waits). */
export function AppStack(props: StackProps) {
  const store = useAppStore();
  const { link, session, central } = useAppServices();
  const early = props.start === undefined;
  useEffect(() => {
    if (!early) return undefined;
    return startUpBeforeStartScreen({
      store,
      link,
      session,
      central,
      keepLog: keepLogRequested(),
      hideSplash,
    });
  }, [early, store, link, session, central]);
  return createElement(LaterStack, props);
}
