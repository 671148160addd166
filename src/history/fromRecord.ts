import type { FridgeFields } from '../protocol/fridgeData';
import { EMPTY_DEGREE } from '../protocol/limits';
import { FridgeModel } from '../protocol/models';
import type { HistorySample } from './types';

/** The percentage a fridge sends when it has none to show. */
const NO_PERCENT = 127;
/** On the fridge-or-freezer model, the run mode that makes it a freezer. */
const FREEZER_MODE = 1;

/** The compartments as Home shows them: the fridge-or-freezer model has one, its target by mode. */
function compartments(r: Readonly<FridgeFields>) {
  const left = r.leftCurrent !== EMPTY_DEGREE;
  if (r.model === FridgeModel.fridgeOrFreezer) {
    // both currents read the one compartment; the freezer's target lives in the right fields
    const target = r.runMode === FREEZER_MODE ? r.rightTarget : r.leftTarget;
    return {
      leftCurrent: left ? r.leftCurrent : null,
      leftTarget: left ? target : null,
      rightCurrent: null,
      rightTarget: null,
    };
  }
  const right = r.rightCurrent !== EMPTY_DEGREE;
  return {
    leftCurrent: left ? r.leftCurrent : null,
    leftTarget: left ? r.leftTarget : null,
    rightCurrent: right ? r.rightCurrent : null,
    rightTarget: right ? r.rightTarget : null,
  };
}

/** One sample of a live record. */
export function sampleOf(fridgeId: string, at: number, r: Readonly<FridgeFields>): HistorySample {
  const noVolts = r.batVolInt === 0 && r.batVolDec === 0;
  return {
    fridgeId,
    at,
    unit: r.unit,
    ...compartments(r),
    poweredOn: r.poweredOn === 1,
    runMode: r.runMode,
    batteryVolts: noVolts ? null : Math.round((r.batVolInt + r.batVolDec / 10) * 10) / 10,
    batteryPercent: r.batPercent === NO_PERCENT ? null : r.batPercent,
    fault: r.warn,
  };
}
