import type { FridgeEntry } from '../protocol/fridgeEntry';

// A saved section is outside input: it may be from an older build, cut short by a crash, or
// edited by hand. A check gives the value in this build's form, or undefined when it is unusable.

/** Reads one stored value back: the value in this build's form, or undefined when unusable. */
export type Check<T> = (stored: unknown) => T | undefined;

/** A non-null object that is not a list: what a saved section must be. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A clean copy of `v` when it is a valid fridge entry, else undefined. */
export function toFridgeEntry(v: unknown): FridgeEntry | undefined {
  if (!isPlainObject(v)) return undefined;
  const { id, name, bleName, isBound, rssi } = v;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof bleName !== 'string') {
    return undefined;
  }
  if (typeof isBound !== 'boolean') return undefined;
  if (rssi !== undefined && !Number.isFinite(rssi)) return undefined;
  const entry: FridgeEntry = { id, name, bleName, isBound };
  if (typeof rssi === 'number') entry.rssi = rssi;
  return entry;
}

/** The valid entries of a list, in order; a list is kept even when none of them is. */
export const toEntryList: Check<FridgeEntry[]> = (v) =>
  Array.isArray(v)
    ? v.map(toFridgeEntry).filter((e): e is FridgeEntry => e !== undefined)
    : undefined;

export const toBoolean: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

export const toText: Check<string> = (v) => (typeof v === 'string' ? v : undefined);

/** Text that is one of `allowed`. */
export const oneOf =
  (...allowed: readonly string[]): Check<string> =>
  (v) =>
    typeof v === 'string' && allowed.includes(v) ? v : undefined;

/** Two whole numbers, as a fresh pair. */
export const toIntegerPair: Check<[number, number]> = (v) =>
  Array.isArray(v) && v.length === 2 && v.every((n) => Number.isInteger(n))
    ? [v[0] as number, v[1] as number]
    : undefined;
