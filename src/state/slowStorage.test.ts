/*
 * Runs the store on storages that answer late, never, with garbage or with errors, and checks that
 * neither the saved data nor this run's changes are lost. The saved section must stay untouched
 * until its read has settled; a late copy is then merged under whatever the user changed in the
 * meantime. Fake timers drive the restore limit, the late answer and the throttled writes, so the
 * amounts passed to `advance` decide which of them have happened at each check. Entries are built
 * and read through the earlier field names, as they lie in storage.
 */
import { earlierSection, fromEarlierSection } from '../testing/app/earlierNames';
import { advance } from '../testing/advance';
import { DEFAULT_RECORD } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { RESTORE_TIMEOUT_MS } from './savedState';
import { createAppStore, whenRestored, type AppStore } from './store';
import {
  initialUserState,
  setBusy,
  setRememberedFridge,
  setLinkStatus,
  setLanguage,
  setFridgeRecord,
  setAgreementAccepted,
  type UserState,
} from './userSlice';

const KEY = 'persist:root';
const GARAGE: FridgeEntry = { id: 'AA:01', name: 'Garage', bleName: 'TRN-A1', isBound: true };
const BOAT: FridgeEntry = { id: 'AA:02', name: 'Boat', bleName: 'NQ-B2', isBound: true };
const VAN: FridgeEntry = { id: 'AA:03', name: 'Van', bleName: 'PZ-C3', isBound: true };

// what a previous run left: its remembered fridges and choices, and its run-only fields
const SAVED: UserState = {
  ...initialUserState,
  rememberedFridge: GARAGE,
  pairedFridges: [GARAGE, BOAT],
  language: 'langFR',
  agreementAccepted: true,
  factoryMode: true,
  userLowerLimit: [-12, 10],
  linkStatus: 3,
  busy: true,
  searching: true,
  mode: 'dark',
  fridgeRecord: { ...DEFAULT_RECORD, model: 4 },
};
/**
 * Builds the nested entry by hand instead of calling `serializeSection`, which would leave out the
 * run-only fields that these tests need in the old data.
 */
const savedText = (user: Partial<UserState>) =>
  JSON.stringify({
    user: JSON.stringify(earlierSection(user)),
    _persist: '{"version":-1,"rehydrated":true}',
  });
const stored = (storage: MemoryStorage): Partial<UserState> =>
  fromEarlierSection(JSON.parse(JSON.parse(storage.data.get(KEY) ?? 'null').user));

/** A storage holding `user` that answers its read `delayMs` late (never, without a delay). */
function slowStorage(user: Partial<UserState>, delayMs?: number): MemoryStorage {
  // The memory storage's own `getItem` is kept before it is replaced. It is called when the timer
  // fires, so a late read sees what the storage holds at that moment. Without a delay the promise
  // never settles.
  const storage = createMemoryStorage({ [KEY]: savedText(user) });
  const read = storage.getItem;
  storage.getItem = (key) =>
    new Promise((resolve) => {
      if (delayMs !== undefined) setTimeout(() => resolve(read(key)), delayMs);
    });
  return storage;
}

/** The next start, on a storage that answers at once. */
async function restart(storage: MemoryStorage): Promise<UserState> {
  // A copy of the data in a new storage leaves the slow `getItem` behind and keeps the next
  // start's writes out of the storage under test.
  const fresh = createMemoryStorage(Object.fromEntries(storage.data));
  const next = createAppStore(fresh);
  await advance(0);
  await whenRestored(next.persistor);
  return next.store.getState().user;
}

/** What the start screen does as soon as the gate opens. */
function startScreen(store: AppStore): void {
  // These are all run-only fields, so none of them may cause a write, and a late copy must not
  // undo them.
  store.dispatch(setBusy(true));
  store.dispatch(setLinkStatus(0));
  store.dispatch(setFridgeRecord({ ...DEFAULT_RECORD }));
  store.dispatch(setBusy(false));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a storage that answers after the time limit', () => {
  // 5000 + 3000 = 8000 ms after the start, well past the limit.
  const LATE_MS = RESTORE_TIMEOUT_MS + 3000;

  test.each<[string, (store: AppStore) => void, Partial<UserState>]>([
    ['nothing', () => undefined, {}],
    ['the language', (s) => s.dispatch(setLanguage('langPL')), { language: 'langPL' }],
    [
      'the agreement tick, on and off',
      (s) => {
        // The value ends where it began, but both changes are seen as they happen, so the field
        // counts as touched and the saved true must not come back.
        s.dispatch(setAgreementAccepted(true));
        s.dispatch(setAgreementAccepted(false));
      },
      { agreementAccepted: false },
    ],
    [
      'the remembered fridge',
      (s) => s.dispatch(setRememberedFridge(VAN)),
      { rememberedFridge: VAN },
    ],
  ])(
    '%s changed meanwhile: no saved data is lost, and the change stands',
    async (_, change, kept) => {
      const storage = slowStorage(SAVED, LATE_MS);
      const { store, persistor } = createAppStore(storage);
      await advance(RESTORE_TIMEOUT_MS);
      expect(persistor.getState().bootstrapped).toBe(true);
      // At the limit the app opens on initial values although the read is still outstanding.
      expect(store.getState().user).toEqual(initialUserState);

      startScreen(store);
      change(store);
      // Ten times the save throttle: a writer that had already started would have replaced the
      // saved section by now.
      await advance(1000);
      // nothing overwrote the saved section while its read was outstanding
      expect(stored(storage)).toEqual(SAVED);

      // 8000 - 5000 - 1000 leaves 2000 ms, which brings the clock exactly to the late answer.
      await advance(LATE_MS - RESTORE_TIMEOUT_MS - 1000);
      const user = store.getState().user;
      expect(user).toMatchObject({
        rememberedFridge: GARAGE,
        pairedFridges: [GARAGE, BOAT],
        language: 'langFR',
        agreementAccepted: true,
        factoryMode: true,
        userLowerLimit: [-12, 10],
        ...kept,
      });
      // the run-only fields stay as this run set them
      expect(user).toMatchObject({ linkStatus: 0, busy: false, searching: false, mode: 'light' });
      // The saved record has model 4, so an exact match with the default shows that the late copy
      // did not reach this field.
      expect(user.fridgeRecord).toEqual(DEFAULT_RECORD);

      // Gives the throttled write of the merged section time to run; otherwise the restart would
      // read the old entry.
      await advance(500);
      expect(await restart(storage)).toMatchObject({
        rememberedFridge: GARAGE,
        pairedFridges: [GARAGE, BOAT],
        language: 'langFR',
        agreementAccepted: true,
        factoryMode: true,
        ...kept,
      });
    },
  );

  // Both rows settle at 8000 ms with nothing that can be restored. The clock stands at 6000 ms for
  // the first check, where the old entry must be intact, and at 9000 ms for the second.
  test.each<[string, (storage: MemoryStorage) => void]>([
    [
      'rejects',
      (s) =>
        (s.getItem = () => new Promise((_r, no) => setTimeout(() => no(new Error('gone')), 8000))),
    ],
    [
      'answers with garbage',
      (s) => (s.getItem = () => new Promise((yes) => setTimeout(() => yes('{oops'), 8000))),
    ],
  ])("that %s late: saving starts then, with this run's values", async (_, arrange) => {
    const storage = createMemoryStorage({ [KEY]: savedText(SAVED) });
    arrange(storage);
    const { store } = createAppStore(storage);
    await advance(RESTORE_TIMEOUT_MS);
    store.dispatch(setLanguage('langPL'));
    await advance(1000);
    expect(stored(storage)).toEqual(SAVED);
    await advance(3000);
    // Only saved fields are written, so the run-only ones of the old entry are gone, and
    // `rememberedFridge` is missing because this run has none.
    expect(stored(storage)).toEqual({
      foundFridges: [],
      pairedFridges: [],
      language: 'langPL',
      mode: 'light',
      agreementAccepted: false,
      userLowerLimit: [-20, -4],
      factoryMode: false,
    });
  });
});

// Writing starts only once the read has settled, which never happens here: the new language lives
// in memory for this run, and a minute later the entry is still the old one.
test('a storage that never answers lets the app start and is never overwritten', async () => {
  const storage = slowStorage(SAVED);
  const { store, persistor } = createAppStore(storage);
  await advance(RESTORE_TIMEOUT_MS);
  expect(persistor.getState().bootstrapped).toBe(true);
  store.dispatch(setLanguage('langPL'));
  await advance(60_000);
  expect(store.getState().user.language).toBe('langPL');
  expect(stored(storage)).toEqual(SAVED);
});

describe('a failing write', () => {
  // A synchronous throw and a rejected promise take different ways out of `setItem`, and the
  // writer has to handle both.
  test.each<[string, () => Promise<unknown>]>([
    [
      'that throws at once',
      () => {
        throw new Error('disk gone');
      },
    ],
    ['that rejects', () => Promise.reject(new Error('disk full'))],
  ])('%s is caught, and the next change is saved again', async (_, failing) => {
    const storage = createMemoryStorage();
    const { store } = createAppStore(storage);
    // Lets the read of the empty storage settle so that writing is started, without letting the
    // throttle time pass; the failing `setItem` is therefore in place before the first write.
    await advance(0);
    const realSet = storage.setItem;
    const setItem = jest.fn(failing);
    storage.setItem = setItem;
    store.dispatch(setLanguage('langRU'));
    // an escaping error would fail the timer run of the persist layer here
    await advance(500);
    expect(setItem).toHaveBeenCalled();
    storage.setItem = realSet;
    // A failed write is not repeated by itself. This change marks the section as unsaved again and
    // schedules a new write, which now succeeds.
    store.dispatch(setLanguage('langLT'));
    await advance(500);
    expect(stored(storage).language).toBe('langLT');
  });
});
