/*
 * Exercises the frame writer through a whole link against a virtual fridge: the repeat without
 * response, the cutting of frames to the MTU, the clearing of the receive buffer and the MTU
 * request. A fresh link starts out unconnected, so a test that needs a fridge pairs first and then
 * puts its spies or faults on the central or the fridge; spies on the MTU request that shape the
 * connection go in before pairing. The clock is fake, so a write is started and tracked, time is
 * advanced, and only then is its outcome read.
 */
import { advance } from '../testing/advance';
import { encodeQuery, encodeSetLeft, encodeSetOthers } from '../protocol/codec';
import { FridgeData } from '../protocol/fridgeData';
import { errorCode } from './linkError';
import {
  connectPaired,
  makeHarness,
  recordWrites,
  track,
  type Harness,
} from '../testing/link/linkHarness';
import { SERVICE_UUID, WRITE_UUID } from './uuids';
import type { VirtualFridge } from './virtual/virtualCentral';

let h: Harness;
let fridge: VirtualFridge;

beforeEach(async () => {
  // The fake clock goes in before the harness is built, so that timers started while building it
  // obey `advance` too.
  jest.useFakeTimers();
  h = await makeHarness({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] });
  fridge = h.central.fridges[0];
});

afterEach(() => {
  h.close();
  jest.useRealTimers();
});

async function writeOnce(frame: number[]) {
  // Tracked rather than awaited: a write that hangs on a timer would never settle while the clock
  // stands still.
  const outcome = track(h.link.writeToDevice('AA:01', SERVICE_UUID, WRITE_UUID, frame));
  await advance(100);
  return outcome;
}

describe('writeToDevice', () => {
  test('refuses without a connected fridge and calls nothing', async () => {
    const writes = recordWrites(h.central);
    const outcome = await writeOnce(encodeQuery());
    expect(outcome.error?.message).toBe('no device connected');
    expect(errorCode(outcome.error)).toBe('noDevice');
    expect(writes.frames).toEqual([]);
    expect(writes.withoutResponse).toBe(0);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('gatt busy'))],
    [
      'throws at once',
      () => {
        // Throws before any promise exists, so the writer has to catch a synchronous failure as
        // well as a rejection.
        throw new Error('bridge gone');
      },
    ],
  ])('a write with response that %s is sent again without response', async (_, failure) => {
    await connectPaired(h, fridge);
    const receive = jest.spyOn(fridge, 'receive');
    // Only the first call fails.
    jest.spyOn(h.central, 'write').mockImplementationOnce(failure as () => Promise<void>);
    const without = jest.spyOn(h.central, 'writeWithoutResponse');
    const outcome = await writeOnce(encodeSetLeft(2));
    // Checks two things at once: an unsettled write yields `false` here, which is not undefined
    // and fails the test.
    expect(outcome.settled && outcome.error).toBeUndefined();
    expect(without).toHaveBeenCalledWith('AA:01', SERVICE_UUID, WRITE_UUID, encodeSetLeft(2));
    expect(receive).toHaveBeenCalledWith(encodeSetLeft(2));
    expect(fridge.state.leftTarget).toBe(2);
  });

  test('when both writes fail, the second failure is reported', async () => {
    await connectPaired(h, fridge);
    jest.spyOn(h.central, 'write').mockRejectedValueOnce(new Error('first'));
    // A bare string, not an Error: the writer must wrap it for `message` to exist, while the first
    // failure is only logged.
    jest.spyOn(h.central, 'writeWithoutResponse').mockRejectedValueOnce('second');
    const outcome = await writeOnce(encodeQuery());
    expect(outcome.error?.message).toBe('second');
  });

  test('a fridge that refuses every write fails the queued frame and stops polling', async () => {
    await connectPaired(h, fridge);
    h.link.api.startPolling();
    await advance(100);
    fridge.setFaults({ refuseWrites: true });
    const writes = recordWrites(h.central);
    await h.link.api.setLeftTarget(5);
    await advance(300);
    // The frame is tried once with response and once without, then nothing more is sent in the 300
    // ms.
    expect(writes.frames).toEqual([encodeSetLeft(5)]);
    expect(writes.withoutResponse).toBe(1);
    expect(h.link.state.readTimer).toBeUndefined();
  });
});

describe('cutting frames to the MTU', () => {
  // a 31-byte set-others frame of model 3
  const frame = () => encodeSetOthers(new FridgeData({ ...fridge.state }));

  test.each([
    ['before any grant: packets of 20 (MTU 23 less 3)', undefined, [20, 11]],
    ['a grant of 30: packets of 27', 30, [27, 4]],
    ['a grant of 247: the whole frame', 247, [31]],
  ])('%s', async (_label, granted, sizes) => {
    // `frame` reads this variable when called, so the model 3 fridge must replace the model 1 one
    // first.
    fridge = h.central.addFridge({ name: 'TRN-C3', model: 3, id: 'AA:03' });
    jest
      .spyOn(h.central, 'requestMTU')
      .mockReturnValue(
        granted === undefined ? new Promise<number>(() => {}) : Promise.resolve(granted),
      );
    await connectPaired(h, fridge);
    const writes = jest.spyOn(h.central, 'write').mockResolvedValue(undefined);
    const outcome = track(h.link.writeToDevice('AA:03', SERVICE_UUID, WRITE_UUID, frame()));
    await advance(500);
    expect(frame()).toHaveLength(31);
    // Argument 3 of `write` is the packet.
    expect(writes.mock.calls.map((c) => c[3].length)).toEqual(sizes);
    expect(writes.mock.calls.flatMap((c) => c[3])).toEqual(frame());
    expect(outcome.settled && outcome.error).toBeUndefined();
  });

  test('a new link starts again at 23, whatever the last one was granted', async () => {
    fridge = h.central.addFridge({ name: 'TRN-C3', model: 3, id: 'AA:03' });
    await connectPaired(h, fridge);
    await advance(500);
    expect(h.link.state.mtu).toBe(247);
    const closed = track(h.link.api.disconnect());
    await advance(500);
    expect(closed.settled).toBe(true);
    // The second request never gets an answer, so 23 can only come from a reset on connecting, not
    // from a new grant.
    jest.spyOn(h.central, 'requestMTU').mockReturnValue(new Promise<number>(() => {}));
    await connectPaired(h, fridge);
    expect(h.link.state.mtu).toBe(23);
  });

  test('a frame cut to 20-byte packets reaches the fridge whole', async () => {
    fridge = h.central.addFridge({ name: 'TRN-C3', model: 3, id: 'AA:03' });
    jest.spyOn(h.central, 'requestMTU').mockReturnValue(new Promise<number>(() => {}));
    await connectPaired(h, fridge);
    const receive = jest.spyOn(fridge, 'receive');
    const sent = encodeSetOthers(new FridgeData({ ...fridge.state, locked: 1 }));
    const outcome = track(h.link.writeToDevice('AA:03', SERVICE_UUID, WRITE_UUID, sent));
    await advance(500);
    expect(outcome.settled && outcome.error).toBeUndefined();
    expect(receive.mock.calls.map(([p]) => p.length)).toEqual([20, 11]);
    expect(fridge.state.locked).toBe(1);
  });
});

describe('the reassembly buffer', () => {
  test('is emptied by a successful write, not by a failed one', async () => {
    await connectPaired(h, fridge);
    // Stands for an answer received in part.
    h.link.state.recvBuffer = [0xfe, 0xfe, 0x30];
    fridge.setFaults({ refuseWrites: true });
    const failed = track(h.link.deviceRead());
    await advance(50);
    expect(failed.error).toBeDefined();
    expect(h.link.state.recvBuffer).toEqual([0xfe, 0xfe, 0x30]);
    // The fridge accepts writes but stays silent, so no answer can refill the buffer before it is
    // checked.
    fridge.setFaults({ refuseWrites: false, stopAnswering: true });
    const ok = track(h.link.writeFrame(encodeSetLeft(1)));
    await advance(50);
    expect(ok.settled && ok.error).toBeUndefined();
    expect(h.link.state.recvBuffer).toBeUndefined();
  });
});

describe('deviceMtu', () => {
  test('asks for 512 and never fails', async () => {
    await connectPaired(h, fridge);
    // Set after pairing, so the link's own request while connecting does not use up the single
    // throw.
    const mtu = jest.spyOn(h.central, 'requestMTU').mockImplementationOnce(() => {
      throw new Error('not on this platform');
    });
    const outcome = track(h.link.deviceMtu('AA:01'));
    await advance(0);
    expect(mtu).toHaveBeenCalledWith('AA:01', 512);
    expect(outcome.settled && outcome.error).toBeUndefined();
  });
});
