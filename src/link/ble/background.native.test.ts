// The link in the background, over the library as the phones run it (testing/ble/libraryFake):
// iOS's state restoration, the connect left pending after a drop, and the paces of polling,
// the chained one included where the timers stand still between the system's wake-ups.
import { encodeStatusBlock, modelDefaults } from '../virtual';
import { makeCommand, CMD_READ } from '../../protocol/frame';
import { setRememberedFridge } from '../../state/userSlice';
import { advance } from '../../testing/advance';
import { track } from '../../testing/link/linkHarness';
import type { FakePlatform } from '../../testing/ble/fakeDevice';
import { IOS_ID, pairedFridge, phoneRun, type PhoneRun } from '../../testing/ble/linkOverLibrary';
import { LinkStatus } from '../linkStatus';
import { CHAINED_QUERY_MS } from '../pollPace';
import { RESTORE_IDENTIFIER } from './restoreIdentifier';

/**
 * Held outside the tests so that the cleanup can close the run even when an expectation has
 * thrown.
 */
let run: PhoneRun | undefined;

beforeEach(() => jest.useFakeTimers());
// The run is closed while the clock is still fake, and real timers return last, so nothing left
// over from one test fires in the next.
afterEach(() => {
  run?.close();
  run = undefined;
  jest.clearAllTimers();
  jest.useRealTimers();
});

const OTHER_ID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/**
 * Brings a fridge to the state most tests start from: connected, paired (the connect gives 1) and
 * polled for 100 ms. The result carries the run together with the fridge's own fields, such as
 * `id` and `radio`.
 */
async function linked(platform: FakePlatform) {
  run = await phoneRun({ platform });
  const fridge = pairedFridge(run);
  const result = track(run.link.api.connect(fridge.id));
  await advance(1000);
  expect(result.value).toBe(1);
  run.link.api.startPolling();
  await advance(100);
  return { run, ...fridge };
}

/** Lets promise callbacks run without moving the clock: no timer fires. */
async function microtasks(): Promise<void> {
  // Each await lets one round of queued callbacks run, so a chain of up to about twenty promises
  // can settle. `advance` would not do here, because it fires timers too.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Counts the frames whose fourth byte is the read command, so pairing and setting commands do not
 * disturb the numbers.
 */
const queries = (frames: number[][]) => frames.filter((f) => f[3] === CMD_READ).length;

describe('iOS state restoration', () => {
  test('the central starts with the restore key; what the system kept is handed back, and only the remembered fridge is kept', async () => {
    // The system hands back two links, of which only IOS_ID belongs to the remembered fridge.
    run = await phoneRun(
      { platform: 'ios', restore: { key: RESTORE_IDENTIFIER, ids: [IOS_ID, OTHER_ID] } },
      false,
    );
    const fridge = pairedFridge(run);
    run.fake.addDevice({ id: OTHER_ID, localName: 'TRN-9000' });
    // Not awaited, because with fake timers anything in the start that waits on a timer moves only
    // in the `advance` below.
    void run.central.start({ showAlert: true });
    await advance(500);
    expect(run.fake.startOptions).toMatchObject({ restoreIdentifierKey: RESTORE_IDENTIFIER });
    expect(run.central.restoredPeripherals?.()).toEqual([IOS_ID, OTHER_ID]);

    // The returned ids are the ones let go. The native calls are compared as a whole list further
    // down, so a disconnect of the remembered fridge would fail the test as well.
    expect(run.link.releaseRestored()).toEqual([OTHER_ID]);
    await advance(100);
    const disconnected = run.fake.methods.disconnect.mock.calls.map((c) => c[0]);
    expect(disconnected).toEqual([OTHER_ID]);
    // the remembered fridge's kept link is taken over by the usual connect, and answers
    const result = track(run.link.api.connect(fridge.id));
    await advance(1000);
    expect(result.value).toBe(1);
    run.link.api.startPolling();
    await advance(500);
    expect(queries(fridge.radio.frames)).toBeGreaterThan(0);
    // The model can only come from a decoded status answer, so this shows the link taken over
    // works in both directions.
    expect(run.user().fridgeRecord).toMatchObject({ model: 1 });
  });

  test('a key of another build gets nothing back; Android has no restoration at all', async () => {
    run = await phoneRun({ platform: 'ios', restore: { key: 'other.key', ids: [IOS_ID] } }, false);
    pairedFridge(run);
    void run.central.start({ showAlert: true });
    await advance(500);
    expect(run.central.restoredPeripherals?.()).toEqual([]);
    // Closed by hand, since the next line overwrites `run` and the cleanup would then reach only
    // the second one.
    run.close();
    run = await phoneRun({ platform: 'android' });
    expect(run.fake.startOptions).not.toHaveProperty('restoreIdentifierKey');
    expect(run.link.releaseRestored()).toEqual([]);
  });
});

describe('a connect left pending after a drop', () => {
  test('iOS: the system connects when the fridge is back, and the link says so', async () => {
    const { run: r, id } = await linked('ios');
    const back: string[] = [];
    r.link.onFridgeBack((fridgeId) => back.push(fridgeId));
    // `linked` has already connected once, so the test compares against this count rather than
    // against zero.
    const connects = r.fake.methods.connect.mock.calls.length;
    r.fake.goesAway(id);
    await advance(400);
    expect(r.user().linkStatus).toBe(LinkStatus.lost);
    // one connect, waiting for as long as it takes, with no timer of ours behind it
    expect(r.fake.methods.connect.mock.calls.length).toBe(connects + 1);
    // An hour on the fake clock would set off any timeout placed on the waiting connect; `back`
    // must still be empty after it.
    await advance(60 * 60 * 1000);
    expect(back).toEqual([]);
    r.fake.comesBack(id);
    await advance(100);
    expect(back).toEqual([id]);
  });

  test('iOS: a fridge forgotten while its connect waited is let go when it comes back', async () => {
    const { run: r, id } = await linked('ios');
    const back: string[] = [];
    r.link.onFridgeBack((fridgeId) => back.push(fridgeId));
    r.fake.goesAway(id);
    await advance(400);
    // The fridge is forgotten after the connect was issued, so the check against the remembered
    // one has to happen when the connect completes, not only when it starts.
    r.store.dispatch(setRememberedFridge(undefined));
    r.fake.comesBack(id);
    await advance(200);
    expect(back).toEqual([]);
    // The system has made the link by now, so keeping quiet about it is not enough: it must also
    // be disconnected.
    expect(r.fake.methods.disconnect.mock.calls.map((c) => c[0])).toContain(id);
  });

  test('Android: its connect fails by itself, so none is left pending', async () => {
    const { run: r, id } = await linked('android');
    const connects = r.fake.methods.connect.mock.calls.length;
    r.fake.goesAway(id);
    await advance(400);
    expect(r.user().linkStatus).toBe(LinkStatus.lost);
    // The count is unchanged after the same 400 ms in which iOS issues its waiting connect.
    expect(r.fake.methods.connect.mock.calls.length).toBe(connects);
  });
});

describe('the paces of polling', () => {
  // The periods are whole numbers of 300 ms ticks: 7 make 2100 and 33 make 9900. At the slow pace
  // one period is already longer than the default answer limit of 8400 ms, so the limit has to
  // follow the pace for the link not to count as lost.
  test.each<[string, 'front' | 'slow', number]>([
    ['on screen, every 2.1 s', 'front', 2100],
    ['in the background under the service, every 9.9 s', 'slow', 9900],
  ])('%s', async (_label, pace, period) => {
    const { run: r, radio } = await linked('android');
    r.link.pacing.setPace(pace);
    // Three periods let the change of pace settle. After that, a window of exactly four periods
    // holds four queries wherever in the period it begins.
    await advance(period * 3);
    const before = queries(radio.frames);
    await advance(period * 4);
    expect(queries(radio.frames) - before).toBe(4);
    // nothing counts as deaf at the slower pace
    expect(r.user().linkStatus).not.toBe(LinkStatus.lost);
  });

  test('chained (iOS in the background): a query at once, then each one from the answer before', async () => {
    const { run: r, radio } = await linked('ios');
    await advance(3000);
    const before = queries(radio.frames);
    r.link.pacing.setPace('chained');
    await advance(200);
    expect(queries(radio.frames)).toBe(before + 1);
    // This brings the time since the switch to 4.9 s, just short of the 5 s wait, so no second
    // query may be out yet. The 300 ms after it reach 5.2 s, which covers the wait and the round
    // trip.
    await advance(CHAINED_QUERY_MS - 300);
    expect(queries(radio.frames)).toBe(before + 1);
    await advance(300);
    expect(queries(radio.frames)).toBe(before + 2);
    // each 5 s after the answer, which takes the radio's round trip to come
    await advance(CHAINED_QUERY_MS * 10);
    // Fifty more seconds hold at most ten waits of 5 s, and the round trips may push the last one
    // out. With the two queries already counted, that makes 11 or 12.
    expect(queries(radio.frames) - before).toBeGreaterThanOrEqual(11);
    expect(queries(radio.frames) - before).toBeLessThanOrEqual(12);
    expect(r.user().linkStatus).not.toBe(LinkStatus.lost);
  });

  // At the front pace queries leave on timer ticks, so with no tick running the answer sends none.
  // The chained pace checks for a due query when an answer arrives, and after 60 s one is due.
  test.each<['front' | 'chained', number]>([
    ['front', 0],
    ['chained', 1],
  ])(
    'with the timers stood still, a late answer that wakes the app sends the query due (%s: %d)',
    async (pace, sent) => {
      const { run: r, id } = await linked('ios');
      r.link.pacing.setPace(pace);
      await advance(1000);
      const writes = r.fake.methods.write.mock.calls.length;
      // suspended: the clock moves on, no timer runs
      jest.setSystemTime(Date.now() + 60_000);
      // the fridge's answer arrives, and the system wakes the app for it
      r.fake.emit('onDidUpdateValueForCharacteristic', {
        peripheral: id,
        service: '1234',
        characteristic: '1236',
        value: makeCommand([CMD_READ, ...encodeStatusBlock(modelDefaults(1))]),
      });
      // Only promise callbacks run here. Advancing the clock would fire the overdue timers, and a
      // write could no longer be put down to the answer alone.
      await microtasks();
      expect(r.fake.methods.write.mock.calls.length - writes).toBe(sent);
    },
  );

  test('back in front: a fresh query at once, then every 2.1 s', async () => {
    const { run: r, radio } = await linked('android');
    r.link.pacing.setPace('slow');
    // Longer than one slow period of 9.9 s, so the slow pace is really in force before the switch
    // back.
    await advance(12_000);
    const before = queries(radio.frames);
    r.link.pacing.setPace('front');
    // queued at the next tick, written at the one after
    await advance(700);
    expect(queries(radio.frames)).toBe(before + 1);
    // One front period brings exactly one more query, so the one sent at once starts the new
    // rhythm and does not come on top of it.
    await advance(2100);
    expect(queries(radio.frames)).toBe(before + 2);
  });
});

test('every status answer is told to whoever follows them', async () => {
  const { run: r } = await linked('android');
  let answers = 0;
  const stop = r.link.pacing.onAnswer(() => (answers += 1));
  await advance(2100 * 3);
  expect(answers).toBe(3);
  stop();
  // Polling goes on for two more periods, so an unchanged count shows that `stop` ended the
  // subscription, not that the answers ceased.
  await advance(2100 * 2);
  expect(answers).toBe(3);
});
