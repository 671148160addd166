// What a notice says of the fridge's reading: numbers as readers of the language write them
// (Western digits, as the tables do), the unit after a space that does not break.
import { currentLanguage, isolated, LANGUAGE_TAGS } from '../localization';
import type { FridgeFields } from '../protocol/fridgeData';
import { unitString } from '../protocol/limits';
import { batteryVolts, NO_PERCENT } from './rules';

const NO_BREAK = '\u00a0';

function numbers(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return new Intl.NumberFormat(`${LANGUAGE_TAGS[currentLanguage()]}-u-nu-latn`, options);
}

/** "8 ℃" */
export function temperatureText(value: number, unit: number): string {
  // left to right inside an Arabic sentence: "-18 ℃", never "℃ 18-"
  const text = `${numbers({ maximumFractionDigits: 0 }).format(value)}${NO_BREAK}${unitString(unit)}`;
  return isolated(text, currentLanguage());
}

/** "11.7 V (18 %)", either part alone when the other is not read; undefined with neither. */
export function batteryText(r: Readonly<FridgeFields>): string | undefined {
  const volts = batteryVolts(r);
  const v =
    volts === undefined
      ? undefined
      : `${numbers({ minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(volts)}${NO_BREAK}V`;
  const p =
    r.batPercent === NO_PERCENT
      ? undefined
      : numbers({ style: 'percent', maximumFractionDigits: 0 }).format(r.batPercent / 100);
  const both = v && p ? `${v} (${p})` : (v ?? p);
  return both === undefined ? undefined : isolated(both, currentLanguage());
}
