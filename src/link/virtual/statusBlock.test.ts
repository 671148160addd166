/*
 * Checks the fridge's side of the wire layouts against the app's own code, in both directions. A
 * status block encoded by the fridge is read back with the app's fetchData, and a body built by
 * the app's setOthersBody is read by the fridge. Both start from a record whose values differ from
 * one another in most places, and the lists of field names below say which part of it each layout
 * is expected to carry. A change to either side's byte order therefore shows as a difference in
 * fields.
 */
import { FridgeData, fetchData, setOthersBody, type FridgeFields } from '../../protocol/fridgeData';
import { EMPTY_DEGREE } from '../../protocol/limits';
import { modelDefaults } from './models';
import { encodeStatusBlock, readSetOthersBody, statusBlockLength } from './statusBlock';

// A record far from the defaults, with negative temperatures and high bytes, so that a swapped
// or unsigned byte shows.
function unusual(model: number): FridgeFields {
  // The model's defaults come first, so the model and whatever is not listed stay as they were. A
  // leftTarget of -22 travels as 234, so a reader that forgets the sign returns 234.
  return {
    ...modelDefaults(model),
    locked: 1,
    poweredOn: 0,
    runMode: 1,
    batSaver: 2,
    batPercent: 77,
    batVolInt: 11,
    batVolDec: 9,
    startDelay: 7,
    unit: 1,
    tempMin: -40,
    tempMax: 104,
    leftCurrent: -30,
    leftTarget: -22,
    leftRetDiff: 3,
    leftTCHot: -9,
    leftTCMid: 5,
    leftTCCold: -7,
    leftTCHalt: -2,
    rightCurrent: 38,
    rightTarget: 35,
    rightMax: 46,
    rightMin: 32,
    rightRetDiff: 4,
    rightTCHot: 6,
    rightTCMid: -6,
    rightTCCold: -8,
    rightTCHalt: -1,
    runningStatus: 1,
    hotTarget: 122,
    warn: 0x19,
    sleep: 1,
    partition: 1,
    disinfect: 1,
  };
}

/**
 * The fields at bytes 1 to 14 of a set-others body. Measured temperatures and battery values are
 * not among them, since only a status block carries those.
 */
const LEFT_PART: (keyof FridgeFields)[] = [
  'locked',
  'poweredOn',
  'runMode',
  'batSaver',
  'leftTarget',
  'tempMax',
  'tempMin',
  'leftRetDiff',
  'startDelay',
  'unit',
  'leftTCHot',
  'leftTCMid',
  'leftTCCold',
  'leftTCHalt',
];
/**
 * Bytes 15 to 23 of the body, read only by models with more than the short form.
 */
const RIGHT_PART: (keyof FridgeFields)[] = [
  'rightTarget',
  'rightMax',
  'rightMin',
  'rightRetDiff',
  'rightTCHot',
  'rightTCMid',
  'rightTCCold',
  'rightTCHalt',
  'hotTarget',
];
/**
 * Bytes 25 to 27, read only from model 9 up; warn and partition are not settable this way.
 */
const TAIL: (keyof FridgeFields)[] = ['runningStatus', 'sleep', 'disinfect'];

/**
 * A key missing from the record is kept with the value undefined, so a field that was not read
 * fails against a record that has it.
 */
const pick = (r: Partial<FridgeFields>, keys: (keyof FridgeFields)[]) =>
  Object.fromEntries(keys.map((k) => [k, r[k]]));

describe('status block', () => {
  // The lengths add up in parts: 18 common bytes, 12 more for the right side make 30, and 7 more
  // make 37. Only model 1 stays at 18; a negative model such as -2 falls below the extended range
  // and gets 30.
  test.each([
    [1, 18],
    [0, 30],
    [2, 30],
    [3, 30],
    [5, 30],
    [8, 30],
    [-2, 30],
    [9, 37],
    [12, 37],
    [13, 37],
    [14, 37],
  ])('model %i sends %i bytes that read back as its state', (model, length) => {
    const record = unusual(model);
    const block = encodeStatusBlock(record);
    expect(block).toHaveLength(length);
    expect(statusBlockLength(model)).toBe(length);
    // Negative temperatures have to be wrapped into a byte, as -40 becomes 216.
    expect(block.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);

    const read = new FridgeData();
    fetchData(read, block);
    if (length === 18) {
      // the short form has no right compartment and keeps the default model
      expect(read.rightCurrent).toBe(EMPTY_DEGREE);
      expect(pick(read, [...LEFT_PART, 'leftCurrent', 'batPercent'])).toEqual(
        pick(record, [...LEFT_PART, 'leftCurrent', 'batPercent']),
      );
      expect(read.model).toBe(1);
      return;
    }
    const carried: (keyof FridgeFields)[] = [
      ...LEFT_PART,
      ...RIGHT_PART,
      'leftCurrent',
      'rightCurrent',
      'batPercent',
      'batVolInt',
      'batVolDec',
      'runningStatus',
      'model',
    ];
    if (length === 37) carried.push('warn', 'sleep', 'partition', 'disinfect');
    expect(pick(read, carried)).toEqual(pick(record, carried));
    // The record has warn 0x19, but the 30-byte form has no place for it, so the reader keeps its
    // 0.
    if (length === 30) expect(read.warn).toBe(0);
  });

  test('an absent right compartment goes out as 0x80', () => {
    const block = encodeStatusBlock(modelDefaults(7));
    const empty = encodeStatusBlock({ ...modelDefaults(7), rightCurrent: EMPTY_DEGREE });
    // Index 26 is the measured right temperature: 18 common bytes, then eight right-side settings
    // before it.
    expect(block[26]).not.toBe(0x80);
    expect(empty[26]).toBe(0x80);
  });
});

describe('set-others body, read in the fridge model layout', () => {
  test.each([
    [1, LEFT_PART],
    [0, [...LEFT_PART, ...RIGHT_PART]],
    [7, [...LEFT_PART, ...RIGHT_PART]],
    [9, [...LEFT_PART, ...RIGHT_PART, ...TAIL]],
    [13, [...LEFT_PART, ...RIGHT_PART, ...TAIL]],
  ])('model %i takes its own fields from the app encoding', (model, fields) => {
    const record = unusual(model);
    const changes = readSetOthersBody(setOthersBody(record), model);
    expect(changes).toEqual(pick(record, fields));
  });

  test('a fridge of model 9 reading a body sent for model 0 takes no tail', () => {
    const record = unusual(0);
    // The body for model 0 ends before the 28 bytes the tail needs, so its fields are left out
    // instead of read as undefined.
    const changes = readSetOthersBody(setOthersBody(record), 9);
    expect(changes).toEqual(pick(record, [...LEFT_PART, ...RIGHT_PART]));
  });

  test('a single-compartment fridge ignores a right part it does not have', () => {
    const record = unusual(7);
    expect(readSetOthersBody(setOthersBody(record), 1)).toEqual(pick(record, LEFT_PART));
  });

  test('the model byte of the body does not change the fridge', () => {
    const changes = readSetOthersBody(setOthersBody({ ...unusual(9), model: 3 }), 9);
    expect(changes).not.toHaveProperty('model');
  });

  // The first body has 4 bytes where 15 are needed, the second is long enough but has the wrong
  // code byte, and the last has no code byte at all.
  test.each([
    ['a body without its common part', [2, 0, 1, 0]],
    ['another command', [1, ...setOthersBody(unusual(1)).slice(1)]],
    ['nothing', []],
  ])('%s is not a set-others body', (_, payload) => {
    expect(readSetOthersBody(payload, 1)).toBeUndefined();
  });
});
