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
import { AdapterStateRelay } from './adapterStateRelay';
import { guardListener } from './guardListener';
import { callNative } from './nativeCall';
import {
  toCharacteristicValue,
  toConnected,
  toDisconnected,
  toDiscovered,
  toScanStopped,
} from './nativeEvents';

export type BlePlatform = 'ios' | 'android';

/** ATT header bytes: iOS reports the longest write, which is the MTU less these. */
const ATT_HEADER = 3;
/** Every link starts at the smallest MTU until a larger one is granted. */
const DEFAULT_MTU = 23;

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
  /** MTU granted per device on its current link. */
  private readonly mtus = new Map<string, number>();

  constructor(private readonly platform: BlePlatform) {
    this.usesShortUuids = platform === 'ios';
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
    await callNative(() => BleManager.start({ showAlert }));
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
   * The library writes `data` in pieces of this size. A frame that fits the MTU goes whole;
   * a longer one in packets of MTU − 3, each written by itself, since the long write a whole
   * frame would need is what small fridge radios refuse (see docs/architecture.md).
   */
  private chunkSize(id: string, data: number[]): number {
    const room = (this.mtus.get(id.toUpperCase()) ?? DEFAULT_MTU) - ATT_HEADER;
    return Math.max(1, Math.min(data.length, room));
  }

  write(id: string, service: string, characteristic: string, data: number[]): Promise<void> {
    const size = this.chunkSize(id, data);
    return callNative(() => BleManager.write(id, service, characteristic, data, size));
  }

  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void> {
    const size = this.chunkSize(id, data);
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
    if (Number.isFinite(granted) && granted > ATT_HEADER) this.mtus.set(id.toUpperCase(), granted);
    return granted;
  }

  connect(id: string): Promise<void> {
    // a new link starts again at the smallest MTU
    this.mtus.delete(id.toUpperCase());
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

export function createBleManagerCentral(platform: BlePlatform): BleCentral {
  return new BleManagerCentral(platform);
}
