/*
 * Treats a restart as a second store made over the same storage: one store is filled and flushed,
 * then another restores from what was written. The tests check both ends, the raw entry under
 * `persist:root` and the section the next store holds. Some put a hand-written entry in the
 * storage instead, to stand for copies that lack fields. Tests about when a write happens run on
 * fake timers and step the clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { earlierSection } from '../testing/app/earlierNames';
import { advance } from '../testing/advance';
import { DEFAULT_RECORD, FridgeData, type FridgeFields } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { createAppStore, whenRestored, type AppStore } from './store';
import {
  initialUserState,
  setSearchWhenShown,
  setFridgeSwitched,
  setBusy,
  setFoundFridges,
  setPairedFridges,
  setRememberedFridge,
  setLinkStatus,
  setSearching,
  setLanguage,
  setMode,
  setFridgeRecord,
  setUserLowerLimit,
  setAgreementAccepted,
  setResetSent,
  setFactoryMode,
  USER_FIELDS,
  type UserState,
} from './userSlice';
import { FIELD_LIFETIME } from './fieldLifetimes';

const KEY = 'persist:root';
const entry: FridgeEntry = { id: 'AA:01', name: 'Garage', bleName: 'FZ-T1', isBound: true };
const found: FridgeEntry = {
  id: 'AA:02',
  name: 'FZ-N2',
  bleName: 'FZ-N2',
  isBound: false,
  rssi: -61,
};
/**
 * The numeric `model` is what makes hasRecord take this as a real record.
 */
const record: FridgeFields = { ...DEFAULT_RECORD, model: 4, leftTarget: -5, rightCurrent: 3 };

// every field away from its initial value
const last: UserState = {
  rememberedFridge: entry,
  foundFridges: [found],
  pairedFridges: [entry, { ...found, name: 'Boat', isBound: true }],
  language: 'langGE',
  searching: true,
  linkStatus: 2,
  fridgeRecord: record,
  searchWhenShown: true,
  resetSent: true,
  mode: 'dark',
  fridgeSwitched: true,
  busy: true,
  agreementAccepted: true,
  userLowerLimit: [-10, 14],
  factoryMode: true,
};

/**
 * Sets the fields one by one through their own actions. A new field needs a line here and in
 * `last`: without the dispatch, a saved field fails the restart test, while a run field passes it
 * without having been changed.
 */
function setEverything(store: AppStore) {
  store.dispatch(setRememberedFridge(last.rememberedFridge));
  store.dispatch(setFoundFridges(last.foundFridges));
  store.dispatch(setPairedFridges(last.pairedFridges));
  store.dispatch(setLanguage(last.language));
  store.dispatch(setSearching(last.searching));
  store.dispatch(setLinkStatus(last.linkStatus));
  store.dispatch(setFridgeRecord(last.fridgeRecord));
  store.dispatch(setSearchWhenShown(last.searchWhenShown));
  store.dispatch(setResetSent(last.resetSent));
  store.dispatch(setMode(last.mode));
  store.dispatch(setFridgeSwitched(last.fridgeSwitched));
  store.dispatch(setBusy(last.busy));
  store.dispatch(setAgreementAccepted(last.agreementAccepted));
  store.dispatch(setUserLowerLimit(last.userLowerLimit));
  store.dispatch(setFactoryMode(last.factoryMode));
}

/**
 * Waits for the restore to end, so that what a test dispatches next comes after the saved copy and
 * is not mixed with it. Without an argument the store uses its default storage.
 */
async function start(storage?: MemoryStorage) {
  const made = storage ? createAppStore(storage) : createAppStore();
  await whenRestored(made.persistor);
  return made;
}

// AsyncStorage outlives a single test, so an entry left by one would be restored by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the saved fields hold their last values after a restart, the run fields start anew (AsyncStorage)', async () => {
  const first = await start();
  setEverything(first.store);
  // Forces the pending write out; without it the second store could read before the values are
  // stored.
  await first.persistor.flush();

  const second = await start();
  const user = second.store.getState().user;
  for (const key of USER_FIELDS) {
    // For example `mode` is 'saved' and must come back as 'dark', while `linkStatus` is 'run' and
    // must not come back as 2.
    const want = FIELD_LIFETIME[key] === 'saved' ? last[key] : initialUserState[key];
    // The key is compared along with the value so that a failure names the field.
    expect([key, user[key]]).toEqual([key, want]);
  }
});

test('only the saved fields are written, under their own names', async () => {
  const storage = createMemoryStorage();
  const { store, persistor } = await start(storage);
  setEverything(store);
  await persistor.flush();
  // Parsed twice because the section is a string inside the entry. With no entry at all, 'null'
  // parses to null and reading `.user` throws, which fails the test.
  const saved = JSON.parse(JSON.parse(storage.data.get(KEY) ?? 'null').user);
  // The keys in storage differ from the field names in places: rememberedFridge is written as
  // hasInfo, pairedFridges as fridgeCache, userLowerLimit as nowMax. Renaming a field in UserState
  // must leave these keys alone. A run field written under any name would also break the match.
  expect(saved).toEqual({
    hasInfo: entry,
    fridgeArr: [found],
    fridgeCache: last.pairedFridges,
    language: 'langGE',
    mode: 'dark',
    nowTag: true,
    nowMax: [-10, 14],
    showDemo: true,
  });
});

test('a change of the run fields alone writes nothing', async () => {
  // Switched on before the store is made, so timers started during its creation are under the
  // test's control too.
  jest.useFakeTimers();
  try {
    const storage = createMemoryStorage();
    const { store } = createAppStore(storage);
    // Lets the restore and any write that comes with opening finish before the spy starts
    // counting.
    await advance(500);
    const written = jest.spyOn(storage, 'setItem');
    store.dispatch(setLinkStatus(2));
    store.dispatch(setBusy(true));
    store.dispatch(setFridgeRecord(record));
    store.dispatch(setSearching(true));
    store.dispatch(setSearchWhenShown(true));
    store.dispatch(setResetSent(true));
    store.dispatch(setFridgeSwitched(true));
    await advance(500);
    expect(written).not.toHaveBeenCalled();
    // The counter-check: a saved field does cause a write within the same 500 ms, so the silence
    // before it was not just a wait that was too short.
    store.dispatch(setAgreementAccepted(true));
    await advance(500);
    expect(written).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests on a clock nobody
    // advances.
    jest.useRealTimers();
  }
});

test('the section is saved under "persist:root" without a flush, soon after a change', async () => {
  jest.useFakeTimers();
  try {
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore(storage);
    // No time needs to pass: the memory storage answers through promises alone.
    await advance(0);
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch(setLanguage('langPL'));
    await advance(500);
    const saved = JSON.parse(storage.data.get(KEY) ?? 'null');
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'user']);
    expect(JSON.parse(saved.user).language).toBe('langPL');
  } finally {
    jest.useRealTimers();
  }
});

test('a saved copy without userLowerLimit restores with the initial userLowerLimit', async () => {
  // Takes userLowerLimit out and leaves the other fields of `last` in `rest`.
  const { userLowerLimit: _dropped, ...rest } = last;
  const storage = createMemoryStorage({
    [KEY]: JSON.stringify({
      user: JSON.stringify(earlierSection(rest)),
      _persist: '{"version":-1}',
    }),
  });
  const { store } = await start(storage);
  const user = store.getState().user;
  // Written out instead of read from initialUserState, so a change of the initial limits shows up
  // here; `last` held [-10, 14].
  expect(user.userLowerLimit).toEqual([-20, -4]);
  expect(user.language).toBe('langGE');
  expect(user.pairedFridges).toEqual(last.pairedFridges);
});

test('a field the saved copy lacks takes its initial value', async () => {
  // This entry has no `_persist` part either, and the section must still be restored from it.
  const storage = createMemoryStorage({
    [KEY]: JSON.stringify({ user: JSON.stringify({ nowTag: true }) }),
  });
  const { store } = await start(storage);
  expect(store.getState().user).toEqual({ ...initialUserState, agreementAccepted: true });
});

test('a forgotten fridge stays forgotten after a restart', async () => {
  const storage = createMemoryStorage();
  const first = await start(storage);
  first.store.dispatch(setRememberedFridge(entry));
  // Both changes come before the flush, and savedPart skips undefined values, so the written
  // section has no remembered fridge in it.
  first.store.dispatch(setRememberedFridge(undefined));
  await first.persistor.flush();
  const second = await start(storage);
  // `in` is needed because a key holding undefined would pass a comparison of values.
  expect('rememberedFridge' in second.store.getState().user).toBe(false);
  expect(second.store.getState().user.userLowerLimit).toEqual(initialUserState.userLowerLimit);
});

test('nothing stored starts with the initial values', async () => {
  const { store } = await start(createMemoryStorage());
  expect(store.getState().user).toEqual(initialUserState);
});

test('a FridgeData record is held as handed in, and a restart starts with the empty record', async () => {
  const storage = createMemoryStorage();
  const first = await start(storage);
  const data = new FridgeData({ ...DEFAULT_RECORD, model: 9, hotTarget: 45 });
  first.store.dispatch(setFridgeRecord(data));
  // Changes a saved field as well, so that there is something to write and the second start can
  // prove it read the copy. The empty record then comes from the field's lifetime, not from a
  // failed restore.
  first.store.dispatch(setAgreementAccepted(true));
  // Compared by identity: the store must keep the class instance itself, not a plain copy of its
  // fields.
  expect(first.store.getState().user.fridgeRecord).toBe(data);
  await first.persistor.flush();
  const second = await start(storage);
  expect(second.store.getState().user.fridgeRecord).toEqual({});
  expect(second.store.getState().user.agreementAccepted).toBe(true);
});
