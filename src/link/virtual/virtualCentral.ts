// A Bluetooth central that hosts virtual fridges in memory, standing in for the radio and the
// fridges' firmware: in tests, in the web build and in demonstrations. It behaves like the
// phone's central where the link can tell: events come on their own timer turns, answers are
// cut into notifications of the negotiated MTU, and every call returns a promise.

import type { AdapterState, BleCentral } from '../central';
import { LinkError } from '../linkError';
import {
  NOTIFY_UUID,
  NOTIFY_UUID_SHORT,
  SERVICE_UUID,
  SERVICE_UUID_SHORT,
  WRITE_UUID,
  sameUuid,
} from '../uuids';
import { CentralEvents } from '../centralEvents';
import {
  requireBytes,
  requireFits,
  requireCharacteristic,
  requireFridge,
  requireLinked,
  requireServices,
  virtualFridgeId,
} from './gattChecks';
import { Listeners } from '../listeners';
import { childSeed, mulberry32 } from './random';
import { Scanner } from './scanner';
import { Scheduler } from './scheduler';
import { DEFAULT_MTU, DEFAULT_TIMING, MAX_MTU, type VirtualTiming } from './timing';
import {
  STATUS_LINK_TIMEOUT,
  VirtualFridge,
  type FridgeRadio,
  type VirtualFridgeSpec,
} from './virtualFridge';

export { virtualFridgeId };
export {
  VirtualFridge,
  type FridgeLinkState,
  type PairingState,
  type VirtualFridgeSnapshot,
  type VirtualFridgeSpec,
} from './virtualFridge';

export interface VirtualCentralOptions {
  /** Address services by their 16-bit form, as the iOS central does. Default false. */
  usesShortUuids?: boolean;
  /** Seed of every random choice (signal noise, delays, ids). Default 1. */
  seed?: number;
  /** Default 'on'. */
  adapterState?: AdapterState;
  /** start() rejects with this text. */
  startError?: string;
  /** enableBluetooth() rejects with this text and leaves the adapter as it is. */
  enableError?: string;
  /** Largest MTU granted. Default 247. */
  maxMtu?: number;
  /**
   * Merged key by key over DEFAULT_TIMING and shared with the hosted fridges. A driftMs or
   * batteryMs of 0 turns that clock off in each of them.
   */
  timing?: Partial<VirtualTiming>;
  fridges?: readonly VirtualFridgeSpec[];
}

/**
 * The fridges are the live objects, not copies. A change inside one makes no new central snapshot,
 * so a view of its state has to subscribe to the fridge itself.
 */
export interface VirtualCentralSnapshot {
  readonly adapterState: AdapterState;
  readonly scanning: boolean;
  readonly fridges: readonly VirtualFridge[];
}

const STATUS_OK = 0;

export class VirtualCentral extends CentralEvents implements BleCentral {
  readonly usesShortUuids: boolean;

  /**
   * Shared with the hosted fridges, so disposing it stops their timers together with the central's
   * own.
   */
  private readonly scheduler = new Scheduler();
  private readonly timing: Readonly<VirtualTiming>;
  private readonly seed: number;
  private readonly maxMtu: number;
  private readonly options: VirtualCentralOptions;
  private readonly hosted: VirtualFridge[] = [];
  private readonly scanner: Scanner<VirtualFridge>;
  private adapter: AdapterState;
  private snap?: VirtualCentralSnapshot;
  private readonly watchers = new Listeners<VirtualCentralSnapshot>();

  private readonly radio: FridgeRadio = {
    notify: (fridge, chunk) =>
      this.values.emit({
        peripheral: fridge.id,
        service: this.usesShortUuids ? SERVICE_UUID_SHORT : SERVICE_UUID,
        characteristic: this.usesShortUuids ? NOTIFY_UUID_SHORT : NOTIFY_UUID,
        value: [...chunk],
      }),
    // The fridge calls this before it drops its cached snapshot. Waiting for a later turn lets
    // disconnect handlers read the link as already down.
    linkLost: (fridge, status) => {
      this.soon(() => this.disconnected.emit({ peripheral: fridge.id, status }));
    },
  };

  constructor(options: VirtualCentralOptions = {}) {
    super();
    this.options = options;
    this.usesShortUuids = options.usesShortUuids === true;
    this.seed = options.seed ?? 1;
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    // Built after seed and timing are set, because both are read here. Replacing a running scan
    // does not reach the second callback; only a stop or the time limit does.
    this.scanner = new Scanner(
      this.scheduler,
      mulberry32(this.seed),
      this.timing.scanReportMs,
      (fridge) => this.advertise(fridge),
      (announce) => {
        this.changed();
        if (announce) this.soon(() => this.scanStopped.emit({ status: STATUS_OK }));
      },
    );
    // Never below the ATT default: an option of 10 still gives 23.
    this.maxMtu = Math.max(DEFAULT_MTU, options.maxMtu ?? MAX_MTU);
    this.adapter = options.adapterState ?? 'on';
    // Comes last because addFridge needs the seed, the timing and the scheduler. Two specs with
    // one id make the constructor throw.
    for (const spec of options.fridges ?? []) this.addFridge(spec);
  }

  // ---- the fridges, for tests and the demo panel ----

  get fridges(): readonly VirtualFridge[] {
    // A copy, so a caller that alters the array leaves the hosted list as it was.
    return [...this.hosted];
  }

  getFridge(id: string): VirtualFridge | undefined {
    return this.hosted.find((f) => f.id === id);
  }

  /** Hosts one more fridge; it is advertised from the next scan on. */
  addFridge(spec: VirtualFridgeSpec): VirtualFridge {
    // Fridges are not removed, so the count serves as a stable index: it yields the made-up id and
    // the child seed, and the same seed and order of specs give each fridge the same random
    // sequence.
    const n = this.hosted.length;
    const id = spec.id ?? virtualFridgeId(n);
    if (this.getFridge(id)) throw new Error(`a virtual fridge with id "${id}" exists already`);
    const fridge = new VirtualFridge(
      { ...spec, id },
      {
        scheduler: this.scheduler,
        random: mulberry32(childSeed(this.seed, n)),
        timing: this.timing,
        radio: this.radio,
      },
    );
    this.hosted.push(fridge);
    this.changed();
    return fridge;
  }

  get adapterState(): AdapterState {
    return this.adapter;
  }

  get isScanning(): boolean {
    return this.scanner.scanning;
  }

  /** Switches the adapter; off ends the scan and every link. */
  setAdapterState(state: AdapterState): void {
    // Setting the state it already has raises no event, and after dispose nothing changes.
    if (state === this.adapter || this.scheduler.isDisposed) return;
    // Set before the scan and links are ended, so snapshots sent from those steps already carry
    // the new state.
    this.adapter = state;
    if (state !== 'on') {
      if (this.scanner.scanning) this.scanner.stop(true);
      for (const fridge of this.hosted) {
        if (!fridge.link.connected) continue;
        // linkDown clears only the fridge's side and reports nothing, hence the separate linkLost
        // call for the disconnect event.
        fridge.linkDown();
        this.radio.linkLost(fridge, STATUS_LINK_TIMEOUT);
      }
    }
    // Queued after the scan stop and the disconnects. These timers all have zero delay and run in
    // the order they were set, so the state event arrives last.
    this.soon(() => this.states.emit({ state }));
    this.changed();
  }

  snapshot(): VirtualCentralSnapshot {
    // Kept until changed() clears it, so repeated calls return the same object and can be compared
    // by identity.
    this.snap ??= Object.freeze({
      adapterState: this.adapter,
      scanning: this.scanner.scanning,
      fridges: this.fridges,
    });
    return this.snap;
  }

  subscribe(listener: (snapshot: VirtualCentralSnapshot) => void): () => void {
    return this.watchers.add(listener);
  }

  /** Clears every timer; later calls reject. */
  dispose(): void {
    // A call still waiting on its timer stays unsettled after this, since the timer that would
    // resolve or reject it is gone.
    this.scheduler.dispose();
    for (const fridge of this.hosted) fridge.dispose();
    this.watchers.clear();
  }

  /** Timers still pending (for tests). */
  get pendingTimers(): number {
    return this.scheduler.pending;
  }

  // ---- BleCentral ----

  async start(_options: { showAlert: boolean }): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejection rather than an exception.
    this.alive();
    return this.after(this.timing.startMs, () => {
      if (this.options.startError !== undefined)
        throw new LinkError('failed', this.options.startError);
      this.states.emit({ state: this.adapter });
    });
  }

  async scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    this.alive();
    this.adapterOn();
    const services = Array.isArray(serviceUUIDs) ? serviceUUIDs : [];
    // every fridge advertises its service, so only a filter without it hides them
    const heard = services.length === 0 || services.some((s) => sameUuid(s, SERVICE_UUID));
    // With no device heard the scan still runs, and still ends after its seconds: 5 stops it after
    // 5000 ms, 0 leaves it on until stopScan.
    this.scanner.start({ devices: heard ? this.hosted : [], seconds, allowDuplicates });
    // The scanner calls back only when a scan ends, so its start has to be made known here.
    this.changed();
  }

  async stopScan(): Promise<void> {
    this.alive();
    // Reports a stop even when no scan was running.
    this.scanner.stop(true);
  }

  async connect(id: string): Promise<void> {
    this.alive();
    this.adapterOn();
    const fridge = this.fridge(id);
    // An existing link resolves at once, without a second connected event.
    if (fridge.link.connected) return;
    // a connection attempt that never completes, as with a device that stopped responding
    if (fridge.faults.hangConnect) return new Promise<void>(() => {});
    return this.after(this.timing.connectMs, () => {
      // Checked again because the adapter may have been switched off during the wait. The two
      // faults below are also read now, so one set during the attempt still counts.
      this.adapterOn();
      if (fridge.faults.outOfRange) throw new LinkError('notFound', `device ${id} is out of range`);
      if (fridge.faults.failConnect) throw new LinkError('failed', `connection to ${id} failed`);
      // Of two overlapping attempts the first to finish brings the link up. A second linkUp would
      // reset the services, notifications and MTU gained since.
      if (fridge.link.connected) return;
      fridge.linkUp();
      this.connected.emit({ peripheral: id });
    });
  }

  async retrieveServices(id: string): Promise<void> {
    this.alive();
    this.adapterOn();
    const fridge = this.linked(id);
    return this.after(this.timing.servicesMs, () => {
      // Called for its check alone: the link may have dropped while the services were being
      // fetched.
      this.linked(id);
      if (fridge.faults.failServices)
        throw new LinkError('failed', `could not retrieve the services of ${id}`);
      fridge.servicesFound();
    });
  }

  async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    this.alive();
    this.adapterOn();
    const fridge = requireServices(this.fridge(id));
    requireCharacteristic(service, characteristic, NOTIFY_UUID);
    return this.after(this.timing.notificationMs, () => {
      this.linked(id);
      // Until this runs the fridge discards any answer that falls due, so notifications have to be
      // on before the first command is written.
      fridge.notificationsOn();
    });
  }

  write(id: string, service: string, characteristic: string, data: number[]): Promise<void> {
    return this.writePacket(id, service, characteristic, data);
  }

  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void> {
    return this.writePacket(id, service, characteristic, data);
  }

  async requestMTU(id: string, mtu: number): Promise<number> {
    this.alive();
    this.adapterOn();
    const fridge = this.linked(id);
    const asked = Number.isFinite(mtu) ? Math.floor(mtu) : DEFAULT_MTU;
    // With the default limit, 512 is granted as 247, 185.7 as 185, and 10 or NaN as 23. The fridge
    // then cuts its answers into pieces of the granted size less 3 bytes, so 244 at most.
    const granted = Math.min(Math.max(asked, DEFAULT_MTU), this.maxMtu);
    return this.after(this.timing.mtuMs, () => {
      this.linked(id);
      fridge.mtuGranted(granted);
      return granted;
    });
  }

  async disconnect(id: string): Promise<void> {
    this.alive();
    const fridge = this.fridge(id);
    // Needs no adapter check, as switching the adapter off has already taken the links down.
    if (!fridge.link.connected) return;
    return this.after(this.timing.disconnectMs, () => {
      // If the link ended during the wait, that was reported by whoever ended it; going on would
      // send a second disconnect event.
      if (!fridge.link.connected) return;
      fridge.linkDown();
      this.disconnected.emit({ peripheral: id, status: STATUS_OK });
    });
  }

  async checkState(): Promise<AdapterState> {
    this.alive();
    return this.after(this.timing.stateMs, () => {
      // Held in a constant so the event and the returned value agree even if a listener switches
      // the adapter.
      const state = this.adapter;
      this.states.emit({ state });
      return state;
    });
  }

  async enableBluetooth(): Promise<void> {
    this.alive();
    return this.after(this.timing.stateMs, () => {
      if (this.options.enableError !== undefined)
        throw new LinkError('failed', this.options.enableError);
      // The state event follows on a later turn, after this promise has resolved, and does not
      // come at all if the adapter was on already.
      this.setAdapterState('on');
    });
  }

  // ---- inside ----

  private async writePacket(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void> {
    this.alive();
    this.adapterOn();
    // The checks up to the refused-write fault run before the delay, so a bad write fails without
    // waiting.
    const fridge = requireServices(this.fridge(id));
    requireCharacteristic(service, characteristic, WRITE_UUID);
    const packet = requireBytes(data);
    requireFits(fridge, packet);
    if (fridge.faults.refuseWrites) throw new LinkError('failed', `write to ${id} failed`);
    // Overlapping writes wait equally long and so finish in call order, which keeps a command
    // split over several packets in sequence.
    return this.after(this.timing.writeMs, () => {
      this.linked(id);
      fridge.receive(packet);
    });
  }

  private advertise(fridge: VirtualFridge): void {
    // Checked at every report, so a fridge that goes out of range falls silent in the middle of a
    // scan.
    if (this.adapter !== 'on' || fridge.faults.outOfRange) return;
    this.discovered.emit({ id: fridge.id, name: fridge.name, rssi: fridge.reportRssi() });
  }

  /** Settles after `ms` with what `settle` returns or throws. */
  private after<T>(ms: number, settle: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A disposed scheduler never runs the callback and the promise would hang, so callers check
      // alive() first.
      this.scheduler.after(ms, () => {
        // A throw in a timer callback would not reach the promise by itself; catching it turns a
        // failed check into a rejection.
        try {
          resolve(settle());
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  /** Events come on a later timer turn, never inside the call that caused them. */
  private soon(run: () => void): void {
    this.scheduler.after(0, run);
  }

  private alive(): void {
    if (this.scheduler.isDisposed)
      throw new LinkError('disposed', 'the virtual central has been disposed');
  }

  private adapterOn(): void {
    if (this.adapter !== 'on') throw new LinkError('bluetoothOff', 'Bluetooth is not on');
  }

  private fridge(id: string): VirtualFridge {
    return requireFridge(this.getFridge(id), id);
  }

  private linked(id: string): VirtualFridge {
    return requireLinked(this.fridge(id));
  }

  private changed(): void {
    // Cleared before emitting, or watchers would get the old snapshot. Callers must therefore
    // alter their state first and call this afterwards.
    this.snap = undefined;
    if (this.watchers.size > 0) this.watchers.emit(this.snapshot());
  }
}
