// The central over the browser's Web Bluetooth (Chrome and Edge on Android, ChromeOS, macOS,
// Windows). A scan is the browser's chooser, opened only while the user's tap is live; without
// one, the fridges the browser already allows (`getDevices`, where it exists) stand for a scan.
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
import { bufferOf, bytesOf, chooserOptions, fullUuid } from './chooser';
import type { WebBluetooth, WebBluetoothCharacteristic, WebBluetoothDevice } from './webBluetooth';
import { linkError } from '../linkError';
import { chooserCancelled, mapped, needsTap, webError } from './webErrors';

/**
 * The browser tells no MTU: the link takes the smallest one (23), so that it cuts frames to
 * its payload (20 bytes), which every radio takes.
 */
export const SMALLEST_MTU = 23;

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
  /** A fridge the last connect could not reach without a tap. */
  unreached?: string;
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

  private setRadio(changes: Partial<BrowserRadioState>): void {
    const next = { ...this.radio, ...changes };
    if (next.needsTap === this.radio.needsTap && next.unreached === this.radio.unreached) return;
    this.radio = next;
    this.radioListeners.emit(next);
  }

  private setNeedsTap(needsTap: boolean): void {
    this.setRadio({ needsTap });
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
    const bluetooth = this.bluetooth;
    // a browser without the call cannot say: let the chooser tell
    const available = bluetooth.getAvailability
      ? await mapped(() => (bluetooth.getAvailability as () => Promise<boolean>).call(bluetooth))
      : true;
    const state = available ? 'on' : 'off';
    this.states.emit({ state });
    return state;
  }

  enableBluetooth(): Promise<void> {
    return Promise.reject(linkError('failed', 'a web page cannot switch Bluetooth on'));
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
        throw webError(e);
      }
      this.report(device);
      this.endScanIn(seconds);
      return;
    }
    let allowed: WebBluetoothDevice[];
    try {
      allowed = await this.allowedDevices();
    } catch (e) {
      this.endScan();
      throw e;
    }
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
      throw webError(e);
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
    const list = this.bluetooth.getDevices;
    if (!list) return [];
    const devices = await mapped(() => list.call(this.bluetooth));
    for (const d of devices) this.devices.set(d.id, d);
    return devices;
  }

  // ---- the link

  private async deviceFor(id: string): Promise<WebBluetoothDevice> {
    const known = this.devices.get(id) ?? (await this.allowedDevices()).find((d) => d.id === id);
    if (!known || !known.gatt) throw needsTap(id);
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
    let device: WebBluetoothDevice;
    try {
      device = await this.deviceFor(id);
    } catch (e) {
      this.setRadio({ unreached: id });
      throw e;
    }
    if (this.radio.unreached === id) this.setRadio({ unreached: undefined });
    this.watch(device);
    const server = device.gatt;
    if (!server) throw needsTap(id);
    await mapped(() => server.connect());
    this.links.set(id, { device, characteristics: new Map(), reads: Promise.resolve() });
    this.connected.emit({ peripheral: id });
  }

  private linkOf(id: string): LinkOf {
    const link = this.links.get(id);
    if (!link || !link.device.gatt?.connected)
      throw linkError('notConnected', `${id} is not connected`);
    return link;
  }

  async retrieveServices(id: string): Promise<void> {
    const link = this.linkOf(id);
    // the fridge's one service; its characteristics are looked up as they are first used
    await mapped(async () => link.device.gatt?.getPrimaryService(SERVICE_UUID));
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
      if (!server) throw linkError('notConnected', `${id} is not connected`);
      found = mapped(() =>
        server
          .getPrimaryService(fullUuid(service))
          .then((s) => s.getCharacteristic(fullUuid(uuid))),
      );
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
    await mapped(() => characteristic.startNotifications());
  }

  async write(id: string, service: string, uuid: string, data: number[]): Promise<void> {
    const characteristic = await this.characteristic(id, service, uuid);
    const send = characteristic.writeValueWithResponse ?? characteristic.writeValue;
    if (!send) throw linkError('failed', 'this browser cannot write with response');
    // one packet, as given: the link has cut the frame to the MTU
    await mapped(() => send.call(characteristic, bufferOf(data)));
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
    if (!send) throw linkError('failed', 'this browser cannot write without response');
    await mapped(() => send.call(characteristic, bufferOf(data)));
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
