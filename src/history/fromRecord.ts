/*
 * Turns one live fridge record into a history sample, with null wherever the record holds a marker
 * for a missing reading.
 */
import type { FridgeFields } from '../protocol/fridgeData';
import { EMPTY_DEGREE } from '../protocol/limits';
import type { HistorySample } from './types';

/** The percentage a fridge sends when it has none to show. */
const NO_PERCENT = 127;

/** One sample of a live record. */
export function sampleOf(fridgeId: string, at: number, r: Readonly<FridgeFields>): HistorySample {
  // A side whose current temperature is the empty marker loses its target too.
  const left = r.leftCurrent !== EMPTY_DEGREE;
  const right = r.rightCurrent !== EMPTY_DEGREE;
  // 12 and 7 give 12.7 volts; only 0 with 0 means no reading, so 0 and 5 still give 0.5.
  const noVolts = r.batVolInt === 0 && r.batVolDec === 0;
  return {
    fridgeId,
    at,
    unit: r.unit,
    leftCurrent: left ? r.leftCurrent : null,
    leftTarget: left ? r.leftTarget : null,
    rightCurrent: right ? r.rightCurrent : null,
    rightTarget: right ? r.rightTarget : null,
    poweredOn: r.poweredOn === 1,
    runMode: r.runMode,
    batteryVolts: noVolts ? null : Math.round((r.batVolInt + r.batVolDec / 10) * 10) / 10,
    batteryPercent: r.batPercent === NO_PERCENT ? null : r.batPercent,
    fault: r.warn,
  };
}
