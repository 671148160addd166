// The page's central over the browser's Bluetooth: made once, from its own file, when the page
// runs on it. Search and the page's panel read what it says of the radio through here.
import type { BleCentral } from '../central';
import { lazyCentral } from './lazyCentral';
import type { WebBluetoothCentral } from './webBluetoothCentral';
import { browserBluetooth, pageHasActivation } from './webBluetooth';

let loading: Promise<WebBluetoothCentral> | undefined;
let loaded: WebBluetoothCentral | undefined;

/** Fetches the central's file at once, so that it is in before the user's first tap. */
export function bluetoothCentral(readBack: boolean): BleCentral | undefined {
  const bluetooth = browserBluetooth();
  if (!bluetooth) return undefined;
  loading ??= import('./webBluetoothCentral').then((m) => {
    loaded = new m.WebBluetoothCentral({ bluetooth, readBack, hasActivation: pageHasActivation });
    return loaded;
  });
  return lazyCentral(loading, false);
}

/** The central over the browser's Bluetooth once it is in; absent on the virtual fridges. */
export function loadedBluetoothCentral(): WebBluetoothCentral | undefined {
  return loaded;
}

/** Resolves with the central over the browser's Bluetooth, if the page runs on it. */
export function whenBluetoothCentral(): Promise<WebBluetoothCentral> | undefined {
  return loading;
}
