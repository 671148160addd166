// What a fridge of each model holds when it leaves the factory (and after a factory reset).
// Values are plausible rather than any maker's: the app reads them, it does not check them.

import { DEFAULT_RECORD, type FridgeFields } from '../../protocol/fridgeData';
import { EMPTY_DEGREE } from '../../protocol/limits';
import { FridgeModel as M } from '../../protocol/models';

/** Every model number the app knows, with a short description for the demo panel. */
export const MODEL_DESCRIPTIONS: Readonly<Record<number, string>> = Object.freeze({
  [M.dual]: 'two compartments',
  [M.singleShortBlock]: 'one compartment',
  [M.dualWarming]: 'two compartments, warming',
  [M.fridgeOrFreezer]: 'fridge or freezer',
  [M.singleWarming]: 'one compartment, warming',
  [M.warmer]: 'warming in the right range',
  [M.single]: 'one compartment',
  [M.dualNoSwitch]: 'two compartments',
  [M.singleNoBatterySaver]: 'one compartment, no battery saver',
  [M.iceMaker]: 'ice maker and fridge',
  [M.singleExtended]: 'one compartment',
  [M.dualPartition]: 'two compartments, partition',
  [M.freezerAndFridge]: 'freezer and 0..8 fridge',
  [M.sterilizing]: 'one compartment, sterilization',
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
  [M.dual]: dual(-4, 4),
  [M.singleShortBlock]: single(-4),
  [M.dualWarming]: { ...dual(-4, 4), hotTarget: 45 },
  // one compartment; the freezer range lives in the right fields and both currents read it
  [M.fridgeOrFreezer]: {
    tempMin: -2,
    tempMax: 10,
    leftTarget: 4,
    leftCurrent: 9,
    rightMin: -22,
    rightMax: -8,
    rightTarget: -18,
    rightCurrent: 9,
  },
  [M.singleWarming]: { ...single(-4), hotTarget: 45 },
  // warms by default, its warming range taken from the right fields
  [M.warmer]: {
    ...single(4),
    runMode: 2,
    rightMin: 25,
    rightMax: 55,
    hotTarget: 45,
    leftCurrent: 38,
  },
  [M.single]: single(-2),
  [M.dualNoSwitch]: dual(-18, 4),
  [M.singleNoBatterySaver]: single(0),
  // left is the ice compartment, right the fridge
  [M.iceMaker]: { ...dual(-6, 4), rightMin: 0, rightMax: 10 },
  [M.singleExtended]: single(-4),
  [M.dualPartition]: dual(-18, 2),
  [M.freezerAndFridge]: { ...dual(-18, 4), rightMin: 0, rightMax: 8 },
  [M.sterilizing]: { ...single(-2), tempMin: -20, tempMax: 20 },
};

/** The factory record of a model; unknown models get a two-compartment record. */
export function modelDefaults(model: number): FridgeFields {
  const own = PER_MODEL[model] ?? PER_MODEL[M.dual];
  return {
    ...DEFAULT_RECORD,
    batPercent: 82,
    batVolInt: 12,
    batVolDec: 6,
    ...own,
    model,
  };
}
