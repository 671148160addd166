/** Every field of the fridge state record, in record order (also the order of copies and JSON). */
export interface FridgeFields {
  /**
   * Upper bound for `model`; the default of 13 is the highest number in FridgeModel, so a new
   * model needs both raised together.
   */
  maxModel: number;
  appVersion: string;
  delayTime: number;
  needUpdate: boolean;
  locked: number;
  poweredOn: number;
  runMode: number;
  batSaver: number;
  /**
   * Left out of COMPARED_FIELDS, so a change here alone does not count as a changed state.
   */
  batPercent: number;
  batVolInt: number;
  batVolDec: number;
  startDelay: number;
  /**
   * 0 is Celsius; any other value is handled as Fahrenheit, both for the display string and for
   * picking a limit.
   */
  unit: number;
  tempMin: number;
  tempMax: number;
  /**
   * Exactly -128 means there is no left compartment; -127 already counts as a reading.
   */
  leftCurrent: number;
  leftTarget: number;
  /**
   * A difference, not a temperature, so it changes unit by × 1.8 without the offset of 32: the
   * upper limit of 10 in Celsius is 18 in Fahrenheit.
   */
  leftRetDiff: number;
  leftTCHot: number;
  leftTCMid: number;
  leftTCCold: number;
  leftTCHalt: number;
  /**
   * Starts at -128 in DEFAULT_RECORD, so an untouched record counts as having no right
   * compartment.
   */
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
}

/**
 * Key order matters: RECORD_FIELDS is read from it with Object.keys, so moving a line here
 * reorders that list. The object is frozen; copy it to get a record that can be changed.
 */
export const DEFAULT_RECORD: Readonly<FridgeFields> = Object.freeze({
  maxModel: 13,
  appVersion: '2.3.9',
  delayTime: 600,
  needUpdate: false,
  locked: 0,
  poweredOn: 1,
  runMode: 0,
  batSaver: 0,
  batPercent: 50,
  batVolInt: 0,
  batVolDec: 0,
  startDelay: 0,
  unit: 0,
  tempMin: -20,
  tempMax: 20,
  leftCurrent: 0,
  leftTarget: 0,
  leftRetDiff: 2,
  leftTCHot: 0,
  leftTCMid: 0,
  leftTCCold: -4,
  leftTCHalt: 0,
  rightCurrent: -128,
  rightTarget: 0,
  rightMax: 0,
  rightMin: 0,
  rightRetDiff: 2,
  rightTCHot: 0,
  rightTCMid: 0,
  rightTCCold: -4,
  rightTCHalt: 0,
  runningStatus: 0,
  model: 1,
  hotTarget: 40,
  warn: 0,
  sleep: 0,
  partition: 0,
  disinfect: 0,
  showDisinfect: false,
  showRunMode: true,
  showUnit: true,
  showTempMinMax: true,
  showAdSet: true,
  showHot: true,
  showHotTemp: true,
  showLock: true,
  showbatSaver: true,
  tempMaxChangeMin: 0,
  tempMaxChangeMax: 0,
  tempMinChangeMin: 0,
  tempMinChangeMax: 0,
  scopeTempIntoRight: false,
  scopeRightIntoHot: false,
  showSwitch: false,
  showRightAdSet: true,
});

/**
 * The fields whose change means the fridge's state changed: every status-block field, the
 * battery's percentage included (a charge that changes alone is still news), no app field.
 */
export const COMPARED_FIELDS: readonly (keyof FridgeFields)[] = [
  'locked',
  'poweredOn',
  'runMode',
  'batSaver',
  'batPercent',
  'batVolInt',
  'batVolDec',
  'startDelay',
  'unit',
  'tempMin',
  'tempMax',
  'leftCurrent',
  'leftTarget',
  'leftRetDiff',
  'leftTCHot',
  'leftTCMid',
  'leftTCCold',
  'leftTCHalt',
  'rightCurrent',
  'rightTarget',
  'rightMin',
  'rightMax',
  'rightRetDiff',
  'rightTCHot',
  'rightTCMid',
  'rightTCCold',
  'rightTCHalt',
  'runningStatus',
  'model',
  'hotTarget',
  'warn',
  'sleep',
  'partition',
  'disinfect',
];

/** All 55 field names, in record order. */
export const RECORD_FIELDS: readonly (keyof FridgeFields)[] = Object.freeze(
  Object.keys(DEFAULT_RECORD) as (keyof FridgeFields)[],
);
