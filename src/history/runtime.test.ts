/*
 * Checks the battery estimate on made-up traces and on a simulated past. Most traces are an hour
 * of readings, one a minute, shaped by a function of the minutes before NOW.
 */
import { estimateRuntime } from './runtime';
import { simulatePast } from './simulate';
import { MINUTE, sample } from '../testing/history/sampleKit';
import type { HistorySample } from './types';
import { DEFAULT_RECORD } from '../protocol/fridgeData';

/**
 * Noon UTC, so that NOW minus 3 hours reads as 9:00 and minus 18 hours as 18:00 the day before.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

/** An hour of minutes ending now, the percentage from `percent(minutesAgo)`. */
function hour(
  percent: (ago: number) => number | null,
  over: Partial<HistorySample> = {},
  minutes = 60,
): HistorySample[] {
  // Counts down from 59 minutes ago to 0, so the samples come oldest first.
  return [...Array(minutes).keys()]
    .reverse()
    .map((ago) => sample(NOW - ago * MINUTE, { batteryPercent: percent(ago), ...over }));
}

// Flat readings have no spread to fit a line to. The slow fall rounds to a single step from 61 to
// 60, whose fit of about 0.75 is under the 0.8 required. Twenty minutes give 20 readings where 30
// are needed.
describe('the runtime estimate', () => {
  test.each<[string, HistorySample[], number | undefined]>([
    // 6 % an hour from 60 %: ten hours
    ['a steady fall', hour((ago) => Math.round(60 + (6 * ago) / 60)), 10],
    [
      'a steady fall, a few minutes missing',
      hour((ago) => Math.round(60 + (6 * ago) / 60)).filter((_, i) => i % 7 !== 3),
      10,
    ],
    ['a fast fall', hour((ago) => Math.round(20 + (20 * ago) / 60)), 1],
    ['flat: on a charger', hour(() => 70), undefined],
    ['rising: charging', hour((ago) => 70 - ago / 10), undefined],
    ['too slow a fall', hour((ago) => Math.round(60 + ago / 60)), undefined],
    ['no percentage', hour(() => null), undefined],
    ['switched off', hour((ago) => 60 + ago / 10, { poweredOn: false }), undefined],
    ['only twenty minutes', hour((ago) => Math.round(60 + (6 * ago) / 60), {}, 20), undefined],
    ['jumping about', hour((ago) => 60 + (ago % 2) * 15 + ago / 30), undefined],
  ])('%s', (_, samples, hours) => {
    expect(estimateRuntime(samples, NOW)).toBe(hours);
  });

  test('nothing from readings that stopped a while ago', () => {
    const samples = hour((ago) => Math.round(60 + (6 * ago) / 60));
    // Ten minutes on, 51 readings over 50 minutes are still in the window, so only the age of the
    // last one rules out an answer.
    expect(estimateRuntime(samples, NOW + 10 * MINUTE)).toBeUndefined();
  });

  test('the simulated past: an estimate while running down, none while charging', () => {
    const { samples } = simulatePast('AA:01', { ...DEFAULT_RECORD, leftTarget: 3 }, 1, NOW);
    const upTo = (t: number) => samples.filter((s) => s.at <= t);
    // the day before noon: out driving 8:00 to 9:30, charging; the evening before on battery
    const nine = NOW - 3 * 60 * MINUTE;
    const sixInTheEvening = NOW - 18 * 60 * MINUTE;
    expect(estimateRuntime(upTo(nine), nine)).toBeUndefined();
    // about 69 % left, falling some 4 % an hour
    expect(estimateRuntime(upTo(sixInTheEvening), sixInTheEvening)).toBeGreaterThanOrEqual(12);
    // 69 / 4 is roughly 17 hours, well between the two bounds.
    expect(estimateRuntime(upTo(sixInTheEvening), sixInTheEvening)).toBeLessThanOrEqual(24);
  });
});
