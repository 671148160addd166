/*
 * Checks reduceRun on made-up runs in which reading i lies at i times step: the order within a
 * column, the limit on points and the cut at the edges of the span.
 */
import { reduceRun } from './downsample';
import type { Run } from './runs';

const run = (values: number[], step = 1): Run => ({
  at: Float64Array.from(values, (_v, i) => i * step),
  value: Float64Array.from(values),
});

test('keeps each column’s lowest and highest in the order they came', () => {
  // 12 readings over 3 columns of 4
  const r = reduceRun(run([5, 9, 1, 5, 2, 2, 2, 2, 3, 0, 4, 8]), { from: 0, to: 12, width: 3 });
  // Column 0 holds 5, 9, 1, 5 and gives 9 before 1; column 1 is all 2 and gives a single point.
  expect(r.x).toEqual([0.5, 0.5, 1.5, 2.5, 2.5]);
  expect(r.y).toEqual([9, 1, 2, 0, 8]);
});

test('10,080 readings over 350 columns keep every extreme and at most 700 points', () => {
  const values = Array.from({ length: 10_080 }, (_v, i) => Math.sin(i / 50) * 10);
  values[4321] = 99;
  values[8000] = -99;
  const r = reduceRun(run(values, 60_000), { from: 0, to: 10_080 * 60_000, width: 350 });
  expect(r.x.length).toBeLessThanOrEqual(700);
  expect(Math.max(...r.y)).toBe(99);
  expect(Math.min(...r.y)).toBe(-99);
  // x never goes back
  expect(r.x.every((x, i) => i === 0 || x >= r.x[i - 1])).toBe(true);
});

test('readings outside the shown span are left out', () => {
  // The end is exclusive: time 4 falls in column 2 of a width of 2, so only times 2 and 3 stay.
  const r = reduceRun(run([1, 2, 3, 4, 5, 6]), { from: 2, to: 4, width: 2 });
  expect(r.y).toEqual([3, 4]);
});
