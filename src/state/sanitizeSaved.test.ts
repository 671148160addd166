/*
 * Checks how `sanitizeSaved` turns whatever was saved into a complete set of saved fields. Inputs
 * range from values that are no object at all, through sections with missing, extra or wrong
 * fields, to lists with broken entries. Partial sections are written with the code's field names
 * and go through `stored` first, because `sanitizeSaved` looks each field up under its stored
 * name. Results are compared with `INITIAL`, overlaid with the values expected to survive.
 */
import { DEFAULT_RECORD } from '../protocol/fridgeData';
import { savedPart, SAVED_FIELDS } from './fieldLifetimes';
import { sanitizeSaved } from './sanitizeSaved';
import { toFridgeEntry } from './savedChecks';
import { initialUserState, USER_FIELDS } from './userSlice';
import { earlierSection as stored } from '../testing/app/earlierNames';

const entry = { id: 'AA:01', name: 'Garage', bleName: 'FZ-T1', isBound: true };
/**
 * `savedPart` skips undefined values, so a field without an initial value has no key here either.
 */
const INITIAL = savedPart(initialUserState);

test.each([null, undefined, 7, 'user', [], [entry], true])(
  'a section that is not an object (%p) gives the initial saved fields',
  (raw) => {
    const out = sanitizeSaved(raw);
    expect(out).toEqual(INITIAL);
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    expect('rememberedFridge' in out).toBe(false);
  },
);

// what older or newer builds, or a copy cut short, may have left
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['only a language', { language: 'langFR' }, { language: 'langFR' }],
  ['no field at all', {}, {}],
  [
    'a few valid fields and a run field',
    { language: 'langJP', agreementAccepted: true, linkStatus: 2 },
    { language: 'langJP', agreementAccepted: true },
  ],
  ['a remembered fridge alone', { rememberedFridge: entry }, { rememberedFridge: entry }],
  ['a bad rememberedFridge alone', { rememberedFridge: 42 }, {}],
  ['a bad pairedFridges alone', { pairedFridges: 'x' }, {}],
  ['a bad fridgeRecord alone', { fridgeRecord: 'x' }, {}],
  ['a bad foundFridges alone', { foundFridges: {} }, {}],
  [
    'fields of a newer build',
    { factoryMode: true, cloudSync: true, theme: 3 },
    { factoryMode: true },
  ],
])(
  'a saved section with %s: missing and bad fields take their initial values',
  (_label, raw, kept) => {
    const out = sanitizeSaved(stored(raw));
    expect(out).toEqual({ ...INITIAL, ...kept });
    // Sorted because the spread that builds the expected object may order its keys differently
    // from the result.
    expect(Object.keys(out).sort()).toEqual(Object.keys({ ...INITIAL, ...kept }).sort());
  },
);

test('what an earlier build saved of the run fields is left out, valid or not', () => {
  const earlier = {
    ...initialUserState,
    searching: true,
    linkStatus: 3,
    fridgeRecord: { ...DEFAULT_RECORD, model: 7 },
    searchWhenShown: true,
    resetSent: true,
    fridgeSwitched: true,
    busy: true,
    agreementAccepted: true,
  };
  const out = sanitizeSaved(stored(earlier));
  expect(out).toEqual({ ...INITIAL, agreementAccepted: true });
  // No sorting here: both sides are filtered from `USER_FIELDS` and so share its order.
  expect(USER_FIELDS.filter((key) => key in out)).toEqual(
    SAVED_FIELDS.filter((key) => key !== 'rememberedFridge'),
  );
});

test.each([
  ['language', 12, ''],
  ['mode', 'purple', 'light'],
  ['mode', null, 'light'],
  ['foundFridges', 'list', []],
  ['pairedFridges', { 0: entry }, []],
  ['userLowerLimit', ['a'], [-20, -4]],
  ['userLowerLimit', [1, 2, 3], [-20, -4]],
  ['userLowerLimit', [1, 'b'], [-20, -4]],
  ['agreementAccepted', 'yes', false],
  ['factoryMode', 1, false],
])('a wrong %s (%p) takes the initial value', (key, value, expected) => {
  // The computed key comes last, so in the `agreementAccepted` row 'yes' replaces the valid
  // `true`; in the other rows the valid neighbours must survive the bad field.
  const out = sanitizeSaved(stored({ language: 'langFR', agreementAccepted: true, [key]: value }));
  expect(out).toEqual({ ...INITIAL, language: 'langFR', agreementAccepted: true, [key]: expected });
});

test.each([5, 'AA:01', null, { ...entry, isBound: 'yes' }, { id: 'x' }])(
  'a wrong rememberedFridge (%p) becomes absent',
  (value) => {
    const out = sanitizeSaved(stored({ rememberedFridge: value, language: 'langFR' }));
    expect(out).toEqual({ ...INITIAL, language: 'langFR' });
    expect('rememberedFridge' in out).toBe(false);
  },
);

test('garbage entries are dropped from the lists, good ones kept in order', () => {
  const second = { id: 'AA:02', name: 'B', bleName: 'FZ-N2', isBound: false, rssi: -70 };
  const out = sanitizeSaved(
    stored({
      foundFridges: [entry, null, 3, 'x', { ...entry, id: 9 }, { ...second, rssi: 'loud' }, second],
      pairedFridges: [{ ...entry, extra: 'dropped' }],
    }),
  );
  // Five of the seven items go. A bad `rssi` costs the whole entry, not just that field.
  expect(out.foundFridges).toEqual([entry, second]);
  // An unknown key such as `extra` is left out of the copy without costing the entry.
  expect(out.pairedFridges).toEqual([entry]);
});

test.each([null, {}])(
  'the restored fields (from %p) share no list with the initial values',
  (raw) => {
    const out = sanitizeSaved(raw);
    // `toBe` compares identity; `toEqual` would also pass for a shared list, where a change in
    // place would reach the initial state.
    expect(out.foundFridges).not.toBe(initialUserState.foundFridges);
    expect(out.pairedFridges).not.toBe(initialUserState.pairedFridges);
    expect(out.userLowerLimit).not.toBe(initialUserState.userLowerLimit);
  },
);

test('toFridgeEntry keeps rssi only when it is a number', () => {
  expect(toFridgeEntry({ ...entry, rssi: -50 })).toEqual({ ...entry, rssi: -50 });
  expect(toFridgeEntry(entry)).toEqual(entry);
  expect('rssi' in (toFridgeEntry(entry) ?? {})).toBe(false);
  // Only an undefined `rssi` counts as absent; null rejects the entry.
  expect(toFridgeEntry({ ...entry, rssi: null })).toBeUndefined();
});
