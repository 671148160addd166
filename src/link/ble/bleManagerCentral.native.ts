// The phone's Bluetooth central over react-native-ble-manager. Native-only: the library
// looks up its native module at import and throws on a web page.
import BleManager, { BleScanMode } from 'react-native-ble-manager';

import type {
  AdapterState,
  AdapterStateEvent,
  BleCentral,
  CharacteristicValueEvent,
  ConnectedEvent,
  DisconnectedEvent,
  DiscoveredPeripheral,
  Listener,
  ScanStoppedEvent,
  Subscription,
} from '../central';
// iOS reports the longest write, which is the MTU less the ATT header
import { ATT_HEADER } from '../packets';
import { AdapterStateRelay } from './adapterStateRelay';
import { guardListener } from './guardListener';
import { RESTORE_IDENTIFIER } from './restoreIdentifier';
import { callNative } from './nativeCall';
import {
  toCharacteristicValue,
  toConnected,
  toDisconnected,
  toDiscovered,
  toScanStopped,
} from './nativeEvents';

export type BlePlatform = 'ios' | 'android';

function subscribe<N, E>(
  eventName: string,
  on: (callback: (native: N) => void) => { remove(): void },
  map: (native: N) => E,
  listener: Listener<E>,
): Subscription {
  // the mapping runs inside the guard too: a malformed native event must not throw back
  const guarded = guardListener<N>(eventName, (native) => listener(map(native)));
  const subscription = on(guarded);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      subscription.remove();
    },
  };
}

class BleManagerCentral implements BleCentral {
  readonly usesShortUuids: boolean;
  private readonly state = new AdapterStateRelay((onEvent) =>
    BleManager.onDidUpdateState((event) => onEvent({ state: String(event?.state) })),
  );
  private starting: Promise<void> | undefined;
  /** What iOS handed back at start: the peripherals it kept connected (or connecting). */
  private restored: readonly string[] = [];
  private restoreListener: { remove(): void } | undefined;
  readonly keepsPendingConnects: boolean;

  constructor(private readonly platform: BlePlatform) {
    this.usesShortUuids = platform === 'ios';
    // a CoreBluetooth connect never times out: it completes whenever the fridge is back
    this.keepsPendingConnects = platform === 'ios';
  }

  start(options: { showAlert: boolean }): Promise<void> {
    // The start screen starts the central on every visit; a second native start would make
    // a new iOS central manager (dropping the link) and register Android's receivers twice.
    if (!this.starting) {
      const attempt = this.startOnce(options.showAlert);
      this.starting = attempt;
      attempt.catch(() => {
        if (this.starting === attempt) this.starting = undefined;
      });
    }
    return this.starting;
  }

  private async startOnce(showAlert: boolean): Promise<void> {
    const started = await callNative(() => BleManager.isStarted()).catch(() => false);
    if (started) return;
    if (this.platform !== 'ios') {
      await callNative(() => BleManager.start({ showAlert }));
      return;
    }
    // the system hands the kept connections back as the manager is made, which may be after
    // start has answered: listened to from before start, for the whole run
    this.restoreListener ??= BleManager.onCentralManagerWillRestoreState(
      guardListener<unknown>('restore', (event) => {
        this.restored = restoredIds(event);
      }),
    );
    await callNative(() =>
      BleManager.start({ showAlert, restoreIdentifierKey: RESTORE_IDENTIFIER }),
    );
  }

  restoredPeripherals(): readonly string[] {
    return this.restored;
  }

  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    // a fresh options object each time: the library fills its defaults into it.
    // Low latency (Android only): the user is watching the list fill while the scan runs.
    return callNative(() =>
      BleManager.scan({
        serviceUUIDs: [...serviceUUIDs],
        seconds,
        allowDuplicates,
        scanMode: BleScanMode.LowLatency,
      }),
    );
  }

  stopScan(): Promise<void> {
    return callNative(() => BleManager.stopScan());
  }

  async retrieveServices(id: string): Promise<void> {
    await callNative(() => BleManager.retrieveServices(id));
  }

  startNotification(id: string, service: string, characteristic: string): Promise<void> {
    return callNative(() => BleManager.startNotification(id, service, characteristic));
  }

  /**
   * The library writes `data` in pieces of the size it is given: the link has cut the frame to
   * the MTU already, so each piece given here goes whole.
   */
  private static wholeSize(data: number[]): number {
    return Math.max(1, Array.isArray(data) ? data.length : 1);
  }

  write(id: string, service: string, characteristic: string, data: number[]): Promise<void> {
    const size = BleManagerCentral.wholeSize(data);
    return callNative(() => BleManager.write(id, service, characteristic, data, size));
  }

  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void> {
    const size = BleManagerCentral.wholeSize(data);
    return callNative(() =>
      BleManager.writeWithoutResponse(id, service, characteristic, data, size),
    );
  }

  async requestMTU(id: string, mtu: number): Promise<number> {
    const granted =
      this.platform === 'android'
        ? await callNative(() => BleManager.requestMTU(id, mtu))
        : // iOS negotiates the MTU by itself and has no request; report what it settled on
          (await callNative(() => BleManager.getMaximumWriteValueLengthForWithoutResponse(id))) +
          ATT_HEADER;
    return granted;
  }

  connect(id: string): Promise<void> {
    return callNative(() => BleManager.connect(id));
  }

  disconnect(id: string): Promise<void> {
    // forced: Android closes the link at once and still reports the disconnection
    return callNative(() => BleManager.disconnect(id, true));
  }

  checkState(): Promise<AdapterState> {
    return this.state.check(() =>
      callNative(() => BleManager.checkState()).then((state) => String(state)),
    );
  }

  async enableBluetooth(): Promise<void> {
    // iOS has no such request: the system's own prompt at start does it
    if (this.platform !== 'android') return;
    await callNative(() => BleManager.enableBluetooth());
  }

  onDiscoverPeripheral(listener: Listener<DiscoveredPeripheral>): Subscription {
    return subscribe(
      'discover',
      (cb) => BleManager.onDiscoverPeripheral(cb),
      toDiscovered,
      listener,
    );
  }

  onStopScan(listener: Listener<ScanStoppedEvent>): Subscription {
    return subscribe('stop scan', (cb) => BleManager.onStopScan(cb), toScanStopped, listener);
  }

  onConnectPeripheral(listener: Listener<ConnectedEvent>): Subscription {
    return subscribe('connect', (cb) => BleManager.onConnectPeripheral(cb), toConnected, listener);
  }

  onDisconnectPeripheral(listener: Listener<DisconnectedEvent>): Subscription {
    return subscribe(
      'disconnect',
      (cb) => BleManager.onDisconnectPeripheral(cb),
      toDisconnected,
      listener,
    );
  }

  onDidUpdateValueForCharacteristic(listener: Listener<CharacteristicValueEvent>): Subscription {
    return subscribe(
      'characteristic value',
      (cb) => BleManager.onDidUpdateValueForCharacteristic(cb),
      toCharacteristicValue,
      listener,
    );
  }

  onDidUpdateState(listener: Listener<AdapterStateEvent>): Subscription {
    return this.state.add(listener);
  }
}

function restoredIds(event: unknown): string[] {
  const list = (event as { peripherals?: unknown } | null)?.peripherals;
  if (!Array.isArray(list)) return [];
  return list
    .map((p) => (p as { id?: unknown } | null)?.id)
    .filter((id): id is string => typeof id === 'string' && id.length > 0);
}

export function createBleManagerCentral(platform: BlePlatform): BleCentral {
  return new BleManagerCentral(platform);
}
