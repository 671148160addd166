/*
 * Checks the function that turns the dial's state and a fridge record into the values the dial
 * draws. Each row gives changes to a base state and a base record plus the result fields it cares
 * about. The one test body merges the changes in, calls the function and compares. Nothing is
 * rendered and no store is needed, as the result depends on the two arguments alone.
 */
import { DEFAULT_RECORD, type FridgeFields } from '../../../protocol/fridgeData';
import { UNIT_F } from '../../../protocol/limits';
import { INITIAL_DIAL, type DialState } from './dialState';
import { shownDial, type ShownDial } from './shownDial';

/**
 * The two targets differ (-4 and 40), so a row that picked up the wrong view's number would fail.
 */
const dial = (changes: Partial<DialState>): DialState => ({
  ...INITIAL_DIAL,
  awaitingFirstRecord: false,
  coolingNumber: -4,
  warmingNumber: 40,
  ringFill: 40,
  ...changes,
});

/**
 * The range -20..20 and a settable warming target hold unless a row overrides them.
 */
const record = (changes: Partial<FridgeFields>): FridgeFields => ({
  ...DEFAULT_RECORD,
  model: 0,
  tempMin: -20,
  tempMax: 20,
  showHotTemp: true,
  ...changes,
});

describe('what the dial shows', () => {
  // The value is never clamped, only the thumb: a target of 10 in 0..8 still reads 10 with the
  // thumb at 8, and -30 in -22..-8 puts the thumb at -22.
  test.each<[string, Partial<DialState>, Partial<FridgeFields>, Partial<ShownDial>]>([
    [
      'cooling: the cooling target in the selected range, steps and slider',
      {},
      {},
      { value: -4, text: '-4℃', min: -20, max: 20, thumb: -4, canStep: true, settable: true },
    ],
    [
      'warming: the warming target in the warming range, whatever the cooling one',
      { view: 1, coolingNumber: 7 },
      {},
      { view: 1, value: 40, text: '40℃', min: 25, max: 50, canStep: true, settable: true },
    ],
    [
      'warming without a settable target: neither steps nor slider',
      { view: 1, warmingNumber: 50 },
      { showHotTemp: false },
      { value: 50, text: '50℃', canStep: false, settable: false },
    ],
    [
      'a sensor fault: the code, no steps, the slider kept (disabled)',
      { sensorFault: true, ringFill: 0 },
      {},
      { text: 'F7/8', value: -4, fault: true, fill: 0, canStep: false, settable: true },
    ],
    [
      'Fahrenheit: the sign follows the record',
      { coolingNumber: 25 },
      { unit: UNIT_F, tempMin: -4, tempMax: 68 },
      { text: '25℉', sign: '℉', min: -4, max: 68 },
    ],
    [
      'the right compartment of model 12: its own range, a target above it holds the thumb at the end',
      { nowBox: 1, coolingNumber: 10 },
      { model: 12 },
      { box: 1, value: 10, text: '10℃', min: 0, max: 8, thumb: 8 },
    ],
    [
      'one compartment with two ranges: the right one reads rightMin..rightMax',
      { nowBox: 1, coolingNumber: -30 },
      { model: 3, scopeTempIntoRight: true, rightMin: -22, rightMax: -8 },
      { min: -22, max: -8, thumb: -22 },
    ],
    [
      'the ring and the unit lock as the rules left them, not recomputed from the number',
      { ringFill: 12.5, unitLocked: true },
      {},
      { value: -4, fill: 12.5, unitLocked: true },
    ],
  ])('%s', (_name, d, r, want) => {
    // toMatchObject compares just the fields a row names, so a field left out of a row is not
    // checked there.
    expect(shownDial(dial(d), record(r))).toMatchObject(want);
  });
});
