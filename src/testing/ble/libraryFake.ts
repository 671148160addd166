// A native BleManager module that answers as react-native-ble-manager 12.5.3 does on each
// platform (android/src/main/java/it/innove/{BleManager,Peripheral,DefaultScanManager}.java,
// ios/SwiftBleManager.swift): late callbacks in the platform's order, shared write callbacks,
// silent drops and the library's own refusal texts. Test code only.
import type { Cb, Device, FakeDeviceSpec, FakePlatform } from './fakeDevice';
import { FakeFridgeRadio } from './fakeFridgeRadio';
import { createFakeGatt } from './fakeGatt';
import {
  NATIVE_EVENTS,
  NATIVE_METHODS,
  type FakeNativeBleManager,
  type NativeEvent,
  type NativeMethod,
} from './fakeNativeBleManager';

export interface LibraryFakeOptions {
  platform: FakePlatform;
  adapterState?: 'on' | 'off' | 'unauthorized';
  /** iOS: the system's first state event comes this long after start. */
  stateKnownMs?: number;
  /**
   * iOS state restoration: the system kept these devices' links for the central made with this
   * key while the app was not running, and hands them back (connected, notifying) at start.
   */
  restore?: { key: string; ids: string[] };
}

export interface LibraryFake extends FakeNativeBleManager {
  readonly platform: FakePlatform;
  /**
   * Registers the device under its normalised id and returns its radio. Adding the same id again
   * replaces the earlier device and its connection state.
   */
  addDevice(spec: FakeDeviceSpec): FakeFridgeRadio;
  /** Most write callbacks that were ever pending together on one callback list. */
  maxPendingWrites: number;
  /**
   * Counts the scans Android drops as well, but not one asked for while Android's adapter is off,
   * since that call returns before the count.
   */
  scanStarts: number;
  /** The fridge leaves radio range: a connected link drops, as the platform reports it. */
  goesAway(id: string): void;
  /** It is back in range: iOS completes a connect left pending for it. */
  comesBack(id: string): void;
  /** The options `start` was last called with. */
  startOptions: Record<string, unknown> | undefined;
}

const SCAN_LIMIT = 5;
const SCAN_WINDOW = 30000;

/**
 * Builds one fake whose devices, scan timers and adapter state live in this closure. Answers go
 * through setTimeout, so a test must let timers run before a callback arrives.
 */
export function createLibraryFake(options: LibraryFakeOptions): LibraryFake {
  const { platform } = options;
  const android = platform === 'android';
  const listeners = new Map<NativeEvent, Set<(p: unknown) => void>>(
    NATIVE_EVENTS.map((n) => [n, new Set()]),
  );
  const devices = new Map<string, Device>();
  let started = false;
  // `state` is the radio's actual condition, `reported` what the module knows of it. On iOS they
  // can differ until the first state event, and a connect there completes directly only when both
  // are 'on'.
  let state: string = options.adapterState ?? 'on';
  // iOS knows nothing of the radio until the system's first state event
  let reported = android ? state : 'unknown';
  let scanTimer: ReturnType<typeof setTimeout> | undefined;
  let advertTimer: ReturnType<typeof setInterval> | undefined;
  // Times of the scan starts still inside the window, dropped ones included.
  const starts: number[] = [];

  // Even with 0 ms the callback runs after the calling method has returned, and calls queued with
  // equal delays run in the order they were queued. The answers below rely on that to fix which of
  // two reports comes first.
  const later = (fn: () => void, ms = 0) => void setTimeout(fn, ms);
  // Delivers synchronously over a copy of the set, so a listener may unsubscribe itself or add
  // others while the event is going out.
  const emit = (event: NativeEvent, payload: unknown) => {
    for (const l of [...listeners.get(event)!]) l(payload);
  };
  // Ids match whatever their case, on storing and on lookup alike.
  const key = (id: string) => (android ? id.toUpperCase() : id.toLowerCase());
  const find = (id: unknown) => devices.get(key(String(id)));
  const notify = android ? '00001236-0000-1000-8000-00805f9b34fb' : '1236';
  const service = android ? '00001234-0000-1000-8000-00805f9b34fb' : '1234';

  const { refusal, transmit, writeWith } = createFakeGatt({
    android,
    later,
    emit,
    notify,
    service,
    onPending: (n) => (fake.maxPendingWrites = Math.max(fake.maxPendingWrites, n)),
  });

  const answers: Record<NativeMethod, Cb> = {
    // Answers first. On iOS the restored links follow, then the first state event; this order
    // comes from the queueing order and the delays.
    start: (o, cb) => {
      started = true;
      fake.startOptions = { ...(o as Record<string, unknown>) };
      later(() => (cb as Cb)());
      const restore = options.restore;
      const key = (o as { restoreIdentifierKey?: unknown }).restoreIdentifierKey;
      if (!android && restore && key === restore.key) {
        // SwiftBleManager: willRestoreState comes on the manager's queue, after start answered
        later(() => {
          // Ids that were never added are skipped, so devices to be restored must be added before
          // this callback runs.
          const kept = restore.ids.map(find).filter((d): d is Device => d !== undefined);
          for (const d of kept)
            Object.assign(d, { connected: true, services: true, notifying: true });
          emit('onCentralManagerWillRestoreState', {
            peripherals: kept.map((d) => ({
              id: d.spec.id,
              name: d.spec.localName,
              rssi: -50,
              advertising: {},
            })),
          });
        });
      }
      if (!android) {
        // Reads `state` when the timer fires, so an adapter change made during the wait is what
        // gets reported.
        later(() => {
          reported = state;
          emit('onDidUpdateState', { state });
        }, options.stateKnownMs ?? 200);
      }
    },
    isStarted: (cb) => later(() => (cb as Cb)(null, started)),
    checkState: (cb) => {
      // iOS answers only once its manager exists
      if (!android && !started) return;
      later(() => {
        emit('onDidUpdateState', { state: reported });
        (cb as Cb)(reported);
      });
    },
    scan: (opts, cb) => {
      if (android && state !== 'on') return; // BleManager.java: no answer with the adapter off
      const now = Date.now();
      // With starts at 0, 1, 2, 3 and 4 s, one at 5 s finds five recent entries and is dropped. It
      // is recorded all the same, so at 30 s, when the entry from 0 s has expired, there are still
      // five and that scan is dropped too.
      const recent = starts.filter((t) => now - t < SCAN_WINDOW);
      // Android drops the sixth scan in 30 s: no error, no results
      const dropped = android && recent.length >= SCAN_LIMIT;
      starts.splice(0, starts.length, ...recent, now);
      fake.scanStarts += 1;
      later(() => (cb as Cb)());
      // A new scan takes over from a running one without a stop event for the old one.
      if (scanTimer) clearTimeout(scanTimer);
      if (advertTimer) clearInterval(advertTimer);
      if (!dropped && state === 'on') advertTimer = setInterval(advertise, 500);
      const seconds = Number((opts as { seconds?: number }).seconds ?? 0);
      // A dropped scan also gets its timer, so it ends like a normal one that found nothing. With
      // 0 seconds there is no timer and the scan lasts until stopScan.
      if (seconds > 0) scanTimer = setTimeout(() => endScan(10), seconds * 1000);
    },
    stopScan: (cb) => {
      if (android && state !== 'on') return later(() => (cb as Cb)()); // and no stop event
      if (scanTimer) clearTimeout(scanTimer);
      scanTimer = undefined;
      // The platforms differ in order: Android answers before the stop event, iOS sends the event
      // before it answers. Swapping either pair changes what a caller waiting on both sees.
      if (android) {
        later(() => (cb as Cb)());
        later(() => endScan(0));
      } else {
        later(() => endScan(0));
        later(() => (cb as Cb)());
      }
    },
    connect: (id, _o, cb) => {
      const d = find(id);
      if (!d) return later(() => (cb as Cb)('Peripheral not found'));
      // The stored callback is completed by comesBack or failed by disconnect; nothing else here
      // settles it.
      if (!android && (state !== 'on' || reported !== 'on' || d.spec.away)) {
        d.connectCb = cb as Cb; // iOS ignores it, or waits for ever
        return;
      }
      // Reached on Android alone, since iOS has already returned for both conditions. The failure
      // arrives as a callback error and a disconnect event, though no link was ever up.
      if (d.spec.away || state !== 'on') {
        return later(() => {
          (cb as Cb)('Device disconnected');
          emit('onDisconnectPeripheral', { peripheral: d.spec.id, status: 133 });
        }, 3000);
      }
      later(() => {
        // A new link starts without services or notifications, so both have to be requested again
        // after a reconnect.
        Object.assign(d, { connected: true, services: false, notifying: false, stuck: false });
        // Android stays at 23 until requestMTU raises it. iOS has its final value at once: the
        // spec's number, or 185 when the spec gives none or says 'fail'.
        d.mtu = android ? 23 : typeof d.spec.mtu === 'number' ? d.spec.mtu : 185;
        emit('onConnectPeripheral', { peripheral: d.spec.id, status: 0 });
        (cb as Cb)();
      }, 60);
    },
    disconnect: (id, _force, cb) => {
      const d = find(id);
      if (!d)
        return later(() =>
          (cb as Cb)(android ? 'Peripheral not found' : `Could not find peripheral ${String(id)}.`),
        );
      // A connect still waiting counts as well, so cancelling it on iOS also produces a disconnect
      // event.
      const was = d.connected || d.connectCb !== undefined;
      const pendingConnect = d.connectCb;
      d.connectCb = undefined;
      Object.assign(d, { connected: false, services: false, notifying: false, stuck: false });
      // Pending writes are queued to fail before the disconnect's own answer, so callers see their
      // writes rejected first.
      for (const list of d.pending.values())
        for (const w of list) later(() => w('Disconnect called before the command completed'));
      d.pending.clear();
      const event =
        !android && was
          ? { peripheral: d.spec.id, domain: 'CBErrorDomain', code: 0 }
          : { peripheral: d.spec.id, status: 0 };
      if (android) {
        // Peripheral.java: force closes and reports at once, then answers
        if (was) later(() => emit('onDisconnectPeripheral', event));
        later(() => (cb as Cb)());
      } else {
        // The answer comes first; 20 ms later the cancelled connect fails, and then the disconnect
        // event goes out.
        later(() => (cb as Cb)());
        if (pendingConnect)
          later(() => pendingConnect(`Peripheral did disconnect: ${d.spec.id}`), 20);
        if (was) later(() => emit('onDisconnectPeripheral', event), 20);
      }
    },
    retrieveServices: (id, _s, cb) => {
      const d = find(id);
      if (!d || !d.connected) {
        return later(() =>
          (cb as Cb)(
            android
              ? d
                ? 'Peripheral not connected'
                : 'Peripheral not found'
              : 'Peripheral not found or not connected',
          ),
        );
      }
      later(() => {
        d.services = true;
        (cb as Cb)(null, { id: d.spec.id, rssi: d.spec.rssi ?? -50, advertising: {} });
      }, 20);
    },
    startNotification: (id, svc, chr, cb) => {
      const d = find(id);
      // The lookup may have found nothing; refusal gets the raw id too, and the `!d` test below
      // also narrows the type for the code that follows.
      const refused = refusal(d, id, svc, chr);
      if (refused || !d) return later(() => (cb as Cb)(refused));
      later(() => {
        if (!d.spec.notifyFails) d.notifying = true;
        // iOS hands the NSError over as is, which reaches JavaScript as undefined
        if (d.spec.notifyFails && android) (cb as Cb)('Error writing descriptor');
        else (cb as Cb)(d.spec.notifyFails ? undefined : null);
      }, 10);
    },
    write: (id, svc, chr, data, max, cb) => {
      const d = find(id);
      const refused = refusal(d, id, svc, chr);
      if (refused || !d) return later(() => (cb as Cb)(refused));
      // The callback is not kept in the pending lists, so a later disconnect does not answer it
      // either.
      if (d.stuck) return; // behind the write that never answered
      writeWith(d, String(chr), data as number[], Number(max), cb as Cb);
    },
    writeWithoutResponse: (id, svc, chr, data, max, _sleep, cb) => {
      const d = find(id);
      const refused = refusal(d, id, svc, chr);
      if (refused || !d) return later(() => (cb as Cb)(refused));
      if (android && d.stuck) return;
      // resolved as soon as queued; Android cuts every packet to MTU - 3
      later(() => (cb as Cb)());
      const bytes = data as number[];
      // Steps by `max`, not by what was sent: 45 bytes at max 20 go out as 20, 20 and 5. On
      // Android with an MTU of 23, a max of 50 would send the first 20 bytes of each packet and
      // lose the rest. `max` must be above zero or the loop never advances.
      for (let i = 0; i < bytes.length; i += Number(max)) {
        const packet = bytes.slice(i, i + Number(max));
        const sent = android ? packet.slice(0, d.mtu - 3) : packet;
        transmit(d, sent, () => undefined);
      }
    },
    requestMTU: (id, mtu, cb) => {
      if (!android) return later(() => (cb as Cb)('Not supported'));
      const d = find(id);
      if (!d?.connected) return later(() => (cb as Cb)('Peripheral not connected'));
      const grant = d.spec.mtu ?? 247;
      later(() => {
        if (grant === 'fail') return (cb as Cb)('Error requesting MTU status = 4');
        // The smaller side wins: asking for 517 against a grant of 247 gives 247, asking for 100
        // gives 100.
        d.mtu = Math.min(Number(mtu), grant);
        (cb as Cb)(null, d.mtu);
      }, 30);
    },
    getMaximumWriteValueLengthForWithoutResponse: (id, cb) => {
      const d = find(id);
      if (!d?.connected) return later(() => (cb as Cb)('Peripheral not found or not connected'));
      // Three bytes of the MTU are the write's header, so 185 leaves 182 and 23 leaves 20.
      later(() => (cb as Cb)(null, d.mtu - 3));
    },
    enableBluetooth: (cb) => {
      state = 'on';
      reported = 'on';
      later(() => emit('onDidUpdateState', { state: 'on' }));
      later(() => (cb as Cb)());
    },
  };

  // Runs every 500 ms during a scan and reports a device again on each round, so callers must cope
  // with duplicates. Connected and absent devices stay silent.
  function advertise(): void {
    for (const d of devices.values()) {
      if (d.connected || d.spec.away) continue;
      const localName = d.spec.localName;
      emit('onDiscoverPeripheral', {
        id: d.spec.id,
        name: android ? localName : (d.spec.cachedName ?? localName),
        rssi: d.spec.rssi ?? -60,
        advertising: { localName, isConnectable: true, serviceUUIDs: [] },
      });
    }
  }

  // Status 10 means the scan's time ran out, 0 that stopScan ended it. The event is sent even when
  // no scan was running.
  function endScan(status: number): void {
    if (advertTimer) clearInterval(advertTimer);
    advertTimer = undefined;
    scanTimer = undefined;
    emit('onStopScan', { status });
  }

  const fake: LibraryFake = {
    platform,
    module: {},
    startOptions: undefined,
    // The disconnect event goes out synchronously while the write failures are deferred, so
    // listeners learn of the lost link before the pending writes reject. An unknown id throws, so
    // a mistyped one fails the test.
    goesAway(id) {
      const d = find(id);
      if (!d) throw new Error(`no device ${id}`);
      // The spec is the caller's own object, not a copy, so this change shows there too.
      d.spec.away = true;
      if (!d.connected) return;
      Object.assign(d, { connected: false, services: false, notifying: false, stuck: false });
      for (const list of d.pending.values())
        for (const w of list) later(() => w('Device disconnected'));
      d.pending.clear();
      // iOS: CBError.connectionTimeout; Android: GATT_CONN_TIMEOUT
      emit(
        'onDisconnectPeripheral',
        android
          ? { peripheral: d.spec.id, status: 8 }
          : { peripheral: d.spec.id, domain: 'CBErrorDomain', code: 6 },
      );
    },
    comesBack(id) {
      const d = find(id);
      if (!d) throw new Error(`no device ${id}`);
      d.spec.away = false;
      const cb = d.connectCb;
      if (android || !cb) return;
      d.connectCb = undefined;
      later(() => {
        Object.assign(d, { connected: true, services: false, notifying: false, stuck: false });
        d.mtu = typeof d.spec.mtu === 'number' ? d.spec.mtu : 185;
        emit('onConnectPeripheral', { peripheral: d.spec.id, status: 0 });
        cb();
      }, 60);
    },
    methods: {} as Record<NativeMethod, jest.Mock>,
    maxPendingWrites: 0,
    scanStarts: 0,
    get adapterState() {
      return state;
    },
    // Sets both values and notifies at once, so on iOS this also ends the 'unknown' phase without
    // waiting for the first state event.
    set adapterState(s: string) {
      state = s;
      reported = s;
      emit('onDidUpdateState', { state: s });
    },
    emit,
    listenerCount: (event) => listeners.get(event)!.size,
    // Replaces the method's answer until another implementation is set. The error goes to the last
    // argument, which is where these methods take their callback.
    failWith(method, error) {
      fake.methods[method].mockImplementation((...args: unknown[]) =>
        later(() => (args[args.length - 1] as Cb)(error)),
      );
    },
    throwOn(method, error) {
      fake.methods[method].mockImplementation(() => {
        throw error;
      });
    },
    addDevice(spec) {
      const radio = new FakeFridgeRadio(spec);
      const base = { connected: false, services: false, notifying: false, stuck: false };
      devices.set(key(spec.id), {
        spec,
        radio,
        ...base,
        mtu: android ? 23 : (spec.mtu as number) || 185,
        txFree: 0,
        pending: new Map(),
      });
      return radio;
    },
  };
  // `methods` and `module` share the same mock, so changing an answer through `methods` affects
  // code that already holds the module.
  for (const name of NATIVE_METHODS) {
    fake.methods[name] = jest.fn(answers[name]);
    fake.module[name] = fake.methods[name];
  }
  for (const name of NATIVE_EVENTS) {
    fake.module[name] = (listener: (p: unknown) => void) => {
      const set = listeners.get(name)!;
      // A fresh wrapper per subscription keeps the Set from merging one listener added twice; each
      // `remove` then takes away just its own entry.
      const entry = (p: unknown) => listener(p);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    };
  }
  return fake;
}
