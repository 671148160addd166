/*
 * Checks where breaksAfter and seriesRuns cut a series. Samples and link events are written as
 * minutes, and runsOf passes them through both functions and turns the result back into minutes.
 */
import type { HistorySample, LinkEvent } from '../../../history';
import { sampleAt } from '../../../testing/history/seededHistory';
import { breaksAfter, seriesRuns } from './runs';

const MIN = 60_000;
/**
 * The over callback can replace fields of the sample at a given minute; by default it changes
 * nothing.
 */
const at = (minutes: number[], over: (m: number) => Partial<HistorySample> = () => ({})) =>
  minutes.map((m) => sampleAt('f', m * MIN, over(m)));
const lost = (m: number): LinkEvent => ({ fridgeId: 'f', at: m * MIN, kind: 'lost' });
const back = (m: number): LinkEvent => ({ fridgeId: 'f', at: m * MIN, kind: 'back' });

/** The runs as lists of minutes. */
function runsOf(
  samples: HistorySample[],
  events: LinkEvent[],
  pick = (s: HistorySample) => s.leftCurrent,
) {
  // Array.from makes plain arrays of the typed ones, so toEqual can compare them with the
  // literals.
  return seriesRuns(samples, breaksAfter(samples, events), pick).map((r) =>
    Array.from(r.at, (t) => t / MIN),
  );
}

// The limit is 150 seconds: two minutes stay joined, but minutes 1 and 5 do not. A loss exactly at
// a sample's time counts as after that sample, so the loss at minute 1 cuts between 1 and 2.
test.each<[string, number[], LinkEvent[], number[][]]>([
  ['one a minute: one run', [0, 1, 2, 3], [], [[0, 1, 2, 3]]],
  ['two minutes apart is still a run', [0, 2, 4], [], [[0, 2, 4]]],
  [
    'three minutes missing breaks it',
    [0, 1, 5, 6],
    [],
    [
      [0, 1],
      [5, 6],
    ],
  ],
  [
    'a loss between two close samples breaks it',
    [0, 1, 2, 3],
    [lost(1.5), back(1.8)],
    [
      [0, 1],
      [2, 3],
    ],
  ],
  ['a back alone does not', [0, 1, 2], [back(1.5)], [[0, 1, 2]]],
  ['a loss at a sample breaks after it', [0, 1, 2], [lost(1)], [[0, 1], [2]]],
  ['a loss after the last sample changes nothing', [0, 1], [lost(5)], [[0, 1]]],
])('%s', (_name, minutes, events, expected) => {
  expect(runsOf(at(minutes), events)).toEqual(expected);
});

test('a missing value breaks that series only', () => {
  // Only the left value is missing at minute 2, so the left splits around it while the right stays
  // whole.
  const samples = at([0, 1, 2, 3], (m) => ({ leftCurrent: m === 2 ? null : 5, rightCurrent: 1 }));
  expect(runsOf(samples, [])).toEqual([[0, 1], [3]]);
  expect(runsOf(samples, [], (s) => s.rightCurrent)).toEqual([[0, 1, 2, 3]]);
});
