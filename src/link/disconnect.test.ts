/*
 * Runs the device link against a virtual central with two fridges and checks how each
 * disconnection event is judged: expected, someone else's, or a lost link. Events come from the
 * central when a link closes or drops, or are handed straight to the link's handler to control
 * their timing. The verdict is read from linkStatus, which turns 3 about 300 ms after a reported
 * loss, and from the marker in expectDisconnect. Time is faked, so a test has to advance the clock
 * for closings and reports to happen.
 */
import { advance } from '../testing/advance';
import { encodeSetLeft } from '../protocol/codec';
import { setFoundFridges, setRememberedFridge, setLinkStatus } from '../state/userSlice';
import {
  connectPaired,
  entryOf,
  makeHarness,
  recordWrites,
  track,
  type Harness,
} from '../testing/link/linkHarness';
import type { VirtualCentralOptions, VirtualFridge } from './virtual/virtualCentral';

let h: Harness;
let a: VirtualFridge;
let b: VirtualFridge;

async function setUp(options: VirtualCentralOptions = {}): Promise<void> {
  // The fridges come after the spread, so options can change timing but not the two devices that
  // the ids in the tests rely on.
  h = await makeHarness({
    ...options,
    fridges: [
      { name: 'TRN-A1', model: 1, id: 'AA:01' },
      { name: 'NQ-B2', model: 7, id: 'BB:02' },
    ],
  });
  [a, b] = h.central.fridges;
}

// This outer hook runs before the setUp hooks inside the describe blocks, so the harness is built
// with the clock already faked.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Closed while the fake clock is still installed, so timers made under it are cleared under it
  // too.
  h.close();
  jest.useRealTimers();
});

/** Watches linkStatus for a value of 3 at any moment. */
function watchLoss(): { lost: boolean } {
  const seen = { lost: false };
  // Looks after every dispatch, so a 3 that is overwritten later still counts, which a single
  // check at the end would miss.
  h.store.subscribe(() => {
    if (h.user().linkStatus === 3) seen.lost = true;
  });
  return seen;
}

describe('disconnect', () => {
  beforeEach(() => setUp());

  test('with nothing connected completes at once and sets no marker', async () => {
    const disconnect = jest.spyOn(h.central, 'disconnect');
    const done = track(h.link.api.disconnect());
    // Without a connected fridge, disconnect returns before its first await, so letting microtasks
    // run is enough and no time has to pass.
    await Promise.resolve();
    await Promise.resolve();
    // An unsettled promise makes this expression false, which is not undefined, so the one line
    // checks both that the call finished and that it did not fail.
    expect(done.settled && done.error).toBeUndefined();
    expect(h.link.state.expectDisconnect).toBeUndefined();
    expect(disconnect).not.toHaveBeenCalled();
  });

  test('empties the queue at once; its event is expected and changes nothing', async () => {
    await connectPaired(h, a);
    h.link.enqueueFrame(encodeSetLeft(1));
    // Set by hand so that the reset to 0 can be seen.
    h.link.state.idleTicks = 4;
    const loss = watchLoss();
    const done = track(h.link.api.disconnect());
    // No time has passed yet: disconnect does all this before it first awaits, so callers can rely
    // on the cleared state as soon as the call returns.
    expect(h.link.state).toMatchObject({
      connectedFridge: undefined,
      orderQueue: [],
      idleTicks: 0,
      expectDisconnect: 'AA:01',
    });
    await advance(1000);
    expect(done.settled && done.error).toBeUndefined();
    expect(a.link.connected).toBe(false);
    expect(loss.lost).toBe(false);
    // The event used up the marker; one left behind would meet the next disconnection of this
    // fridge.
    expect(h.link.state.expectDisconnect).toBeUndefined();

    // a later loss is reported
    await connectPaired(h, a);
    a.dropLink();
    await advance(299);
    expect(h.user().linkStatus).toBe(2);
    await advance(1);
    expect(h.user().linkStatus).toBe(3);
  });

  test('a failed disconnect is only logged', async () => {
    await connectPaired(h, a);
    // The rejection is caught inside disconnect. The fridge was already let go before the central
    // was asked, so the link does not keep it after a failure.
    jest.spyOn(h.central, 'disconnect').mockRejectedValueOnce(new Error('busy'));
    const done = track(h.link.api.disconnect());
    await advance(0);
    expect(done.settled && done.error).toBeUndefined();
    expect(h.link.state.connectedFridge).toBeUndefined();
  });

  // A synchronous throw ends in the same catch as a rejection, so the caller's promise still
  // resolves.
  test('a disconnect call that throws at once is a failed one', async () => {
    await connectPaired(h, a);
    jest.spyOn(h.central, 'disconnect').mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    const done = track(h.link.api.disconnect());
    await advance(0);
    expect(done.settled && done.error).toBeUndefined();
  });
});

describe('disconnect of a link that may be lost', () => {
  beforeEach(() => setUp());

  // No loss was reported for this link, so droppedSerial differs from linkSerial and disconnect
  // sets the marker that absorbs the closing event.
  test('empties the queue; closing a link that is still up is no lost link', async () => {
    await connectPaired(h, a);
    h.link.enqueueFrame(encodeSetLeft(1));
    const loss = watchLoss();
    const done = track(h.link.api.disconnect());
    expect(h.link.state.orderQueue).toEqual([]);
    await advance(2000);
    expect(done.settled && done.error).toBeUndefined();
    expect(a.link.connected).toBe(false);
    expect(loss.lost).toBe(false);
  });

  test('after a reported loss it expects no event, so the next loss is reported in 300 ms', async () => {
    await connectPaired(h, a);
    a.dropLink();
    await advance(300);
    expect(h.user().linkStatus).toBe(3);
    const writes = recordWrites(h.central);
    track(h.link.api.disconnect());
    await advance(100);
    // The reported loss left droppedSerial equal to linkSerial, so disconnect sets no marker: that
    // link has already had its event.
    expect(h.link.state.expectDisconnect).toBeUndefined();

    await connectPaired(h, a);
    // Takes the status off the 3 left by the first loss, so the second report is visible.
    h.store.dispatch(setLinkStatus(0));
    a.dropLink();
    await advance(299);
    expect(h.user().linkStatus).toBe(0);
    await advance(1);
    expect(h.user().linkStatus).toBe(3);
    // A stale marker would have sent the second loss through the link check, which writes a query.
    // No frames means it was reported directly.
    expect(writes.frames).toEqual([]);
  });
});

describe('the disconnect marker belongs to its device', () => {
  test('a disconnect without an event does not swallow the next loss of that fridge', async () => {
    await setUp();
    await connectPaired(h, a);
    // the central lets go but never reports it
    jest.spyOn(h.central, 'disconnect').mockResolvedValueOnce(undefined);
    track(h.link.api.disconnect());
    await advance(100);
    // With no event to use it up, the marker outlives the call and is still there when the fridge
    // is linked again.
    expect(h.link.state.expectDisconnect).toBe('AA:01');

    await connectPaired(h, a);
    // The event matches the old marker, but linkSerial has moved on since it was set. The link is
    // therefore queried, the query fails on the dropped link, and the loss is reported after all.
    a.dropLink();
    await advance(300);
    expect(h.user().linkStatus).toBe(3);
  });

  test('its event coming after the fridge is linked again is no loss of the new link', async () => {
    await setUp();
    await connectPaired(h, a);
    // the central lets go and reports it only much later
    jest.spyOn(h.central, 'disconnect').mockResolvedValueOnce(undefined);
    track(h.link.api.disconnect());
    await advance(100);
    await connectPaired(h, a);
    h.link.api.startPolling();
    const loss = watchLoss();

    await advance(3000);
    // Handed in by hand as the old link's late event. It takes the same path to a query, but here
    // the fridge is still linked and answers, so polling and link stay.
    h.link.onDevDisconnected({ peripheral: a.id, status: 0 });
    await advance(5000);
    expect(loss.lost).toBe(false);
    expect(h.link.state.readTimer).toBeDefined();
    expect(a.link.connected).toBe(true);
  });

  test("another device's disconnection is not taken for the expected one", async () => {
    await setUp();
    await connectPaired(h, a);
    // a second fridge linked to the same central outside the link
    const direct = track(
      (async () => {
        await h.central.connect(b.id);
        await h.central.retrieveServices(b.id);
      })(),
    );
    await advance(200);
    expect(direct.settled && direct.error).toBeUndefined();

    track(h.link.api.disconnect()); // its event comes 20 ms later
    b.dropLink(); // this one comes first
    // At 10 ms only b's event has come, as a's is due at 20 ms. The marker must still name a, or
    // a's own closing would find none.
    await advance(10);
    expect(h.link.state.expectDisconnect).toBe('AA:01');
    await advance(300);
    // b is not the link's fridge: its loss is nobody's
    expect(h.user().linkStatus).toBe(2);
    expect(h.link.state.expectDisconnect).toBeUndefined();
  });

  test('the marker matches its device without regard to case', async () => {
    await setUp();
    await connectPaired(h, a);
    jest.spyOn(h.central, 'disconnect').mockResolvedValueOnce(undefined);
    track(h.link.api.disconnect());
    await advance(0);
    h.link.onDevDisconnected({ peripheral: 'aa:01' });
    await advance(300);
    expect(h.user().linkStatus).toBe(2);
    // This is the telling check: linkStatus would stay 2 even without a match, because disconnect
    // has already cleared connectedFridge.
    expect(h.link.state.expectDisconnect).toBeUndefined();
  });

  test('switching fridges: the old one closing late neither counts as a loss nor drops the new link', async () => {
    // Closing (100 ms) is slower than connecting (60 ms), so b's connection can come up while a is
    // still closing.
    await setUp({ timing: { disconnectMs: 100, connectMs: 60 } });
    await connectPaired(h, a);
    h.store.dispatch(setFoundFridges([{ ...entryOf(b, true), rssi: -50 }]));
    const loss = watchLoss();

    track(h.link.api.disconnect());
    h.store.dispatch(setRememberedFridge(undefined));
    const result = track(h.link.api.connect(b.id));
    await advance(1000);

    expect(result.value).toBe(1);
    expect(a.link.connected).toBe(false);
    expect(loss.lost).toBe(false);
    // When a's closing ends, disconnect compares its saved serial with linkSerial and leaves a
    // newer connection alone.
    expect(h.link.state.connectedFridge?.id).toBe('BB:02');
    const writes = recordWrites(h.central);
    h.link.api.startPolling();
    await advance(100);
    expect(writes.frames).toHaveLength(1);
    expect(h.link.state.readTimer).toBeDefined();
  });
});

describe('a lost link', () => {
  test('only sets linkStatus 3 and leaves the link state as it was', async () => {
    await setUp();
    await connectPaired(h, a);
    h.link.enqueueFrame(encodeSetLeft(1));
    h.link.api.startPolling();
    const timer = h.link.state.readTimer;
    // The event is handed in without dropping the virtual link, so what is tested is the handler's
    // own effect: it notes the serial and reports, but clears neither the fridge nor the poll
    // timer.
    h.link.onDevDisconnected({ peripheral: 'AA:01', status: 8 });
    await advance(300);
    expect(h.user().linkStatus).toBe(3);
    expect(h.link.state.connectedFridge?.id).toBe('AA:01');
    expect(h.link.state.readTimer).toBe(timer);
  });

  test('a connected-peripheral event is only logged', async () => {
    await setUp();
    const before = h.store.getState();
    h.link.onDevConnected({ peripheral: 'AA:01' });
    // Compares by identity, so any dispatch that changed something would show.
    expect(h.store.getState()).toBe(before);
    expect(h.link.state.connectedFridge).toBeUndefined();
  });
});
