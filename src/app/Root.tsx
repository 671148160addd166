import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useState } from 'react';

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

/** On a phone the app fills the screen; a binary without our Bluetooth module says so instead. */
export function Root() {
  const [missing] = useState(bluetoothModuleMissing);
  const [navigation] = useState(phoneNavigation);
  return missing ? <NeedsOwnBuild /> : <App navigation={navigation} />;
}
