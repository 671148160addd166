import {
  isSaved,
  savingOf,
  USER_FIELDS,
  USER_FIELD_ROWS,
  type SavedField,
  type SavedSection,
  type UserState,
} from './userFields';

export { isSaved, type SavedField, type SavedSection } from './userFields';

type Rows = typeof USER_FIELD_ROWS;
type Lifetime<K extends keyof Rows> = Rows[K] extends { saving: object } ? 'saved' : 'run';

/** How long each field of the section lives, read off its row: "saved" or "run" only. */
export const FIELD_LIFETIME = Object.fromEntries(
  USER_FIELDS.map((key) => [key, isSaved(key) ? 'saved' : 'run']),
) as { readonly [K in keyof Rows]: Lifetime<K> };

/** The saved fields, in the section's order. */
export const SAVED_FIELDS: readonly SavedField[] = USER_FIELDS.filter(isSaved);

/** Fields start-up takes from the system at every start (see `Saving.takenAtStart`). */
export const TAKEN_AT_START: readonly SavedField[] = SAVED_FIELDS.filter(
  (key) => savingOf(key).takenAtStart,
);

/** The saved fields of `user` (a new object; the values are shared). */
export function savedPart(user: UserState): SavedSection {
  const out: Partial<Record<SavedField, unknown>> = {};
  for (const key of SAVED_FIELDS) {
    if (user[key] !== undefined) out[key] = user[key];
  }
  return out as SavedSection;
}
