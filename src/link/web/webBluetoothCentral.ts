// The central over the browser's Web Bluetooth (Chrome and Edge on Android, ChromeOS, macOS,
// Windows). A scan is the browser's chooser, opened only while the user's tap is live; without
// one, the fridges the browser already allows (`getDevices`, where it exists) stand for a scan.
import type { AdapterState, BleCentral, Listener, Subscription } from '../central';
import { SERVICE_UUID } from '../uuids';
import { CentralEvents } from '../centralEvents';
import { Listeners } from '../listeners';
import { appLog } from '../../protocol/log';
import { errorText } from '../outcome';
import { chooserOptions } from './chooser';
import { GattLink } from './gattLink';
import type { WebBluetooth, WebBluetoothDevice } from './webBluetooth';
import { linkError } from '../linkError';
import { chooserCancelled, mapped, needsTap, webError } from './webErrors';

/**
 * The browser tells no MTU: the link takes the smallest one (23), so that it cuts frames to
 * its payload (20 bytes), which every radio takes.
 */
export const SMALLEST_MTU = 23;

// the link's own handlers guard themselves; a stray throw on a page is logged, not raised
function logListenerFault(error: unknown): void {
  appLog.log('event listener failed:', errorText(error));
}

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

export class WebBluetoothCentral extends CentralEvents implements BleCentral {
  // the browser takes the full form
  readonly usesShortUuids = false;

  private readonly bluetooth: WebBluetooth;
  private readonly readBack: boolean;
  private readonly hasActivation: () => boolean;
  private readonly devices = new Map<string, WebBluetoothDevice>();
  private readonly links = new Map<string, GattLink>();
  private readonly watched = new Set<WebBluetoothDevice>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private scanning = false;
  private started = false;
  private radio: BrowserRadioState;
  private readonly radioListeners = new Listeners<BrowserRadioState>(logListenerFault);

  constructor(options: WebCentralOptions) {
    super(logListenerFault);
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
    return { remove: this.radioListeners.add(listener) };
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
    this.links.set(id, new GattLink(device, this.readBack));
    this.connected.emit({ peripheral: id });
  }

  private linkOf(id: string): GattLink {
    const link = this.links.get(id);
    if (!link || !link.connected) throw linkError('notConnected', `${id} is not connected`);
    return link;
  }

  async retrieveServices(id: string): Promise<void> {
    // the fridge's one service; its characteristics are looked up as they are first used
    await this.linkOf(id).service(SERVICE_UUID);
  }

  async startNotification(id: string, service: string, uuid: string): Promise<void> {
    const link = this.linkOf(id);
    await link.subscribe(service, uuid, (value) => {
      // a value of a link since replaced is not this link's
      if (this.links.get(id) === link)
        this.values.emit({ peripheral: id, service, characteristic: uuid, value });
    });
  }

  async write(id: string, service: string, uuid: string, data: number[]): Promise<void> {
    await this.linkOf(id).write(service, uuid, data, true);
  }

  async writeWithoutResponse(
    id: string,
    service: string,
    uuid: string,
    data: number[],
  ): Promise<void> {
    await this.linkOf(id).write(service, uuid, data, false);
  }

  async requestMTU(_id?: string, _mtu?: number): Promise<number> {
    return SMALLEST_MTU;
  }

  async disconnect(id: string): Promise<void> {
    const device = this.links.get(id)?.device ?? this.devices.get(id);
    // the browser fires gattserverdisconnected for a link that was up
    device?.gatt?.disconnect();
  }
}
