// What a notice says of the fridge's reading: numbers through the app's one formatter (Western
// digits, as the tables do), the unit after a space that does not break.
import {
  currentLanguage,
  formatNumber,
  isolated,
  NO_BREAK_SPACE,
  percentText,
} from '../localization';
import type { FridgeFields } from '../protocol/fridgeData';
import { unitString } from '../protocol/limits';
import { batteryVolts, NO_PERCENT } from './rules';

/** "8 ℃" */
export function temperatureText(value: number, unit: number): string {
  const language = currentLanguage();
  // left to right inside an Arabic sentence: "-18 ℃", never "℃ 18-"
  return isolated(
    `${formatNumber(value, language, 0)}${NO_BREAK_SPACE}${unitString(unit)}`,
    language,
  );
}

/** "11.7 V (18 %)", either part alone when the other is not read; undefined with neither. */
export function batteryText(r: Readonly<FridgeFields>): string | undefined {
  const language = currentLanguage();
  const volts = batteryVolts(r);
  const v =
    volts === undefined ? undefined : `${formatNumber(volts, language, 1)}${NO_BREAK_SPACE}V`;
  const p = r.batPercent === NO_PERCENT ? undefined : percentText(r.batPercent, language);
  const both = v && p ? `${v} (${p})` : (v ?? p);
  return both === undefined ? undefined : isolated(both, language);
}
