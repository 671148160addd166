/*
 * Drives the section's setters and reducer through a store from `createAppStore`, so a dispatch
 * passes the same wrapped reducer the app runs. Each test gets its own store and memory storage,
 * waits for the restore, then dispatches and reads the state back. Many checks compare by
 * identity, because an unchanged field or section must stay the same object. The fixtures and the
 * table of actions are shared between tests, which only read them.
 */
import type { UnknownAction } from 'redux';

import { DEFAULT_RECORD, type FridgeFields } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { createMemoryStorage } from './memoryStorage';
import { createAppStore, whenRestored } from './store';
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
  type PayloadAction,
  type UserState,
} from './userSlice';

const entry: FridgeEntry = { id: 'AA:01', name: 'Garage', bleName: 'FZ-T1', isBound: true };
const found: FridgeEntry = {
  id: 'AA:02',
  name: 'FZ-N2',
  bleName: 'FZ-N2',
  isBound: false,
  rssi: -61,
};
const record: FridgeFields = { ...DEFAULT_RECORD, model: 4, leftTarget: -5 };

/**
 * Waiting for the restore first keeps its dispatch from landing between a test's before and after
 * readings.
 */
async function freshStore() {
  const made = createAppStore(createMemoryStorage());
  await whenRestored(made.persistor);
  return made;
}

test('a first start holds the initial values of every field', async () => {
  const { store } = await freshStore();
  expect(store.getState().user).toEqual(initialUserState);
  // `toEqual` treats a key holding undefined like a missing one, so absence needs its own check.
  expect('rememberedFridge' in store.getState().user).toBe(false);
  expect(store.getState().user.fridgeRecord).toEqual({});
  expect(store.getState().user.userLowerLimit).toEqual([-20, -4]);
  expect(store.getState().user.mode).toBe('light');
});

/**
 * Each value must differ from the field's initial one, as 3 does from 0 for `linkStatus`;
 * otherwise the setter test could not tell a change from no change.
 */
const cases: [keyof UserState, PayloadAction<unknown>][] = [
  ['rememberedFridge', setRememberedFridge(entry)],
  ['foundFridges', setFoundFridges([found])],
  ['pairedFridges', setPairedFridges([entry])],
  ['language', setLanguage('langFR')],
  ['searching', setSearching(true)],
  ['linkStatus', setLinkStatus(3)],
  ['fridgeRecord', setFridgeRecord(record)],
  ['searchWhenShown', setSearchWhenShown(true)],
  ['resetSent', setResetSent(true)],
  ['mode', setMode('dark')],
  ['fridgeSwitched', setFridgeSwitched(true)],
  ['busy', setBusy(true)],
  ['agreementAccepted', setAgreementAccepted(true)],
  ['userLowerLimit', setUserLowerLimit([-18, 0])],
  ['factoryMode', setFactoryMode(true)],
];

test('the table covers every field once', () => {
  // Order counts too: the rows must follow `USER_FIELDS`, and a field added without a row here
  // fails.
  expect(cases.map(([key]) => key)).toEqual(USER_FIELDS);
});

test.each(cases)('the setter of %s replaces that field alone', async (key, action) => {
  const { store } = await freshStore();
  const before = store.getState().user;
  store.dispatch(action);
  const after = store.getState().user;
  // the very value handed in is stored, not a copy
  expect(after[key]).toBe(action.payload);
  expect(after[key]).not.toEqual(before[key]);
  for (const other of USER_FIELDS) {
    // `toBe` also catches a list or record that was copied although its content stayed equal.
    if (other !== key) expect(after[other]).toBe(before[other]);
  }
});

test('setRememberedFridge(undefined) makes the remembered fridge absent again', async () => {
  const { store } = await freshStore();
  store.dispatch(setRememberedFridge(entry));
  store.dispatch(setRememberedFridge(undefined));
  expect('rememberedFridge' in store.getState().user).toBe(false);
  expect(JSON.parse(JSON.stringify(store.getState().user))).toEqual(
    JSON.parse(JSON.stringify(initialUserState)),
  );
});

test('a field set to the same value twice changes the state once', async () => {
  const { store } = await freshStore();
  const seen: boolean[] = [];
  let last = store.getState().user.busy;
  // Redux calls listeners after every dispatch, changed or not, so this one compares with `last`:
  // false to true is recorded, and the second true is not.
  store.subscribe(() => {
    const now = store.getState().user.busy;
    if (now !== last) seen.push(now);
    last = now;
  });
  const first = store.getState();
  store.dispatch(setBusy(true));
  const second = store.getState();
  store.dispatch(setBusy(true));
  expect(seen).toEqual([true]);
  expect(second).not.toBe(first);
  // an unchanged section keeps its identity, so nothing downstream sees a change
  expect(store.getState()).toBe(second);
});

test('a change is applied at once, with no middleware in between', async () => {
  const { store } = await freshStore();
  const calls: number[] = [];
  store.subscribe(() => calls.push(store.getState().user.linkStatus));
  store.dispatch(setLinkStatus(2));
  // Listeners run inside `dispatch`, so the one call is already recorded here without awaiting
  // anything.
  expect(calls).toEqual([2]);
  // with no thunk middleware a function is not an action
  expect(() => store.dispatch((() => undefined) as unknown as UnknownAction)).toThrow();
});
