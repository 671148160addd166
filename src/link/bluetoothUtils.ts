import { appLog } from '../protocol/log';
import type { AdapterState, BleCentral, Subscription } from './central';
import { attempt, errorText } from './outcome';

export interface BluetoothUtils {
  /** Asks the central to stop scanning; its scan-stop event then ends the search. Never fails. */
  stopSearch(): Promise<void>;
  /** Whether the adapter is on. */
  isBluetoothReady(): Promise<boolean>;
  /** The adapter's state as the platform names it ('on', 'off', 'unauthorized', ...); never fails. */
  bluetoothState(): Promise<AdapterState | undefined>;
  /** Asks the system to switch Bluetooth on; fails when the user refuses. */
  openBluetooth(): Promise<void>;
}

/** The adapter is taken as not ready when no state has come by then (iOS before its start). */
export const STATE_WAIT_MS = 3000;

/** `onStopped` ends the search: with the adapter off, Android stops a scan without an event. */
export function createBluetoothUtils(
  central: BleCentral,
  onStopped: () => void = () => undefined,
): BluetoothUtils {
  async function stopSearch(): Promise<void> {
    try {
      await attempt(() => central.stopScan());
      onStopped();
    } catch (e) {
      appLog.log('stopScan failed:', errorText(e));
    }
  }

  function bluetoothState(): Promise<AdapterState | undefined> {
    return new Promise<AdapterState | undefined>((resolve) => {
      let done = false;
      let sub: Subscription | undefined;
      const unsubscribe = (): void => {
        const s = sub;
        sub = undefined;
        try {
          s?.remove();
        } catch (e) {
          appLog.log('remove failed:', errorText(e));
        }
      };
      const finish = (state: unknown): void => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        unsubscribe();
        resolve(typeof state === 'string' ? state : undefined);
      };
      const limit = setTimeout(() => finish(undefined), STATE_WAIT_MS);
      try {
        sub = central.onDidUpdateState((event) => finish(event != null ? event.state : undefined));
      } catch (e) {
        appLog.log('adapter state not available:', errorText(e));
      }
      if (done) unsubscribe(); // answered while subscribing
      // the answer also comes as the call's result: take whichever is first, so a central that
      // sends no event (or a failed check) does not leave the caller waiting for ever
      attempt(() => central.checkState()).then(finish, (e: unknown) => {
        appLog.log('checkState failed:', errorText(e));
        finish(undefined);
      });
    });
  }

  const isBluetoothReady = async (): Promise<boolean> => (await bluetoothState()) === 'on';
  const openBluetooth = (): Promise<void> => attempt(() => central.enableBluetooth());

  return { stopSearch, isBluetoothReady, bluetoothState, openBluetooth };
}
