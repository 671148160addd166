import { COMPARED_FIELDS, DEFAULT_RECORD, type FridgeFields } from './fridgeFields';

export { COMPARED_FIELDS, DEFAULT_RECORD, RECORD_FIELDS, type FridgeFields } from './fridgeFields';
export { fetchData } from './statusBlock';
export { setOthersBody } from './setOthersBody';

const num = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);
const str = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

/**
 * The fridge state record. Built from the default record or as a copy of any record, including a
 * plain object restored from storage (nothing relies on its prototype). A value that is missing or
 * of the wrong kind (garbled stored state) takes the default, so a record always has all 55 fields
 * with the right types.
 */
// The fields are declared here again on purpose: declared fields give every record the same
// shape up front, which keeps the per-notification decode about 10 % faster than an
// interface-merged class.
export class FridgeData implements FridgeFields {
  maxModel: number;
  appVersion: string;
  delayTime: number;
  needUpdate: boolean;
  locked: number;
  poweredOn: number;
  runMode: number;
  batSaver: number;
  batPercent: number;
  batVolInt: number;
  batVolDec: number;
  startDelay: number;
  unit: number;
  tempMin: number;
  tempMax: number;
  leftCurrent: number;
  leftTarget: number;
  leftRetDiff: number;
  leftTCHot: number;
  leftTCMid: number;
  leftTCCold: number;
  leftTCHalt: number;
  rightCurrent: number;
  rightTarget: number;
  rightMax: number;
  rightMin: number;
  rightRetDiff: number;
  rightTCHot: number;
  rightTCMid: number;
  rightTCCold: number;
  rightTCHalt: number;
  runningStatus: number;
  model: number;
  hotTarget: number;
  warn: number;
  sleep: number;
  partition: number;
  disinfect: number;
  showDisinfect: boolean;
  showRunMode: boolean;
  showUnit: boolean;
  showTempMinMax: boolean;
  showAdSet: boolean;
  showHot: boolean;
  showHotTemp: boolean;
  showLock: boolean;
  showbatSaver: boolean;
  tempMaxChangeMin: number;
  tempMaxChangeMax: number;
  tempMinChangeMin: number;
  tempMinChangeMax: number;
  scopeTempIntoRight: boolean;
  scopeRightIntoHot: boolean;
  showSwitch: boolean;
  showRightAdSet: boolean;

  constructor(from?: FridgeFields | null) {
    const src: Partial<Record<keyof FridgeFields, unknown>> =
      from !== null && typeof from === 'object' ? from : {};
    const d = DEFAULT_RECORD;
    // spelled out field by field: this is on the path of every notification, and named stores
    // keep one object shape
    this.maxModel = num(src.maxModel, d.maxModel);
    this.appVersion = str(src.appVersion, d.appVersion);
    this.delayTime = num(src.delayTime, d.delayTime);
    this.needUpdate = bool(src.needUpdate, d.needUpdate);
    this.locked = num(src.locked, d.locked);
    this.poweredOn = num(src.poweredOn, d.poweredOn);
    this.runMode = num(src.runMode, d.runMode);
    this.batSaver = num(src.batSaver, d.batSaver);
    this.batPercent = num(src.batPercent, d.batPercent);
    this.batVolInt = num(src.batVolInt, d.batVolInt);
    this.batVolDec = num(src.batVolDec, d.batVolDec);
    this.startDelay = num(src.startDelay, d.startDelay);
    this.unit = num(src.unit, d.unit);
    this.tempMin = num(src.tempMin, d.tempMin);
    this.tempMax = num(src.tempMax, d.tempMax);
    this.leftCurrent = num(src.leftCurrent, d.leftCurrent);
    this.leftTarget = num(src.leftTarget, d.leftTarget);
    this.leftRetDiff = num(src.leftRetDiff, d.leftRetDiff);
    this.leftTCHot = num(src.leftTCHot, d.leftTCHot);
    this.leftTCMid = num(src.leftTCMid, d.leftTCMid);
    this.leftTCCold = num(src.leftTCCold, d.leftTCCold);
    this.leftTCHalt = num(src.leftTCHalt, d.leftTCHalt);
    this.rightCurrent = num(src.rightCurrent, d.rightCurrent);
    this.rightTarget = num(src.rightTarget, d.rightTarget);
    this.rightMax = num(src.rightMax, d.rightMax);
    this.rightMin = num(src.rightMin, d.rightMin);
    this.rightRetDiff = num(src.rightRetDiff, d.rightRetDiff);
    this.rightTCHot = num(src.rightTCHot, d.rightTCHot);
    this.rightTCMid = num(src.rightTCMid, d.rightTCMid);
    this.rightTCCold = num(src.rightTCCold, d.rightTCCold);
    this.rightTCHalt = num(src.rightTCHalt, d.rightTCHalt);
    this.runningStatus = num(src.runningStatus, d.runningStatus);
    this.model = num(src.model, d.model);
    this.hotTarget = num(src.hotTarget, d.hotTarget);
    this.warn = num(src.warn, d.warn);
    this.sleep = num(src.sleep, d.sleep);
    this.partition = num(src.partition, d.partition);
    this.disinfect = num(src.disinfect, d.disinfect);
    this.showDisinfect = bool(src.showDisinfect, d.showDisinfect);
    this.showRunMode = bool(src.showRunMode, d.showRunMode);
    this.showUnit = bool(src.showUnit, d.showUnit);
    this.showTempMinMax = bool(src.showTempMinMax, d.showTempMinMax);
    this.showAdSet = bool(src.showAdSet, d.showAdSet);
    this.showHot = bool(src.showHot, d.showHot);
    this.showHotTemp = bool(src.showHotTemp, d.showHotTemp);
    this.showLock = bool(src.showLock, d.showLock);
    this.showbatSaver = bool(src.showbatSaver, d.showbatSaver);
    this.tempMaxChangeMin = num(src.tempMaxChangeMin, d.tempMaxChangeMin);
    this.tempMaxChangeMax = num(src.tempMaxChangeMax, d.tempMaxChangeMax);
    this.tempMinChangeMin = num(src.tempMinChangeMin, d.tempMinChangeMin);
    this.tempMinChangeMax = num(src.tempMinChangeMax, d.tempMinChangeMax);
    this.scopeTempIntoRight = bool(src.scopeTempIntoRight, d.scopeTempIntoRight);
    this.scopeRightIntoHot = bool(src.scopeRightIntoHot, d.scopeRightIntoHot);
    this.showSwitch = bool(src.showSwitch, d.showSwitch);
    this.showRightAdSet = bool(src.showRightAdSet, d.showRightAdSet);
  }

  isEqualTo(other?: FridgeFields | null): boolean {
    return FridgeData.isEqual(this, other);
  }

  /**
   * Change detection over the 34 compared fields. Both absent: equal; one absent: different.
   * A field missing on one side differs from a present value.
   */
  static isEqual(a?: Partial<FridgeFields> | null, b?: Partial<FridgeFields> | null): boolean {
    if (a == null || b == null) return a == null && b == null;
    for (const key of COMPARED_FIELDS) {
      if (a[key] !== b[key]) return false;
    }
    return true;
  }
}
