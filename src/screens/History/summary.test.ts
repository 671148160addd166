/*
 * Checks the summary of a range: extremes and time above target per compartment, time on battery,
 * and how hours are written. Samples lie a minute apart and pass through breaksAfter before
 * summarize, so expected times count the intervals between samples, not the samples.
 */
import type { HistorySample } from '../../history';
import { sampleAt } from '../../testing/history/seededHistory';
import { breaksAfter } from './chart/runs';
import { changeLanguage } from '../../localization';
import { hoursText, summarize } from './summary';

const MIN = 60_000;
/**
 * Sample i lies at minute startMin + i; a later startMin leaves a gap between two joined series.
 */
const series = (count: number, over: (i: number) => Partial<HistorySample>, startMin = 0) =>
  Array.from({ length: count }, (_v, i) => sampleAt('f', (startMin + i) * MIN, over(i)));
/**
 * With no link events, the line stops only at gaps over GAP_MS and after the last sample.
 */
const sum = (samples: HistorySample[], unit = 0) =>
  summarize(samples, breaksAfter(samples, []), unit);

test("lowest, highest and time at the alert's margin above target of each compartment", () => {
  // 60 minutes; 3 ℃ above the target of 4 in minutes 10..19 (ten intervals), 2 ℃ in 20..29
  const s = series(61, (i) => ({
    leftCurrent: i >= 10 && i < 20 ? 7 : i >= 20 && i < 30 ? 6 : i === 40 ? -2 : 4,
    rightCurrent: -18,
    rightTarget: -18,
  }));
  const { left, right } = sum(s);
  expect(left).toEqual({ lowest: -2, highest: 7, aboveMs: 10 * MIN });
  expect(right).toEqual({ lowest: -18, highest: -18, aboveMs: 0 });
});

test.each<[string, Partial<HistorySample>, number]>([
  ['℃: 3 above counts', { unit: 0, leftTarget: 4, leftCurrent: 7 }, 4],
  ['℃: 2 above does not', { unit: 0, leftTarget: 4, leftCurrent: 6 }, 0],
  ['℉: 5 above counts', { unit: 1, leftTarget: 39, leftCurrent: 44 }, 4],
  ['℉: 4 above does not', { unit: 1, leftTarget: 39, leftCurrent: 43 }, 0],
  ['switched off: none', { leftTarget: 4, leftCurrent: 9, poweredOn: false }, 0],
  ['warming: none', { leftTarget: 4, leftCurrent: 9, runMode: 2 }, 0],
])('time above target as the alert counts it, %s', (_name, over, minutes) => {
  // Five samples a minute apart have four intervals between them, hence 4 where the time counts.
  expect(sum(series(5, () => over)).left?.aboveMs).toBe(minutes * MIN);
});

test('readings in both units are shown in the one asked for, each converted from its own', () => {
  // -4 ℃ then 35 ℉ (2 ℃)
  const s = [
    ...series(3, () => ({ unit: 0, leftCurrent: -4, leftTarget: -5 })),
    ...series(3, () => ({ unit: 1, leftCurrent: 35, leftTarget: 23 }), 3),
  ];
  expect(sum(s, 0).left).toMatchObject({ lowest: -4, highest: 2 });
  // -4 ℃ is 24.8 ℉, shown as 25; the 35 ℉ reading is left as it was taken.
  expect(sum(s, 1).left).toMatchObject({ lowest: 25, highest: 35 });
  // 35 ℉ is 12 ℉ above 23 ℉, compared in its own unit: the two intervals between ℉ readings
  expect(sum(s, 0).left?.aboveMs).toBe(2 * MIN);
});

test('an absent compartment has no summary', () => {
  expect(sum(series(5, () => ({}))).right).toBeUndefined();
});

test('a gap counts neither above target nor on battery', () => {
  const warm = { leftCurrent: 9, batteryPercent: 50 };
  // The second stretch starts at minute 60, 58 minutes after the first ends, far over GAP_MS. The
  // percentage falls within each stretch, so all four intervals inside them count as on battery.
  const s = [
    ...series(3, (i) => ({ ...warm, batteryPercent: 50 - i })),
    ...series(3, (i) => ({ ...warm, batteryPercent: 40 - i }), 60),
  ];
  // two intervals each side of the hour's gap
  expect(sum(s).left?.aboveMs).toBe(4 * MIN);
  expect(sum(s).batteryMs).toBe(4 * MIN);
});

test.each<[string, (number | null)[], number]>([
  ['steady mains: none', [90, 90, 90, 90], 0],
  ['a fall, then a plateau: all on battery', [90, 89, 89, 89], 3],
  ['a fall, then a charge ends it', [90, 89, 89, 95, 95], 2],
  ['no reading: none', [null, null, null], 0],
])('time on battery: %s', (_name, percents, minutes) => {
  // One sample a minute per percentage. In 90, 89, 89, 95, 95 the two intervals before the rise
  // count, and the one in which the charge rises does not.
  const s = series(percents.length, (i) => ({ batteryPercent: percents[i] }));
  expect(sum(s).batteryMs).toBe(minutes * MIN);
});

test('falls back on the voltage when no percentage is reported', () => {
  // The percentage never changes here, so only the voltage, falling 0.1 V a minute, can show the
  // three intervals on battery.
  const s = series(4, (i) => ({ batteryPercent: 127, batteryVolts: 12.6 - i * 0.1 }));
  expect(sum(s).batteryMs).toBe(3 * MIN);
});

// 603 minutes are 10.05 hours, which reads 10.1 at one decimal; a whole number shows no decimals.
test.each([
  [0, '0'],
  [90 * MIN, '1.5'],
  [10 * 60 * MIN + 3 * MIN, '10.1'],
])('%d ms reads %s h', (ms, text) => expect(hoursText(ms)).toBe(text));

test.each([
  ['langSP', '1,5'],
  ['langGE', '1,5'],
  ['langAR', '1.5'],
  ['langHI', '1.5'],
])('in %s hours read %s, in the digits the tables write', (language, text) => {
  changeLanguage(language as Parameters<typeof changeLanguage>[0]);
  try {
    expect(hoursText(90 * MIN)).toBe(text);
  } finally {
    // The language is shared by the whole module, so it is put back even when the expectation
    // fails; otherwise later cases would run in the wrong one.
    changeLanguage('en');
  }
});
