/*
 * Checks the fridge record: filling it from a status block, building and copying it, and comparing
 * two of them. BLOCK states the expected byte order on its own, and expectedRecord turns it into
 * the record a block of a given length should produce. Blocks of 0 to 40 bytes then go through a
 * whole frame and, separately, straight into fetchData. The remaining groups cover the signed byte
 * helpers, the constructor's fallbacks and which fields count as a change.
 */
import { byteToSInt, sintToByte } from './bytes';
import { decodeQuery } from './codec';
import { makeCommand } from './frame';
import {
  COMPARED_FIELDS,
  DEFAULT_RECORD,
  FridgeData,
  RECORD_FIELDS,
  fetchData,
  type FridgeFields,
} from './fridgeData';

// The status block as the fridge lays it out: [field, signed] by block byte.
const BLOCK: readonly [keyof FridgeFields, boolean][] = [
  ['locked', false],
  ['poweredOn', false],
  ['runMode', false],
  ['batSaver', false],
  ['leftTarget', true],
  ['tempMax', true],
  ['tempMin', true],
  ['leftRetDiff', true],
  ['startDelay', false],
  ['unit', false],
  ['leftTCHot', true],
  ['leftTCMid', true],
  ['leftTCCold', true],
  ['leftTCHalt', true],
  ['leftCurrent', true],
  ['batPercent', false],
  ['batVolInt', false],
  ['batVolDec', false],
  ['rightTarget', true],
  ['rightMax', true],
  ['rightMin', true],
  ['rightRetDiff', true],
  ['rightTCHot', true],
  ['rightTCMid', true],
  ['rightTCCold', true],
  ['rightTCHalt', true],
  ['rightCurrent', true],
  ['runningStatus', false],
  ['model', true],
  ['hotTarget', true],
  ['warn', false],
  ['sleep', false],
  ['partition', false],
  ['disinfect', false],
];

// bytes 0x81.. differ from every default and read differently signed and unsigned
const blockOf = (length: number): number[] => Array.from({ length }, (_, i) => 0x81 + i);

function expectedRecord(block: number[]): FridgeFields {
  const n = block.length;
  const expected: FridgeFields = { ...DEFAULT_RECORD };
  const bag = expected as unknown as Record<string, number>;
  // Bytes 0 to 29 count as soon as they are present, but 30 to 33 need a block of at least 37
  // bytes. At n = 34 all four are there and still keep their defaults.
  const readable = (i: number) => i < n && (i < 18 || (i < 30 && n >= 19) || n >= 37);
  BLOCK.forEach(([field, signed], i) => {
    // Subtracting 256 without a test is right only because blockOf yields nothing below 0x81: 0x81
    // becomes -127. A block with smaller bytes would need a real sign check.
    if (readable(i)) bag[field] = signed ? block[i] - 256 : block[i];
  });
  // A block that ends before the right-hand fields sets rightCurrent to -128 instead of leaving
  // the default.
  if (n < 19) expected.rightCurrent = -128;
  return expected;
}

/** A block that fails the test if anything reads an index past its end. */
function guarded(block: number[]): number[] {
  return new Proxy(block, {
    // Index reads reach a proxy as string keys, so digits are checked, while length and the array
    // methods pass through. A plain array would yield undefined past its end, which byteToSInt
    // turns into 0, and the misread could go unnoticed.
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key) && Number(key) >= target.length) {
        throw new Error(`read past the end: ${key}`);
      }
      return Reflect.get(target, key, receiver);
    },
  });
}

describe('status block', () => {
  // Lengths 0 to 40 cross both thresholds, 18 to 19 and 36 to 37, and run past the 34 bytes that
  // have a field.
  const lengths = Array.from({ length: 41 }, (_, n) => n);

  test.each(lengths)('a %d-byte block round-trips through a status frame', (n) => {
    const block = blockOf(n);
    // The leading 1 is the code byte of a read answer; makeCommand adds header, length and
    // checksum. For n = 40 the length byte is 43: 41 payload bytes plus 2.
    const record = decodeQuery(makeCommand([1, ...block]));
    expect({ ...record }).toEqual(expectedRecord(block));
  });

  test.each(lengths)('a %d-byte block is never read past its end', (n) => {
    const record = new FridgeData();
    // fetchData is called directly because makeCommand copies its payload into a new array, which
    // would lose the guard.
    expect(() => fetchData(record, guarded(blockOf(n)))).not.toThrow();
  });

  test('an 18-byte block into a fresh record: no right compartment, model 1, hotTarget 40', () => {
    const record = new FridgeData();
    // Bytes 0 to 17 end at batVolDec. Apart from rightCurrent, the values listed below are
    // therefore the ones a fresh record starts with.
    fetchData(record, new Array<number>(18).fill(0));
    expect(record).toMatchObject({
      rightCurrent: -128,
      model: 1,
      hotTarget: 40,
      rightTarget: 0,
      rightMax: 0,
      rightMin: 0,
      rightRetDiff: 2,
      rightTCCold: -4,
      runningStatus: 0,
    });
  });

  test('fields past a short block keep the values the record already had', () => {
    const record = new FridgeData({ ...DEFAULT_RECORD, model: 12, hotTarget: 30, warn: 5 });
    fetchData(record, blockOf(22));
    // Byte 21, the last of the 22, holds 150, which reads as -106. The starting model, hotTarget
    // and warn are not the defaults, so a reset to defaults would show up here.
    expect(record).toMatchObject({ rightRetDiff: 0x81 + 21 - 256, model: 12, hotTarget: 30 });
    expect(record.warn).toBe(5);
  });

  test('a 36-byte block leaves warn, sleep, partition, disinfect; a 37-byte block reads them', () => {
    const block = new Array<number>(37).fill(0);
    // Replaces bytes 30 to 33 and keeps the length at 37. The 36-byte slice below still contains
    // these four values, so its zeros show that the length decides, not the presence of the bytes.
    block.splice(30, 4, 0x21, 1, 1, 1);
    const r36 = new FridgeData();
    fetchData(r36, block.slice(0, 36));
    expect(r36).toMatchObject({ warn: 0, sleep: 0, partition: 0, disinfect: 0 });
    const r37 = new FridgeData();
    fetchData(r37, block);
    expect(r37).toMatchObject({ warn: 0x21, sleep: 1, partition: 1, disinfect: 1 });
  });
});

describe('signed bytes', () => {
  test.each([
    [0x80, -128],
    [0xff, -1],
    [0x7f, 127],
    [0, 0],
    [0x1ff, -1],
    [-1, -1],
  ])('byteToSInt(%d) = %d', (b, v) => {
    expect(byteToSInt(b)).toBe(v);
  });

  test.each([
    [-1, 255],
    [-128, 128],
    [0, 0],
    [127, 127],
    [200, 200],
  ])('sintToByte(%d) = %d', (v, b) => {
    expect(sintToByte(v)).toBe(b);
  });

  test('every byte survives byteToSInt then sintToByte', () => {
    // The reverse trip does not hold for values above 127: 200 is written as 200 but read back as
    // -56.
    for (let b = 0; b < 256; b++) expect(sintToByte(byteToSInt(b))).toBe(b);
  });
});

describe('construction', () => {
  test('a fresh record holds the default record, fields in order', () => {
    const record = new FridgeData();
    // The order matters too: a new field must take the same place in the class and in
    // RECORD_FIELDS.
    expect(Object.keys(record)).toEqual(RECORD_FIELDS);
    expect({ ...record }).toEqual(DEFAULT_RECORD);
    expect(RECORD_FIELDS).toHaveLength(55);
  });

  test('a copy of a plain object restored from JSON takes every field', () => {
    const source = new FridgeData();
    RECORD_FIELDS.forEach((key, i) => {
      const bag = source as unknown as Record<string, unknown>;
      const value = bag[key];
      // Numbers become 100 plus the field's position, so no two are alike and a mix-up between two
      // number fields in the constructor is caught. Booleans are flipped.
      bag[key] = typeof value === 'number' ? i + 100 : typeof value === 'boolean' ? !value : 'x';
    });
    // The JSON trip drops the prototype, leaving a plain object as storage would return it.
    const restored = JSON.parse(JSON.stringify(source)) as FridgeFields;
    const copy = new FridgeData(restored);
    expect(copy).toBeInstanceOf(FridgeData);
    expect({ ...copy }).toEqual({ ...source });
    copy.model = 5;
    expect(restored.model).not.toBe(5);
  });

  test('missing or mistyped values of garbled stored state fall back to the defaults', () => {
    const garbled = { model: '3', locked: 1, needUpdate: 'yes', appVersion: 7 } as unknown;
    const copy = new FridgeData(garbled as FridgeFields);
    // Nothing is converted: the string '3' does not become model 3 but gives way to the default.
    // Only locked has the right type and is kept.
    expect({ ...copy }).toEqual({ ...DEFAULT_RECORD, locked: 1 });
    expect({ ...new FridgeData(null) }).toEqual(DEFAULT_RECORD);
  });
});

describe('isEqual', () => {
  // A new record on each call, so a test may change one side without touching the other.
  const base = () => new FridgeData();
  const changed = (patch: Partial<FridgeFields>) => new FridgeData({ ...DEFAULT_RECORD, ...patch });

  test('absent sides: both absent equal, one absent not', () => {
    expect(FridgeData.isEqual(base(), base())).toBe(true);
    expect(FridgeData.isEqual(base(), undefined)).toBe(false);
    expect(FridgeData.isEqual(null, base())).toBe(false);
    expect(FridgeData.isEqual(undefined, null)).toBe(true);
    expect(base().isEqualTo(null)).toBe(false);
  });

  test.each<[string, Partial<FridgeFields>]>([
    ['capability flags', { showHot: false, showSwitch: true, tempMaxChangeMax: 40 }],
    ['needUpdate', { needUpdate: true }],
    ['app fields', { appVersion: '9', delayTime: 1, maxModel: 20 }],
  ])('records differing only in %s are equal', (_, patch) => {
    // The patched fields are all outside COMPARED_FIELDS, so a caller relying on isEqual alone
    // does not notice when they change.
    expect(base().isEqualTo(changed(patch))).toBe(true);
  });

  test.each(COMPARED_FIELDS)('records differing in %s are unequal', (field) => {
    const other = base();
    // Adding 1 works for each compared field because all of them are numbers; a field of another
    // type in that list would need its own change here.
    (other as unknown as Record<string, number>)[field] += 1;
    expect(base().isEqualTo(other)).toBe(false);
    expect(FridgeData.isEqual(other, base())).toBe(false);
  });

  test('a field missing on one side differs; missing on both does not', () => {
    // Takes warn out of a copy, so DEFAULT_RECORD itself stays intact. The missing field then
    // reads as undefined, which differs from 0 but equals another undefined.
    const { warn: _warn, ...noWarn } = { ...DEFAULT_RECORD };
    expect(FridgeData.isEqual(noWarn, base())).toBe(false);
    expect(FridgeData.isEqual(base(), noWarn)).toBe(false);
    expect(FridgeData.isEqual(noWarn, { ...noWarn })).toBe(true);
  });

  test('the compared set is the 34 status-block fields, the battery percentage among them', () => {
    // The other 21 of the 55 fields are the 17 capability fields plus maxModel, appVersion,
    // delayTime and needUpdate.
    expect(COMPARED_FIELDS).toHaveLength(34);
    expect(COMPARED_FIELDS).toContain('batPercent');
  });
});
