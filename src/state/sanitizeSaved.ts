import type { FridgeEntry } from '../protocol/fridgeEntry';
import { SAVED_FIELDS, type SavedField, type SavedSection } from './fieldLifetimes';
import { STORED_NAME } from './storedNames';
import { initialUserState } from './userSlice';

// A saved section is outside input: it may be from an older build, cut short by a
// crash, or edited by hand. Each field is checked on its own so one bad value does
// not cost the others.

type Checker<K extends SavedField> = (value: unknown) => SavedSection[K] | undefined;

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

function toEntryList(v: unknown): FridgeEntry[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map(toFridgeEntry).filter((e): e is FridgeEntry => e !== undefined);
}

const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

const checkers: { [K in SavedField]-?: Checker<K> } = {
  rememberedFridge: toFridgeEntry,
  foundFridges: toEntryList,
  pairedFridges: toEntryList,
  language: (v) => (typeof v === 'string' ? v : undefined),
  mode: (v) => (v === 'light' || v === 'dark' ? v : undefined),
  agreementAccepted: bool,
  userLowerLimit: (v) =>
    Array.isArray(v) && v.length === 2 && v.every((n) => Number.isInteger(n))
      ? [v[0] as number, v[1] as number]
      : undefined,
  factoryMode: bool,
};

function freshInitial<K extends SavedField>(key: K): SavedSection[K] {
  const v = initialUserState[key];
  // lists and pairs get their own copy so a restored section shares nothing
  return (Array.isArray(v) ? [...v] : v) as SavedSection[K];
}

/**
 * The saved fields of whatever was saved as the section: a valid field is kept, and a missing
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
      ? checkers[key](saved[name])
      : undefined;
    const kept = value !== undefined ? value : freshInitial(key);
    if (kept !== undefined) out[key] = kept;
  }
  return out as SavedSection;
}
