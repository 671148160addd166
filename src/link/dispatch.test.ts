/*
 * Checks what the link makes of characteristic notifications: which ones it accepts, how it joins
 * and splits frames, and when a status answer changes the stored record. Some tests write a real
 * query and let the virtual fridge answer, while others hand a built notification straight to the
 * handler, which works synchronously and needs no clock. Results are read from fridgeRecord in the
 * store and from recvBuffer, which holds the bytes still waiting to become a frame. Every test
 * starts with one fridge already connected, since notifications from other devices are dropped.
 */
import { advance } from '../testing/advance';
import { encodeQuery, encodeSetLeft } from '../protocol/codec';
import { makeCommand } from '../protocol/frame';
import { hasRecord } from '../state/emptyRecord';
import type { CharacteristicValueEvent } from './central';
import { connectPaired, makeHarness, track, type Harness } from '../testing/link/linkHarness';
import { NOTIFY_UUID, NOTIFY_UUID_SHORT, SERVICE_UUID, WRITE_UUID } from './uuids';
import { encodeStatusBlock, type VirtualFridge } from './virtual';

let h: Harness;
let fridge: VirtualFridge;

async function setUp(maxMtu?: number): Promise<void> {
  h = await makeHarness({ maxMtu, fridges: [{ name: 'E5-E5', model: 9, id: 'AA:09' }] });
  fridge = h.central.fridges[0];
  await connectPaired(h, fridge);
}

// Faked before setUp runs, because connecting and answering both depend on the clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  h.close();
  jest.useRealTimers();
});

/** Writes one frame at once and lets the fridge answer. */
async function send(frame: number[]): Promise<void> {
  // writeFrame goes round the command queue, so no polling has to run for the frame to leave.
  const outcome = track(h.link.writeFrame(frame));
  await advance(200);
  // track holds a failure back, so it is thrown again here; otherwise a failed write would look
  // like a fridge that gave no answer.
  if (outcome.error) throw outcome.error;
}

/** A status answer of the fridge as it stands, as the link would receive it. */
function statusFrame(): number[] {
  return makeCommand([1, ...encodeStatusBlock(fridge.state)]);
}

/**
 * The defaults describe the connected fridge's own notification, and over is spread last, so a
 * test can make exactly one field wrong.
 */
function notification(value: number[], over: Partial<CharacteristicValueEvent> = {}) {
  return {
    peripheral: 'AA:09',
    service: SERVICE_UUID,
    characteristic: NOTIFY_UUID,
    value,
    ...over,
  };
}

describe('status answers', () => {
  beforeEach(() => setUp());

  test('a changed status is completed and stored', async () => {
    await send(encodeQuery());
    const now = h.user().fridgeRecord;
    expect(hasRecord(now)).toBe(true);
    expect(now).toMatchObject({ model: 9, leftTarget: fridge.state.leftTarget, showSwitch: true });
  });

  test('an equal status leaves the stored record as it is; a new battery percentage alone does not', async () => {
    await send(encodeQuery());
    const before = h.user().fridgeRecord;
    await send(encodeQuery());
    // Identity, not equality: an unchanged status must keep the same object, so readers comparing
    // by reference see no change.
    expect(h.user().fridgeRecord).toBe(before);
    // Gives a percentage that differs from the present one and stays below 100, for example 95
    // becomes 2.
    const percent = (fridge.state.batPercent + 7) % 100;
    fridge.setState({ batPercent: percent });
    await send(encodeQuery());
    expect(h.user().fridgeRecord).not.toBe(before);
    expect(h.user().fridgeRecord).toMatchObject({ batPercent: percent });
  });

  test('a set-left answer changes nothing in the store', async () => {
    await send(encodeQuery());
    const before = h.store.getState();
    await send(encodeSetLeft(-9));
    expect(fridge.state.leftTarget).toBe(-9);
    // The fridge has taken the new target, yet the whole state is the same object: the answer to a
    // set command is not used to update the record.
    expect(h.store.getState()).toBe(before);
  });

  test('a frame with a bad checksum is dropped and the next good one is taken', async () => {
    fridge.setFaults({ corruptNextAnswer: true });
    await send(encodeQuery());
    expect(hasRecord(h.user().fridgeRecord)).toBe(false);
    // Nothing of the bad frame may stay behind, or its bytes would stand in front of the next
    // answer.
    expect(h.link.state.recvBuffer).toBeUndefined();
    await send(encodeQuery());
    expect(hasRecord(h.user().fridgeRecord)).toBe(true);
  });

  test('junk before an answer is skipped', async () => {
    fridge.setFaults({ junkBeforeNextAnswer: true });
    await send(encodeQuery());
    expect(hasRecord(h.user().fridgeRecord)).toBe(true);
  });

  test('one frame per notification: a second one waits for the next notification', () => {
    const frame = statusFrame();
    h.link.onCharacteristicValueUpdated(notification([...frame, ...frame]));
    const first = h.user().fridgeRecord;
    expect(hasRecord(first)).toBe(true);
    // Two whole frames arrived together; the first was stored and the second is kept intact.
    expect(h.link.state.recvBuffer).toEqual(frame);
    // the next chunk brings the waiting frame out; it equals the stored state
    h.link.onCharacteristicValueUpdated(notification([0xfe, 0xfe]));
    expect(h.user().fridgeRecord).toBe(first);
    // The waiting frame was taken out first, and the two new bytes stay because they could begin
    // another frame.
    expect(h.link.state.recvBuffer).toEqual([0xfe, 0xfe]);
  });
});

describe('frames split over notifications', () => {
  test('a status cut into MTU-sized notifications is put together again', async () => {
    // An MTU of 23 leaves 20 bytes for data in each notification, since three go to the ATT
    // header.
    await setUp(23);
    const chunks: number[][] = [];
    // Listens beside the link's own handler, to record the pieces as the central delivers them.
    const sub = h.central.onDidUpdateValueForCharacteristic((e) => chunks.push(e.value));
    await send(encodeQuery());
    sub.remove();
    // 43 bytes in parts of 20
    expect(chunks.map((c) => c.length)).toEqual([20, 20, 3]);
    expect(h.user().fridgeRecord).toMatchObject({ model: 9 });
    expect(h.link.state.recvBuffer).toBeUndefined();
  });

  test('a split frame yields nothing until its last part', async () => {
    await setUp();
    const frame = statusFrame();
    h.link.onCharacteristicValueUpdated(notification(frame.slice(0, 10)));
    expect(hasRecord(h.user().fridgeRecord)).toBe(false);
    // The unfinished part is kept byte for byte, so the remaining bytes can simply be appended.
    expect(h.link.state.recvBuffer).toEqual(frame.slice(0, 10));
    h.link.onCharacteristicValueUpdated(notification(frame.slice(10)));
    expect(hasRecord(h.user().fridgeRecord)).toBe(true);
    expect(h.link.state.recvBuffer).toBeUndefined();
  });
});

describe('only the connected fridge is listened to', () => {
  beforeEach(() => setUp());

  test.each([
    ['another device', { peripheral: 'AA:10' }],
    ['another characteristic', { characteristic: WRITE_UUID }],
    ['another service', { service: '0000abcd-0000-1000-8000-00805f9b34fb' }],
  ])('a notification from %s is ignored', (_, over) => {
    // The start of a frame would be buffered if it came from the right source, so an empty buffer
    // shows that the event was refused before its bytes were looked at.
    h.link.onCharacteristicValueUpdated(notification([0xfe, 0xfe, 0x10], over));
    expect(h.link.state.recvBuffer).toBeUndefined();
    h.link.onCharacteristicValueUpdated(notification(statusFrame(), over));
    expect(hasRecord(h.user().fridgeRecord)).toBe(false);
  });

  test('ids are compared without case, and short and full UUID forms both count', () => {
    // Three variations at once: a lower-case id, a short service UUID and a short characteristic
    // UUID must all match.
    h.link.onCharacteristicValueUpdated(
      notification(statusFrame(), {
        peripheral: 'aa:09',
        service: '1234',
        characteristic: NOTIFY_UUID_SHORT,
      }),
    );
    expect(hasRecord(h.user().fridgeRecord)).toBe(true);
  });

  test('answers of a second fridge on the same central do not reach the store', async () => {
    const second = h.central.addFridge({ name: 'NQ-B2', model: 7, id: 'AA:10' });
    const direct = track(
      (async () => {
        // Goes to the central directly, so the link knows nothing of this fridge although its
        // notifications reach the same handler.
        await h.central.connect(second.id);
        await h.central.retrieveServices(second.id);
        await h.central.startNotification(second.id, SERVICE_UUID, NOTIFY_UUID);
        await h.central.write(second.id, SERVICE_UUID, WRITE_UUID, encodeQuery());
      })(),
    );
    await advance(500);
    expect(direct.settled && direct.error).toBeUndefined();
    expect(hasRecord(h.user().fridgeRecord)).toBe(false);
    await send(encodeQuery());
    // Model 9 is the link's own fridge; the second one is model 7, so a mix-up would show here.
    expect(h.user().fridgeRecord).toMatchObject({ model: 9 });
  });

  test('nothing is taken once the fridge is disconnected', async () => {
    track(h.link.api.disconnect());
    // No time has passed since the call, so the virtual link is still closing. The notification is
    // refused because disconnect clears connectedFridge at once.
    h.link.onCharacteristicValueUpdated(notification(statusFrame()));
    expect(hasRecord(h.user().fridgeRecord)).toBe(false);
  });
});

describe('bad input', () => {
  beforeEach(() => setUp());

  // The casts get past the type checker on purpose, as the platform's events are not checked at
  // run time by their types.
  test.each([
    ['a junk chunk', notification([1, 2, 3, 4])],
    ['values that are not bytes', notification([300, -1, 0.5, NaN] as number[])],
    ['a value that is not a list', notification('FEFE' as unknown as number[])],
    ['no event at all', undefined as unknown as CharacteristicValueEvent],
    ['an empty event', {} as CharacteristicValueEvent],
  ])('%s is dropped without a throw', (_, event) => {
    const before = h.store.getState();
    expect(() => h.link.onCharacteristicValueUpdated(event)).not.toThrow();
    // The handler is wrapped so that it does not throw into the central; the unchanged state shows
    // that nothing of the bad event was stored either.
    expect(h.store.getState()).toBe(before);
  });
});
