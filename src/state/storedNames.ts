import type { SavedField } from './fieldLifetimes';

/**
 * The name each saved field has in storage: the names every earlier build wrote, which an
 * installed app's data still holds. The code names things for what they are; only the reader
 * and the writer of the saved entry use these.
 */
export const STORED_NAME: Readonly<Record<SavedField, string>> = {
  rememberedFridge: 'hasInfo',
  foundFridges: 'fridgeArr',
  pairedFridges: 'fridgeCache',
  language: 'language',
  mode: 'mode',
  agreementAccepted: 'nowTag',
  userLowerLimit: 'nowMax',
  factoryMode: 'showDemo',
};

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
