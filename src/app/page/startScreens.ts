// The stack with the start screen and the navigation library: on the page it rides in the later
// screens' file (app/page/laterScreens.ts), fetched once Search can take a tap, or at once for a
// remembered fridge. Each runs when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when called; an import would run it with this file */
import type * as Navigation from '@react-navigation/native';

import type * as Stack from '../AppStack';
import type { RootStackParamList } from '../../ui/navigation/types';

export const stack = () => (require('../AppStack') as typeof Stack).AppStack;

/** The stack's handle and actions, which the page's first file does without. */
export const navigation = () => {
  const { createNavigationContainerRef, StackActions } =
    require('@react-navigation/native') as typeof Navigation;
  return { newRef: () => createNavigationContainerRef<RootStackParamList>(), StackActions };
};
