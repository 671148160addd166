import { DEFAULT_RECORD } from '../protocol/fridgeData';
import { savedPart, SAVED_FIELDS } from './fieldLifetimes';
import { sanitizeSaved, toFridgeEntry } from './sanitizeSaved';
import { initialUserState, USER_FIELDS } from './userSlice';

const entry = { id: 'AA:01', name: 'Garage', bleName: 'FZ-T1', isBound: true };
const INITIAL = savedPart(initialUserState);

test.each([null, undefined, 7, 'user', [], [entry], true])(
  'a section that is not an object (%p) gives the initial saved fields',
  (raw) => {
    const out = sanitizeSaved(raw);
    expect(out).toEqual(INITIAL);
    expect('hasInfo' in out).toBe(false);
  },
);

// what older or newer builds, or a copy cut short, may have left
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['only a language', { language: 'langFR' }, { language: 'langFR' }],
  ['no field at all', {}, {}],
  [
    'a few valid fields and a run field',
    { language: 'langJP', nowTag: true, isConnect: 2 },
    { language: 'langJP', nowTag: true },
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
    const out = sanitizeSaved(raw);
    expect(out).toEqual({ ...INITIAL, ...kept });
    expect(Object.keys(out).sort()).toEqual(Object.keys({ ...INITIAL, ...kept }).sort());
  },
);

test('what an earlier build saved of the run fields is left out, valid or not', () => {
  const earlier = {
    ...initialUserState,
    isSearch: true,
    isConnect: 3,
    nowFridge: { ...DEFAULT_RECORD, model: 7 },
    autoSearch: true,
    resizeFlag: true,
    changeFridge: true,
    flag: true,
    nowTag: true,
  };
  const out = sanitizeSaved(earlier);
  expect(out).toEqual({ ...INITIAL, nowTag: true });
  expect(USER_FIELDS.filter((key) => key in out)).toEqual(
    SAVED_FIELDS.filter((key) => key !== 'hasInfo'),
  );
});

test.each([
  ['language', 12, ''],
  ['mode', 'purple', 'light'],
  ['mode', null, 'light'],
  ['fridgeArr', 'list', []],
  ['fridgeCache', { 0: entry }, []],
  ['nowMax', ['a'], [-20, -4]],
  ['nowMax', [1, 2, 3], [-20, -4]],
  ['nowMax', [1, 'b'], [-20, -4]],
  ['nowTag', 'yes', false],
  ['showDemo', 1, false],
])('a wrong %s (%p) takes the initial value', (key, value, expected) => {
  const out = sanitizeSaved({ language: 'langFR', nowTag: true, [key]: value });
  expect(out).toEqual({ ...INITIAL, language: 'langFR', nowTag: true, [key]: expected });
});

test.each([5, 'AA:01', null, { ...entry, isBound: 'yes' }, { id: 'x' }])(
  'a wrong hasInfo (%p) becomes absent',
  (value) => {
    const out = sanitizeSaved({ hasInfo: value, language: 'langFR' });
    expect(out).toEqual({ ...INITIAL, language: 'langFR' });
    expect('hasInfo' in out).toBe(false);
  },
);

test('garbage entries are dropped from the lists, good ones kept in order', () => {
  const second = { id: 'AA:02', name: 'B', bleName: 'FZ-N2', isBound: false, rssi: -70 };
  const out = sanitizeSaved({
    fridgeArr: [entry, null, 3, 'x', { ...entry, id: 9 }, { ...second, rssi: 'loud' }, second],
    fridgeCache: [{ ...entry, extra: 'dropped' }],
  });
  expect(out.fridgeArr).toEqual([entry, second]);
  expect(out.fridgeCache).toEqual([entry]);
});

test.each([null, {}])(
  'the restored fields (from %p) share no list with the initial values',
  (raw) => {
    const out = sanitizeSaved(raw);
    expect(out.fridgeArr).not.toBe(initialUserState.fridgeArr);
    expect(out.fridgeCache).not.toBe(initialUserState.fridgeCache);
    expect(out.nowMax).not.toBe(initialUserState.nowMax);
  },
);

test('toFridgeEntry keeps rssi only when it is a number', () => {
  expect(toFridgeEntry({ ...entry, rssi: -50 })).toEqual({ ...entry, rssi: -50 });
  expect(toFridgeEntry(entry)).toEqual(entry);
  expect('rssi' in (toFridgeEntry(entry) ?? {})).toBe(false);
  expect(toFridgeEntry({ ...entry, rssi: null })).toBeUndefined();
});
