// The part of the browser's Web Bluetooth surface this app uses. TypeScript's DOM library has
// none of it; these follow the W3C draft as Chromium implements it. `getDevices` is missing
// without the experimental flag, `writeValueWith(out)Response` in old builds.

export interface WebBluetoothEventTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface WebBluetoothCharacteristic extends WebBluetoothEventTarget {
  readonly uuid: string;
  readonly value?: DataView | null;
  startNotifications(): Promise<WebBluetoothCharacteristic>;
  readValue(): Promise<DataView>;
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  writeValue?(value: BufferSource): Promise<void>;
}

export interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristic(uuid: string): Promise<WebBluetoothCharacteristic>;
}

export interface WebBluetoothServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<WebBluetoothService>;
}

export interface WebBluetoothDevice extends WebBluetoothEventTarget {
  /** Opaque, per origin: not the device's address. */
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WebBluetoothServer | null;
}

export type WebBluetoothFilter = { namePrefix: string } | { name: string };

export interface RequestDeviceOptions {
  filters: WebBluetoothFilter[];
  optionalServices: (string | number)[];
}

export interface WebBluetooth extends WebBluetoothEventTarget {
  requestDevice(options: RequestDeviceOptions): Promise<WebBluetoothDevice>;
  getAvailability?(): Promise<boolean>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/** The page's Web Bluetooth, or absent in a browser without it (Firefox, Safari, WebView). */
export function browserBluetooth(): WebBluetooth | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const bluetooth = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
  return bluetooth && typeof bluetooth.requestDevice === 'function' ? bluetooth : undefined;
}

/** Whether the page is handling a user's tap now (the chooser opens only then). */
export function pageHasActivation(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  // a browser that cannot say lets the chooser try; its refusal is handled like any other
  return activation ? activation.isActive : true;
}
