import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { bluetoothModuleMissing } from '../link/platformCentral';
import type { RootStackParamList } from '../ui/navigation/types';
import { App } from './App';
import { NavigationHolder } from './navigationHolder';
import { NeedsOwnBuild } from './NeedsOwnBuild';

/** On a phone the stack is in the bundle from the start: its handle is made at once. */
function phoneNavigation(): NavigationHolder {
  const holder = new NavigationHolder();
  holder.attach(createNavigationContainerRef<RootStackParamList>(), StackActions);
  return holder;
}

const fill = { flex: 1 } as const;

/**
 * On a phone the app fills the screen, under the gesture handler's root that the stack's
 * gestures need (the page has no swipe-back and does without it); a binary without our
 * Bluetooth module says so instead.
 */
export function Root() {
  const [missing] = useState(bluetoothModuleMissing);
  const [navigation] = useState(phoneNavigation);
  return (
    <GestureHandlerRootView style={fill}>
      {missing ? <NeedsOwnBuild /> : <App navigation={navigation} />}
    </GestureHandlerRootView>
  );
}
