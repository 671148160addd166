/*
 * Starts the store on saved data that is damaged, mistyped or unreadable, and checks that the gate
 * still opens with a usable user state. A test plants text under `KEY` or replaces the storage's
 * read or write, builds a store over it, then examines the state or what was saved next. Some
 * tests share AsyncStorage, which is cleared before each one; the others make their own memory
 * storage.
 */
import { earlierSection, fromEarlierSection } from '../testing/app/earlierNames';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance } from '../testing/advance';
import { DEFAULT_RECORD } from '../protocol/fridgeData';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { RESTORE_TIMEOUT_MS } from './savedState';
import { createAppStore, whenRestored } from './store';
import { StoreGate } from './StoreGate';
import { initialUserState, setPairedFridges, setLanguage } from './userSlice';

/**
 * Must be the key the store itself uses. Text planted under another key would go unread, and the
 * store would start as if nothing were saved.
 */
const KEY = 'persist:root';
const entry = { id: 'AA:01', name: 'Garage', bleName: 'FZ-T1', isBound: true };
/**
 * Takes `user` as text that is already serialised, so a case can put broken JSON inside a sound
 * outer object.
 */
const wrap = (user: string) =>
  JSON.stringify({ user, _persist: '{"version":-1,"rehydrated":true}' });
const good = wrap(
  JSON.stringify(
    earlierSection({ ...initialUserState, language: 'langFR', agreementAccepted: true }),
  ),
);

/**
 * The first six rows damage the outer text or its shape; the last three keep the outer object
 * sound and break the `user` string inside it. Cutting nine characters off `good` leaves its outer
 * object unclosed.
 */
const garbage: [string, string][] = [
  ['not JSON at all', 'hello fridge'],
  ['an empty string', ''],
  ['truncated JSON', good.slice(0, good.length - 9)],
  ['JSON null', 'null'],
  ['an array', '[1,2,3]'],
  ['a number', '42'],
  ['a user entry that is not JSON', wrap('{"language":"langFR"')],
  ['a user entry that is null', wrap('null')],
  ['a user entry that is an array', wrap('[{"language":"langFR"}]')],
];

/**
 * Without an argument the store uses AsyncStorage, where the caller has planted its text. The
 * restore is asynchronous, so the query waits for the gate to open.
 */
async function openGate(storage?: MemoryStorage) {
  const made = storage ? createAppStore(storage) : createAppStore();
  await render(
    <StoreGate store={made.store} persistor={made.persistor}>
      <Text>inside</Text>
    </StoreGate>,
  );
  expect(await screen.findByText('inside')).toBeTruthy();
  return made;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each(garbage)('a saved entry that is %s', (_label, text) => {
  test('opens the gate with the initial values, and saving works again', async () => {
    await AsyncStorage.setItem(KEY, text);
    const { store, persistor } = await openGate();
    expect(store.getState().user).toEqual(initialUserState);

    store.dispatch(setLanguage('langIT'));
    // Writes the change now instead of waiting for the throttle, so the next read sees it.
    await persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
    expect(JSON.parse(saved.user).language).toBe('langIT');

    // A second store over the same storage plays the next launch: the damaged text must have been
    // replaced by one that restores.
    const again = createAppStore();
    await whenRestored(again.persistor);
    expect(again.store.getState().user).toEqual({ ...initialUserState, language: 'langIT' });
  });
});

// Checking goes field by field, and entry by entry in the paired list: of its five entries, null,
// the one with just a numeric id and the plain string are dropped, and the two valid ones keep
// their order. The expected value starts from the initial state and names the fields that survive.
// `searchWhenShown` is not among them, although it was saved as a proper boolean.
test('fields of the wrong type take their initial values and the valid ones are kept', async () => {
  const user = {
    rememberedFridge: 17,
    foundFridges: 'none',
    pairedFridges: [entry, null, { id: 4 }, 'x', { ...entry, id: 'AA:03', name: 'Van' }],
    language: 'langCS',
    searching: 'no',
    linkStatus: 'x',
    fridgeRecord: 'fridge',
    searchWhenShown: true,
    resetSent: 0,
    mode: 'dark',
    fridgeSwitched: null,
    busy: {},
    agreementAccepted: true,
    userLowerLimit: ['a'],
    factoryMode: true,
  };
  await AsyncStorage.setItem(KEY, wrap(JSON.stringify(earlierSection(user))));
  const { store, persistor } = await openGate();
  const restored = store.getState().user;
  expect(restored).toEqual({
    ...initialUserState,
    pairedFridges: [entry, { ...entry, id: 'AA:03', name: 'Van' }],
    language: 'langCS',
    mode: 'dark',
    agreementAccepted: true,
    factoryMode: true,
  });
  // toEqual treats a missing key and an undefined one alike, so the key's absence needs its own
  // check.
  expect('rememberedFridge' in restored).toBe(false);

  // the cleaned section replaces the bad copy on the next save
  store.dispatch(setPairedFridges([entry]));
  await persistor.flush();
  // Undoes both JSON layers and then the renaming by earlierSection, so the fields can be read
  // under their present names.
  const saved = fromEarlierSection(
    JSON.parse(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null').user),
  );
  expect('linkStatus' in saved).toBe(false);
  expect(saved.pairedFridges).toEqual([entry]);
});

// The complete record is dropped as well, so being well formed does not get a record restored. The
// accepted agreement comes through, which proves that the rest of the section was read.
test.each([
  ['a complete record', { ...DEFAULT_RECORD, model: 7 }],
  ['a broken record', { ...DEFAULT_RECORD, model: 'seven' }],
])('%s saved by an earlier build is not restored: the run starts empty', async (_, record) => {
  const storage = createMemoryStorage({
    [KEY]: wrap(
      JSON.stringify(
        earlierSection({
          fridgeRecord: record,
          linkStatus: 3,
          busy: true,
          agreementAccepted: true,
        }),
      ),
    ),
  });
  const { store } = await openGate(storage);
  expect(store.getState().user).toEqual({ ...initialUserState, agreementAccepted: true });
});

test('a storage that fails to read opens the gate with the initial values', async () => {
  const storage = createMemoryStorage();
  storage.getItem = () => Promise.reject(new Error('disk gone'));
  const { store } = await openGate(storage);
  expect(store.getState().user).toEqual(initialUserState);
});

test('a storage that throws on read opens the gate with the initial values', async () => {
  const storage = createMemoryStorage();
  // Throws before any promise exists, unlike the rejection above, so handling rejected promises
  // alone would not cover it.
  storage.getItem = () => {
    throw new Error('no storage');
  };
  const { store } = await openGate(storage);
  expect(store.getState().user).toEqual(initialUserState);
});

test('a storage that never answers opens the gate after the time limit', async () => {
  jest.useFakeTimers();
  try {
    const storage = createMemoryStorage();
    // Never settles, so nothing but the time limit can open the gate.
    storage.getItem = () => new Promise<never>(() => undefined);
    const { store, persistor } = createAppStore(storage);
    // Stops one millisecond short of the limit, then steps onto it, which pins the exact moment of
    // opening.
    await advance(RESTORE_TIMEOUT_MS - 1);
    expect(persistor.getState().bootstrapped).toBe(false);
    await advance(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().user).toEqual(initialUserState);
  } finally {
    // In `finally`, so a failed expectation does not leave later tests waiting on a clock that
    // stands still.
    jest.useRealTimers();
  }
});

test('a failed save is reported, not thrown, and the next save goes through', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore(storage);
    await whenRestored(persistor);
    // Gets any save left over from the restore written while storage still works, so the failure
    // below meets the language change.
    await persistor.flush();
    const realSet = storage.setItem;
    storage.setItem = () => Promise.reject(new Error('disk full'));
    store.dispatch(setLanguage('langRU'));
    // A rejection from flush would fail the test here, so getting past this line shows that the
    // error was contained.
    await persistor.flush();
    storage.setItem = realSet;
    store.dispatch(setLanguage('langLT'));
    await persistor.flush();
    expect(JSON.parse(JSON.parse(storage.data.get(KEY) ?? 'null').user).language).toBe('langLT');
  } finally {
    errors.mockRestore();
  }
});
