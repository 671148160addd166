/*
 * Tests start-up without rendering anything: a real store, device link and session run against a
 * virtual Bluetooth central on a fake clock. The boot helper prepares the state an earlier run
 * would have left, calls startUp, and records each route and each hiding of the splash with its
 * time. The tests then advance the clock and compare those records and the store with the expected
 * timing. The clock starts at 0 for each test, so recorded times read as milliseconds since
 * start-up began.
 */
import { Appearance, BackHandler, Platform } from 'react-native';

import { createDeviceLink, type DeviceLink } from '../../link/deviceLink';
import { createFridgeSession } from '../../link/session/session';
import { VirtualCentral } from '../../link/virtual';
import { changeLanguage, currentLanguage } from '../../localization';
import { FridgeData } from '../../protocol/fridgeData';
import {
  createAppStore,
  createMemoryStorage,
  setBusy,
  setFoundFridges,
  setRememberedFridge,
  setLinkStatus,
  setSearching,
  setLanguage,
  setMode,
  setFridgeRecord,
  whenRestored,
  EMPTY_RECORD,
  type AppStore,
} from '../../state';
import { advance } from '../../testing/advance';
import { startUp } from './startUp';

type Visit = { name: string; at: number };

interface Run {
  store: AppStore;
  central: VirtualCentral;
  link: DeviceLink;
  visits: Visit[];
  splashHiddenAt: number[];
  stop: () => void;
}

const FRIDGE = 'TRN-A1:1';
let run: Run | undefined;

/**
 * Builds one run and starts it, leaving the clock to the test. Without options it has one fridge,
 * none remembered, and a central that starts without delay.
 */
async function boot(
  options: {
    scenario?: string;
    remembered?: boolean;
    prepare?: (store: AppStore) => void;
    startError?: string;
    startMs?: number;
    /**
     * A time on the fake clock. 0 counts as given, since it is compared with undefined and not
     * tested for truth.
     */
    pictureShownAt?: number;
  } = {},
): Promise<Run> {
  const { store, persistor } = createAppStore(createMemoryStorage());
  await whenRestored(persistor);
  // Paused only after the restore has finished; from then on the test's changes to the store are
  // not written to storage.
  persistor.pause();
  const central = new VirtualCentral({
    fridges: [],
    startError: options.startError,
    // the central starts at once, so times below count from start-up's end
    timing: { startMs: options.startMs ?? 0 },
  });
  // A scenario is a comma-separated list of name:model, so 'TRN-A1:1' adds one paired fridge named
  // TRN-A1 of model 1.
  for (const item of (options.scenario ?? FRIDGE).split(',')) {
    const [name, model] = item.split(':');
    central.addFridge({ name, model: Number(model), paired: true });
  }
  const link = createDeviceLink({ central, store });
  const fridge = central.fridges[0];
  if (options.remembered) {
    store.dispatch(
      setRememberedFridge({
        id: fridge.id,
        name: fridge.name,
        bleName: fridge.name,
        isBound: true,
      }),
    );
  }
  // Runs last before startUp, so what it dispatches is what start-up finds, even over the
  // remembered fridge set above.
  options.prepare?.(store);
  const visits: Visit[] = [];
  const splashHiddenAt: number[] = [];
  const stop = startUp({
    store,
    session: createFridgeSession({ link, store }),
    central,
    go: (name) => visits.push({ name, at: Date.now() }),
    keepLog: true,
    hideSplash: () => splashHiddenAt.push(Date.now()),
    pictureShownAt: options.pictureShownAt === undefined ? undefined : () => options.pictureShownAt,
  });
  run = { store, central, link, visits, splashHiddenAt, stop };
  return run;
}

// the log stays on (keepLog) so that tests can read what start-up reports
let logged: { log: jest.SpyInstance; error: jest.SpyInstance };

beforeEach(() => {
  // Must come before boot, so that the timers and Date.now used by start-up are the fake ones from
  // the outset.
  jest.useFakeTimers({ now: 0 });
  // The current language is kept outside the store, so a new store alone would not undo another
  // test's choice.
  changeLanguage('en');
  logged = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});

// Start-up and polling stop while the central still exists, and before the real timers return. The
// optional calls cover a test whose boot failed before run was set.
afterEach(() => {
  run?.stop();
  run?.link.api.stopPolling();
  run?.central.dispose();
  run = undefined;
  jest.useRealTimers();
  logged.log.mockRestore();
  logged.error.mockRestore();
});

describe('start-up', () => {
  test('a first start resets the transient fields and shows Search 300 ms later', async () => {
    const r = await boot({
      prepare: (store) => {
        // Leftovers of an earlier run, each different from what start-up should leave, so the
        // checks below cannot pass by default.
        store.dispatch(setLinkStatus(3));
        store.dispatch(setSearching(true));
        store.dispatch(setFridgeRecord(EMPTY_RECORD));
      },
    });
    await advance(0);
    const user = r.store.getState().user;
    expect(user.linkStatus).toBe(0);
    expect(user.searching).toBe(false);
    expect(FridgeData.isEqual(user.fridgeRecord, new FridgeData())).toBe(true);
    expect(user.userLowerLimit).toEqual([-20, -4]);
    expect(r.splashHiddenAt).toEqual([0]);
    expect(r.visits).toEqual([]);

    // Split into 299 and 1 to pin the boundary: no route at 299 ms, Search at exactly 300.
    await advance(299);
    expect(r.visits).toEqual([]);
    await advance(1);
    expect(r.visits).toEqual([{ name: 'Search', at: 300 }]);
  });

  // Search comes at the later of 300 ms after the picture and the end of set-up: 40 ms of set-up
  // still waits until 300, while 450 ms has already used up the wait and routes at 450.
  test.each([
    // set-up's time, when Search comes
    [40, 300],
    [299, 300],
    [450, 450],
  ])(
    'with the start picture drawn before set-up (the page), set-up taking %i ms: Search at %i ms',
    async (setUpMs, searchAt) => {
      const r = await boot({ startMs: setUpMs, pictureShownAt: 0 });
      // Stops one millisecond short, then moves two, ending at searchAt + 1; the checks below
      // therefore accept a route 0 or 1 ms late.
      await advance(searchAt - 1);
      expect(r.visits).toEqual([]);
      // a route due at once goes on the clock's next turn
      await advance(2);
      expect(r.visits.map((v) => v.name)).toEqual(['Search']);
      expect(r.visits[0].at - searchAt).toBeLessThanOrEqual(1);
      expect(r.visits[0].at).toBeGreaterThanOrEqual(searchAt);
      // The splash goes when set-up ends, whether or not the route still has to wait.
      expect(r.splashHiddenAt).toEqual([setUpMs]);
    },
  );

  test('the busy flag goes up at start and down after the stored delayTime', async () => {
    // as the last run left it
    const r = await boot({ prepare: (store) => store.dispatch(setFridgeRecord(new FridgeData())) });
    await advance(0);
    expect(r.store.getState().user.busy).toBe(true);
    await advance(599);
    expect(r.store.getState().user.busy).toBe(true);
    await advance(1);
    expect(r.store.getState().user.busy).toBe(false);
  });

  // The delay comes from the record as stored before the reset. Start-up replaces EMPTY_RECORD
  // with a new FridgeData, and a delay read from that would keep the flag up for 600 ms, as in the
  // test above.
  test('a stored record without delayTime lowers the flag at once', async () => {
    const r = await boot({
      prepare: (store) => {
        store.dispatch(setFridgeRecord(EMPTY_RECORD));
        // Lowered beforehand, so that the raised flag seen at 0 ms can only come from start-up.
        store.dispatch(setBusy(false));
      },
    });
    await advance(0);
    expect(r.store.getState().user.busy).toBe(true);
    await advance(1);
    expect(r.store.getState().user.busy).toBe(false);
  });

  test('a remembered fridge that answers: connecting, then Home 1000 ms after the connection', async () => {
    const r = await boot({ remembered: true });
    const seen: number[] = [];
    // Notes the status only when it differs from the last one noted, as the store notifies on
    // every dispatch.
    r.store.subscribe(() => {
      const v = r.store.getState().user.linkStatus;
      if (seen[seen.length - 1] !== v) seen.push(v);
    });
    await advance(300);
    // connecting takes the virtual radio a few tens of ms
    for (let i = 0; i < 50 && r.link.state.connectedFridge === undefined; i++) await advance(10);
    // Up to 10 ms later than the real connection, because the loop looks once per 10 ms step;
    // hence the tolerance of 100 ms either way below.
    const connectedAt = Date.now();
    await advance(200);
    expect(seen).toEqual([0, 2, 0]);
    expect(r.link.state.readTimer).toBeDefined();
    expect(r.visits).toEqual([]);
    // 200 ms have passed since connectedAt, so this advances 900 and ends 1100 ms after it.
    await advance(connectedAt + 1000 - Date.now() + 100);
    expect(r.visits).toHaveLength(1);
    expect(r.visits[0].name).toBe('Home');
    expect(r.visits[0].at - connectedAt).toBeGreaterThanOrEqual(900);
    expect(r.visits[0].at - connectedAt).toBeLessThanOrEqual(1100);
    expect(r.store.getState().user.rememberedFridge?.id).toBe(r.central.fridges[0].id);
  });

  test('a remembered fridge that is off: after the 10 s timeout it is forgotten, Search 1 s later', async () => {
    const r = await boot({ remembered: true });
    // Set before the clock moves, so the fault is in place when start-up tries to connect.
    r.central.fridges[0].setFaults({ hangConnect: true });
    await advance(300 + 10_000);
    expect(r.store.getState().user.rememberedFridge).toBeUndefined();
    expect(r.store.getState().user.pairedFridges).toEqual([]);
    await advance(999);
    expect(r.visits).toEqual([]);
    await advance(1);
    // 300 ms before connecting, 10,000 for the timeout and 1000 before the route make 11,300.
    expect(r.visits).toEqual([{ name: 'Search', at: 11_300 }]);
    expect(r.store.getState().user.linkStatus).toBe(0);
  });

  test('a link lost in the second before Home stays reported as lost when Home comes', async () => {
    const r = await boot({ remembered: true });
    await advance(300);
    for (let i = 0; i < 50 && r.link.state.connectedFridge === undefined; i++) await advance(10);
    await advance(200);
    // Shows the link was up first, so the 3 at the end comes from the drop and not from
    // connecting.
    expect(r.store.getState().user.linkStatus).toBe(0);
    r.central.fridges[0].dropLink();
    await advance(1000);
    expect(r.visits.map((v) => v.name)).toEqual(['Home']);
    // the overlay covers Home, and the watchdog has a loss to reconnect
    expect(r.store.getState().user.linkStatus).toBe(3);
  });

  test('a central that cannot start still hides the splash and routes, with nothing reset', async () => {
    const r = await boot({
      startError: 'Bluetooth unavailable',
      // Serves as a marker: a normal start clears it, so finding it still true shows that the
      // reset was skipped.
      prepare: (store) => store.dispatch(setSearching(true)),
    });
    await advance(0);
    expect(logged.error).toHaveBeenCalledWith('start-up failed:', 'Bluetooth unavailable');
    expect(r.splashHiddenAt).toEqual([0]);
    expect(r.store.getState().user.searching).toBe(true);
    await advance(300);
    expect(r.visits.map((v) => v.name)).toEqual(['Search']);
    // no subscriptions were made: a scan report reaches nobody
    r.link.api.startSearch();
    // Longer than the 1500 ms in which the next test's scan reports the fridge, so an empty list
    // is not just a scan cut short.
    await advance(2000);
    expect(r.store.getState().user.foundFridges).toEqual([]);
  });

  test('the link handlers are subscribed, and removed with the start screen', async () => {
    const r = await boot();
    await advance(300);
    r.link.api.startSearch();
    await advance(1500);
    expect(r.store.getState().user.foundFridges.map((f) => f.bleName)).toEqual(['TRN-A1']);
    await r.link.stopSearch();
    await advance(100);
    expect(r.store.getState().user.searching).toBe(false);

    r.stop();
    // Empties what the first scan found; otherwise the old entry would hide whether the second
    // scan was reported.
    r.store.dispatch(setFoundFridges([]));
    r.link.api.startSearch();
    await advance(1500);
    // the reports reach no handler any more
    expect(r.store.getState().user.foundFridges).toEqual([]);
  });
});

describe('appearance', () => {
  test('the system appearance at start, and a later change, go to mode', async () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    let listener: Parameters<typeof Appearance.addChangeListener>[0] | undefined;
    // Keeps the listener instead of registering it, so the test can play the system changing its
    // appearance.
    const add = jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
      listener = l;
      return { remove: jest.fn() };
    });
    try {
      const r = await boot();
      await advance(0);
      expect(r.store.getState().user.mode).toBe('dark');
      listener?.({ colorScheme: 'light' });
      expect(r.store.getState().user.mode).toBe('light');
      // no preference keeps the current appearance
      listener?.({ colorScheme: 'unspecified' });
      expect(r.store.getState().user.mode).toBe('light');
    } finally {
      // Appearance is shared by the whole file, so the spies are removed even when an expectation
      // throws.
      scheme.mockRestore();
      add.mockRestore();
    }
  });

  test('the same appearance is not stored again', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const r = await boot({ prepare: (store) => store.dispatch(setMode('light')) });
    const before = r.store.getState().user;
    await advance(0);
    expect(r.store.getState().user.mode).toBe(before.mode);
    jest.restoreAllMocks();
  });
});

describe('language at start', () => {
  test('a stored choice is applied after set-up', async () => {
    const r = await boot({ prepare: (store) => store.dispatch(setLanguage('LangIT')) });
    await advance(0);
    expect(currentLanguage()).toBe('LangIT');
    expect(r.store.getState().user.language).toBe('LangIT');
  });

  test('without a stored choice the detected language is not stored', async () => {
    const r = await boot();
    await advance(0);
    expect(r.store.getState().user.language).toBe('');
  });
});

describe('the back key on the start screen', () => {
  test('on Android the press is consumed and nothing else happens', async () => {
    const os = Platform.OS;
    // Replaced before boot so that start-up sees Android, and configurable so that the finally
    // block can put the old value back.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      // Really takes the handler out of the list, so the empty list after stop proves that
      // start-up removed its subscription.
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    try {
      const r = await boot();
      await advance(0);
      expect(handlers).toHaveLength(1);
      // Returning true tells React Native that the press is handled, so it does not go on to the
      // default action of leaving the app.
      expect(handlers[0]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
      r.stop();
      expect(handlers).toHaveLength(0);
    } finally {
      add.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
