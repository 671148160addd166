// Reduces a run to what its pixels can show: per pixel column the lowest and the highest value,
// in the order they came, so 10,080 readings over 350 columns draw as at most 700 points with
// every peak and dip kept.
import type { Run } from './runs';

/** Points in pixel columns (x, the column's middle) and values (y, not yet scaled). */
export interface Reduced {
  x: number[];
  y: number[];
}

/** The span shown across `width` columns, `from` at the left edge. */
export interface Columns {
  from: number;
  to: number;
  width: number;
}

export function reduceRun(run: Run, { from, to, width }: Columns): Reduced {
  const x: number[] = [];
  const y: number[] = [];
  const perColumn = (to - from) / width;
  const n = run.at.length;
  let i = 0;
  while (i < n) {
    const column = Math.floor((run.at[i] - from) / perColumn);
    let lo = run.value[i];
    let hi = lo;
    let loAt = i;
    let hiAt = i;
    let j = i + 1;
    for (; j < n && Math.floor((run.at[j] - from) / perColumn) === column; j += 1) {
      const v = run.value[j];
      if (v < lo) {
        lo = v;
        loAt = j;
      } else if (v > hi) {
        hi = v;
        hiAt = j;
      }
    }
    if (column >= 0 && column < width) {
      const mid = column + 0.5;
      if (lo === hi) {
        x.push(mid);
        y.push(lo);
      } else {
        x.push(mid, mid);
        y.push(loAt < hiAt ? lo : hi, loAt < hiAt ? hi : lo);
      }
    }
    i = j;
  }
  return { x, y };
}
