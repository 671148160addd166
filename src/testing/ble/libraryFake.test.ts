// Pins the fake to the library it mirrors: react-native-ble-manager 12.5.3, files named per case.
import { advance } from '../advance';
import { track } from '../link/linkHarness';
import type { FakePlatform } from './fakeDevice';
import { createLibraryFake, type LibraryFake } from './libraryFake';

const A = 'C4:7F:51:00:12:34';
const SVC = '00001234-0000-1000-8000-00805f9b34fb';
const CHR = '00001235-0000-1000-8000-00805f9b34fb';

// The fake's radio delays run on timers and `transmit` also reads `Date.now()`. Jest's fake timers
// replace both, so `advance` moves them together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Calls a native method the library's way: the callback last. */
function call(fake: LibraryFake, method: keyof LibraryFake['methods'], ...args: unknown[]) {
  // The promise has no reject path: an error arrives as the callback's first argument, so `value`
  // is the whole argument list, and `settled` stays false when the callback is not called.
  return track(
    new Promise<unknown[]>((resolve) =>
      fake.methods[method](...args, (...r: unknown[]) => resolve(r)),
    ),
  );
}

/**
 * Records only from this call on, so attach it before the step under test. The word before the
 * first space marks an entry as an event; the JSON payload follows.
 */
function heard(fake: LibraryFake): string[] {
  const log: string[] = [];
  (fake.module.onDisconnectPeripheral as (l: (p: unknown) => void) => void)((p) =>
    log.push('event ' + JSON.stringify(p)),
  );
  return log;
}

/**
 * A write needs both `connected` and `services`, or `refusal` turns it away, so the steps run in
 * this order with time to finish. Their results are not checked here: a failed step shows up only
 * in the caller's expectations. `spec` is spread last and can override the id and name.
 */
async function linked(platform: FakePlatform, spec = {}) {
  const fake = createLibraryFake({ platform });
  fake.addDevice({ id: A, localName: 'TRN-1', ...spec });
  call(fake, 'start', {});
  await advance(300);
  call(fake, 'connect', A, {});
  await advance(100);
  call(fake, 'retrieveServices', A, []);
  await advance(100);
  return fake;
}

test.each<[FakePlatform, string[]]>([
  // Peripheral.java disconnect(force): sendDisconnectionEvent, then callback.invoke()
  ['android', ['event', 'callback']],
  // SwiftBleManager.swift disconnect: callback([]) now, didDisconnectPeripheral later
  ['ios', ['callback', 'event']],
])('%s: disconnect answers in the platform order', async (platform, order) => {
  const fake = await linked(platform);
  const log = heard(fake);
  // The callback writes to the same log as the event listener, so the array order is the order of
  // arrival.
  fake.methods.disconnect(A, true, () => log.push('callback'));
  await advance(100);
  expect(log.map((l) => l.split(' ')[0])).toEqual(order);
});

test('Peripheral.java onCharacteristicWrite: the first completion answers every pending write', async () => {
  // With 100 ms a packet the first write ends at 100 and the second at 200, so at 110 only the
  // first has failed. On Android both callbacks wait in the one list `all`, which `answerAll`
  // empties with that error.
  const fake = await linked('android', { writes: 'error', writeMs: 100 });
  const first = call(fake, 'write', A, SVC, CHR, [1], 20);
  const second = call(fake, 'write', A, SVC, CHR, [2], 20);
  await advance(110);
  expect(first.value).toEqual([`Error writing ${CHR} status=133`]);
  expect(second.value).toEqual(first.value);
});

test('Peripheral.java near 574: a write refused for authentication never answers, nor does anything after', async () => {
  // On `auth`, `writeWith` returns without `answerAll`, so the callback stays in `pending` and the
  // device is marked `stuck`.
  const fake = await linked('android', { writes: 'auth' });
  const write = call(fake, 'write', A, SVC, CHR, [1], 20);
  await advance(200);
  const fallback = call(fake, 'writeWithoutResponse', A, SVC, CHR, [1], 20, 10);
  await advance(10_000);
  expect([write.settled, fallback.settled]).toEqual([false, false]);
});

test('Peripheral.java near 1186: without response answers at once and is cut to MTU - 3', async () => {
  const fake = createLibraryFake({ platform: 'android' });
  // The 500 ms packet time separates the two checks: the callback is in after 1 ms, the bytes
  // reach the radio only later.
  const radio = fake.addDevice({ id: A, localName: 'TRN-1', writeMs: 500 });
  call(fake, 'connect', A, {});
  await advance(100);
  call(fake, 'retrieveServices', A, []);
  await advance(100);
  const w = call(fake, 'writeWithoutResponse', A, SVC, CHR, Array(30).fill(7), 30, 10);
  await advance(1);
  expect(w.value).toEqual([]);
  await advance(600);
  // No MTU was requested, so the limit is 23 - 3 = 20 bytes, although the call allowed 30.
  expect(radio.packets).toEqual([Array(20).fill(7)]);
});

test.each<[FakePlatform, string, unknown[]]>([
  ['android', 'write before connect', ['Peripheral not connected']],
  [
    'ios',
    'write before connect',
    [`Could not find service with UUID 1234 on peripheral with UUID ${A}`],
  ],
])('%s: %s is refused with the library text', async (platform, _l, expected) => {
  const fake = createLibraryFake({ platform });
  fake.addDevice({ id: A, localName: 'TRN-1' });
  // The iOS refusal repeats the service UUID as it was passed, so the short form must appear in
  // the expected text.
  const svc = platform === 'ios' ? '1234' : SVC;
  const w = call(fake, 'write', A, svc, '1235', [1], 20);
  await advance(10);
  expect(w.value).toEqual(expected);
});

test('SwiftBleManager.swift: requestMTU is "Not supported"; a failed startNotification resolves', async () => {
  const fake = await linked('ios', { notifyFails: true });
  const mtu = call(fake, 'requestMTU', A, 512);
  const notify = call(fake, 'startNotification', A, '1234', '1236');
  await advance(50);
  expect(mtu.value).toEqual(['Not supported']);
  // One undefined argument, as with no error: the caller cannot tell this failure from success.
  expect(notify.value).toEqual([undefined]);
});

test('SwiftBleManager.swift: state "unknown" until the first state event; no checkState answer before start', async () => {
  const fake = createLibraryFake({ platform: 'ios', stateKnownMs: 1000 });
  const before = call(fake, 'checkState');
  await advance(100);
  expect(before.settled).toBe(false);
  // The next check comes 10 ms after the start, before the state is known; the last one comes over
  // 1000 ms after it.
  call(fake, 'start', {});
  await advance(10);
  const early = call(fake, 'checkState');
  await advance(10);
  expect(early.value).toEqual(['unknown']);
  await advance(1000);
  const later = call(fake, 'checkState');
  await advance(10);
  expect(later.value).toEqual(['on']);
});

test('DefaultScanManager.java: the sixth scan in 30 s is dropped; stops report 0 or 10', async () => {
  const fake = createLibraryFake({ platform: 'android' });
  fake.addDevice({ id: A, localName: 'TRN-1' });
  const found: unknown[] = [];
  const stops: unknown[] = [];
  (fake.module.onDiscoverPeripheral as (l: (p: unknown) => void) => void)((p) => found.push(p));
  (fake.module.onStopScan as (l: (p: unknown) => void) => void)((p) => stops.push(p));
  // Each 30 s scan is stopped after 100 ms, so these stops come from `stopScan`, with status 0.
  // Five rounds take about 1 s, which leaves the sixth scan well inside the 30 s window.
  for (let i = 0; i < 5; i += 1) {
    call(fake, 'scan', { seconds: 30 });
    await advance(100);
    call(fake, 'stopScan');
    await advance(100);
  }
  expect(stops).toEqual(Array(5).fill({ status: 0 }));
  // Emptied in place because the listener holds this same array; devices found by the earlier
  // scans would otherwise fail the check below.
  found.length = 0;
  call(fake, 'scan', { seconds: 2 });
  await advance(2100);
  expect(found).toEqual([]);
  // The dropped scan still reports its end once its 2 s run out, so an empty result looks like a
  // scan that found nothing.
  expect(stops[5]).toEqual({ status: 10 });
});

test('Peripheral.java onConnectionStateChange: a failed connect rejects and reports 133', async () => {
  const fake = createLibraryFake({ platform: 'android' });
  fake.addDevice({ id: A, localName: 'TRN-1', away: true });
  // Attached before the connect, since the failure is told twice: to the callback as text and to
  // listeners as an event with the status.
  const log = heard(fake);
  const c = call(fake, 'connect', A, {});
  await advance(3100);
  expect(c.value).toEqual(['Device disconnected']);
  expect(log).toEqual([`event {"peripheral":"${A}","status":133}`]);
});
