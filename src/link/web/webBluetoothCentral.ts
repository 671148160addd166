// The central over the browser's Web Bluetooth (Chrome and Edge on Android, ChromeOS, macOS,
// Windows). A scan is the browser's chooser, opened only while the user's tap is live; without
// one, the fridges the browser already allows (`getDevices`, where it exists) stand for a scan.
import { FRIDGE_PREFIXES } from '../../protocol/names';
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
import { SERVICE_UUID } from '../uuids';
import { EventChannel } from './centralEvents';
import type {
  RequestDeviceOptions,
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
} from './webBluetooth';
import { chooserCancelled, NeedsTapError } from './webErrors';

/**
 * The browser tells no MTU: every write is cut to the payload of the smallest one (23 − 3),
 * which every radio takes.
 */
export const SMALLEST_MTU = 23;
export const PIECE_BYTES = SMALLEST_MTU - 3;

export interface WebCentralOptions {
  bluetooth: WebBluetooth;
  /**
   * Read the answer characteristic after each write and take what it reads as a notification:
   * for emulated peripherals that cannot notify (a diagnostic, `readback=1`).
   */
  readBack?: boolean;
  /** Whether a user's tap is live now; the chooser needs one. */
  hasActivation(): boolean;
}

/** What Search shows of the browser's radio beside its list. */
export interface BrowserRadioState {
  /** The last scan could not open the chooser: no tap was live. */
  needsTap: boolean;
  /** The browser lists the fridges it allows without a tap (`getDevices`). */
  listsWithoutTap: boolean;
}

/** The chooser's filters: each accepted name start in both cases (the browser's match is exact). */
export function chooserOptions(name?: string): RequestDeviceOptions {
  const filters = name
    ? [{ name }]
    : [...new Set(FRIDGE_PREFIXES.flatMap((p) => [p, p.toLowerCase()]))].map((namePrefix) => ({
        namePrefix,
      }));
  return { filters, optionalServices: [SERVICE_UUID] };
}

/** The full lower-case form the browser wants ("1234" is the 16-bit form on the base UUID). */
function fullUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  return /^[0-9a-f]{4}$/.test(u) ? `0000${u}-0000-1000-8000-00805f9b34fb` : u;
}

/** `data` in writes of at most `size` bytes each. */
export function pieces(
  data: readonly number[],
  size: number = PIECE_BYTES,
): Uint8Array<ArrayBuffer>[] {
  const out: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < data.length; at += size)
    out.push(new Uint8Array(data.slice(at, at + size)));
  return out.length > 0 ? out : [new Uint8Array(0)];
}

function bytesOf(view: DataView | null | undefined): number[] {
  if (!view) return [];
  return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}

interface Subscribed {
  characteristic: WebBluetoothCharacteristic;
  service: string;
  uuid: string;
}

interface LinkOf {
  device: WebBluetoothDevice;
  characteristics: Map<string, Promise<WebBluetoothCharacteristic>>;
  /** The characteristic the link listens to: the one the read-back mode reads. */
  subscribed?: Subscribed;
  /** One read at a time: the browser refuses a second GATT operation on a characteristic. */
  reads: Promise<void>;
}

export class WebBluetoothCentral implements BleCentral {
  // the browser takes the full form
  readonly usesShortUuids = false;

  private readonly bluetooth: WebBluetooth;
  private readonly readBack: boolean;
  private readonly hasActivation: () => boolean;
  private readonly devices = new Map<string, WebBluetoothDevice>();
  private readonly links = new Map<string, LinkOf>();
  private readonly watched = new Set<WebBluetoothDevice>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private scanning = false;
  private started = false;
  private radio: BrowserRadioState;
  private readonly radioListeners = new EventChannel<BrowserRadioState>();

  private readonly discovered = new EventChannel<DiscoveredPeripheral>();
  private readonly scanStopped = new EventChannel<ScanStoppedEvent>();
  private readonly connected = new EventChannel<ConnectedEvent>();
  private readonly disconnected = new EventChannel<DisconnectedEvent>();
  private readonly values = new EventChannel<CharacteristicValueEvent>();
  private readonly states = new EventChannel<AdapterStateEvent>();

  constructor(options: WebCentralOptions) {
    this.bluetooth = options.bluetooth;
    this.readBack = options.readBack === true;
    this.hasActivation = options.hasActivation;
    this.radio = {
      needsTap: false,
      listsWithoutTap: typeof options.bluetooth.getDevices === 'function',
    };
  }

  /** What Search shows of this radio. */
  radioState(): BrowserRadioState {
    return this.radio;
  }

  onRadioState(listener: Listener<BrowserRadioState>): Subscription {
    return this.radioListeners.add(listener);
  }

  private setNeedsTap(needsTap: boolean): void {
    if (this.radio.needsTap === needsTap) return;
    this.radio = { ...this.radio, needsTap };
    this.radioListeners.emit(this.radio);
  }

  async start(_options?: { showAlert: boolean }): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.bluetooth.addEventListener('availabilitychanged', (event) => {
      const value = (event as Event & { value?: unknown }).value;
      this.states.emit({ state: value === false ? 'off' : 'on' });
    });
  }

  async checkState(): Promise<AdapterState> {
    // a browser without the call cannot say: let the chooser tell
    const available = this.bluetooth.getAvailability
      ? await this.bluetooth.getAvailability()
      : true;
    const state = available ? 'on' : 'off';
    this.states.emit({ state });
    return state;
  }

  enableBluetooth(): Promise<void> {
    return Promise.reject(new Error('a web page cannot switch Bluetooth on'));
  }

  // ---- discovery

  async scan(_serviceUUIDs: string[], seconds: number, _duplicates = true): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    if (this.hasActivation()) {
      this.setNeedsTap(false);
      let device: WebBluetoothDevice;
      try {
        device = await this.bluetooth.requestDevice(chooserOptions());
      } catch (e) {
        this.endScan();
        // closing the chooser is the user's answer, not a failure
        if (chooserCancelled(e)) return;
        throw e;
      }
      this.report(device);
      this.endScanIn(seconds);
      return;
    }
    const allowed = await this.allowedDevices();
    if (allowed.length === 0) {
      this.setNeedsTap(true);
      this.endScan();
      return;
    }
    for (const device of allowed) this.report(device);
    this.endScanIn(seconds);
  }

  async stopScan(): Promise<void> {
    if (this.scanning) this.endScan();
  }

  /**
   * The chooser for one fridge by its name (the remembered one, after a reload in a browser
   * without `getDevices`); resolves with its id, or undefined when the user closed it.
   */
  async choose(name: string): Promise<string | undefined> {
    try {
      const device = await this.bluetooth.requestDevice(chooserOptions(name));
      this.devices.set(device.id, device);
      this.setNeedsTap(false);
      return device.id;
    } catch (e) {
      if (chooserCancelled(e)) return undefined;
      throw e;
    }
  }

  private report(device: WebBluetoothDevice): void {
    this.devices.set(device.id, device);
    // no signal strength: the browser gives none without flags
    this.discovered.emit({ id: device.id, name: device.name ?? null });
  }

  private endScanIn(seconds: number): void {
    // the list stays up for the scan's time, so the link publishes it before the stop
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => this.endScan(), seconds * 1000);
  }

  private endScan(): void {
    clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    this.scanning = false;
    this.scanStopped.emit({});
  }

  /** The fridges this page may use without a tap: none where the browser cannot list them. */
  private async allowedDevices(): Promise<WebBluetoothDevice[]> {
    if (!this.bluetooth.getDevices) return [];
    const devices = await this.bluetooth.getDevices();
    for (const d of devices) this.devices.set(d.id, d);
    return devices;
  }

  // ---- the link

  private async deviceFor(id: string): Promise<WebBluetoothDevice> {
    const known = this.devices.get(id) ?? (await this.allowedDevices()).find((d) => d.id === id);
    if (!known || !known.gatt) throw new NeedsTapError(id);
    return known;
  }

  private watch(device: WebBluetoothDevice): void {
    if (this.watched.has(device)) return;
    this.watched.add(device);
    device.addEventListener('gattserverdisconnected', () => {
      this.links.delete(device.id);
      this.disconnected.emit({ peripheral: device.id });
    });
  }

  async connect(id: string): Promise<void> {
    const device = await this.deviceFor(id);
    this.watch(device);
    const server = device.gatt;
    if (!server) throw new NeedsTapError(id);
    await server.connect();
    this.links.set(id, { device, characteristics: new Map(), reads: Promise.resolve() });
    this.connected.emit({ peripheral: id });
  }

  private linkOf(id: string): LinkOf {
    const link = this.links.get(id);
    if (!link || !link.device.gatt?.connected) throw new Error(`${id} is not connected`);
    return link;
  }

  async retrieveServices(id: string): Promise<void> {
    const link = this.linkOf(id);
    // the fridge's one service; its characteristics are looked up as they are first used
    await link.device.gatt?.getPrimaryService(SERVICE_UUID);
  }

  private characteristic(
    id: string,
    service: string,
    uuid: string,
  ): Promise<WebBluetoothCharacteristic> {
    const link = this.linkOf(id);
    const key = `${fullUuid(service)}/${fullUuid(uuid)}`;
    let found = link.characteristics.get(key);
    if (!found) {
      const server = link.device.gatt;
      if (!server) throw new Error(`${id} is not connected`);
      found = server
        .getPrimaryService(fullUuid(service))
        .then((s) => s.getCharacteristic(fullUuid(uuid)));
      // a failed look-up is tried again next time
      found.catch(() => link.characteristics.delete(key));
      link.characteristics.set(key, found);
    }
    return found;
  }

  async startNotification(id: string, service: string, uuid: string): Promise<void> {
    const link = this.linkOf(id);
    const characteristic = await this.characteristic(id, service, uuid);
    if (link.subscribed?.characteristic !== characteristic) {
      characteristic.addEventListener('characteristicvaluechanged', () => {
        const value = bytesOf(characteristic.value);
        // an empty read-back (nothing to say yet) is no notification
        if (value.length === 0 || this.links.get(id) !== link) return;
        this.values.emit({ peripheral: id, service, characteristic: uuid, value });
      });
      link.subscribed = { characteristic, service, uuid };
    }
    await characteristic.startNotifications();
  }

  async write(id: string, service: string, uuid: string, data: number[]): Promise<void> {
    const characteristic = await this.characteristic(id, service, uuid);
    const send = characteristic.writeValueWithResponse ?? characteristic.writeValue;
    if (!send) throw new Error('this browser cannot write with response');
    for (const piece of pieces(data)) await send.call(characteristic, piece);
    this.readAnswer(id);
  }

  async writeWithoutResponse(
    id: string,
    service: string,
    uuid: string,
    data: number[],
  ): Promise<void> {
    const characteristic = await this.characteristic(id, service, uuid);
    const send = characteristic.writeValueWithoutResponse ?? characteristic.writeValue;
    if (!send) throw new Error('this browser cannot write without response');
    for (const piece of pieces(data)) await send.call(characteristic, piece);
    this.readAnswer(id);
  }

  /**
   * The read-back mode: a read of the answer characteristic after each write. The browser
   * fires its value-changed event for a read as for a notification, so the listener above
   * delivers it; the write does not wait for it.
   */
  private readAnswer(id: string): void {
    if (!this.readBack) return;
    const link = this.links.get(id);
    const subscribed = link?.subscribed;
    if (!link || !subscribed) return;
    link.reads = link.reads.then(() =>
      subscribed.characteristic.readValue().then(
        () => undefined,
        // a read that fails (a drop meanwhile) leaves the answer to the next one
        () => undefined,
      ),
    );
  }

  async requestMTU(_id?: string, _mtu?: number): Promise<number> {
    return SMALLEST_MTU;
  }

  async disconnect(id: string): Promise<void> {
    const device = this.links.get(id)?.device ?? this.devices.get(id);
    // the browser fires gattserverdisconnected for a link that was up
    device?.gatt?.disconnect();
  }

  onDiscoverPeripheral(listener: Listener<DiscoveredPeripheral>): Subscription {
    return this.discovered.add(listener);
  }
  onStopScan(listener: Listener<ScanStoppedEvent>): Subscription {
    return this.scanStopped.add(listener);
  }
  onConnectPeripheral(listener: Listener<ConnectedEvent>): Subscription {
    return this.connected.add(listener);
  }
  onDisconnectPeripheral(listener: Listener<DisconnectedEvent>): Subscription {
    return this.disconnected.add(listener);
  }
  onDidUpdateValueForCharacteristic(listener: Listener<CharacteristicValueEvent>): Subscription {
    return this.values.add(listener);
  }
  onDidUpdateState(listener: Listener<AdapterStateEvent>): Subscription {
    return this.states.add(listener);
  }
}
