/*
 * Switches on the faults of a virtual fridge one at a time and checks what the app side sees:
 * rejected calls, missing, late or damaged answers, and dropped links. Every test gets a new
 * central with one model 7 fridge, an app side that collects chunks and decoded answers, and a
 * list of reported disconnections. Most tests link up first and set the fault afterwards, since a
 * fault that blocks connecting would otherwise stop them early.
 */
import { advance } from '../../testing/advance';
import type { DiscoveredPeripheral, DisconnectedEvent } from '../central';
import { encodeQuery, encodeSetLeft } from '../../protocol/codec';
import { SERVICE_UUID, WRITE_UUID } from '../uuids';
import { AppSide, linkUp, send, settle } from '../../testing/virtual/testKit';
import { VirtualCentral } from './virtualCentral';

jest.useFakeTimers();

let central: VirtualCentral;
let app: AppSide;
let drops: DisconnectedEvent[];

beforeEach(() => {
  central = new VirtualCentral({ fridges: [{ name: 'TRN-F1', model: 7 }] });
  app = new AppSide(central);
  drops = [];
  central.onDisconnectPeripheral((e) => drops.push(e));
});

afterEach(() => central.dispose());

/**
 * A function, because the central is rebuilt before each test; a fridge kept in a constant would
 * belong to an old one.
 */
const fridge = () => central.fridges[0];
const id = () => fridge().id;
const write = (frame: number[]) => central.write(id(), SERVICE_UUID, WRITE_UUID, frame);

test('a dropped link is reported and the next write fails', async () => {
  await linkUp(central, id());
  fridge().dropLink();
  await advance(5);
  // The status only has to be a number; which one is left open.
  expect(drops).toEqual([{ peripheral: id(), status: expect.any(Number) }]);
  expect(fridge().link.connected).toBe(false);
  await expect(settle(write(encodeQuery()))).rejects.toThrow('is not connected');
});

test('an answer under way when the link drops is never delivered', async () => {
  await linkUp(central, id());
  // 10 ms let the write finish while the answer still waits out its delay, so the drop falls
  // between the two.
  await settle(write(encodeQuery()), 10);
  fridge().dropLink();
  await advance(500);
  expect(app.chunks).toHaveLength(0);
});

test('refused writes reject with and without response until the fault is cleared', async () => {
  await linkUp(central, id());
  fridge().setFaults({ refuseWrites: true });
  await expect(settle(write(encodeQuery()))).rejects.toThrow('failed');
  await expect(
    settle(central.writeWithoutResponse(id(), SERVICE_UUID, WRITE_UUID, encodeQuery())),
  ).rejects.toThrow('failed');
  fridge().setFaults({ refuseWrites: false });
  await send(central, id(), encodeQuery());
  expect(app.responses).toHaveLength(1);
});

test('a fridge that stops answering still takes its commands', async () => {
  await linkUp(central, id());
  fridge().setFaults({ stopAnswering: true });
  await send(central, id(), encodeSetLeft(-9), 5000);
  // Only the answer is suppressed: the new target is stored although the app hears nothing.
  expect(fridge().state.leftTarget).toBe(-9);
  expect(app.chunks).toHaveLength(0);
});

test('delayed answers come that much later', async () => {
  await linkUp(central, id());
  fridge().setFaults({ answerDelayMs: 1000 });
  // The extra 1000 ms come on top of the usual delay, so nothing may have arrived at exactly 1000;
  // the next 100 ms cover the rest.
  await send(central, id(), encodeQuery(), 1000);
  expect(app.responses).toHaveLength(0);
  await advance(100);
  expect(app.responses).toHaveLength(1);
});

test('junk before the next answer is dropped by the intake; the one after is clean', async () => {
  await linkUp(central, id());
  fridge().setFaults({ junkBeforeNextAnswer: true });
  await send(central, id(), encodeQuery());
  const first = app.chunks[0].value;
  // The junk must not hold 0xfe, the byte that starts a frame, or the intake could take it for a
  // beginning. Three junk bytes come first, so the real start is at index 3.
  expect(first.slice(0, 3).includes(0xfe)).toBe(false);
  expect(first.slice(3, 5)).toEqual([0xfe, 0xfe]);
  expect(app.responses).toHaveLength(1);
  // The fault clears itself once used, which is why the second query below gets an answer that
  // starts with the frame.
  expect(fridge().faults.junkBeforeNextAnswer).toBe(false);

  app.reset();
  await send(central, id(), encodeQuery());
  expect(app.chunks[0].value.slice(0, 2)).toEqual([0xfe, 0xfe]);
});

test('a corrupted answer decodes to nothing; the next one decodes', async () => {
  await linkUp(central, id());
  fridge().setFaults({ corruptNextAnswer: true });
  await send(central, id(), encodeQuery());
  expect(app.chunks.length).toBeGreaterThan(0);
  expect(app.responses).toHaveLength(0);
  expect(app.buffer).toBeUndefined();
  // No fault is reset here: the corruption covers one answer only, and the damaged frame must not
  // spoil the reading of the next.
  await send(central, id(), encodeQuery());
  expect(app.responses.map((r) => r.cmd)).toEqual([1]);
});

test('a failing connection rejects and reports nothing', async () => {
  const ups: string[] = [];
  central.onConnectPeripheral((e) => ups.push(e.peripheral));
  fridge().setFaults({ failConnect: true });
  await expect(settle(central.connect(id()))).rejects.toThrow('failed');
  expect(ups).toEqual([]);
  expect(fridge().link.connected).toBe(false);
});

test('a hanging connection never settles', async () => {
  fridge().setFaults({ hangConnect: true });
  let settled = false;
  // Both outcomes set the flag, so a rejection would fail the test just as a success would. The
  // promise is not awaited, as that would never return.
  central.connect(id()).then(
    () => (settled = true),
    () => (settled = true),
  );
  await advance(60000);
  expect(settled).toBe(false);
  expect(fridge().link.connected).toBe(false);
});

test('failing service discovery rejects', async () => {
  fridge().setFaults({ failServices: true });
  // Connecting must still work under this fault; only the service lookup after it fails.
  await settle(central.connect(id()));
  await expect(settle(central.retrieveServices(id()))).rejects.toThrow('services');
});

test('out of range: not advertised, not reachable, and an open link drops', async () => {
  const heard: DiscoveredPeripheral[] = [];
  central.onDiscoverPeripheral((d) => heard.push(d));
  // Linked while still in range, so that setting the fault has an open link to drop.
  await linkUp(central, id());
  fridge().setFaults({ outOfRange: true });
  await advance(5);
  expect(drops.map((d) => d.peripheral)).toEqual([id()]);
  // The clock runs for the whole 3 s scan, so an advertisement at any point in it would be heard.
  await settle(central.scan([], 3, true), 3000);
  expect(heard).toEqual([]);
  await expect(settle(central.connect(id()))).rejects.toThrow('out of range');
});
