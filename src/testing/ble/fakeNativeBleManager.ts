// Test double of the native BleManager module (what the phone's binary provides), so that
// the library's own JavaScript runs on top of it under Jest. Test code only.

export const NATIVE_METHODS = [
  'start',
  'isStarted',
  'scan',
  'stopScan',
  'connect',
  'disconnect',
  'retrieveServices',
  'startNotification',
  'write',
  'writeWithoutResponse',
  'requestMTU',
  'getMaximumWriteValueLengthForWithoutResponse',
  'checkState',
  'enableBluetooth',
] as const;

export const NATIVE_EVENTS = [
  'onDiscoverPeripheral',
  'onStopScan',
  'onConnectPeripheral',
  'onDisconnectPeripheral',
  'onDidUpdateValueForCharacteristic',
  'onDidUpdateState',
  'onCentralManagerWillRestoreState',
] as const;

export type NativeMethod = (typeof NATIVE_METHODS)[number];
export type NativeEvent = (typeof NATIVE_EVENTS)[number];
type NativeCallback = (...args: unknown[]) => void;
type NativeListener = (payload: unknown) => void;

export interface FakeNativeBleManager {
  /** What NativeModules.BleManager (or the TurboModule proxy) hands the library. */
  module: Record<string, unknown>;
  methods: Record<NativeMethod, jest.Mock>;
  /** Delivers an event the way the native side does: to every current listener, in order. */
  emit(event: NativeEvent, payload: unknown): void;
  listenerCount(event: NativeEvent): number;
  /** Makes the method answer through its callback with this error. */
  failWith(method: NativeMethod, error: unknown): void;
  /** Makes the method throw before it answers. */
  throwOn(method: NativeMethod, error: unknown): void;
  adapterState: string;
}

const lastArg = (args: unknown[]) => args[args.length - 1] as NativeCallback;

export function createFakeNativeBleManager(): FakeNativeBleManager {
  const listeners = new Map<NativeEvent, Set<NativeListener>>(
    NATIVE_EVENTS.map((name) => [name, new Set<NativeListener>()]),
  );
  let started = false;

  const fake: FakeNativeBleManager = {
    module: {},
    methods: {} as Record<NativeMethod, jest.Mock>,
    adapterState: 'on',
    emit(event, payload) {
      for (const listener of [...listeners.get(event)!]) listener(payload);
    },
    listenerCount: (event) => listeners.get(event)!.size,
    failWith(method, error) {
      fake.methods[method].mockImplementation((...args: unknown[]) => lastArg(args)(error));
    },
    throwOn(method, error) {
      fake.methods[method].mockImplementation(() => {
        throw error;
      });
    },
  };

  // answers as the platforms do: errors first, a null error on success
  const answers: Record<NativeMethod, (...args: unknown[]) => void> = {
    start: (...args) => {
      started = true;
      lastArg(args)(null);
    },
    isStarted: (cb) => (cb as NativeCallback)(null, started),
    scan: (...args) => lastArg(args)(null),
    stopScan: (cb) => (cb as NativeCallback)(null),
    connect: (...args) => lastArg(args)(null),
    disconnect: (...args) => lastArg(args)(null),
    retrieveServices: (id, _services, cb) =>
      (cb as NativeCallback)(null, { id, rssi: -50, name: null, advertising: {} }),
    startNotification: (...args) => lastArg(args)(null),
    write: (...args) => lastArg(args)(null),
    writeWithoutResponse: (...args) => lastArg(args)(null),
    requestMTU: (_id, mtu, cb) => (cb as NativeCallback)(null, Math.min(Number(mtu), 247)),
    getMaximumWriteValueLengthForWithoutResponse: (_id, cb) => (cb as NativeCallback)(null, 182),
    // both native sides emit the state, then answer
    checkState: (cb) => {
      fake.emit('onDidUpdateState', { state: fake.adapterState });
      (cb as NativeCallback)(fake.adapterState);
    },
    enableBluetooth: (cb) => (cb as NativeCallback)(null),
  };

  for (const name of NATIVE_METHODS) {
    fake.methods[name] = jest.fn(answers[name]);
    fake.module[name] = fake.methods[name];
  }
  // codegen event emitters: a function that takes a listener and returns a subscription
  for (const name of NATIVE_EVENTS) {
    fake.module[name] = (listener: NativeListener) => {
      const set = listeners.get(name)!;
      const entry: NativeListener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    };
  }
  return fake;
}
