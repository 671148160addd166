import { SAVED_FIELDS } from './fieldLifetimes';
import { savingOf, type SavedField } from './userFields';

/**
 * The name each saved field has in storage (its row's `saving.as`): the names every earlier
 * build wrote, which an installed app's data still holds. The code names things for what they
 * are; only the reader and the writer of the saved entry use these.
 */
export const STORED_NAME = Object.fromEntries(
  SAVED_FIELDS.map((key) => [key, savingOf(key).as]),
) as Readonly<Record<SavedField, string>>;

/** The saved fields under their stored names, for writing. */
export function toStoredNames(
  fields: Partial<Record<SavedField, unknown>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields) as [SavedField, unknown][]) {
    out[STORED_NAME[key]] = value;
  }
  return out;
}
