/*
 * Checks sampleIndexAt on five samples with a gap in the middle, using stop marks from the real
 * breaksAfter.
 */
import { sampleAt } from '../../../testing/history/seededHistory';
import { sampleIndexAt } from './readout';
import { breaksAfter } from './runs';

const MIN = 60_000;
// minutes 0, 1, 2, then nothing until 10, 11
const samples = [0, 1, 2, 10, 11].map((m) => sampleAt('f', m * MIN));
const stop = breaksAfter(samples, []);

// Half of GAP_MS is 75 seconds, so minute 9.5 still reads the sample at 10, while minute 5 reads
// nothing.
test.each([
  [0, 0],
  [0.4, 0],
  [0.6, 1],
  [2, 2],
  [2.5, 2],
  [5, -1],
  [9.5, 3],
  [11, 4],
  [11.5, 4],
  [13, -1],
  [-0.5, 0],
  [-3, -1],
])('at minute %d the readout shows sample %d', (minute, index) => {
  expect(sampleIndexAt(samples, stop, minute * MIN)).toBe(index);
});

test('nothing to read in an empty range', () => {
  expect(sampleIndexAt([], new Uint8Array(0), 0)).toBe(-1);
});
