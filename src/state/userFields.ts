import type { FridgeFields } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { ParamLimit } from '../protocol/limits';
import { EMPTY_RECORD, type EmptyRecord } from './emptyRecord';
import {
  oneOf,
  toBoolean,
  toEntryList,
  toFridgeEntry,
  toIntegerPair,
  toText,
  type Check,
} from './savedChecks';

/** What `fridgeRecord` holds: a full record, or the empty record before any state is known. */
export type StoredFridge = FridgeFields | EmptyRecord;

/**
 * The lower limit given back after ice making when none was saved, [°C, °F]: the protocol's
 * lowest lower range end.
 */
export const DEFAULT_LOWER_LIMIT: readonly [number, number] = ParamLimit.tempMin1;

/** How a saved field is kept: its name in storage and the check that reads it back. */
export interface Saving<T> {
  /** The name earlier builds wrote it under, which an installed app's data still holds. */
  readonly as: string;
  readonly check: Check<T>;
  /**
   * Start-up takes it from the system at every start: a saved copy that arrives only after
   * the app has opened must not bring back an older value.
   */
  readonly takenAtStart: boolean;
}

/**
 * One field of the section. Saved (with `saving`): what the user chose or the app must find
 * after a restart; written to storage and restored. Run only (without): what describes this run
 * (the link, the record, the busy flag, one-shot signals between screens); never written, and
 * at its initial value at every start.
 */
export interface FieldRow<T> {
  readonly initial: T;
  readonly saving?: Saving<T>;
  /** The key is absent, not holding undefined, while the field has no value. */
  readonly optional?: true;
}

const run = <T>(initial: T): { initial: T } => ({ initial });

const saved = <T>(
  initial: T,
  as: string,
  check: Check<T>,
  takenAtStart = false,
): { initial: T; saving: Saving<T> } => ({ initial, saving: { as, check, takenAtStart } });

const savedOrAbsent = <T>(
  as: string,
  check: Check<T>,
): { initial: T | undefined; saving: Saving<T>; optional: true } => ({
  initial: undefined,
  saving: { as, check, takenAtStart: false },
  optional: true,
});

/**
 * Every field of the one section every screen and the link read, one row each, in the order
 * the section lists them. The field list, the initial state, the stored names, the restore's
 * checks and the setters (`set` + the field's name) all come from here.
 */
export const USER_FIELD_ROWS = {
  /** The remembered fridge; the key is absent when there is none. */
  rememberedFridge: savedOrAbsent<FridgeEntry>('hasInfo', toFridgeEntry),
  /**
   * Found by the last scan, strongest first. Saved: FridgeHome lists the last scan's fridges,
   * also after a restart that reconnected Home.
   */
  foundFridges: saved<FridgeEntry[]>([], 'fridgeArr', toEntryList),
  /** Paired fridges in pairing order, with the user's names. */
  pairedFridges: saved<FridgeEntry[]>([], 'fridgeCache', toEntryList),
  /** Chosen language code; empty lets the locale decide. */
  language: saved<string>('', 'language', toText),
  searching: run<boolean>(false),
  /** Link status: 0 idle, 1 waiting for the press on the fridge, 2 connecting, 3 link lost. */
  linkStatus: run<number>(0),
  fridgeRecord: run<StoredFridge>(EMPTY_RECORD),
  searchWhenShown: run<boolean>(false),
  resetSent: run<boolean>(false),
  /**
   * Appearance: "light" or "dark". Saved: the start picture is drawn in it before start-up can
   * ask the system again.
   */
  mode: saved<string>('light', 'mode', oneOf('light', 'dark'), true),
  fridgeSwitched: run<boolean>(false),
  /** Busy flag, up for `delayTime` after a command. */
  busy: run<boolean>(false),
  /** Agreement ticked. */
  agreementAccepted: saved<boolean>(false, 'nowTag', toBoolean),
  /** Lower range end to restore after ice making: [°C, °F]. */
  userLowerLimit: saved<[number, number]>([...DEFAULT_LOWER_LIMIT], 'nowMax', toIntegerPair),
  /** Factory mode. */
  factoryMode: saved<boolean>(false, 'showDemo', toBoolean),
};

type Rows = typeof USER_FIELD_ROWS;
// one object type, so hovers and errors show the fields
type Flat<T> = { [K in keyof T]: T[K] };
type Field = keyof Rows;
type OptionalField = { [K in Field]: Rows[K] extends { optional: true } ? K : never }[Field];

/**
 * The section. A restore always gives a complete one: a field the saved copy lacked, or held
 * in a form this build cannot use, takes its initial value.
 */
export type UserState = Flat<
  { [K in Exclude<Field, OptionalField>]: Rows[K]['initial'] } & {
    [K in OptionalField]?: Rows[K]['initial'];
  }
>;

/** The fields that are written to storage. */
export type SavedField = { [K in Field]: Rows[K] extends { saving: object } ? K : never }[Field];

/** The saved part of the section, as written and as read back. */
export type SavedSection = Pick<UserState, SavedField>;

// every row read as a FieldRow of its own field's type (which also checks each row's parts agree)
const ROWS: { [K in keyof Required<UserState>]: FieldRow<UserState[K]> } = USER_FIELD_ROWS;

/** Every field of the section, in table order. */
export const USER_FIELDS = Object.keys(USER_FIELD_ROWS) as readonly (keyof UserState)[];

/** The row of `key`, as every row is read. */
export const rowOf = <K extends keyof UserState>(key: K): FieldRow<UserState[K]> => ROWS[key];

/** True for a field that is written to storage. */
export const isSaved = (key: keyof UserState): key is SavedField => rowOf(key).saving !== undefined;

/** How a saved field is kept. */
export const savingOf = <K extends SavedField>(key: K): Saving<UserState[K]> =>
  rowOf(key).saving as Saving<UserState[K]>;

function initialState(): UserState {
  const out: Partial<Record<keyof UserState, unknown>> = {};
  for (const key of USER_FIELDS) if (!rowOf(key).optional) out[key] = rowOf(key).initial;
  return out as UserState;
}

/** The section as a first start has it. */
export const initialUserState: UserState = initialState();
