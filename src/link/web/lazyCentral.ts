// A central whose code comes in a file of its own, fetched only when the page runs on it: the
// calls and subscriptions made before it is in wait for it.
import type { BleCentral, Listener, Subscription } from '../central';

type EventName =
  | 'onDiscoverPeripheral'
  | 'onStopScan'
  | 'onConnectPeripheral'
  | 'onDisconnectPeripheral'
  | 'onDidUpdateValueForCharacteristic'
  | 'onDidUpdateState';

/**
 * The names `call` may forward: the methods that answer with a promise. Events go through
 * `subscribe`, and `usesShortUuids` is a plain value that must be readable before the file is in.
 */
type Call = Exclude<keyof BleCentral, EventName | 'usesShortUuids'>;

export function lazyCentral(load: Promise<BleCentral>, usesShortUuids: boolean): BleCentral {
  type AnyCall = (...args: unknown[]) => Promise<unknown>;
  // Every forwarded call waits on the same promise, so calls made early run in the order they were
  // made. `apply` keeps `this`, which a method looked up by name would lose. If the load fails,
  // the call rejects with the load's error.
  const call = <K extends Call>(name: K): BleCentral[K] =>
    ((...args: unknown[]) =>
      load.then((central) => (central[name] as AnyCall).apply(central, args))) as BleCentral[K];

  function subscribe<E>(name: EventName) {
    return (listener: Listener<E>): Subscription => {
      let removed = false;
      let inner: Subscription | undefined;
      void load.then((central) => {
        // Removed before the central came in: the listener is never added to it.
        if (removed) return;
        inner = (central[name] as (l: Listener<E>) => Subscription)(listener);
      });
      return {
        remove() {
          // The flag serves a removal before the load, `inner` one after it; a second call finds
          // `inner` cleared and does nothing.
          removed = true;
          inner?.remove();
          inner = undefined;
        },
      };
    };
  }

  return {
    usesShortUuids,
    start: call('start'),
    scan: call('scan'),
    stopScan: call('stopScan'),
    connect: call('connect'),
    retrieveServices: call('retrieveServices'),
    startNotification: call('startNotification'),
    write: call('write'),
    writeWithoutResponse: call('writeWithoutResponse'),
    requestMTU: call('requestMTU'),
    disconnect: call('disconnect'),
    checkState: call('checkState'),
    enableBluetooth: call('enableBluetooth'),
    onDiscoverPeripheral: subscribe('onDiscoverPeripheral'),
    onStopScan: subscribe('onStopScan'),
    onConnectPeripheral: subscribe('onConnectPeripheral'),
    onDisconnectPeripheral: subscribe('onDisconnectPeripheral'),
    onDidUpdateValueForCharacteristic: subscribe('onDidUpdateValueForCharacteristic'),
    onDidUpdateState: subscribe('onDidUpdateState'),
  };
}
