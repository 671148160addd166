/*
 * Drives a wait for the next status answer through each way it can end: an answer, a refused
 * write, the time limit and a link let go. Every test starts on a paired, connected fridge under a
 * fake clock. The wait itself sends nothing, so a test starts polling, or disconnects, to make
 * something happen.
 */
import { advance } from '../testing/advance';
import { hasRecord } from '../state/emptyRecord';
import { connectPaired, makeHarness, track, type Harness } from '../testing/link/linkHarness';
import { STATUS_WAIT_MS } from './statusWait';
import type { FridgeFaults } from './virtual/faults';
import type { VirtualFridge } from './virtual/virtualCentral';

let h: Harness;
let fridge: VirtualFridge;

beforeEach(async () => {
  jest.useFakeTimers();
  h = await makeHarness({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] });
  fridge = h.central.fridges[0];
  await connectPaired(h, fridge);
});

afterEach(() => {
  h.close();
  jest.useRealTimers();
});

describe('waiting for the next status answer', () => {
  test('true once the answer to the first query of polling is in the store', async () => {
    fridge.setState({ leftTarget: -3 });
    // The wait is registered before polling starts, so the first answer cannot slip past it.
    const answered = track(h.link.api.nextStatus());
    h.link.api.startPolling();
    for (let i = 0; i < 50 && !answered.settled; i += 1) await advance(10);
    expect(answered.value).toBe(true);
    const now = h.user().fridgeRecord;
    expect(hasRecord(now) && now.leftTarget).toBe(-3);
  });

  // [case, fault, how soon the wait ends]
  test.each<[string, Partial<FridgeFaults>, number]>([
    ['a refused write ends it at once', { refuseWrites: true }, 50],
    [
      'a fridge that never answers ends it after the time limit',
      { stopAnswering: true },
      STATUS_WAIT_MS,
    ],
  ])('%s, with false', async (_case, faults, endsBy) => {
    fridge.setFaults(faults);
    const answered = track(h.link.api.nextStatus());
    h.link.api.startPolling();
    // For the refused write this stops at 40 ms, already settled; for the silent fridge at 2990
    // ms, still waiting. The last 10 ms then reach the limit.
    await advance(endsBy - 10);
    expect(answered.settled).toBe(endsBy < STATUS_WAIT_MS);
    await advance(10);
    expect(answered.value).toBe(false);
  });

  test('letting the link go ends it with false; with nothing connected it is false at once', async () => {
    const answered = track(h.link.api.nextStatus());
    const done = track(h.link.api.disconnect());
    // No fake time passes here, so the waiter hears false without waiting for the limit.
    await advance(0);
    expect(answered.value).toBe(false);
    await advance(100);
    expect(done.settled).toBe(true);
    const again = track(h.link.api.nextStatus());
    await advance(0);
    expect(again.value).toBe(false);
  });
});
