// What the readout says of one reading, and the summary of a range, in the current language.
import type { HistorySample } from '../../history';
import { currentLanguage, isolated, quantityText, t, tf } from '../../localization';
import { unitString } from '../../protocol/limits';
import { batteryLevel, hoursOf, type RangeSummary } from './summary';
import { timeText } from './timeText';

/** Battery readings as the chart shows them: a percentage, or volts. */
export function batteryText(s: HistorySample): string | undefined {
  const level = batteryLevel(s);
  if (level === null) return undefined;
  const volts = level === s.batteryVolts;
  return quantityText(level, volts ? 'V' : '%', currentLanguage(), volts ? 1 : 0);
}

function compartmentText(
  name: string | undefined,
  current: number | null,
  target: number | null,
  unit: string,
) {
  if (current === null) return undefined;
  const language = currentLanguage();
  const value = quantityText(current, unit, language);
  const reading =
    target === null
      ? value
      : tf('historyReading', { value, target: quantityText(target, unit, language) });
  return `${name ? `${name} ` : ''}${reading}`;
}

/** "2026-01-02 03:04: Left 4℃ (target 4℃), Right -18℃ (target -18℃), Battery 90 %". */
export function readoutText(at: number, s: HistorySample | undefined): string {
  const language = currentLanguage();
  const time = isolated(timeText(at), language);
  if (!s) return tf('labelled', { label: time, value: t('historyNoReading') });
  const unit = unitString(s.unit);
  const two = s.rightCurrent !== null && s.leftCurrent !== null;
  const parts = [
    compartmentText(two ? t('left') : undefined, s.leftCurrent, s.leftTarget, unit),
    compartmentText(two ? t('right') : undefined, s.rightCurrent, s.rightTarget, unit),
  ];
  const battery = batteryText(s);
  if (battery) parts.push(`${t('historyBattery')} ${battery}`);
  const values = parts.filter(Boolean).join(t('listSeparator'));
  return tf('labelled', { label: isolated(timeText(s.at), language), value: values });
}

/** One sentence per compartment, then the time on battery. */
export function summaryLines(summary: RangeSummary, unitOf: number): string[] {
  const unit = unitString(unitOf);
  const language = currentLanguage();
  const two = summary.left !== undefined && summary.right !== undefined;
  const lines: string[] = [];
  for (const [name, c] of [
    [t('left'), summary.left],
    [t('right'), summary.right],
  ] as const) {
    if (!c) continue;
    const text = tf('historySummary', {
      low: quantityText(c.lowest, unit, language),
      high: quantityText(c.highest, unit, language),
      above: hoursOf(c.aboveMs),
    });
    lines.push(two ? tf('labelled', { label: name, value: text }) : text);
  }
  lines.push(tf('historyOnBattery', { n: hoursOf(summary.batteryMs) }));
  return lines;
}
