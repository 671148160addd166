import { USER_FIELDS, type UserState } from './userSlice';

/**
 * How long each field of the section lives. "saved": what the user chose or the app must find
 * after a restart; it is written to storage and restored. "run": what describes this run only
 * (the link, the record, the busy flag, one-shot signals between screens); it is never written
 * and starts with its initial value at every start.
 */
export const FIELD_LIFETIME = {
  rememberedFridge: 'saved',
  // FridgeHome lists the last scan's fridges, also after a restart that reconnected Home
  foundFridges: 'saved',
  pairedFridges: 'saved',
  language: 'saved',
  searching: 'run',
  linkStatus: 'run',
  fridgeRecord: 'run',
  searchWhenShown: 'run',
  resetSent: 'run',
  // the start picture is drawn in it before start-up can ask the system again
  mode: 'saved',
  fridgeSwitched: 'run',
  busy: 'run',
  agreementAccepted: 'saved',
  userLowerLimit: 'saved',
  factoryMode: 'saved',
} as const satisfies { readonly [K in keyof UserState]-?: 'saved' | 'run' };

type Lifetimes = typeof FIELD_LIFETIME;

export type SavedField = {
  [K in keyof Lifetimes]: Lifetimes[K] extends 'saved' ? K : never;
}[keyof Lifetimes];

/** The saved part of the section, as written and as read back. */
export type SavedSection = Pick<UserState, SavedField>;

/** True for a field that is written to storage. */
export const isSaved = (key: keyof UserState): key is SavedField => FIELD_LIFETIME[key] === 'saved';

/** The saved fields, in the section's order. */
export const SAVED_FIELDS: readonly SavedField[] = USER_FIELDS.filter(isSaved);

/**
 * Fields start-up takes from the system at every start: a saved copy that arrives only after
 * the app has opened must not bring back an older value.
 */
export const TAKEN_AT_START: readonly SavedField[] = ['mode'];

/** The saved fields of `user` (a new object; the values are shared). */
export function savedPart(user: UserState): SavedSection {
  const out: Partial<Record<SavedField, unknown>> = {};
  for (const key of SAVED_FIELDS) {
    if (user[key] !== undefined) out[key] = user[key];
  }
  return out as SavedSection;
}
