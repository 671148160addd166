import { estimateRuntime } from './runtime';
import type { HistorySample } from './types';
import { sampleAt } from './testing/memoryHistory';

const MIN = 60_000;
const NOW = 100 * 60 * MIN;

/** The last `count` minutes up to now, with a percentage from `percent(minutesAgo)`. */
const lastMinutes = (count: number, percent: (ago: number) => number | null) =>
  Array.from({ length: count }, (_v, i) => count - 1 - i).map((ago) =>
    sampleAt('f', NOW - ago * MIN, { batteryPercent: percent(ago) }),
  );

test('a steady fall of 10 % an hour from 50 % leaves about 5 h', () => {
  const h = estimateRuntime(
    lastMinutes(61, (ago) => 50 + ago / 6),
    NOW,
  );
  expect(h).toBeCloseTo(5, 5);
});

test('whole-percent steps still read as a steady fall', () => {
  const h = estimateRuntime(
    lastMinutes(61, (ago) => Math.round(50 + ago / 6)),
    NOW,
  );
  expect(h).toBeGreaterThan(4.5);
  expect(h).toBeLessThan(5.5);
});

test.each<[string, HistorySample[], number]>([
  ['flat (mains)', lastMinutes(61, () => 80), NOW],
  ['rising (charging)', lastMinutes(61, (ago) => 50 - ago / 6), NOW],
  ['jumpy', lastMinutes(61, (ago) => 50 + (ago % 2 ? 20 : -20) + ago / 60), NOW],
  ['too few readings', lastMinutes(20, (ago) => 50 + ago / 6), NOW],
  ['no percentage', lastMinutes(61, () => 127), NOW],
  ['readings too old', lastMinutes(61, (ago) => 50 + ago / 6), NOW + 10 * MIN],
  ['nothing', [], NOW],
])('no estimate when %s', (_name, samples, now) => {
  expect(estimateRuntime(samples, now)).toBeUndefined();
});

test('only the last hour counts', () => {
  // a fast fall two hours ago, then flat
  const older = Array.from({ length: 60 }, (_v, i) =>
    sampleAt('f', NOW - (180 - i) * MIN, { batteryPercent: 100 - i }),
  );
  expect(estimateRuntime([...older, ...lastMinutes(61, () => 40)], NOW)).toBeUndefined();
});
