// What a fridge of each model holds when it leaves the factory (and after a factory reset).
// Values are plausible rather than any maker's: the app reads them, it does not check them.

import { DEFAULT_RECORD, type FridgeFields } from '../../protocol/fridgeData';
import { EMPTY_DEGREE } from '../../protocol/limits';

/** Every model number the app knows, with a short description for the demo panel. */
export const MODEL_DESCRIPTIONS: Readonly<Record<number, string>> = Object.freeze({
  0: 'two compartments',
  1: 'one compartment',
  2: 'two compartments, warming',
  3: 'fridge or freezer',
  4: 'one compartment, warming',
  5: 'warming in the right range',
  6: 'one compartment',
  7: 'two compartments',
  8: 'one compartment, no battery saver',
  9: 'ice maker and fridge',
  10: 'one compartment',
  11: 'two compartments, partition',
  12: 'freezer and 0..8 fridge',
  13: 'one compartment, sterilization',
});

type Changes = Partial<FridgeFields>;

// A left compartment that starts a few degrees above its target, so the demo shows it cooling.
const single = (target: number): Changes => ({
  leftTarget: target,
  leftCurrent: target + 6,
  rightCurrent: EMPTY_DEGREE,
});

const dual = (left: number, right: number): Changes => ({
  leftTarget: left,
  leftCurrent: left + 6,
  rightTarget: right,
  rightCurrent: right + 6,
  rightMin: -20,
  rightMax: 20,
});

const PER_MODEL: Readonly<Record<number, Changes>> = {
  0: dual(-4, 4),
  1: single(-4),
  2: { ...dual(-4, 4), hotTarget: 45 },
  // one compartment; the freezer range lives in the right fields and both currents read it
  3: {
    tempMin: -2,
    tempMax: 10,
    leftTarget: 4,
    leftCurrent: 9,
    rightMin: -22,
    rightMax: -8,
    rightTarget: -18,
    rightCurrent: 9,
  },
  4: { ...single(-4), hotTarget: 45 },
  // warms by default, its warming range taken from the right fields
  5: {
    ...single(4),
    runMode: 2,
    rightMin: 25,
    rightMax: 55,
    hotTarget: 45,
    leftCurrent: 38,
  },
  6: single(-2),
  7: dual(-18, 4),
  8: single(0),
  // left is the ice compartment, right the fridge
  9: { ...dual(-6, 4), rightMin: 0, rightMax: 10 },
  10: single(-4),
  11: dual(-18, 2),
  12: { ...dual(-18, 4), rightMin: 0, rightMax: 8 },
  13: { ...single(-2), tempMin: -20, tempMax: 20 },
};

/** The factory record of a model; unknown models get a two-compartment record. */
export function modelDefaults(model: number): FridgeFields {
  const own = PER_MODEL[model] ?? PER_MODEL[0];
  return {
    ...DEFAULT_RECORD,
    batPercent: 82,
    batVolInt: 12,
    batVolDec: 6,
    ...own,
    model,
  };
}
