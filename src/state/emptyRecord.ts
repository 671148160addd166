import type { FridgeFields } from '../protocol/fridgeData';

/**
 * "No fridge state yet" in `fridgeRecord` is an object with no fields at all: `{}`.
 * It survives a save and restore unchanged (JSON has no `undefined`), and screens
 * tell it apart from a real record by the record's fields being missing.
 */
export type EmptyRecord = Record<string, never>;

/** The shared empty record; frozen so nobody fills it in place. */
export const EMPTY_RECORD: EmptyRecord = Object.freeze({}) as EmptyRecord;

/** True when `r` carries none of the record's fields. */
export function isEmptyRecord(r: FridgeFields | EmptyRecord | null | undefined): r is EmptyRecord {
  return r != null && typeof r === 'object' && Object.keys(r).length === 0;
}

/** True when `r` is a real record (it carries the record's fields, `model` among them). */
export function hasRecord(r: FridgeFields | EmptyRecord | null | undefined): r is FridgeFields {
  return (
    r != null && typeof r === 'object' && typeof (r as Partial<FridgeFields>).model === 'number'
  );
}
