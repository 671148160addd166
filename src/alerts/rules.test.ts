// Each rule at and around its boundaries, over the real store and settings store, on fake time:
// when a notice is raised and cleared, to the millisecond.
import type { FridgeFields } from '../protocol/fridgeData';
import { UNIT_F } from '../protocol/limits';
import {
  createAppStore,
  createMemoryStorage,
  setFridgeRecord,
  setLinkStatus,
  setRememberedFridge,
} from '../state';
import { modelDefaults } from '../link/virtual';
import { startAlertEvaluator } from './evaluator';
import type { AlertNotice } from './notice';
import type { AlertRule } from './rules';
import { createAlertSettingsStore } from './settingsStore';

const S = 1000;
const MIN = 60 * S;
const ID = 'AA:01';
/**
 * Has to equal LinkStatus.lost, which the evaluator compares with; otherwise the linkLost rows
 * would tell nothing.
 */
const LOST = 3;

/**
 * Either record fields that change, laid over what earlier steps left, or a change of the link
 * that leaves the record alone.
 */
type Step = Partial<FridgeFields> | 'lost' | 'back';

/**
 * The rule on, the fridge `start` from time 0, each step at its time; what was told by `until`,
 * as "raised 60000" (ms after the start; with the compartment or code when there is one).
 */
async function told(
  rule: AlertRule,
  model: number,
  start: Partial<FridgeFields>,
  steps: [number, Step][],
  until: number,
  describe: (n: AlertNotice, ms: number) => string = (n, ms) =>
    [n.phase, ms, n.compartment ?? n.code].filter(Boolean).join(' '),
): Promise<string[]> {
  // New stores for each run, so no setting, record or episode passes from one row to the next.
  const { store } = createAppStore(createMemoryStorage(), 0);
  const settings = createAlertSettingsStore(createMemoryStorage());
  // Awaited on the fake clock, which nobody moves at this point: it has to settle without a timer,
  // or the run hangs.
  await settings.ready;
  settings.setRule(ID, rule, true);
  const out: string[] = [];
  // The evaluator is given no `now` and so reads the same faked Date.now: its hold times and the
  // times written to `out` come from one clock.
  const began = Date.now();
  let record: FridgeFields = { ...modelDefaults(model), ...start };
  // The fridge and its first record are in place before the evaluator starts, because it judges
  // once right away. With a normal first reading that pass opens no episode, and a step at 0
  // starts the count.
  store.dispatch(setRememberedFridge({ id: ID, name: 'Box', bleName: 'Box', isBound: true }));
  store.dispatch(setFridgeRecord(record));
  const stop = startAlertEvaluator({
    store,
    settings,
    sink: {
      notify: (n) => out.push(describe(n, Date.now() - began)),
      // The rule stays on and the fridge stays remembered for the whole run, so no told episode is
      // withdrawn.
      withdraw: () => undefined,
    },
  });
  // Sorted because the clock only goes forward; the copy leaves the row's own array as it was.
  for (const [at, step] of [...steps].sort((a, b) => a[0] - b[0])) {
    // Moves by what is left until `at`. Evaluator timers due on the way, also those due exactly at
    // `at`, fire before the step is applied.
    jest.advanceTimersByTime(at - (Date.now() - began));
    if (step === 'lost' || step === 'back') {
      store.dispatch(setLinkStatus(step === 'lost' ? LOST : 0));
    } else {
      // Merged into the record so far: after volts(11.7) the percentage is still the one from
      // before.
      record = { ...record, ...step };
      // The evaluator is subscribed to the store, so it judges the new record within this
      // dispatch, at the step's own time.
      store.dispatch(setFridgeRecord(record));
    }
  }
  // Timers due exactly at `until` still fire. So a row ending at 15 * MIN sees the raise, and one
  // ending at 15 * MIN - 1 does not.
  jest.advanceTimersByTime(until - (Date.now() - began));
  stop();
  return out;
}

/** `a` and `b` in turn every `everyMs` from `from` for `forMs`. */
function hover(a: Step, b: Step, everyMs: number, from: number, forMs: number): [number, Step][] {
  const steps: [number, Step][] = [];
  // `forMs` itself is left out: every 5 s for 2 min gives 24 steps, from 0 to 115 s, the last one
  // `b`. The fault row that clears at 145000 counts its 30 s from that step at 115 s.
  for (let t = 0, i = 0; t < forMs; t += everyMs, i += 1) steps.push([from + t, i % 2 ? b : a]);
  return steps;
}

/**
 * 11.7 becomes batVolInt 11 and batVolDec 7; the rounding removes binary fraction errors. Give at
 * most one decimal: 11.96 would make the tenths 10.
 */
const volts = (v: number): Partial<FridgeFields> => ({
  batVolInt: Math.floor(v),
  batVolDec: Math.round((v * 10) % 10),
});

// Set before each test, so that the stores, the evaluator and `began` are all made on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Name, model, first fields, timed steps, the end of the run in ms, and the notices expected in
 * order.
 */
type Row = [string, number, Partial<FridgeFields>, [number, Step][], number, string[]];

// a one-compartment fridge (model 6) set to 4 ℃, at 4 ℃ before each row's steps
const FRIDGE = { leftTarget: 4, leftCurrent: 4 };
/**
 * 3 ℃ above raises, 2 ℃ only keeps an open episode, and 1 ℃ ends it with no wait. After the dip
 * the count therefore starts at 11 min and the raise comes at 26 min, 1560000. In the last row 6 ℃
 * is 2 above the fridge target but 24 above the freezer one: judged by the wrong target, it would
 * raise at 900000 instead of 2100000.
 */
const TEMPERATURE: Row[] = [
  [
    'exactly 3 ℃ above, for exactly 15 min',
    6,
    FRIDGE,
    [[0, { leftCurrent: 7 }]],
    15 * MIN,
    ['raised 900000 left'],
  ],
  ['3 ℃ above for 1 ms short of 15 min', 6, FRIDGE, [[0, { leftCurrent: 7 }]], 15 * MIN - 1, []],
  ['2 ℃ above for an hour', 6, FRIDGE, [[0, { leftCurrent: 6 }]], 60 * MIN, []],
  [
    'hovering 3 and 2 ℃ above counts as one stretch',
    6,
    FRIDGE,
    hover({ leftCurrent: 7 }, { leftCurrent: 6 }, 30 * S, 0, 20 * MIN),
    20 * MIN,
    ['raised 900000 left'],
  ],
  [
    'back to 2 ℃ above keeps it; 1 ℃ above clears it at once',
    6,
    FRIDGE,
    [
      [0, { leftCurrent: 7 }],
      [16 * MIN, { leftCurrent: 6 }],
      [30 * MIN, { leftCurrent: 5 }],
    ],
    40 * MIN,
    ['raised 900000 left', 'cleared 1800000 left'],
  ],
  [
    'a dip to 1 ℃ above starts the 15 minutes again',
    6,
    FRIDGE,
    [
      [0, { leftCurrent: 7 }],
      [10 * MIN, { leftCurrent: 5 }],
      [11 * MIN, { leftCurrent: 7 }],
    ],
    26 * MIN,
    ['raised 1560000 left'],
  ],
  [
    'in ℉: exactly 5 ℉ above',
    6,
    { unit: UNIT_F, leftTarget: 39, leftCurrent: 39 },
    [[0, { leftCurrent: 44 }]],
    15 * MIN,
    ['raised 900000 left'],
  ],
  [
    'in ℉: 4 ℉ above',
    6,
    { unit: UNIT_F, leftTarget: 39, leftCurrent: 39 },
    [[0, { leftCurrent: 43 }]],
    30 * MIN,
    [],
  ],
  [
    'warming is not watched',
    4,
    { runMode: 2, hotTarget: 45, leftCurrent: 45 },
    [[0, { leftCurrent: 50 }]],
    30 * MIN,
    [],
  ],
  [
    'switched off is not watched',
    6,
    { ...FRIDGE, poweredOn: 0 },
    [[0, { leftCurrent: 20 }]],
    30 * MIN,
    [],
  ],
  [
    'two compartments, each its own episode',
    7,
    { leftTarget: -18, leftCurrent: -18, rightTarget: 4, rightCurrent: 4 },
    [
      [0, { rightCurrent: 7 }],
      [MIN, { leftCurrent: -15 }],
    ],
    16 * MIN,
    ['raised 900000 right', 'raised 960000 left'],
  ],
  // the fridge-or-freezer: one compartment, its target by mode (the freezer's in the right fields)
  [
    'model 3 as a freezer: exactly 3 ℃ above the freezer target',
    3,
    { runMode: 1, leftTarget: 4, rightTarget: -18, leftCurrent: -18, rightCurrent: -18 },
    [[0, { leftCurrent: -15, rightCurrent: -15 }]],
    15 * MIN,
    ['raised 900000 left'],
  ],
  [
    'model 3 as a freezer: 2 ℃ above the freezer target',
    3,
    { runMode: 1, leftTarget: 4, rightTarget: -18, leftCurrent: -18, rightCurrent: -18 },
    [[0, { leftCurrent: -16, rightCurrent: -16 }]],
    30 * MIN,
    [],
  ],
  [
    'model 3 as a fridge: its fridge target, not the freezer one',
    3,
    { runMode: 0, leftTarget: 4, rightTarget: -18, leftCurrent: 4, rightCurrent: 4 },
    [
      [0, { leftCurrent: 6, rightCurrent: 6 }],
      [20 * MIN, { leftCurrent: 7, rightCurrent: 7 }],
    ],
    35 * MIN,
    ['raised 2100000 left'],
  ],
];

// 12 V at 12.6 V (82 %) before each row's steps; the level is 11.8 V
const LEVEL_12 = volts(12.6);
/**
 * Voltage or percentage alone is enough to raise, and only strictly below its level. Between the
 * level and the clearing point an episode holds without starting: 11.9 V keeps it, and 12.0 V from
 * 10 min clears it at 660000. While the link is lost the episode stays open with no timer set, but
 * its start is kept: low since 0, it is raised as soon as the link is back at 5 min, being long
 * past its minute.
 */
const BATTERY: Row[] = [
  ['exactly the level, for 10 min', 6, LEVEL_12, [[0, volts(11.8)]], 10 * MIN, []],
  ['0.1 V below, for exactly a minute', 6, LEVEL_12, [[0, volts(11.7)]], MIN, ['raised 60000']],
  ['0.1 V below, for 1 ms short of a minute', 6, LEVEL_12, [[0, volts(11.7)]], MIN - 1, []],
  ['24 V: exactly its level 23.6 V', 6, volts(25.4), [[0, volts(23.6)]], 10 * MIN, []],
  ['24 V: 23.5 V', 6, volts(25.4), [[0, volts(23.5)]], MIN, ['raised 60000']],
  ['exactly 20 %', 6, LEVEL_12, [[0, { batPercent: 20 }]], 10 * MIN, []],
  ['19 %', 6, LEVEL_12, [[0, { batPercent: 19 }]], MIN, ['raised 60000']],
  [
    'no percentage (127) and no voltage',
    6,
    { batPercent: 127 },
    [[0, { ...volts(0) }]],
    10 * MIN,
    [],
  ],
  [
    'hovering 11.7 and 11.8 V every 5 s: one notice',
    6,
    LEVEL_12,
    hover(volts(11.7), volts(11.8), 5 * S, 0, 2 * MIN),
    2 * MIN,
    ['raised 60000'],
  ],
  [
    'after it: 11.9 V keeps it, exactly 12.0 V for a minute clears it',
    6,
    LEVEL_12,
    [
      [0, volts(11.7)],
      [2 * MIN, volts(11.9)],
      [10 * MIN, volts(12.0)],
    ],
    11 * MIN,
    ['raised 60000', 'cleared 660000'],
  ],
  [
    'a clear needs the whole minute above',
    6,
    LEVEL_12,
    [
      [0, volts(11.7)],
      [2 * MIN, volts(12.4)],
      [2 * MIN + 50 * S, volts(11.9)],
      [3 * MIN, volts(12.4)],
    ],
    4 * MIN,
    ['raised 60000', 'cleared 240000'],
  ],
  [
    'hovering at 11.7 and 11.8 V for 2 min, then charged: one notice and one clear',
    6,
    LEVEL_12,
    [...hover(volts(11.7), volts(11.8), 5 * S, 0, 2 * MIN), [2 * MIN, volts(12.5)]],
    10 * MIN,
    ['raised 60000', 'cleared 180000'],
  ],
  [
    'a 5 s sag under load and back: nothing',
    6,
    LEVEL_12,
    [
      [0, volts(11.6)],
      [5 * S, volts(12.5)],
    ],
    10 * MIN,
    [],
  ],
  [
    'clears from 22 %',
    6,
    LEVEL_12,
    [
      [0, { batPercent: 19 }],
      [2 * MIN, { batPercent: 21 }],
      [5 * MIN, { batPercent: 22 }],
    ],
    7 * MIN,
    ['raised 60000', 'cleared 360000'],
  ],
  [
    'nothing is judged while the link is lost',
    6,
    LEVEL_12,
    [
      [0, volts(11.7)],
      [30 * S, 'lost'],
      [5 * MIN, 'back'],
    ],
    5 * MIN,
    ['raised 300000'],
  ],
];

/**
 * The code is part of the episode's key. When 9 turns into 10 at 60 s, FA starts its own 10 s and
 * is raised at 70000, while F9 waits out its 30 s and clears at 90000. A gap shorter than 30 s
 * does not restart the count, so F9 flickering every 5 s is still raised at 10000.
 */
const FAULT: Row[] = [
  ['F9 for exactly 10 s', 9, {}, [[0, { warn: 9 }]], 10 * S, ['raised 10000 F9']],
  ['F9 for 1 ms short of 10 s', 9, {}, [[0, { warn: 9 }]], 10 * S - 1, []],
  [
    'F9 for 5 s, then gone',
    9,
    {},
    [
      [0, { warn: 9 }],
      [5 * S, { warn: 0 }],
    ],
    5 * MIN,
    [],
  ],
  [
    'F9 coming and going every 5 s for 2 min: one notice, one clear',
    9,
    {},
    [...hover({ warn: 9 }, { warn: 0 }, 5 * S, 0, 2 * MIN), [2 * MIN, { warn: 0 }]],
    5 * MIN,
    ['raised 10000 F9', 'cleared 145000 F9'],
  ],
  [
    'gone for exactly 30 s clears it',
    9,
    {},
    [
      [0, { warn: 9 }],
      [MIN, { warn: 0 }],
    ],
    MIN + 30 * S,
    ['raised 10000 F9', 'cleared 90000 F9'],
  ],
  [
    'another code is another episode',
    9,
    {},
    [
      [0, { warn: 9 }],
      [MIN, { warn: 10 }],
    ],
    3 * MIN,
    ['raised 10000 F9', 'raised 70000 FA', 'cleared 90000 F9'],
  ],
  ['the high bits are no code', 9, {}, [[0, { warn: 0x30 }]], 5 * MIN, []],
];

/**
 * This rule has no clear time, so a moment of link drops an episode not yet told. The second loss
 * counts from 4 min 10 s and has lasted only 3 min 50 s when it ends; carried over from the first,
 * it would have been raised at 300000.
 */
const LINK_LOST: Row[] = [
  ['lost for exactly 5 min', 6, {}, [[0, 'lost']], 5 * MIN, ['raised 300000']],
  ['lost for 1 ms short of 5 min', 6, {}, [[0, 'lost']], 5 * MIN - 1, []],
  [
    'lost twice for 4 min: nothing',
    6,
    {},
    [
      [0, 'lost'],
      [4 * MIN, 'back'],
      [4 * MIN + 10 * S, 'lost'],
      [8 * MIN, 'back'],
    ],
    20 * MIN,
    [],
  ],
  [
    'back clears at once',
    6,
    {},
    [
      [0, 'lost'],
      [6 * MIN, 'back'],
    ],
    7 * MIN,
    ['raised 300000', 'cleared 360000'],
  ],
];

describe.each<[AlertRule, Row[]]>([
  ['temperature', TEMPERATURE],
  ['battery', BATTERY],
  ['fault', FAULT],
  ['linkLost', LINK_LOST],
])('%s', (rule, rows) => {
  test.each(rows)('%s', async (_, model, start, steps, until, expected) => {
    // Compares the whole list, so an extra notice, a missing one or a wrong order fails too; an
    // empty list means that nothing at all was told.
    expect(await told(rule, model, start, steps, until)).toEqual(expected);
  });
});

// The notice's wording, from the record as it stands when the raise is told. Model 3 fills both
// current fields but must not be given a compartment's name. The bodies are English although no
// language is set here, so they rest on the one the app starts with.
test.each<[string, number, Partial<FridgeFields>, Partial<FridgeFields>, string]>([
  [
    'one compartment: no name, its reading',
    6,
    { leftTarget: 4, leftCurrent: 4 },
    { leftCurrent: 8 },
    'Temperature above target. Now 8 ℃, set to 4 ℃',
  ],
  [
    'model 3 is one compartment too, its target the freezer one',
    3,
    { runMode: 1, leftTarget: 4, rightTarget: -18, leftCurrent: -18, rightCurrent: -18 },
    { leftCurrent: -14, rightCurrent: -14 },
    'Temperature above target. Now -14 ℃, set to -18 ℃',
  ],
  [
    'two compartments: named',
    7,
    { leftTarget: -18, leftCurrent: -18, rightTarget: 4, rightCurrent: 4 },
    { rightCurrent: 9 },
    'Temperature above target (Right). Now 9 ℃, set to 4 ℃',
  ],
  [
    'in ℉',
    6,
    { unit: UNIT_F, leftTarget: 39, leftCurrent: 39 },
    { leftCurrent: 46 },
    'Temperature above target. Now 46 ℉, set to 39 ℉',
  ],
])('the notice: %s', async (_, model, start, step, body) => {
  // One step at 0 and an end at exactly 15 min give a single raise. Its body is taken instead of
  // its time, with the no-break space before the unit made a plain one to match the expected text.
  const bodies = await told('temperature', model, start, [[0, step]], 15 * MIN, (n) =>
    n.body.replace(/\u00a0/g, ' '),
  );
  expect(bodies).toEqual([body]);
});
