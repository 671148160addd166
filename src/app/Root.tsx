import { useState } from 'react';

import { bluetoothModuleMissing } from '../link/platformCentral';
import { App } from './App';
import { NeedsOwnBuild } from './NeedsOwnBuild';

/** On a phone the app fills the screen; a binary without our Bluetooth module says so instead. */
export function Root() {
  const [missing] = useState(bluetoothModuleMissing);
  return missing ? <NeedsOwnBuild /> : <App />;
}
