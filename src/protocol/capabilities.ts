import { DEFAULT_RECORD, FridgeData, type FridgeFields } from './fridgeData';
import { ParamLimit, UNIT_C, forUnit } from './limits';
import { appLog } from './log';
import { FridgeModel as M } from './models';

/** The capability flags and picker bounds that completion derives from model, runMode and unit. */
const CAPABILITY_FIELDS = [
  'showDisinfect',
  'showRunMode',
  'showUnit',
  'showTempMinMax',
  'showAdSet',
  'showHot',
  'showHotTemp',
  'showLock',
  'showbatSaver',
  'tempMaxChangeMin',
  'tempMaxChangeMax',
  'tempMinChangeMin',
  'tempMinChangeMax',
  'scopeTempIntoRight',
  'scopeRightIntoHot',
  'showSwitch',
  'showRightAdSet',
] as const satisfies readonly (keyof FridgeFields)[];

const among = (model: number, list: readonly number[]): boolean => list.includes(model);

function setPickerBounds(r: FridgeData): void {
  const c = r.unit === UNIT_C;
  const byUnit = (celsius: number, other: number): number => (c ? celsius : other);
  if (r.model === M.fridgeOrFreezer) {
    if (r.runMode === 0) {
      r.tempMaxChangeMin = byUnit(1, 34);
      r.tempMaxChangeMax = byUnit(20, 68);
      r.tempMinChangeMin = byUnit(-5, 23);
      r.tempMinChangeMax = byUnit(0, 32);
    } else if (r.runMode === 1) {
      r.tempMaxChangeMin = byUnit(-12, 10);
      r.tempMaxChangeMax = byUnit(-6, 21);
      r.tempMinChangeMin = -40;
      r.tempMinChangeMax = byUnit(-13, 9);
    }
    // any other runMode: the bounds stay at their defaults
    return;
  }
  const narrow = r.model === M.sterilizing;
  r.tempMaxChangeMin = byUnit(1, 34);
  r.tempMaxChangeMax = forUnit(narrow ? ParamLimit.tempMax1 : ParamLimit.tempMax, r.unit);
  r.tempMinChangeMin = forUnit(narrow ? ParamLimit.tempMin1 : ParamLimit.tempMin, r.unit);
  r.tempMinChangeMax = byUnit(0, 32);
}

/**
 * Returns a copy of `data` with the capability flags its model, runMode and unit call for.
 * The flags are reset to their defaults first, so an already completed record gives the same
 * result as a fresh one. A model above `maxModel` is stored as 0 with `needUpdate` set; that
 * runs last, so every other rule sees the reported model.
 */
export function withCapabilities(data: FridgeData): FridgeData {
  const r = new FridgeData(data);
  const bag = r as unknown as Record<(typeof CAPABILITY_FIELDS)[number], number | boolean>;
  for (const key of CAPABILITY_FIELDS) bag[key] = DEFAULT_RECORD[key];

  const { model, runMode } = r;
  const noRightParams = [
    M.singleShortBlock,
    M.dualWarming,
    M.singleWarming,
    M.warmer,
    M.single,
    M.singleNoBatterySaver,
    M.singleExtended,
    M.sterilizing,
  ];
  if (among(model, noRightParams)) r.showRightAdSet = false;
  if (model === M.sterilizing) r.showDisinfect = true;
  const noEco = [M.dualWarming, M.fridgeOrFreezer, M.singleNoBatterySaver, M.sterilizing];
  if (among(model, noEco) || runMode === 2) r.showRunMode = false;
  if (model === M.dualWarming || model === M.warmer) r.showUnit = false;
  if (model === M.dualWarming || (model === M.warmer && runMode === 2)) r.showTempMinMax = false;
  setPickerBounds(r);
  if (model === M.singleNoBatterySaver) r.showbatSaver = false;
  if (model === M.dualWarming) {
    r.showAdSet = false;
    r.showHotTemp = false;
    r.showLock = false;
  }
  r.showHot = among(model, [M.dualWarming, M.singleWarming, M.warmer]);
  if (model === M.fridgeOrFreezer) r.scopeTempIntoRight = true;
  if (model === M.warmer) r.scopeRightIntoHot = true;
  const withSwitch = [M.dual, M.fridgeOrFreezer, M.iceMaker, M.dualPartition, M.freezerAndFridge];
  if (among(model, withSwitch)) r.showSwitch = true;
  if (model > r.maxModel) {
    r.model = M.dual;
    r.needUpdate = true;
  }
  return r;
}

/** Completes a freshly decoded record and hands it to `publish` (the store's setFridgeRecord). */
export function publishWithCapabilities(
  data: FridgeData,
  publish: (record: FridgeData) => void,
): void {
  const completed = withCapabilities(data);
  appLog.log('Record:', completed);
  publish(completed);
}
