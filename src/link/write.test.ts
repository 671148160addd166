/*
 * Drives the link's write path against a virtual fridge under fake timers: first `writeToDevice`
 * with its second attempt, then the receive buffer that a write may empty, then the MTU request.
 * Promises go through `track`, which lets a test read a result or an error after `advance` has
 * moved the clock. Failures come from one-time mocks on the central or from the fridge's
 * `refuseWrites` fault.
 */
import { advance } from '../testing/advance';
import { encodeQuery, encodeSetLeft } from '../protocol/codec';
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
  jest.useFakeTimers();
  h = await makeHarness({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] });
  fridge = h.central.fridges[0];
});

afterEach(() => {
  h.close();
  jest.useRealTimers();
});

/**
 * Waits 100 ms of fake time, far below the 3000 ms write timeout, so an error found here comes
 * from the write itself.
 */
async function writeOnce(frame: number[]) {
  const outcome = track(h.link.writeToDevice('AA:01', SERVICE_UUID, WRITE_UUID, frame));
  await advance(100);
  return outcome;
}

describe('writeToDevice', () => {
  test('refuses without a connected fridge and calls nothing', async () => {
    const writes = recordWrites(h.central);
    const outcome = await writeOnce(encodeQuery());
    expect(outcome.error?.message).toBe('no device connected');
    expect(writes.frames).toEqual([]);
    expect(writes.withoutResponse).toBe(0);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('gatt busy'))],
    [
      'throws at once',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])('a write with response that %s is sent again without response', async (_, failure) => {
    await connectPaired(h, fridge);
    const receive = jest.spyOn(fridge, 'receive');
    // Replaces the first call only. One case returns a rejected promise, the other throws before
    // any promise exists; both have to reach the same catch in `writeToDevice`.
    jest.spyOn(h.central, 'write').mockImplementationOnce(failure as () => Promise<void>);
    const without = jest.spyOn(h.central, 'writeWithoutResponse');
    const outcome = await writeOnce(encodeSetLeft(2));
    // An unsettled write would give `false` here, not `undefined`, so this line also proves that
    // the write finished.
    expect(outcome.settled && outcome.error).toBeUndefined();
    expect(without).toHaveBeenCalledWith('AA:01', SERVICE_UUID, WRITE_UUID, encodeSetLeft(2));
    expect(receive).toHaveBeenCalledWith(encodeSetLeft(2));
    expect(fridge.state.leftTarget).toBe(2);
  });

  test('when both writes fail, the second failure is reported', async () => {
    await connectPaired(h, fridge);
    jest.spyOn(h.central, 'write').mockRejectedValueOnce(new Error('first'));
    // Rejects with a bare string: `toError` has to wrap it before `message` can be read.
    jest.spyOn(h.central, 'writeWithoutResponse').mockRejectedValueOnce('second');
    const outcome = await writeOnce(encodeQuery());
    expect(outcome.error?.message).toBe('second');
  });

  test('a fridge that refuses every write fails the queued frame and stops polling', async () => {
    await connectPaired(h, fridge);
    h.link.api.startReadTimer();
    await advance(100);
    fridge.setFaults({ refuseWrites: true });
    // Recording starts after the poll's first 100 ms, so earlier queries are not counted. What
    // follows is the set command's two attempts and no further status query.
    const writes = recordWrites(h.central);
    await h.link.api.deviceSetLeft(5);
    await advance(300);
    expect(writes.frames).toEqual([encodeSetLeft(5)]);
    expect(writes.withoutResponse).toBe(1);
    expect(h.link.state.readTimer).toBeUndefined();
  });
});

describe('the reassembly buffer', () => {
  test('is emptied by a successful write, not by a failed one', async () => {
    await connectPaired(h, fridge);
    // A partial answer put there by hand. `writeFrame` clears it only after `writeToDevice` has
    // succeeded, so the refused query below leaves it as it is.
    h.link.state.recvBuffer = [0xfe, 0xfe, 0x30];
    fridge.setFaults({ refuseWrites: true });
    const failed = track(h.link.deviceRead());
    await advance(50);
    expect(failed.error).toBeDefined();
    expect(h.link.state.recvBuffer).toEqual([0xfe, 0xfe, 0x30]);
    // With `stopAnswering` the fridge sends nothing back, so no answer can refill the buffer
    // before it is checked.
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
    // Throws synchronously, and `deviceMtu` must still resolve, since it logs the failure and goes
    // on.
    const mtu = jest.spyOn(h.central, 'requestMTU').mockImplementationOnce(() => {
      throw new Error('not on this platform');
    });
    const outcome = track(h.link.deviceMtu('AA:01'));
    await advance(0);
    expect(mtu).toHaveBeenCalledWith('AA:01', 512);
    expect(outcome.settled && outcome.error).toBeUndefined();
  });
});
