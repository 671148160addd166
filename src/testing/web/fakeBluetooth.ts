// A stand-in for the browser's `navigator.bluetooth`, behaving as the Web Bluetooth draft and
// Chromium do: the chooser opens only with a user's tap ("Must be handling a user gesture",
// SecurityError), lists what the filters match (case-sensitive), a closed chooser is a
// NotFoundError; `getDevices` (experimental) lists what the user allowed; services outside
// `optionalServices` are refused; one GATT operation at a time per characteristic; writes over
// 512 bytes fail; a read fires characteristicvaluechanged before it resolves; a drop or
// disconnect() fires gattserverdisconnected on a link that was up.
import { NOTIFY_UUID, SERVICE_UUID, WRITE_UUID } from '../../link/uuids';
import type {
  RequestDeviceOptions,
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothServer,
  WebBluetoothService,
} from '../../link/web/webBluetooth';

type Handler = (event: Event) => void;

class Target {
  private readonly handlers = new Map<string, Set<Handler>>();
  addEventListener(type: string, handler: Handler): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)?.add(handler);
  }
  removeEventListener(type: string, handler: Handler): void {
    this.handlers.get(type)?.delete(handler);
  }
  fire(type: string, extra: Record<string, unknown> = {}): void {
    const event = Object.assign({ type, target: this }, extra) as unknown as Event;
    for (const h of [...(this.handlers.get(type) ?? [])]) h(event);
  }
}

const domError = (message: string, name: string) => new DOMException(message, name);

/** What a peripheral does with the page's GATT operations. */
export interface PeripheralBehaviour {
  /** Bytes written to the write characteristic; a rejection fails the write. */
  onWrite?(bytes: number[], withResponse: boolean): Promise<void> | void;
  /** The answer characteristic's value when it is read. */
  onRead?(): Promise<number[]> | number[];
}

export interface FakePeripheralSpec {
  name: string;
  /** In range: a connect succeeds. Default true. */
  reachable?: boolean;
  behaviour?: PeripheralBehaviour;
}

export class FakePeripheral {
  reachable: boolean;
  connected = false;
  notifying = false;
  /** Every write, as the peripheral took it. */
  readonly writes: { bytes: number[]; withResponse: boolean }[] = [];
  reads = 0;
  /** The device objects pages hold for this peripheral (a new one after each reload). */
  readonly handles = new Set<FakeDevice>();

  constructor(
    readonly name: string,
    readonly id: string,
    reachable: boolean,
    public behaviour: PeripheralBehaviour,
  ) {
    this.reachable = reachable;
  }

  /** The peripheral ends the link (out of range, switched off). */
  drop(): void {
    if (!this.connected) return;
    this.connected = false;
    this.notifying = false;
    for (const h of this.handles) h.linkEnded();
  }

  /** A notification of the answer characteristic. */
  notify(bytes: number[]): void {
    if (!this.connected || !this.notifying) return;
    for (const h of this.handles) h.answer?.deliver(bytes);
  }
}

class FakeCharacteristic extends Target implements WebBluetoothCharacteristic {
  value: DataView | null = null;
  private busy = false;

  constructor(
    private readonly device: FakeDevice,
    readonly uuid: string,
  ) {
    super();
  }

  private async op<T>(run: () => Promise<T>): Promise<T> {
    if (!this.device.gattConnected())
      throw domError('GATT Server is disconnected.', 'NetworkError');
    if (this.busy) throw domError('GATT operation already in progress.', 'NetworkError');
    this.busy = true;
    try {
      const result = await run();
      if (!this.device.gattConnected())
        throw domError('GATT Server is disconnected.', 'NetworkError');
      return result;
    } finally {
      this.busy = false;
    }
  }

  deliver(bytes: number[]): void {
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.fire('characteristicvaluechanged');
  }

  startNotifications(): Promise<WebBluetoothCharacteristic> {
    return this.op(async () => {
      this.device.peripheral.notifying = true;
      return this;
    });
  }

  readValue(): Promise<DataView> {
    return this.op(async () => {
      this.device.peripheral.reads += 1;
      const bytes = (await this.device.peripheral.behaviour.onRead?.()) ?? [];
      if (!this.device.gattConnected())
        throw domError('GATT Server is disconnected.', 'NetworkError');
      this.deliver(bytes);
      return this.value as DataView;
    });
  }

  private write(value: BufferSource, withResponse: boolean): Promise<void> {
    const bytes = Array.from(
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
    );
    if (bytes.length > 512)
      return Promise.reject(
        domError('Value can not exceed 512 bytes.', 'InvalidModificationError'),
      );
    return this.op(async () => {
      this.device.peripheral.writes.push({ bytes, withResponse });
      await this.device.peripheral.behaviour.onWrite?.(bytes, withResponse);
    });
  }

  writeValueWithResponse(value: BufferSource): Promise<void> {
    return this.write(value, true);
  }
  writeValueWithoutResponse(value: BufferSource): Promise<void> {
    return this.write(value, false);
  }
}

class FakeService implements WebBluetoothService {
  readonly uuid = SERVICE_UUID;
  constructor(private readonly device: FakeDevice) {}
  async getCharacteristic(uuid: string): Promise<WebBluetoothCharacteristic> {
    if (!this.device.gattConnected())
      throw domError('GATT Server is disconnected.', 'NetworkError');
    if (uuid === WRITE_UUID)
      return (this.device.write ??= new FakeCharacteristic(this.device, uuid));
    if (uuid === NOTIFY_UUID)
      return (this.device.answer ??= new FakeCharacteristic(this.device, uuid));
    throw domError(`No Characteristics matching UUID ${uuid} found in Service.`, 'NotFoundError');
  }
}

class FakeServer implements WebBluetoothServer {
  constructor(private readonly device: FakeDevice) {}
  get connected(): boolean {
    return this.device.gattConnected();
  }
  async connect(): Promise<WebBluetoothServer> {
    const p = this.device.peripheral;
    if (!p.reachable) throw domError('Connection failed for unknown reason.', 'NetworkError');
    p.connected = true;
    this.device.linked = true;
    return this;
  }
  disconnect(): void {
    if (!this.device.gattConnected()) return;
    this.device.peripheral.connected = false;
    this.device.peripheral.notifying = false;
    for (const h of this.device.peripheral.handles) h.linkEnded();
  }
  async getPrimaryService(uuid: string): Promise<WebBluetoothService> {
    if (!this.device.gattConnected())
      throw domError('GATT Server is disconnected.', 'NetworkError');
    if (!this.device.allowed.includes(uuid))
      throw domError(`Origin is not allowed to access the service ${uuid}.`, 'SecurityError');
    if (uuid !== SERVICE_UUID)
      throw domError(`No Services matching UUID ${uuid} found in Device.`, 'NotFoundError');
    return new FakeService(this.device);
  }
}

export class FakeDevice extends Target implements WebBluetoothDevice {
  readonly gatt: FakeServer;
  linked = false;
  write?: FakeCharacteristic;
  answer?: FakeCharacteristic;

  constructor(
    readonly peripheral: FakePeripheral,
    readonly allowed: readonly string[],
  ) {
    super();
    this.gatt = new FakeServer(this);
    peripheral.handles.add(this);
  }
  get id(): string {
    return this.peripheral.id;
  }
  get name(): string {
    return this.peripheral.name;
  }
  gattConnected(): boolean {
    return this.linked && this.peripheral.connected;
  }
  linkEnded(): void {
    if (!this.linked) return;
    this.linked = false;
    this.write = undefined;
    this.answer = undefined;
    this.fire('gattserverdisconnected');
  }
}

interface OpenChooser {
  options: RequestDeviceOptions;
  resolve(device: WebBluetoothDevice): void;
  reject(e: unknown): void;
}

function matches(options: RequestDeviceOptions, name: string): boolean {
  return options.filters.some((f) =>
    'name' in f ? f.name === name : name.startsWith(f.namePrefix),
  );
}

/** The radio around the page: its peripherals and what the user allowed, over reloads. */
export class FakeRadio {
  readonly peripherals: FakePeripheral[] = [];
  /** Peripheral ids the user allowed, with the services each may use. */
  readonly allowed = new Map<string, string[]>();
  available = true;
  private serial = 0;

  add(spec: FakePeripheralSpec): FakePeripheral {
    this.serial += 1;
    // opaque and per origin, like the browser's
    const id = `fakeId${this.serial}==`;
    const p = new FakePeripheral(spec.name, id, spec.reachable ?? true, spec.behaviour ?? {});
    this.peripherals.push(p);
    return p;
  }

  /** A page's `navigator.bluetooth`; `getDevices` only with the experimental features. */
  page(options: { experimental: boolean }): FakeBluetooth {
    return new FakeBluetooth(this, options.experimental);
  }
}

export class FakeBluetooth extends Target implements WebBluetooth {
  /** A user's tap is being handled. */
  activation = false;
  chooser: OpenChooser | undefined;
  readonly getDevices?: () => Promise<WebBluetoothDevice[]>;
  private readonly devices = new Map<string, FakeDevice>();

  constructor(
    private readonly radio: FakeRadio,
    experimental: boolean,
  ) {
    super();
    if (experimental)
      this.getDevices = async () =>
        [...this.radio.allowed.keys()].flatMap((id) => {
          const d = this.deviceFor(id);
          return d ? [d] : [];
        });
  }

  private deviceFor(id: string): FakeDevice | undefined {
    const p = this.radio.peripherals.find((x) => x.id === id);
    if (!p) return undefined;
    let d = this.devices.get(id);
    if (!d) {
      d = new FakeDevice(p, this.radio.allowed.get(id) ?? []);
      this.devices.set(id, d);
    }
    return d;
  }

  requestDevice(options: RequestDeviceOptions): Promise<WebBluetoothDevice> {
    if (!this.activation)
      return Promise.reject(
        domError('Must be handling a user gesture to show a permission request.', 'SecurityError'),
      );
    if (this.chooser)
      return Promise.reject(domError('A chooser is already open.', 'InvalidStateError'));
    return new Promise((resolve, reject) => {
      this.chooser = { options, resolve, reject };
    });
  }

  async getAvailability(): Promise<boolean> {
    return this.radio.available;
  }

  /** The names the open chooser lists. */
  listed(): string[] {
    const c = this.chooser;
    if (!c) return [];
    return this.radio.peripherals.filter((p) => matches(c.options, p.name)).map((p) => p.name);
  }

  /** The user picks a fridge in the chooser. */
  pick(name: string): void {
    const c = this.chooser;
    if (!c) throw new Error('no chooser is open');
    const p = this.radio.peripherals.find((x) => x.name === name && matches(c.options, x.name));
    if (!p) throw new Error(`${name} is not in the chooser`);
    this.chooser = undefined;
    const services = c.options.optionalServices.map(String);
    this.radio.allowed.set(p.id, services);
    c.resolve(this.deviceFor(p.id) as FakeDevice);
  }

  /** The user closes the chooser. */
  cancel(): void {
    const c = this.chooser;
    if (!c) throw new Error('no chooser is open');
    this.chooser = undefined;
    c.reject(domError('User cancelled the requestDevice() chooser.', 'NotFoundError'));
  }

  /** The adapter is switched off or on. */
  setAvailable(available: boolean): void {
    this.radio.available = available;
    this.fire('availabilitychanged', { value: available });
  }
}
