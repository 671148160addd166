import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { USER_FIELDS, type UserState } from './userSlice';

// Fields a late copy must not bring back: what the start screen resets or takes from the system
// at every start, and the one-shot signals between screens. By the time the copy arrives they
// describe a run that is over (a stale busy flag would disable every button).
const RUN_ONLY: ReadonlySet<keyof UserState> = new Set<keyof UserState>([
  'isConnect',
  'isSearch',
  'flag',
  'nowFridge',
  'mode',
  'autoSearch',
  'resizeFlag',
  'changeFridge',
]);

export interface LateSection {
  /** The section as saved. */
  saved: Partial<UserState>;
  /** Fields changed since the gate opened; they keep their new values. */
  keep: readonly (keyof UserState)[];
}

/** The saved section, read only after the gate had opened without it. */
export const restoreLate = createAction<LateSection>('user/restoreLate');

/** `current` with the saved values of the lasting fields that nobody has changed meanwhile. */
export function mergeLate(current: UserState, { saved, keep }: LateSection): UserState {
  let merged: Partial<Record<keyof UserState, unknown>> | undefined;
  for (const key of USER_FIELDS) {
    if (RUN_ONLY.has(key) || keep.includes(key)) continue;
    // only hasInfo can be missing (no fridge was remembered then): the current one stands
    if (!Object.prototype.hasOwnProperty.call(saved, key)) continue;
    if (saved[key] === current[key]) continue;
    merged ??= { ...current };
    merged[key] = saved[key];
  }
  return (merged as UserState | undefined) ?? current;
}

/** The section's reducer, also taking a late saved copy. */
export function withLateRestore(reducer: Reducer<UserState>): Reducer<UserState> {
  return (state: UserState | undefined, action: UnknownAction) =>
    state !== undefined && restoreLate.match(action)
      ? mergeLate(state, action.payload)
      : reducer(state, action);
}

/** Names the fields that differ between two versions of the section. */
export function changedFields(before: UserState, after: UserState): (keyof UserState)[] {
  return USER_FIELDS.filter((key) => before[key] !== after[key]);
}
