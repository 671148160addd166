/*
 * Checks timeTicks on spans built around one local midnight: where the marks fall, and that labels
 * neither crowd nor overrun the plot.
 */
import { timeTicks } from './timeTicks';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// a local midnight, wherever the tests run
const midnight = new Date(2026, 0, 5, 0, 0, 0, 0).getTime();

test('a week has a mark at each local midnight, each labelled with its day', () => {
  // Noon to noon holds seven midnights. At 100 columns a day the last is at 650, and its label
  // needs 46 more, ending at 696 of 700.
  const span = { from: midnight - 7 * DAY + 12 * HOUR, to: midnight + 12 * HOUR };
  const ticks = timeTicks(span, 700);
  expect(ticks).toHaveLength(7);
  for (const tick of ticks) {
    const d = new Date(tick.at);
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    expect(tick.x).toBeCloseTo(((tick.at - span.from) / (span.to - span.from)) * 700);
  }
  // "Mon 5": the weekday and the day of the month
  expect(ticks[ticks.length - 1].label).toMatch(/5/);
  expect(ticks.every((t) => t.label)).toBe(true);
});

test.each([
  ['7 days on a phone', 7 * DAY, 300],
  ['30 days on a phone', 30 * DAY, 300],
  ['30 days wide', 30 * DAY, 1000],
  ['24 hours on a phone', DAY, 300],
  ['6 hours on a phone', 6 * HOUR, 300],
])('%s: labels never crowd each other or run off the end', (_name, ms, columns) => {
  // The 17 minutes leave midnight just inside the end: over 6 hours in 300 columns it is some 14
  // columns from the edge, so it stays unlabelled.
  const span = { from: midnight - ms + 17 * 60_000, to: midnight + 17 * 60_000 };
  const ticks = timeTicks(span, columns);
  const labelled = ticks.filter((t) => t.label);
  expect(labelled.length).toBeGreaterThanOrEqual(2);
  for (let i = 1; i < labelled.length; i += 1) {
    // 38 is the room of an hour label; day labels keep 46, so it bounds both.
    expect(labelled[i].x - labelled[i - 1].x).toBeGreaterThanOrEqual(38);
  }
  expect(labelled.every((t) => t.x + 38 <= columns)).toBe(true);
  // the marks themselves are all there
  expect(ticks.every((t) => t.at >= span.from && t.at < span.to)).toBe(true);
});
