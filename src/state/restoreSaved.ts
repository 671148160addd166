import type { Reducer, UnknownAction } from 'redux';

import { SAVED_FIELDS, type SavedField, type SavedSection } from './fieldLifetimes';
import { actionCreator, USER_FIELDS, type UserState } from './userSlice';

export interface RestorePayload {
  /** The saved fields as read back. */
  saved: SavedSection;
  /** Fields that keep their current values (changed since the app opened without the copy). */
  keep: readonly SavedField[];
}

/** The saved copy, read back: its fields replace the current ones, but for `keep`. */
export const restoreSaved = actionCreator<RestorePayload>('user/restoreSaved');

/** `current` with the saved values of the saved fields not kept; the run's fields stay. */
export function mergeSaved(current: UserState, { saved, keep }: RestorePayload): UserState {
  let merged: Partial<Record<keyof UserState, unknown>> | undefined;
  for (const key of SAVED_FIELDS) {
    if (keep.includes(key)) continue;
    // only rememberedFridge can be missing (no fridge was remembered then): the current one stands
    if (!Object.prototype.hasOwnProperty.call(saved, key)) continue;
    if (saved[key] === current[key]) continue;
    merged ??= { ...current };
    merged[key] = saved[key];
  }
  return (merged as UserState | undefined) ?? current;
}

/** The section's reducer, also taking the saved copy. */
export function withRestore(reducer: Reducer<UserState>): Reducer<UserState> {
  return (state: UserState | undefined, action: UnknownAction) =>
    state !== undefined && restoreSaved.match(action)
      ? mergeSaved(state, action.payload)
      : reducer(state, action);
}

/** Names the fields that differ between two versions of the section. */
export function changedFields(before: UserState, after: UserState): (keyof UserState)[] {
  return USER_FIELDS.filter((key) => before[key] !== after[key]);
}
