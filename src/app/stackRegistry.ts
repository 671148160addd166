import { createElement } from 'react';

import { AppStack as Stack, type StartRoute } from './AppStack';
import type { NavigationHolder } from './navigationHolder';

export interface StackProps {
  start?: StartRoute;
  navigation: NavigationHolder;
}

/** On a phone the stack is in the bundle from the start. */
export function AppStack({ start, navigation }: StackProps) {
  return createElement(Stack, {
    start,
    navigationRef: navigation.ref,
    onReady: () => navigation.stackReady(),
  });
}
