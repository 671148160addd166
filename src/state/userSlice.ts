import { createSlice, type CaseReducer, type PayloadAction } from '@reduxjs/toolkit';

import { initialUserState, rowOf, USER_FIELDS, type UserState } from './userFields';

export { initialUserState, USER_FIELDS, type StoredFridge, type UserState } from './userFields';

type SetterName<K extends string> = `set${Capitalize<K>}`;

/** One setter per field, named `set` + the field's name: it replaces that field alone. */
type Setters = {
  [K in keyof UserState as SetterName<K>]-?: CaseReducer<UserState, PayloadAction<UserState[K]>>;
};

const setterName = <K extends keyof UserState>(key: K): SetterName<K> =>
  `set${key.charAt(0).toUpperCase()}${key.slice(1)}` as SetterName<K>;

// Writers hand in a new list or record copy; immer freezes plain objects and arrays once
// stored, so they must not be changed afterwards (class instances such as FridgeData are
// stored as they are).
function setterOf<K extends keyof UserState>(
  key: K,
): CaseReducer<UserState, PayloadAction<UserState[K]>> {
  return (state, { payload }) => {
    const section = state as UserState;
    // absent, not a key holding undefined
    if (payload === undefined && rowOf(key).optional) Reflect.deleteProperty(section, key);
    else section[key] = payload;
  };
}

const setters = Object.fromEntries(
  USER_FIELDS.map((key) => [setterName(key), setterOf(key)]),
) as Setters;

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: setters,
});

export const {
  setRememberedFridge,
  setFoundFridges,
  setPairedFridges,
  setLanguage,
  setSearching,
  setLinkStatus,
  setFridgeRecord,
  setSearchWhenShown,
  setResetSent,
  setMode,
  setFridgeSwitched,
  setBusy,
  setAgreementAccepted,
  setUserLowerLimit,
  setFactoryMode,
} = userSlice.actions;

/** The setter of a field picked at run time. */
export function setterFor<K extends keyof UserState>(
  key: K,
): (value: UserState[K]) => PayloadAction<UserState[K]> {
  // the slice's own creator, which the compiler only knows as one of all the setters
  const setter: unknown = userSlice.actions[setterName(key)];
  return setter as (value: UserState[K]) => PayloadAction<UserState[K]>;
}

export const userReducer = userSlice.reducer;
export default userSlice;
