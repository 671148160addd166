// The slow physics of a virtual fridge: measured temperatures creep toward what the fridge is
// aiming for, one degree per step, and follow a change of unit.

import type { FridgeFields } from '../../protocol/fridgeData';
import { EMPTY_DEGREE, convertTemperature, UNIT_C } from '../../protocol/limits';
import { FridgeModel } from '../../protocol/models';

const WARMING = 2;
const FREEZER_MODE = 1;
const AMBIENT_C = 25;

function ambient(unit: number): number {
  return unit === UNIT_C ? AMBIENT_C : convertTemperature.C2F(AMBIENT_C);
}

function toward(current: number, target: number): number {
  if (current === EMPTY_DEGREE) return current;
  if (current < target) return current + 1;
  if (current > target) return current - 1;
  return current;
}

/** The measured temperatures one step later (a door open lets the room in); absent when nothing moves. */
export function driftStep(
  r: Readonly<FridgeFields>,
  doorOpen = false,
): Pick<FridgeFields, 'leftCurrent' | 'rightCurrent'> | undefined {
  let leftGoal: number;
  let rightGoal: number;
  if (r.poweredOn !== 1 || doorOpen) {
    leftGoal = rightGoal = ambient(r.unit);
  } else if (r.runMode === WARMING) {
    leftGoal = rightGoal = r.hotTarget;
  } else if (r.model === FridgeModel.fridgeOrFreezer) {
    leftGoal = rightGoal = r.runMode === FREEZER_MODE ? r.rightTarget : r.leftTarget;
  } else {
    leftGoal = r.leftTarget;
    rightGoal = r.rightTarget;
  }
  const leftCurrent = toward(r.leftCurrent, leftGoal);
  let rightCurrent = toward(r.rightCurrent, rightGoal);
  // one compartment seen through both fields
  if (r.model === FridgeModel.fridgeOrFreezer && r.rightCurrent !== EMPTY_DEGREE) {
    rightCurrent = leftCurrent;
  }
  if (leftCurrent === r.leftCurrent && rightCurrent === r.rightCurrent) return undefined;
  return { leftCurrent, rightCurrent };
}

/** A measured temperature in another unit; a missing compartment stays missing. */
export function convertMeasured(value: number, from: number, to: number): number {
  if (value === EMPTY_DEGREE || from === to) return value;
  return to === UNIT_C ? convertTemperature.F2C(value) : convertTemperature.C2F(value);
}
