// The values as a table: the range cut into a dozen or so rows, each with its lowest and
// highest readings, so a screen reader user can walk through the day without 1,440 rows.
import type { HistorySample } from '../../../history';
import { batteryLevel } from '../summary';

export interface Spread {
  low: number;
  high: number;
}

export interface TableRow {
  from: number;
  left?: Spread;
  leftTarget?: number;
  right?: Spread;
  rightTarget?: number;
  battery?: Spread;
}

function widen(spread: Spread | undefined, v: number | null): Spread | undefined {
  if (v === null) return spread;
  if (!spread) return { low: v, high: v };
  return { low: Math.min(spread.low, v), high: Math.max(spread.high, v) };
}

/** Rows of `rowMs` up to `to`; a row without readings has only its time. */
export function tableRows(
  samples: readonly HistorySample[],
  span: { from: number; to: number },
  rowMs: number,
): TableRow[] {
  // whole rows, the last ending where the range does
  const count = Math.max(1, Math.floor((span.to - span.from) / rowMs));
  const start = span.to - count * rowMs;
  const rows: TableRow[] = [];
  for (let i = 0; i < count; i += 1) rows.push({ from: start + i * rowMs });
  for (const s of samples) {
    const row = rows[Math.floor((s.at - start) / rowMs)];
    if (!row) continue;
    row.left = widen(row.left, s.leftCurrent);
    row.right = widen(row.right, s.rightCurrent);
    row.battery = widen(row.battery, batteryLevel(s));
    // the target as it last stood in the row
    if (s.leftTarget !== null) row.leftTarget = s.leftTarget;
    if (s.rightTarget !== null) row.rightTarget = s.rightTarget;
  }
  return rows;
}
