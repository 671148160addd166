import { DEFAULT_RECORD, type FridgeFields } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { initialUserState, USER_FIELDS, type StoredFridge, type UserState } from './userSlice';

// A saved section is outside input: it may be from an older build, cut short by a
// crash, or edited by hand. Each field is checked on its own so one bad value does
// not cost the others.

type Checker<K extends keyof UserState> = (value: unknown) => UserState[K] | undefined;

/** A non-null object that is not a list: what a saved record or section must be. */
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

const RECORD_KEYS = Object.keys(DEFAULT_RECORD) as (keyof FridgeFields)[];

function isRecordValue(key: keyof FridgeFields, value: unknown): boolean {
  const want = typeof DEFAULT_RECORD[key];
  if (typeof value !== want) return false;
  return want !== 'number' || Number.isInteger(value);
}

/**
 * A saved record is kept only when every field is there with the right type; a
 * half record would leave screens reading undefined, so anything else is empty.
 */
function toStoredFridge(v: unknown): StoredFridge | undefined {
  if (!isPlainObject(v)) return undefined;
  if (!RECORD_KEYS.every((key) => isRecordValue(key, v[key]))) return undefined;
  const record = {} as Record<keyof FridgeFields, unknown>;
  for (const key of RECORD_KEYS) record[key] = v[key];
  return record as FridgeFields;
}

const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

const checkers: { [K in keyof UserState]-?: Checker<K> } = {
  hasInfo: toFridgeEntry,
  fridgeArr: toEntryList,
  fridgeCache: toEntryList,
  language: (v) => (typeof v === 'string' ? v : undefined),
  isSearch: bool,
  isConnect: (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 3 ? v : undefined,
  nowFridge: toStoredFridge,
  autoSearch: bool,
  resizeFlag: bool,
  mode: (v) => (v === 'light' || v === 'dark' ? v : undefined),
  changeFridge: bool,
  flag: bool,
  nowTag: bool,
  nowMax: (v) =>
    Array.isArray(v) && v.length === 2 && v.every((n) => Number.isInteger(n))
      ? [v[0] as number, v[1] as number]
      : undefined,
  showDemo: bool,
};

function freshInitial<K extends keyof UserState>(key: K): UserState[K] {
  const v = initialUserState[key];
  // lists and pairs get their own copy so a restored section shares nothing
  return (Array.isArray(v) ? [...v] : v) as UserState[K];
}

/**
 * Turns whatever was saved as the user section into a complete one: a valid field is kept, and
 * a missing or invalid one takes its initial value (an older or newer build may have saved other
 * fields). Anything that is not an object at all gives the initial section. An invalid
 * `nowFridge` becomes the empty record, which is its initial value; `hasInfo` stays absent.
 */
export function sanitizeUser(raw: unknown): UserState {
  const saved = isPlainObject(raw) ? raw : {};
  const out: Partial<Record<keyof UserState, unknown>> = {};
  for (const key of USER_FIELDS) {
    const value = Object.prototype.hasOwnProperty.call(saved, key)
      ? checkers[key](saved[key])
      : undefined;
    const kept = value !== undefined ? value : freshInitial(key);
    if (kept !== undefined) out[key] = kept;
  }
  return out as UserState;
}
