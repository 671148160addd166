/*
 * Runs virtual fridges on a fake clock and checks what changes over time or on demand: compartment
 * temperatures, battery, the snapshots given to subscribers, and the timing of scans and answers.
 * Tests set a fridge's state directly, advance the clock by whole steps and read the state back,
 * in some cases through the link as the app would. Each test assigns the shared `central`, which
 * is disposed after it.
 */
import { advance } from '../../testing/advance';
import type { CharacteristicValueEvent, DiscoveredPeripheral } from '../central';
import { encodeQuery, encodeSetOthers } from '../../protocol/codec';
import { AppSide, linkUp, send, settle } from '../../testing/virtual/testKit';
import { VirtualCentral, type VirtualCentralOptions } from './virtualCentral';
import type { VirtualFridgeSnapshot } from './virtualFridge';

jest.useFakeTimers();

let central: VirtualCentral;

afterEach(() => central.dispose());

describe('measured temperatures', () => {
  test('drift toward the target one degree per 30 s and stay there', async () => {
    central = new VirtualCentral({ fridges: [{ name: 'TRN-D1', model: 1 }] });
    const fridge = central.fridges[0];
    fridge.setState({ leftTarget: -4, leftCurrent: 2 });
    await advance(29999);
    expect(fridge.state.leftCurrent).toBe(2);
    await advance(1);
    expect(fridge.state.leftCurrent).toBe(1);
    // Five degrees are left and ten steps pass, so the reading has to stop at the target instead
    // of running past it. The right side holds -128, the empty reading, throughout.
    await advance(30000 * 10);
    expect(fridge.state.leftCurrent).toBe(-4);
    expect(fridge.state.rightCurrent).toBe(-128);
  });

  test('both compartments of a two-compartment fridge move, and what the app reads moves too', async () => {
    central = new VirtualCentral({ fridges: [{ name: 'NQ-D2', model: 7 }] });
    const fridge = central.fridges[0];
    fridge.setState({ leftTarget: -18, leftCurrent: -10, rightTarget: 4, rightCurrent: 8 });
    const app = new AppSide(central);
    await linkUp(central, fridge.id);
    // Three steps of 30 s: the left goes from -10 to -13 and the right from 8 to 5.
    await advance(90000);
    expect([fridge.state.leftCurrent, fridge.state.rightCurrent]).toEqual([-13, 5]);
    await send(central, fridge.id, encodeQuery());
    expect(app.last?.data).toMatchObject({ leftCurrent: -13, rightCurrent: 5 });
  });

  test('a powered-off fridge warms toward the room after a set-others', async () => {
    central = new VirtualCentral({ fridges: [{ name: 'PZ-D3', model: 9 }] });
    const fridge = central.fridges[0];
    fridge.setState({ leftTarget: -6, leftCurrent: -6 });
    await linkUp(central, fridge.id);
    // Spreading the current state keeps the other settings, so only the power changes. The reading
    // already equals the target, which leaves being switched off as the reason for the two degrees
    // gained in 60 s.
    await send(central, fridge.id, encodeSetOthers({ ...fridge.state, poweredOn: 0 }));
    expect(fridge.state.poweredOn).toBe(0);
    await advance(60000);
    expect(fridge.state.leftCurrent).toBe(-4);
  });

  test('the battery reads a plausible 12.6 V', () => {
    central = new VirtualCentral({ fridges: [{ name: 'PZ-D4', model: 12 }] });
    const { batVolInt, batVolDec, batPercent } = central.fridges[0].state;
    expect([batVolInt, batVolDec]).toEqual([12, 6]);
    expect(batPercent).toBeGreaterThan(0);
    expect(batPercent).toBeLessThanOrEqual(100);
  });
});

describe('battery', () => {
  const MIN = 60_000;
  // Volts and tenths are separate fields: 12 and 6 read as 12.6.
  const reading = (f: { state: { batPercent: number; batVolInt: number; batVolDec: number } }) =>
    [f.state.batPercent, f.state.batVolInt + f.state.batVolDec / 10] as const;

  test('runs down 1 % each 15 min while on, the voltage with it; not while off', async () => {
    central = new VirtualCentral({ fridges: [{ name: 'TRN-B1', model: 1 }] });
    const fridge = central.fridges[0];
    expect(reading(fridge)).toEqual([82, 12.6]);
    // Running down takes five battery steps per percent, so 15 min means one step every 3 min. The
    // last millisecond completes the fifth.
    await advance(15 * MIN - 1);
    expect(reading(fridge)).toEqual([82, 12.6]);
    await advance(1);
    expect(fridge.state.batPercent).toBe(81);
    // Five percent down in total takes 126 tenths to 125.35, shown as 125. The battery keeps the
    // unrounded value between steps; rounding 125.87 back to 126 each time would hold the voltage
    // still.
    await advance(60 * MIN);
    // 4 % an hour: 12.6 V at 82 %, about 0.13 V for each 10 %
    expect(reading(fridge)).toEqual([77, 12.5]);
    fridge.setState({ poweredOn: 0 });
    await advance(60 * MIN);
    expect(fridge.state.batPercent).toBe(77);
  });

  test('at a quarter full it charges, 1 % each 3 min, up to full, then runs down again', async () => {
    central = new VirtualCentral({ fridges: [{ name: 'TRN-B2', model: 1 }] });
    const fridge = central.fridges[0];
    // One percent above the point where charging starts, so the first 15 min still run down.
    fridge.setState({ batPercent: 26, batVolInt: 11, batVolDec: 9 });
    await advance(15 * MIN);
    expect(fridge.state.batPercent).toBe(25);
    await advance(3 * MIN);
    expect(fridge.state.batPercent).toBe(26);
    // 74 steps lead from 26 to 100. The voltage went from 119 tenths to 118.87, then gained 75
    // times 0.13, giving 128.62, shown as 12.9.
    await advance(74 * 3 * MIN);
    expect(reading(fridge)).toEqual([100, 12.9]);
    await advance(15 * MIN);
    expect(fridge.state.batPercent).toBe(99);
  });

  test('keeps a voltage set on the panel, and what has no reading', async () => {
    central = new VirtualCentral({
      fridges: [
        { name: 'TRN-B3', model: 1, state: { batVolInt: 24, batVolDec: 8 } },
        { name: 'TRN-B4', model: 1, state: { batPercent: 127 } },
        { name: 'TRN-B5', model: 1, state: { batVolInt: 0, batVolDec: 0 } },
      ],
    });
    const [set, noPercent, noVolts] = central.fridges;
    // An hour is 20 battery steps, or 4 percent. 248 tenths lose 0.52 and show as 24.7. A
    // percentage of 127 means no reading and stops both values, while a voltage of 0 stays 0 as
    // the percentage falls.
    await advance(60 * MIN);
    expect(reading(set)).toEqual([78, 24.7]);
    expect(reading(noPercent)).toEqual([127, 12.6]);
    expect(reading(noVolts)).toEqual([78, 0]);
  });
});

describe('panel view', () => {
  test('snapshots stay the same object until something changes, and subscribers hear each change', async () => {
    central = new VirtualCentral({ fridges: [{ name: 'TRN-P1', model: 1 }] });
    const fridge = central.fridges[0];
    const heard: VirtualFridgeSnapshot[] = [];
    const unsubscribe = fridge.subscribe((s) => heard.push(s));
    const before = fridge.snapshot();
    expect(fridge.snapshot()).toBe(before);

    fridge.setState({ warn: 9 });
    fridge.setFaults({ answerDelayMs: 200 });
    fridge.pressButton();
    // Earlier entries keep their old values, so each change produced a new snapshot and did not
    // alter one already handed out.
    expect(heard.map((s) => [s.state.warn, s.faults.answerDelayMs, s.pairing])).toEqual([
      [9, 0, 'idle'],
      [9, 200, 'idle'],
      [9, 200, 'buttonPressed'],
    ]);
    expect(fridge.snapshot()).not.toBe(before);
    expect(Object.isFrozen(fridge.snapshot().state)).toBe(true);

    await linkUp(central, fridge.id);
    expect(heard[heard.length - 1].link).toMatchObject({ connected: true, notifying: true });

    unsubscribe();
    const count = heard.length;
    // Dropping the open link changes the state, so a listener still subscribed would have heard
    // it.
    fridge.dropLink();
    expect(heard).toHaveLength(count);
  });

  test('the central reports the adapter, the scan and the fridges it hosts', async () => {
    central = new VirtualCentral();
    const seen: string[] = [];
    central.subscribe((s) => seen.push(`${s.adapterState} ${s.scanning} ${s.fridges.length}`));
    central.addFridge({ name: 'TRN-P2', model: 1 });
    // The scan lasts 1 s; 1100 ms lets its end be reported before the adapter goes off.
    await settle(central.scan([], 1, true), 1100);
    central.setAdapterState('off');
    expect(seen).toEqual(['on false 1', 'on true 1', 'on false 1', 'off false 1']);
    expect(() => central.addFridge({ name: 'X', model: 1, id: central.fridges[0].id })).toThrow(
      'exists already',
    );
  });
});

describe('determinism', () => {
  type Trace = (string | number)[][];

  async function trace(options: VirtualCentralOptions): Promise<Trace> {
    central = new VirtualCentral(options);
    const out: Trace = [];
    // The faked clock, so times match between runs only if each starts from the same system time.
    const at = () => Date.now();
    central.onDiscoverPeripheral((d: DiscoveredPeripheral) => out.push([at(), d.id, d.rssi ?? 0]));
    central.onDidUpdateValueForCharacteristic((e: CharacteristicValueEvent) =>
      out.push([at(), e.value.length]),
    );
    await settle(central.scan([], 3, true), 3000);
    const id = central.fridges[1].id;
    await linkUp(central, id);
    for (let i = 0; i < 5; i++) await send(central, id, encodeQuery(), 150);
    // Ends this central before the next trace replaces it; the hook after the test reaches only
    // the last one.
    central.dispose();
    return out;
  }

  const fridges = [
    { name: 'TRN-R1', model: 1 },
    { name: 'NQ-R2', model: 9 },
    { name: 'PZ-R3', model: 3 },
  ];

  test('the same seed gives the same reports and answer times; another seed does not', async () => {
    jest.setSystemTime(0);
    const a = await trace({ seed: 42, fridges });
    jest.setSystemTime(0);
    const b = await trace({ seed: 42, fridges });
    jest.setSystemTime(0);
    const c = await trace({ seed: 43, fridges });
    // Guards the comparison below, since two empty traces would be equal too.
    expect(a.length).toBeGreaterThan(20);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });
});
