/*
 * Tests how scan reports become the published list of fridges: filtering by name, merging by id,
 * sorting by signal strength and publishing once a second. Many tests start a search with no
 * fridge around, feed reports straight to onDevDiscovered and move the fake clock to the next
 * publication. Until then the store's foundFridges keeps its old content. The last group lets
 * simulated fridges do the reporting instead.
 */
import { advance } from '../testing/advance';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { setFoundFridges, setPairedFridges, setFactoryMode } from '../state/userSlice';
import type { DiscoveredPeripheral } from './central';
import { byStrength, isOurFridge, mergeFound } from './discovery';
import { makeHarness, track, type Harness } from '../testing/link/linkHarness';

let h: Harness;

beforeEach(async () => {
  jest.useFakeTimers();
  h = await makeHarness();
});

afterEach(() => {
  h.close();
  jest.useRealTimers();
});

/**
 * The default name starts with TRN-, so a report passes the name filter unless a test gives
 * another name.
 */
const report = (
  id: string,
  rssi: number | undefined,
  name = `TRN-${id}`,
): DiscoveredPeripheral => ({
  id,
  name,
  rssi,
});
const ids = (list: readonly FridgeEntry[]): string[] => list.map((e) => e.id);

describe('isOurFridge', () => {
  test.each<[DiscoveredPeripheral | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    [{ id: '1' }, false],
    [{ id: '1', name: null }, false],
    [{ id: '1', name: '' }, false],
    [{ id: '1', name: 'trn-12' }, true],
    [{ id: '1', name: 'Phone' }, false],
  ])('%j → %s', (device, expected) => {
    expect(isOurFridge(device)).toBe(expected);
  });
});

describe('ordering', () => {
  test('strongest first, equal strengths keep their order, no strength last', () => {
    const list: FridgeEntry[] = [
      { id: 'a', name: 'a', bleName: 'a', isBound: false },
      { id: 'b', name: 'b', bleName: 'b', isBound: false, rssi: -60 },
      { id: 'c', name: 'c', bleName: 'c', isBound: false, rssi: NaN },
      { id: 'd', name: 'd', bleName: 'd', isBound: false, rssi: -40 },
      { id: 'e', name: 'e', bleName: 'e', isBound: false, rssi: -60 },
    ];
    // Sorted on a copy, since sort works in place. b and e are both -60 and stay in that order; a
    // without a strength and c with NaN go last, also in their old order.
    expect(ids([...list].sort(byStrength))).toEqual(['d', 'b', 'e', 'a', 'c']);
  });

  test('a new report replaces its entry and moves it to its new place', () => {
    const published = mergeFound(
      mergeFound([], [], { id: 'x', name: 'x', bleName: 'x', isBound: false, rssi: -50 }),
      [],
      { id: 'y', name: 'y', bleName: 'y', isBound: false, rssi: -70 },
    );
    // x falls from -50 to -80 and so drops behind y at -70; its old entry must not stay beside the
    // new one.
    const moved = mergeFound(published, [], {
      id: 'x',
      name: 'x',
      bleName: 'x',
      isBound: false,
      rssi: -80,
    });
    expect(moved.map((e) => [e.id, e.rssi])).toEqual([
      ['y', -70],
      ['x', -80],
    ]);
    // The earlier list is unchanged: a list that is already in the store must not be edited in
    // place.
    expect(ids(published)).toEqual(['x', 'y']);
  });
});

describe('reports and publication', () => {
  test('three fridges one publication apart are published strongest first', async () => {
    h.link.api.startSearch();
    h.link.onDevDiscovered(report('A', -70));
    await advance(1000);
    h.link.onDevDiscovered(report('B', -50));
    await advance(1000);
    h.link.onDevDiscovered(report('C', -90));
    await advance(1000);
    expect(h.user().foundFridges.map((e) => e.rssi)).toEqual([-50, -70, -90]);
  });

  test('every fridge reported since the last publication is in the next one', async () => {
    h.link.api.startSearch();
    h.link.onDevDiscovered(report('A', -70));
    await advance(1000);
    h.link.onDevDiscovered(report('B', -50));
    h.link.onDevDiscovered(report('C', -90));
    // A reports a second time before the publication: -40 replaces -70, which puts it ahead of B
    // at -50.
    h.link.onDevDiscovered(report('A', -40));
    h.link.onDevDiscovered(report('D', -60));
    await advance(1000);
    expect(h.user().foundFridges.map((e) => [e.id, e.rssi])).toEqual([
      ['A', -40],
      ['B', -50],
      ['D', -60],
      ['C', -90],
    ]);
  });

  test('one second after a scan starts with nothing found, the list is empty', async () => {
    h.store.dispatch(setFoundFridges([{ id: 'old', name: 'n', bleName: 'n', isBound: false }]));
    h.link.api.startSearch();
    // The list of the previous search stays until the first publication, at exactly 1000 ms.
    await advance(999);
    expect(h.user().foundFridges).toHaveLength(1);
    await advance(1);
    expect(h.user().foundFridges).toEqual([]);
  });

  test('a paired fridge is listed with the user name and as paired; bleName stays', async () => {
    h.store.dispatch(
      setPairedFridges([{ id: 'P1', name: 'Garage', bleName: 'TRN-P1', isBound: true }]),
    );
    h.link.api.startSearch();
    h.link.onDevDiscovered(report('P1', -55, 'TRN-P1'));
    h.link.onDevDiscovered({ id: 'N1', rssi: -40 }); // no name
    // Stronger than the paired fridge, but the name is no fridge's, so it is left out like the
    // nameless report above.
    h.link.onDevDiscovered(report('Q1', -40, 'Headset'));
    await advance(1000);
    expect(h.user().foundFridges).toEqual([
      { id: 'P1', name: 'Garage', bleName: 'TRN-P1', isBound: true, rssi: -55 },
    ]);
  });

  // The limit is inclusive: -60 dBm is listed and -61 is not.
  test.each([
    [-61, false],
    [-60, true],
  ])('in factory mode a report at %i dBm listed: %s', async (rssi, listed) => {
    h.store.dispatch(setFactoryMode(true));
    h.link.api.startSearch();
    h.link.onDevDiscovered(report('F', rssi));
    await advance(1000);
    expect(h.user().foundFridges).toHaveLength(listed ? 1 : 0);
  });

  test('the end of the scan clears searching and stops the publication; the list stays', async () => {
    h.central.addFridge({ name: 'TRN-A1', model: 1, id: 'AA:01', rssi: -50 });
    h.link.api.startSearch();
    await advance(1000);
    const published = h.user().foundFridges;
    expect(ids(published)).toEqual(['AA:01']);

    const stop = track(h.link.stopSearch());
    await advance(10);
    expect(stop.settled && stop.error).toBeUndefined();
    expect(h.user().searching).toBe(false);
    expect(h.link.state.foundList).toEqual([]);
    expect(h.link.state.publishTimer).toBeUndefined();
    // With no publication timer left, a report that comes after the stop cannot reach the store.
    h.link.onDevDiscovered(report('late', -30));
    await advance(5000);
    // The same array object, so not even an equal list was published again.
    expect(h.user().foundFridges).toBe(published);
  });

  test('a scan runs 30 seconds with duplicates, then stops by itself', async () => {
    const scan = jest.spyOn(h.central, 'scan');
    h.central.addFridge({ name: 'TRN-A1', model: 1, id: 'AA:01', rssi: -50 });
    h.link.api.startSearch();
    expect(scan).toHaveBeenCalledWith([], 30, true);
    await advance(29000);
    expect(h.central.isScanning).toBe(true);
    // 30.1 seconds in all, just past the scan's own end; the test does not call stopSearch.
    await advance(1100);
    expect(h.central.isScanning).toBe(false);
    expect(h.link.state.publishTimer).toBeUndefined();
  });

  test('a scan that cannot start ends the search at once', async () => {
    h.central.setAdapterState('off');
    h.link.api.startSearch();
    // No time passes, only promise callbacks run: the failed scan itself ends the search, not the
    // 30-second limit.
    await advance(0);
    expect(h.link.state.publishTimer).toBeUndefined();
    expect(h.user().searching).toBe(false);
  });

  test('starting again keeps one publication timer', async () => {
    h.link.api.startSearch();
    h.link.api.startSearch();
    // The central's own timers are left out of the count. A second timer would publish as well,
    // and publishTimer has room for only one to stop later.
    const linkTimers = jest.getTimerCount() - h.central.pendingTimers;
    expect(linkTimers).toBe(1);
  });
});

describe('getFoundFridge', () => {
  test('finds the first entry with the id in the published list', () => {
    const first = { id: 'X', name: 'one', bleName: 'TRN-X', isBound: false, rssi: -50 };
    h.store.dispatch(setFoundFridges([first, { ...first, name: 'two' }]));
    // toBe asks for the stored object itself; of the two entries with id X, the first wins.
    expect(h.link.getFoundFridge('X')).toBe(first);
    expect(h.link.getFoundFridge('Y')).toBeUndefined();
    h.store.dispatch(setFoundFridges([]));
    expect(h.link.getFoundFridge('X')).toBeUndefined();
  });
});

describe('a scan of virtual fridges', () => {
  test('all five fridges nearby are in the first publication, strongest first', async () => {
    // Closes the harness from beforeEach, because afterEach closes only the one h holds at the
    // end.
    h.close();
    h = await makeHarness({
      fridges: [
        { name: 'TRN-A1', model: 1, rssi: -70 },
        { name: 'NQ-B2', model: 7, rssi: -50 },
        { name: 'PZ-C3', model: 9, rssi: -90 },
        { name: 'UB1-D4', model: 12, rssi: -60 },
        { name: 'N-E5', model: 13, rssi: -80 },
      ],
    });
    h.link.api.startSearch();
    await advance(1000);
    // From -50 down to -90 in steps of 10; the five different name prefixes all pass the fridge
    // check.
    expect(h.user().foundFridges.map((e) => e.bleName)).toEqual([
      'NQ-B2',
      'UB1-D4',
      'TRN-A1',
      'N-E5',
      'PZ-C3',
    ]);
  });

  test('every fridge nearby reaches the published list well within the scan', async () => {
    h.close();
    h = await makeHarness({
      fridges: [
        { name: 'TRN-A1', model: 1, rssi: -50 },
        { name: 'NQ-B2', model: 7, rssi: -60 },
        { name: 'PZ-C3', model: 9, rssi: -70 },
        { name: 'UB1-D4', model: 12, rssi: -80 },
      ],
    });
    h.link.api.startSearch();
    await advance(15_000);
    const listed = h.user().foundFridges.map((e) => e.bleName);
    // Checked without order first, so a missing fridge shows apart from a wrong order.
    expect([...listed].sort()).toEqual(['NQ-B2', 'PZ-C3', 'TRN-A1', 'UB1-D4']);
    // strongest first (reports vary by a few dBm around each mean)
    expect(listed).toEqual(['TRN-A1', 'NQ-B2', 'PZ-C3', 'UB1-D4']);
  });
});
