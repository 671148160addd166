// What the readout says of one reading, and the summary of a range, in the current language.
import type { HistorySample } from '../../history';
import { t } from '../../localization';
import { unitString } from '../../protocol/limits';
import { fillText } from '../../ui/history/fillText';
import { numberText } from './numberText';
import { aboveMargin, batteryLevel, hoursText, type RangeSummary } from './summary';
import { timeText } from './timeText';

/** Battery readings as the chart shows them: a percentage, or volts. */
export function batteryText(s: HistorySample): string | undefined {
  const level = batteryLevel(s);
  if (level === null) return undefined;
  return level === s.batteryVolts ? `${numberText(level)} V` : `${numberText(level)} %`;
}

function compartmentText(
  name: string | undefined,
  current: number | null,
  target: number | null,
  unit: string,
) {
  if (current === null) return undefined;
  const aim = target === null ? '' : ` (${t('historyTarget')} ${numberText(target)}${unit})`;
  return `${name ? `${name} ` : ''}${numberText(current)}${unit}${aim}`;
}

/** "2026-01-02 03:04: Left 4℃ (Target 4℃), Right −18℃ (Target −18℃), Battery 90 %". */
export function readoutText(at: number, s: HistorySample | undefined): string {
  if (!s) return `${timeText(at)}: ${t('historyNoReading')}`;
  const unit = unitString(s.unit);
  const two = s.rightCurrent !== null && s.leftCurrent !== null;
  const parts = [
    compartmentText(two ? t('left') : undefined, s.leftCurrent, s.leftTarget, unit),
    compartmentText(two ? t('right') : undefined, s.rightCurrent, s.rightTarget, unit),
  ];
  const battery = batteryText(s);
  if (battery) parts.push(`${t('historyBattery')} ${battery}`);
  return `${timeText(s.at)}: ${parts.filter(Boolean).join(', ')}`;
}

/** One sentence per compartment, then the time on battery; temperatures in `unitOf`. */
export function summaryLines(summary: RangeSummary, unitOf: number): string[] {
  const unit = unitString(unitOf);
  const margin = `${numberText(aboveMargin(unitOf))}${unit}`;
  const two = summary.left !== undefined && summary.right !== undefined;
  const lines: string[] = [];
  for (const [name, c] of [
    [t('left'), summary.left],
    [t('right'), summary.right],
  ] as const) {
    if (!c) continue;
    const text = fillText(t('historySummary'), {
      low: `${numberText(c.lowest)}${unit}`,
      high: `${numberText(c.highest)}${unit}`,
      above: hoursText(c.aboveMs),
      margin,
    });
    lines.push(two ? `${name}: ${text}` : text);
  }
  lines.push(fillText(t('historyOnBattery'), { n: hoursText(summary.batteryMs) }));
  return lines;
}
