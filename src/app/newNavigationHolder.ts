import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from '../ui/navigation/types';
import { NavigationHolder, type NavigationRef } from './navigationHolder';

/** On a phone the stack is in the bundle from the start: its handle is made at once. */
export function newNavigationHolder(given?: NavigationRef): NavigationHolder {
  const holder = new NavigationHolder(given);
  holder.attach(given ?? createNavigationContainerRef<RootStackParamList>(), StackActions);
  return holder;
}
