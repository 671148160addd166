// What the device link needs of a Bluetooth Low Energy central, and nothing more.
// The phone adapter wraps react-native-ble-manager; the virtual adapter hosts
// in-memory fridges for tests, the web build and demonstrations.

/** A removable event subscription. */
export interface Subscription {
  remove(): void;
}

/** One advertisement report. */
export interface DiscoveredPeripheral {
  id: string;
  /** Advertised name; absent when the device advertises none. */
  name?: string | null;
  /** Signal strength in dBm. */
  rssi?: number;
}

export interface ScanStoppedEvent {
  status?: number;
}

export interface ConnectedEvent {
  peripheral: string;
}

export interface DisconnectedEvent {
  peripheral: string;
  status?: number;
}

/** A notification (or read) of a characteristic's value. */
export interface CharacteristicValueEvent {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

/** Adapter states as the platform names them: 'on', 'off', 'turning_on', 'unauthorized', ... */
export type AdapterState = string;

export interface AdapterStateEvent {
  state: AdapterState;
}

export type Listener<E> = (event: E) => void;

/**
 * Every call returns a promise; a failed one rejects with a `LinkError` whose code is a
 * `CentralErrorCode`, mapped from the platform's own errors by the central. Writes go as they
 * are given: the link has cut them to the MTU.
 */
export interface BleCentral {
  /**
   * Whether this central addresses services and characteristics by their 16-bit
   * short form ("1234", iOS) instead of the full 128-bit form (Android).
   */
  readonly usesShortUuids: boolean;

  /**
   * Whether a `connect` stays pending until the device is back, however long that takes (iOS),
   * so that one left pending after a drop brings the link back, and wakes the app, by itself.
   */
  readonly keepsPendingConnects?: boolean;
  /**
   * The devices whose connections the system kept for the app while it was not running, as
   * handed back at start (iOS state restoration); empty elsewhere.
   */
  restoredPeripherals?(): readonly string[];

  /** Starts the central; `showAlert` lets the system ask the user to switch Bluetooth on. */
  start(options: { showAlert: boolean }): Promise<void>;
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<void>;
  retrieveServices(id: string): Promise<void>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  /** Writes `data` as one packet, with response. */
  write(id: string, service: string, characteristic: string, data: number[]): Promise<void>;
  /** Writes `data` as one packet, without response. */
  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void>;
  /** Resolves with the MTU granted. */
  requestMTU(id: string, mtu: number): Promise<number>;
  disconnect(id: string): Promise<void>;
  /** Asks for the adapter state; the answer also arrives as an adapter-state event. */
  checkState(): Promise<AdapterState>;
  /** Asks the system to switch Bluetooth on (Android). */
  enableBluetooth(): Promise<void>;

  onDiscoverPeripheral(listener: Listener<DiscoveredPeripheral>): Subscription;
  onStopScan(listener: Listener<ScanStoppedEvent>): Subscription;
  onConnectPeripheral(listener: Listener<ConnectedEvent>): Subscription;
  onDisconnectPeripheral(listener: Listener<DisconnectedEvent>): Subscription;
  onDidUpdateValueForCharacteristic(listener: Listener<CharacteristicValueEvent>): Subscription;
  onDidUpdateState(listener: Listener<AdapterStateEvent>): Subscription;
}

export type { CentralErrorCode } from './linkError';
