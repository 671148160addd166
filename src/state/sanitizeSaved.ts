import { SAVED_FIELDS } from './fieldLifetimes';
import { isPlainObject } from './savedChecks';
import { STORED_NAME } from './storedNames';
import { rowOf, savingOf, type SavedField, type SavedSection } from './userFields';

function freshInitial<K extends SavedField>(key: K): SavedSection[K] {
  const v = rowOf(key).initial;
  // lists and pairs get their own copy so a restored section shares nothing
  return (Array.isArray(v) ? [...v] : v) as SavedSection[K];
}

/**
 * The saved fields of whatever was saved as the section: each field is checked on its own (its
 * row's check), so one bad value does not cost the others. A valid field is kept, and a missing
 * or invalid one takes its initial value (an older or newer build may have saved other fields).
 * `raw` holds the stored names (`STORED_NAME`); the result, the code's.
 * Anything that is not an object gives the initial values. `rememberedFridge` stays absent unless a
 * valid one was saved. What an older build saved of the run's own fields is left out.
 */
export function sanitizeSaved(raw: unknown): SavedSection {
  const saved = isPlainObject(raw) ? raw : {};
  const out: Partial<Record<SavedField, unknown>> = {};
  for (const key of SAVED_FIELDS) {
    const name = STORED_NAME[key];
    const value = Object.prototype.hasOwnProperty.call(saved, name)
      ? savingOf(key).check(saved[name])
      : undefined;
    const kept = value !== undefined ? value : freshInitial(key);
    if (kept !== undefined) out[key] = kept;
  }
  return out as SavedSection;
}
