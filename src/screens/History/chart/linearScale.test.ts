/*
 * Checks niceLinearScale and linePath against d3 with random input and a few fixed domains.
 * Results are compared exactly, without a tolerance, so a change in the order of the arithmetic
 * can fail here.
 */
import * as fc from 'fast-check';
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import { linePath, niceLinearScale } from './linearScale';

// d3 itself is the reference: the chart drew with it before, and must draw the same.
const d3Line = line<[number, number]>();

/**
 * Built as low plus a positive width, so a domain is never reversed or empty: -5 and 14 give [-5,
 * 9].
 */
const domains = fc
  .tuple(
    fc.double({ min: -60, max: 60, noNaN: true }),
    fc.double({ min: 0.01, max: 80, noNaN: true }),
  )
  .map(([low, width]): [number, number] => [low, low + width]);
/**
 * The larger number comes first because y grows downwards: top 8 and height 150 give [158, 8].
 */
const ranges = fc
  .tuple(fc.integer({ min: 0, max: 600 }), fc.integer({ min: 1, max: 600 }))
  .map(([top, height]): [number, number] => [top + height, top]);

test('the scale, its nice domain and its ticks are d3 scaleLinear().nice()', () => {
  fc.assert(
    fc.property(domains, ranges, fc.integer({ min: 1, max: 10 }), (domain, range, count) => {
      const ours = niceLinearScale(domain, range);
      const ref = scaleLinear().domain(domain).nice().range(range);
      expect(ours.ticks(count)).toEqual(ref.ticks(count));
      // Besides the ticks, the ends and the middle of the original domain are tried, which need
      // not fall on a tick.
      for (const v of [...ref.ticks(count), domain[0], domain[1], (domain[0] + domain[1]) / 2])
        expect(ours(v)).toBe(ref(v));
    }),
    { numRuns: 2000 },
  );
});

// The last row has a domain of zero width, which the generator above cannot produce.
test.each<[string, [number, number], number]>([
  ['a fridge near freezing', [-5, 9], 4],
  ['a freezer', [-22.5, -15.5], 4],
  ['a battery in percent', [13, 87], 2],
  ['a battery in volts', [11.6, 13.2], 2],
  ['one value', [4, 4], 4],
])('%s: the same ticks as d3', (_label, domain, count) => {
  const ref = scaleLinear().domain(domain).nice().range([100, 0]);
  const ours = niceLinearScale(domain, [100, 0]);
  expect(ours.ticks(count)).toEqual(ref.ticks(count));
  expect(ours.ticks(count).map(ours)).toEqual(ref.ticks(count).map(ref));
});

test('the path is the one d3 line() draws', () => {
  const point = fc.tuple(
    fc.double({ min: -1000, max: 1000, noNaN: true }),
    fc.double({ min: -1000, max: 1000, noNaN: true }),
  );
  fc.assert(
    fc.property(fc.array(point, { maxLength: 20 }), (points) => {
      // d3 returns null for an empty list, which the generator can produce; linePath has to give
      // an empty string there.
      expect(linePath(points)).toBe(d3Line(points) ?? '');
    }),
    { numRuns: 1000 },
  );
});
