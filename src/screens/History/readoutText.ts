// What the readout says of one reading, and the summary of a range, in the current language.
import type { HistorySample } from '../../history';
import { currentLanguage, isolated, quantityText, t, tf } from '../../localization';
import { unitString } from '../../protocol/limits';
import { numberText } from './numberText';
import { aboveMargin, batteryLevel, hoursOf, type RangeSummary } from './summary';
import { timeText } from './timeText';

/** A value with its unit, held together and, in Arabic, left to right. */
const valueText = (n: number, unit: string) => quantityText(numberText(n), unit, currentLanguage());

/** Battery readings as the chart shows them: a percentage, or volts. */
export function batteryText(s: HistorySample): string | undefined {
  const level = batteryLevel(s);
  if (level === null) return undefined;
  return valueText(level, level === s.batteryVolts ? 'V' : '%');
}

function compartmentText(
  name: string | undefined,
  current: number | null,
  target: number | null,
  unit: string,
) {
  if (current === null) return undefined;
  const value = valueText(current, unit);
  const reading =
    target === null ? value : tf('historyReading', { value, target: valueText(target, unit) });
  return `${name ? `${name} ` : ''}${reading}`;
}

/** "2026-01-02 03:04: Left 4℃ (Target 4℃), Right -18℃ (Target -18℃), Battery 90 %". */
export function readoutText(at: number, s: HistorySample | undefined): string {
  const language = currentLanguage();
  const time = isolated(timeText(s?.at ?? at), language);
  if (!s) return tf('labelled', { label: time, value: t('historyNoReading') });
  const unit = unitString(s.unit);
  const two = s.rightCurrent !== null && s.leftCurrent !== null;
  const parts = [
    compartmentText(two ? t('left') : undefined, s.leftCurrent, s.leftTarget, unit),
    compartmentText(two ? t('right') : undefined, s.rightCurrent, s.rightTarget, unit),
  ];
  const battery = batteryText(s);
  if (battery) parts.push(`${t('historyBattery')} ${battery}`);
  return tf('labelled', { label: time, value: parts.filter(Boolean).join(t('listSeparator')) });
}

/** One sentence per compartment, then the time on battery; temperatures in `unitOf`. */
export function summaryLines(summary: RangeSummary, unitOf: number): string[] {
  const unit = unitString(unitOf);
  const margin = valueText(aboveMargin(unitOf), unit);
  const two = summary.left !== undefined && summary.right !== undefined;
  const lines: string[] = [];
  for (const [name, c] of [
    [t('left'), summary.left],
    [t('right'), summary.right],
  ] as const) {
    if (!c) continue;
    const text = tf('historySummary', {
      low: valueText(c.lowest, unit),
      high: valueText(c.highest, unit),
      above: hoursOf(c.aboveMs),
      margin,
    });
    lines.push(two ? tf('labelled', { label: name, value: text }) : text);
  }
  lines.push(tf('historyOnBattery', { n: hoursOf(summary.batteryMs) }));
  return lines;
}
