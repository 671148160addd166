import type { Action, Reducer, UnknownAction } from 'redux';

import { initialUserState, rowOf, USER_FIELDS, type UserState } from './userFields';

export { initialUserState, USER_FIELDS, type StoredFridge, type UserState } from './userFields';

/** An action that carries one value. */
// a type, not an interface, so that it stands for the store's UnknownAction
export type PayloadAction<P> = Action<string> & { payload: P };

/** Makes the action of one kind, and tells it among others. */
export interface ActionCreator<P> {
  (payload: P): PayloadAction<P>;
  type: string;
  match(action: UnknownAction): action is PayloadAction<P>;
}

export function actionCreator<P>(type: string): ActionCreator<P> {
  const create = (payload: P): PayloadAction<P> => ({ type, payload });
  return Object.assign(create, {
    type,
    match: (action: UnknownAction): action is PayloadAction<P> => action.type === type,
  });
}

type SetterName<K extends string> = `set${Capitalize<K>}`;

/** One setter per field, named `set` + the field's name: it replaces that field alone. */
type Setters = { [K in keyof UserState as SetterName<K>]-?: ActionCreator<UserState[K]> };

const setterName = <K extends keyof UserState>(key: K): SetterName<K> =>
  `set${key.charAt(0).toUpperCase()}${key.slice(1)}` as SetterName<K>;

const typeOf = (key: keyof UserState) => `user/${setterName(key)}`;

const setters = Object.fromEntries(
  USER_FIELDS.map((key) => [setterName(key), actionCreator(typeOf(key))]),
) as unknown as Setters;

const fieldOfType = new Map<string, keyof UserState>(USER_FIELDS.map((key) => [typeOf(key), key]));

/**
 * The section with one field replaced; an unchanged section keeps its identity, so nothing
 * downstream sees a change. Writers hand in a new list or record copy and leave it as it is.
 */
function withField(state: UserState, key: keyof UserState, value: unknown): UserState {
  // absent, not a key holding undefined
  if (value === undefined && rowOf(key).optional) {
    if (!Object.prototype.hasOwnProperty.call(state, key)) return state;
    const next = { ...state };
    Reflect.deleteProperty(next, key);
    return next;
  }
  if (Object.prototype.hasOwnProperty.call(state, key) && state[key] === value) return state;
  return { ...state, [key]: value };
}

export const userReducer: Reducer<UserState> = (state = initialUserState, action) => {
  const key = fieldOfType.get(action.type);
  return key === undefined
    ? state
    : withField(state, key, (action as PayloadAction<unknown>).payload);
};

// one declaration per name: Expo's tree shaking does not see names bound by a destructuring
// export, and would drop them from `export *` re-exports
export const setRememberedFridge = setters.setRememberedFridge;
export const setFoundFridges = setters.setFoundFridges;
export const setPairedFridges = setters.setPairedFridges;
export const setLanguage = setters.setLanguage;
export const setSearching = setters.setSearching;
export const setLinkStatus = setters.setLinkStatus;
export const setFridgeRecord = setters.setFridgeRecord;
export const setSearchWhenShown = setters.setSearchWhenShown;
export const setResetSent = setters.setResetSent;
export const setMode = setters.setMode;
export const setFridgeSwitched = setters.setFridgeSwitched;
export const setBusy = setters.setBusy;
export const setAgreementAccepted = setters.setAgreementAccepted;
export const setUserLowerLimit = setters.setUserLowerLimit;
export const setFactoryMode = setters.setFactoryMode;

/** The setter of a field picked at run time. */
export function setterFor<K extends keyof UserState>(
  key: K,
): (value: UserState[K]) => PayloadAction<UserState[K]> {
  // the compiler only knows it as one of all the setters
  const setter: unknown = setters[setterName(key)];
  return setter as (value: UserState[K]) => PayloadAction<UserState[K]>;
}
