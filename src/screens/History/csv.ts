// The shown range as CSV, one row per sample. A text cell that a spreadsheet would run as a
// formula (a fridge name the user typed) is written with a leading apostrophe.
import type { HistorySample } from '../../history';

const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell: a number as it is, a text guarded against formulas and quoted when it must be. */
export function csvCell(value: string | number | null): string {
  if (value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const localFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The local date and time as "2026-01-02 04:04:00", in the phone's time zone unless another is
 * named: the form spreadsheets read as a date and time (the ISO column's "T…Z" they take as text).
 */
export function localTimeCell(at: number, timeZone?: string): string {
  const key = timeZone ?? '';
  let format = localFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US-u-nu-latn', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    localFormats.set(key, format);
  }
  const parts = format.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

export const CSV_HEADER = [
  'fridge',
  'time',
  'local time',
  'unit',
  'left',
  'left target',
  'right',
  'right target',
  'power',
  'run mode',
  'battery V',
  'battery %',
  'fault',
] as const;

export function historyCsv(
  fridgeName: string,
  samples: readonly HistorySample[],
  timeZone?: string,
): string {
  const rows = [CSV_HEADER.map(csvCell).join(',')];
  for (const s of samples) {
    rows.push(
      [
        fridgeName,
        new Date(s.at).toISOString(),
        localTimeCell(s.at, timeZone),
        s.unit === 1 ? '℉' : '℃',
        s.leftCurrent,
        s.leftTarget,
        s.rightCurrent,
        s.rightTarget,
        s.poweredOn ? 'on' : 'off',
        s.runMode,
        s.batteryVolts,
        s.batteryPercent,
        s.fault,
      ]
        .map(csvCell)
        .join(','),
    );
  }
  return `${rows.join('\r\n')}\r\n`;
}

/** A file name of the fridge and the range's end, safe on every file system. */
export function csvFileName(fridgeName: string, to: number): string {
  const base = fridgeName.replace(/[^\p{L}\p{N}_-]+/gu, '-').replace(/^-+|-+$/g, '') || 'fridge';
  return `${base}-${new Date(to).toISOString().slice(0, 16).replace(/[:T]/g, '-')}.csv`;
}
