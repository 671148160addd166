/*
 * Exercises scanning on a virtual central with three fridges, under fake timers. Each test starts
 * a scan, moves the clock and then looks at two tallies filled by listeners: the discovery reports
 * and the number of stop events. The central is built anew for each test with the default seed, so
 * the drawn report times repeat from run to run. Stop events come on a later timer turn than the
 * stop itself, so the clock has to move on before they are counted.
 */
import { advance } from '../../testing/advance';
import type { DiscoveredPeripheral } from '../central';
import { SERVICE_UUID_SHORT } from '../uuids';
import { settle } from '../../testing/virtual/testKit';
import { VirtualCentral } from './virtualCentral';

jest.useFakeTimers();

const FRIDGES = [
  { name: 'TRN-A1', model: 1, rssi: -50 },
  { name: 'NQ-B2', model: 7, rssi: -70 },
  { name: 'PZ-C3', model: 9, rssi: -90 },
];

let central: VirtualCentral;
let reports: DiscoveredPeripheral[];
let stops: number;

beforeEach(() => {
  central = new VirtualCentral({ fridges: FRIDGES });
  reports = [];
  stops = 0;
  central.onDiscoverPeripheral((d) => reports.push(d));
  central.onStopScan(() => stops++);
});

// Clears timers a test leaves running, such as the beats of a scan without an end.
afterEach(() => central.dispose());

const countFor = (name: string) => reports.filter((r) => r.name === name).length;

test('every fridge is reported again and again until the seconds run out, then the scan stops', async () => {
  await settle(central.scan([], 3, true), 0);
  await advance(2999);
  expect(stops).toBe(0);
  // one report every 500 ms each: five or six in 3 s
  for (const { name } of FRIDGES) {
    expect(countFor(name)).toBeGreaterThanOrEqual(5);
    expect(countFor(name)).toBeLessThanOrEqual(6);
  }
  // the stop is reported on the next timer turn
  await advance(2);
  expect(stops).toBe(1);
  expect(central.isScanning).toBe(false);
  const seen = reports.length;
  await advance(5000);
  expect(reports.length).toBe(seen);
  expect(stops).toBe(1);
});

test('reports carry the id, the name and a signal within 3 dBm of the fridge', async () => {
  await settle(central.scan([], 10, true), 10000);
  for (const fridge of central.fridges) {
    const own = reports.filter((r) => r.id === fridge.id);
    expect(own.length).toBeGreaterThan(10);
    expect(own.every((r) => r.name === fridge.name)).toBe(true);
    // A report without a signal becomes NaN, which makes both range checks below fail.
    const rssi = own.map((r) => r.rssi ?? NaN);
    expect(Math.min(...rssi)).toBeGreaterThanOrEqual(fridge.rssi - 3);
    expect(Math.max(...rssi)).toBeLessThanOrEqual(fridge.rssi + 3);
    // it does vary
    expect(new Set(rssi).size).toBeGreaterThan(1);
  }
});

test('stopScan ends the reports and reports the stop', async () => {
  await settle(central.scan([], 30, true), 1000);
  await settle(central.stopScan(), 0);
  expect(stops).toBe(1);
  const seen = reports.length;
  // Goes past the 30 s the scan was given: its end timer was cancelled too, so no second stop may
  // arrive.
  await advance(40000);
  expect(reports.length).toBe(seen);
  expect(stops).toBe(1);
});

test('without duplicates each fridge is reported once', async () => {
  // Without duplicates a device's beat is not scheduled again after its first report, which is due
  // within 500 ms.
  await settle(central.scan([], 5, false), 5000);
  expect(FRIDGES.map(({ name }) => countFor(name))).toEqual([1, 1, 1]);
});

test('a fridge out of range is not reported until it is back', async () => {
  const far = central.fridges[1];
  far.setFaults({ outOfRange: true });
  await settle(central.scan([], 30, true), 2000);
  expect(countFor('NQ-B2')).toBe(0);
  far.setFaults({ outOfRange: false });
  // The beat of a fridge out of range keeps running and only its reports are dropped, so it is
  // heard again in the same scan.
  await advance(1000);
  expect(countFor('NQ-B2')).toBeGreaterThan(0);
});

test.each([
  [[SERVICE_UUID_SHORT], 3],
  [['180f'], 0],
])('a scan for services %p hears %i fridges', async (services, heard) => {
  await settle(central.scan(services, 2, true), 2000);
  expect(new Set(reports.map((r) => r.id)).size).toBe(heard);
});

test('a scan of 0 seconds runs until it is stopped', async () => {
  // Zero seconds sets no end timer, so even two minutes later the scan is on.
  await settle(central.scan([], 0, true), 120000);
  expect(stops).toBe(0);
  expect(central.isScanning).toBe(true);
});

test('a new scan replaces the running one without a stop in between', async () => {
  await settle(central.scan([], 2, true), 1500);
  // The first scan would have ended at 2000 ms. The second starts at 1500 and ends at 3500; the
  // clock is now at 3000, and the 502 ms below take it to 3502.
  await settle(central.scan([], 2, true), 1500);
  expect(stops).toBe(0);
  await advance(502);
  expect(stops).toBe(1);
});

test('with the adapter off a scan is refused, and switching it off ends a scan', async () => {
  await settle(central.scan([], 30, true), 100);
  central.setAdapterState('off');
  await advance(10);
  expect(stops).toBe(1);
  await expect(settle(central.scan([], 30, true))).rejects.toThrow('Bluetooth is not on');
});
