/*
 * Drives the Bluetooth central against a fake native module, with the real
 * react-native-ble-manager in between, and checks what arrives at the native side and what comes
 * back. loadCentral gives each test a matching pair for one platform: the fake, which records
 * calls, and the central, which the test calls through its BleCentral methods. Because the
 * library's own code runs, the expected arguments include values that it adds by itself. Failures
 * are set on the fake before the call, with failWith for an error answer and throwOn for a call
 * that throws, and the CALLS table puts many methods through the same failure checks.
 */
import type { BleCentral } from '../central';
import type { NativeMethod } from '../../testing/ble/fakeNativeBleManager';
import { loadCentral, type ModulePath } from '../../testing/ble/testHarness.native';
import { RESTORE_IDENTIFIER } from './restoreIdentifier';

const ID = 'C4:7F:51:00:12:34';
const FULL = {
  service: '00001234-0000-1000-8000-00805f9b34fb',
  notify: '00001236-0000-1000-8000-00805f9b34fb',
};
/**
 * The same two ids in 16-bit form: 1234 is the fifth to eighth digit of
 * 00001234-0000-1000-8000-00805f9b34fb, and the rest is the Bluetooth base UUID.
 */
const SHORT = { service: '1234', notify: '1236' };
// longer than the library's default chunk of 20 bytes
const FRAME = Array.from({ length: 25 }, (_, i) => (i * 37 + 0xaa) & 0xff);
/**
 * The library passes its own callback as the last native argument, so a test can match it only by
 * type.
 */
const anyCallback = expect.any(Function);

describe('loading', () => {
  test.each<ModulePath>(['NativeModules', 'turboModuleProxy'])(
    'the library finds the native module through %s',
    async (via) => {
      const { fake, central } = loadCentral('android', via);
      await central.connect(ID);
      // The central passes just the id to connect; the empty options object is the library's
      // default.
      expect(fake.methods.connect).toHaveBeenCalledWith(ID, {}, anyCallback);
    },
  );

  test('without a native module the library refuses at import', () => {
    // The library looks up its native module once, at import. A copy cached by an earlier test
    // would not look again, so the registry is emptied and the require runs inside the function
    // that expect calls.
    jest.resetModules();
    expect(() => require('./bleManagerCentral.native')).toThrow('BleManagerModule not found');
  });
});

describe('platform', () => {
  test.each([
    ['ios', true, SHORT],
    ['android', false, FULL],
  ] as const)('%s: short UUIDs %s, and the form given reaches native', async (os, short, ids) => {
    const { fake, central } = loadCentral(os);
    expect(central.usesShortUuids).toBe(short);
    // The central does not convert between the two forms. usesShortUuids only tells the caller
    // which one to hand over, so a wrong choice would go to native unchanged.
    await central.startNotification(ID, ids.service, ids.notify);
    expect(fake.methods.startNotification).toHaveBeenCalledWith(
      ID,
      ids.service,
      ids.notify,
      anyCallback,
    );
  });
});

describe('arguments reach native as the library expects', () => {
  test('scan: no filter, 30 s, duplicates, low-latency mode; the library fills its defaults', async () => {
    const { fake, central } = loadCentral('android');
    await central.scan([], 30, true);
    // One scan call must give one native call. Of the options checked below, scanMode 2 is the
    // low-latency mode the central asks for, while matchMode and callbackType are not set by the
    // central and come from the library.
    expect(fake.methods.scan).toHaveBeenCalledTimes(1);
    const [options] = fake.methods.scan.mock.calls[0];
    expect(options).toEqual(
      expect.objectContaining({
        serviceUUIDs: [],
        seconds: 30,
        allowDuplicates: true,
        scanMode: 2,
        matchMode: 1,
        callbackType: 1,
      }),
    );
  });

  // the link cuts frames to the MTU; what reaches the central goes as one piece
  test.each([
    ['before any MTU grant', undefined, FRAME.length],
    ['after a grant of 247', 247, FRAME.length],
  ])('write, %s: what it is given, whole', async (_label, grant, size) => {
    const { fake, central } = loadCentral('android');
    await central.connect(ID);
    // 512 is what is asked for and 247 what the fake grants. The first row has no grant and skips
    // the request, and both rows expect the same size, so the MTU must not influence it.
    if (grant) await central.requestMTU(ID, 512);
    await central.write(ID, FULL.service, FULL.notify, FRAME);
    await central.writeWithoutResponse(ID, FULL.service, FULL.notify, FRAME);
    // The size is the frame's own length, 25, which makes the library send a single piece. With
    // its default of 20 the same frame would go out as 20 and 5 bytes.
    expect(fake.methods.write).toHaveBeenCalledWith(
      ID,
      FULL.service,
      FULL.notify,
      FRAME,
      size,
      anyCallback,
    );
    // The central does not pass the 10; it is the library's default for an argument left out.
    expect(fake.methods.writeWithoutResponse).toHaveBeenCalledWith(
      ID,
      FULL.service,
      FULL.notify,
      FRAME,
      size,
      10,
      anyCallback,
    );
  });

  test('iOS writes what it is given, whole', async () => {
    const { fake, central } = loadCentral('ios');
    // On iOS this only reads the longest write and adds the header, and the size passed below is
    // still the 25 bytes of the frame.
    await central.requestMTU(ID, 512);
    await central.writeWithoutResponse(ID, SHORT.service, SHORT.notify, FRAME);
    expect(fake.methods.writeWithoutResponse).toHaveBeenCalledWith(
      ID,
      SHORT.service,
      SHORT.notify,
      FRAME,
      FRAME.length,
      10,
      anyCallback,
    );
  });

  test('start passes showAlert; retrieveServices resolves with nothing; disconnect is forced', async () => {
    const { fake, central } = loadCentral('ios');
    await central.start({ showAlert: true });
    // iOS: with the key the system restores the central's connections under
    expect(fake.methods.start).toHaveBeenCalledWith(
      { showAlert: true, restoreIdentifierKey: RESTORE_IDENTIFIER },
      anyCallback,
    );
    // The library's result is awaited and dropped, since the interface promises no value. The
    // empty array in the native call is the library's default for the service list that the
    // central leaves out.
    await expect(central.retrieveServices(ID)).resolves.toBeUndefined();
    expect(fake.methods.retrieveServices).toHaveBeenCalledWith(ID, [], anyCallback);
    await central.disconnect(ID);
    expect(fake.methods.disconnect).toHaveBeenCalledWith(ID, true, anyCallback);
  });
});

describe('start', () => {
  test('a second start, also while the first runs, does not start the native side again', async () => {
    const { fake, central } = loadCentral('ios');
    // The second call comes before the first has settled and gets the same stored promise. The
    // later call finds that promise still kept after success, so native start runs once for all
    // three.
    await Promise.all([central.start({ showAlert: true }), central.start({ showAlert: true })]);
    await central.start({ showAlert: true });
    expect(fake.methods.start).toHaveBeenCalledTimes(1);
  });

  test('a failed start is tried again on the next start', async () => {
    const { fake, central } = loadCentral('ios');
    // The rejection clears the stored attempt, which is what lets the next start reach native
    // again. If the failed promise were kept, each later start would return the same old error.
    fake.failWith('start', 'NSBluetoothAlwaysUsageDescription is not set in the infoPlist');
    await expect(central.start({ showAlert: true })).rejects.toThrow(
      'NSBluetoothAlwaysUsageDescription is not set in the infoPlist',
    );
    // Replaces the failing answer with a success: null in the callback's error position lets the
    // library resolve.
    fake.methods.start.mockImplementation((_options, cb: (e: null) => void) => cb(null));
    await expect(central.start({ showAlert: true })).resolves.toBeUndefined();
    expect(fake.methods.start).toHaveBeenCalledTimes(2);
  });

  test('an unanswerable isStarted does not block the start', async () => {
    const { fake, central } = loadCentral('android');
    // callNative turns the throw into a rejection and startOnce reads that as "not started", so it
    // goes on to the native start.
    fake.throwOn('isStarted', new TypeError('isStarted is not a function'));
    await central.start({ showAlert: false });
    expect(fake.methods.start).toHaveBeenCalledTimes(1);
  });
});

describe('platform-only requests', () => {
  test('Android asks for the MTU and resolves with the size granted', async () => {
    const { fake, central } = loadCentral('android');
    // The result is the granted 247, not the requested 512; callers must work with the value
    // returned.
    await expect(central.requestMTU(ID, 512)).resolves.toBe(247);
    expect(fake.methods.requestMTU).toHaveBeenCalledWith(ID, 512, anyCallback);
  });

  test('iOS reports the MTU it negotiated without the unsupported request', async () => {
    const { fake, central } = loadCentral('ios');
    // iOS gives the longest write, the MTU less the 3-byte ATT header
    await expect(central.requestMTU(ID, 512)).resolves.toBe(185);
    // The central takes the other route on iOS: a longest write of 182 plus the 3 header bytes
    // gives the 185 above.
    expect(fake.methods.requestMTU).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('%s: enableBluetooth calls native %i time(s)', async (os, times) => {
    const { fake, central } = loadCentral(os);
    // The call resolves on both platforms, so callers need no platform check; on iOS it returns
    // before touching native.
    await expect(central.enableBluetooth()).resolves.toBeUndefined();
    expect(fake.methods.enableBluetooth).toHaveBeenCalledTimes(times);
  });
});

/**
 * The method is the native one to break, which can differ from the central's method: requestMTU on
 * iOS depends on getMaximumWriteValueLengthForWithoutResponse.
 */
type Call = [label: string, method: NativeMethod, os: 'ios' | 'android', run: Run];
type Run = (central: BleCentral) => Promise<unknown>;

/**
 * Each row pairs a call with a platform on which it reaches the named native method. Swapping the
 * platform can make a row pointless: enableBluetooth on iOS never calls native, so an injected
 * failure would not show. A new central method that calls native needs a row here to get the
 * failure checks.
 */
const CALLS: Call[] = [
  ['start', 'start', 'ios', (c) => c.start({ showAlert: true })],
  ['scan', 'scan', 'android', (c) => c.scan([], 30, true)],
  ['stopScan', 'stopScan', 'android', (c) => c.stopScan()],
  ['connect', 'connect', 'android', (c) => c.connect(ID)],
  ['retrieveServices', 'retrieveServices', 'ios', (c) => c.retrieveServices(ID)],
  [
    'startNotification',
    'startNotification',
    'ios',
    (c) => c.startNotification(ID, SHORT.service, SHORT.notify),
  ],
  ['write', 'write', 'android', (c) => c.write(ID, FULL.service, FULL.notify, FRAME)],
  [
    'writeWithoutResponse',
    'writeWithoutResponse',
    'android',
    (c) => c.writeWithoutResponse(ID, FULL.service, FULL.notify, FRAME),
  ],
  ['requestMTU (Android)', 'requestMTU', 'android', (c) => c.requestMTU(ID, 512)],
  [
    'requestMTU (iOS)',
    'getMaximumWriteValueLengthForWithoutResponse',
    'ios',
    (c) => c.requestMTU(ID, 512),
  ],
  ['disconnect', 'disconnect', 'android', (c) => c.disconnect(ID)],
  ['enableBluetooth', 'enableBluetooth', 'android', (c) => c.enableBluetooth()],
];

describe('native failures become rejected Errors with their text', () => {
  test.each(CALLS)('%s: an error string from native', async (_label, method, os, run) => {
    const { fake, central } = loadCentral(os);
    fake.failWith(method, 'Peripheral not found');
    // Kept in a variable so that both assertions look at one rejection and the native call is made
    // once.
    const failure = run(central);
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow('Peripheral not found');
  });

  test.each(CALLS)('%s: an Error object from native', async (_label, method, os, run) => {
    const { fake, central } = loadCentral(os);
    fake.failWith(method, new Error('Device is not connected'));
    await expect(run(central)).rejects.toThrow('Device is not connected');
  });

  test.each([
    ...CALLS,
    ['checkState', 'checkState', 'android', (c) => c.checkState()] satisfies Call,
  ])('%s: a native call that throws becomes a rejection', async (_label, method, os, run) => {
    const { fake, central } = loadCentral(os);
    fake.throwOn(method, 'Exception in HostFunction: bad argument');
    let settled: Promise<unknown> | undefined;
    // Callers rely on a promise even when native throws at once, so the call itself must not
    // throw. The promise is carried out of the closure to check its rejection afterwards.
    expect(() => {
      settled = run(central);
    }).not.toThrow();
    await expect(settled).rejects.toThrow('Exception in HostFunction: bad argument');
  });

  test('an error without a message still rejects, with a readable text', async () => {
    const { fake, central } = loadCentral('android');
    // An object with neither a message nor an Error around it: its JSON becomes the text, so the
    // code 133 is not lost.
    fake.failWith('connect', { code: 133 });
    await expect(central.connect(ID)).rejects.toThrow('{"code":133}');
  });
});
