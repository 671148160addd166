/*
 * Feeds `sanitizeUser` sections that are missing, partial, damaged or from other builds, and
 * checks that a bad field costs only itself. Most expectations spread `initialUserState` and lay
 * the surviving fields over it, so they follow a change of the initial values; the table of wrong
 * values spells its defaults out. Absent keys are checked with `in` or a key list, because
 * `toEqual` takes a key holding undefined for a missing one.
 */
import { DEFAULT_RECORD } from '../protocol/fridgeData';
import { sanitizeUser, toFridgeEntry } from './sanitizeUser';
import { initialUserState, type UserState } from './userSlice';

const entry = { id: 'AA:01', name: 'Garage', bleName: 'FZ-T1', isBound: true };

// The rows are not all arrays, so jest hands each one over as a single argument: `[]` and
// `[entry]` reach the test as lists, which `isPlainObject` must turn down.
test.each([null, undefined, 7, 'user', [], [entry], true])(
  'a section that is not an object (%p) gives the initial section',
  (raw) => {
    const out = sanitizeUser(raw);
    expect(out).toEqual(initialUserState);
    expect('hasInfo' in out).toBe(false);
  },
);

// what older or newer builds, or a copy cut short, may have left
test.each<[string, Record<string, unknown>, Partial<UserState>]>([
  ['only a language', { language: 'langFR' }, { language: 'langFR' }],
  ['no field at all', {}, {}],
  [
    'a few valid fields',
    { language: 'langJP', nowTag: true, isConnect: 2 },
    { language: 'langJP', nowTag: true, isConnect: 2 },
  ],
  ['a remembered fridge alone', { hasInfo: entry }, { hasInfo: entry }],
  ['a bad hasInfo alone', { hasInfo: 42 }, {}],
  ['a bad fridgeCache alone', { fridgeCache: 'x' }, {}],
  ['a bad nowFridge alone', { nowFridge: 'x' }, {}],
  ['a bad fridgeArr alone', { fridgeArr: {} }, {}],
  ['fields of a newer build', { showDemo: true, cloudSync: true, theme: 3 }, { showDemo: true }],
])(
  'a saved section with %s: missing and bad fields take their initial values',
  (_label, raw, kept) => {
    const out = sanitizeUser(raw);
    expect(out).toEqual({ ...initialUserState, ...kept });
    // A result with `hasInfo: undefined` would pass the `toEqual` above but fail here. Sorting
    // keeps key order out of the comparison.
    expect(Object.keys(out).sort()).toEqual(Object.keys({ ...initialUserState, ...kept }).sort());
  },
);

test.each([
  ['isConnect', 'x', 0],
  ['isConnect', 4, 0],
  ['isConnect', 1.5, 0],
  ['isSearch', 'true', false],
  ['flag', 1, false],
  ['language', 12, ''],
  ['mode', 'purple', 'light'],
  ['mode', null, 'light'],
  ['fridgeArr', 'list', []],
  ['fridgeCache', { 0: entry }, []],
  ['nowMax', ['a'], [-20, -4]],
  ['nowMax', [1, 2, 3], [-20, -4]],
  ['nowMax', [1, 'b'], [-20, -4]],
  ['nowFridge', 'fridge', {}],
  ['nowFridge', [1, 2], {}],
  ['nowFridge', null, {}],
])('a wrong %s (%p) takes the initial value', (key, value, expected) => {
  // The valid `nowTag` beside the bad value must come through, which shows that the fields are
  // checked one by one.
  const out = sanitizeUser({ [key]: value, nowTag: true });
  expect(out).toEqual({ ...initialUserState, [key]: expected, nowTag: true });
});

// One bad or missing part rejects the whole entry: `isBound: 'yes'` fails although the other three
// parts are valid.
test.each([5, 'AA:01', null, { ...entry, isBound: 'yes' }, { id: 'x' }])(
  'a wrong hasInfo (%p) becomes absent',
  (value) => {
    const out = sanitizeUser({ hasInfo: value, language: 'langFR' });
    expect(out).toEqual({ ...initialUserState, language: 'langFR' });
    expect('hasInfo' in out).toBe(false);
  },
);

// Of the seven items in `fridgeArr` two survive. An entry with a numeric id or a text `rssi` is
// dropped whole, not repaired, while an unknown key such as `extra` costs only that key.
test('garbage entries are dropped from the lists, good ones kept in order', () => {
  const second = { id: 'AA:02', name: 'B', bleName: 'FZ-N2', isBound: false, rssi: -70 };
  const out = sanitizeUser({
    fridgeArr: [entry, null, 3, 'x', { ...entry, id: 9 }, { ...second, rssi: 'loud' }, second],
    fridgeCache: [{ ...entry, extra: 'dropped' }],
  });
  expect(out.fridgeArr).toEqual([entry, second]);
  expect(out.fridgeCache).toEqual([entry]);
});

test('a complete record is kept as a clean copy', () => {
  const saved = { ...DEFAULT_RECORD, model: 6, leftTarget: -7, stray: true };
  const out = sanitizeUser({ nowFridge: saved });
  // `stray` is gone because the copy is built from the keys of `DEFAULT_RECORD`, not from those of
  // the saved object.
  expect(out.nowFridge).toEqual({ ...DEFAULT_RECORD, model: 6, leftTarget: -7 });
  expect(out.nowFridge).not.toBe(saved);
});

// Unlike the section, a record is all or nothing: 2.5 is a number but not an integer, so that one
// field empties the whole record.
test.each([
  ['a field of the wrong type', { ...DEFAULT_RECORD, unit: '0' }],
  ['a fractional temperature', { ...DEFAULT_RECORD, leftTarget: 2.5 }],
  ['a missing field', (({ model: _m, ...rest }) => rest)(DEFAULT_RECORD)],
  ['only a model', { model: 3 }],
])('a record with %s becomes the empty record', (_label, saved) => {
  expect(sanitizeUser({ nowFridge: saved })).toEqual({ ...initialUserState, nowFridge: {} });
});

test.each([null, {}])(
  'the restored section (from %p) shares no list with the initial values',
  (raw) => {
    const out = sanitizeUser(raw);
    expect(out.fridgeArr).not.toBe(initialUserState.fridgeArr);
    expect(out.fridgeCache).not.toBe(initialUserState.fridgeCache);
    expect(out.nowMax).not.toBe(initialUserState.nowMax);
  },
);

test('toFridgeEntry keeps rssi only when it is a number', () => {
  expect(toFridgeEntry({ ...entry, rssi: -50 })).toEqual({ ...entry, rssi: -50 });
  expect(toFridgeEntry(entry)).toEqual(entry);
  expect('rssi' in (toFridgeEntry(entry) ?? {})).toBe(false);
  // Only undefined counts as no `rssi`; null is a wrong value and rejects the entry.
  expect(toFridgeEntry({ ...entry, rssi: null })).toBeUndefined();
});
