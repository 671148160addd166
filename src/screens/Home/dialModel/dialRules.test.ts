/*
 * Checks the dial's arithmetic and its rules as pure functions, without rendering. The first two
 * groups call the range functions directly on records built by record(). The rule tests build a
 * previous and a new record with completed(), bring a dial state up to the previous one with
 * opened(), then pass all three to dialRules and compare the state it returns. Some spread changes
 * over the opened state to stand for what the user did in between.
 */
import { withCapabilities } from '../../../protocol/capabilities';
import { DEFAULT_RECORD, FridgeData, type FridgeFields } from '../../../protocol/fridgeData';
import { EMPTY_DEGREE, UNIT_F } from '../../../protocol/limits';
import { FridgeModel } from '../../../protocol/models';
import { dialRules, reshowTargets, startRule } from './dialRules';
import { INITIAL_DIAL, type DialState } from './dialState';
import { coolingMax, coolingMin, ringFillPercent, warmingRange } from './ranges';

// The fill is the position over the last position: -20 to 20 holds 41 whole numbers, so 0 is step
// 20 of 40 and fills 50 percent. A value just outside either end gives 0, not a clamped 0 or 100.
describe('ringFillPercent', () => {
  test.each([
    [-20, 20, -20, 0],
    [-20, 20, 0, 50],
    [-20, 20, 20, 100],
    [-20, 20, 21, 0],
    [-20, 20, -21, 0],
    [0, 8, 2, 25],
    // one value: full when it is that value
    [5, 5, 5, 100],
    [5, 5, 4, 0],
    // an upside-down range holds nothing
    [8, 0, 4, 0],
  ])('min %i, max %i, value %i fills %d %%', (min, max, value, fill) => {
    expect(ringFillPercent(min, max, value)).toBe(fill);
  });
});

/**
 * Fields left out come from DEFAULT_RECORD. Flags such as scopeTempIntoRight are not worked out
 * from the model here, so a case that needs one sets it itself.
 */
const record = (changes: Partial<FridgeFields>): FridgeData =>
  new FridgeData({ ...DEFAULT_RECORD, ...changes });

// Model 11 with partition 1 takes the higher of tempMin and a fixed floor for the left side: -20
// becomes -10, while -5 stays. Model 12 ignores the record's right range and uses fixed limits by
// unit. Without the scope flag the right compartment falls back to tempMin and tempMax, so 0 to 5
// is ignored.
describe('cooling and warming ranges', () => {
  test.each<[string, Partial<FridgeFields>, 0 | 1, number, number]>([
    ['plain left', { model: 1, tempMin: -20, tempMax: 20 }, 0, -20, 20],
    ['model 11 partition 1 left, °C', { model: 11, partition: 1, tempMin: -20 }, 0, -10, 20],
    [
      'model 11 partition 1 left, °F',
      { model: 11, partition: 1, unit: 1, tempMin: -4, tempMax: 68 },
      0,
      14,
      68,
    ],
    [
      'model 11 partition 1 keeps a higher tempMin',
      { model: 11, partition: 1, tempMin: -5 },
      0,
      -5,
      20,
    ],
    ['model 11 partition 0 left', { model: 11, partition: 0, tempMin: -20 }, 0, -20, 20],
    ['model 12 right, °C', { model: 12, rightMin: -20, rightMax: 20 }, 1, 0, 8],
    ['model 12 right, °F', { model: 12, unit: 1 }, 1, 32, 46],
    ['scoped right', { scopeTempIntoRight: true, rightMin: -22, rightMax: -8 }, 1, -22, -8],
    ['unscoped right uses the left range', { model: 0, rightMin: 0, rightMax: 5 }, 1, -20, 20],
  ])('%s', (_name, changes, box, min, max) => {
    const r = record(changes);
    expect([coolingMin(r, box), coolingMax(r, box)]).toEqual([min, max]);
  });

  test.each<[Partial<FridgeFields>, number, number]>([
    [{}, 25, 50],
    [{ unit: 1 }, 77, 122],
    [{ scopeRightIntoHot: true, rightMin: 25, rightMax: 55 }, 25, 55],
  ])('warming range of %j', (changes, min, max) => {
    expect(warmingRange(record(changes))).toEqual({ min, max });
  });
});

/**
 * The rules read flags like showHotTemp and scopeTempIntoRight, which most rule tests leave to
 * withCapabilities.
 */
const completed = (changes: Partial<FridgeFields>): FridgeData => withCapabilities(record(changes));

/**
 * The state of a dial that has already shown r. awaitingFirstRecord must be cleared, or the rules
 * for compartments coming and going would be skipped. Passing r as both records then triggers no
 * change rule, but still moves the view to warming when runMode is 2.
 */
const opened = (r: FridgeFields): DialState => {
  const s = { ...startRule(INITIAL_DIAL, r), awaitingFirstRecord: false };
  return dialRules(s, r, r);
};

describe('the dial rules', () => {
  // The two targets differ, so the number shown tells which compartment was selected.
  const base = { model: 0, leftTarget: -4, rightTarget: 4, leftCurrent: 2, rightCurrent: 6 };

  test('opening selects the right compartment when the left one is absent', () => {
    const s = opened(completed({ ...base, leftCurrent: EMPTY_DEGREE }));
    expect([s.nowBox, s.coolingNumber]).toEqual([1, 4]);
  });

  // Both draws are queued, but finish() looks at the final view and skips the cooling one. The
  // warming range is 25 to 50, so 30 is 5 of 25 steps, or 20 percent.
  test('a target change and a move to warming in one record: the number follows, the ring is the warming one', () => {
    const prev = completed({ ...base, model: 4 });
    const now = completed({ ...base, model: 4, leftTarget: -10, runMode: 2, hotTarget: 30 });
    const s = dialRules(opened(prev), prev, now);
    expect(s).toMatchObject({ view: 1, coolingNumber: -10, warmingNumber: 30, ringFill: 20 });
  });

  test('in the warming view a new cooling target changes the number but leaves the warming ring', () => {
    const prev = completed({ ...base, model: 4, runMode: 2, hotTarget: 30 });
    const now = completed({ ...base, model: 4, runMode: 2, hotTarget: 30, leftTarget: 5 });
    const before = opened(prev);
    expect(before.ringFill).toBe(20);
    const s = dialRules(before, prev, now);
    expect([s.coolingNumber, s.ringFill]).toEqual([5, 20]);
  });

  test('rules read the state before the change: a lowered tempMax and the fridge target both act, the later wins', () => {
    const prev = completed(base);
    const now = completed({ ...base, tempMax: -6, leftTarget: -8 });
    // the lowered range end shows -6; the target rule (coolingNumber was -4, not -6) then shows -8
    expect(dialRules(opened(prev), prev, now).coolingNumber).toBe(-8);
  });

  // The new tempMax of 6 is below the shown 10 and pulls it down, while leftTarget 3 is ignored
  // because isAdjusting is set. With the limit unchanged, 10 stays.
  test('while adjusting the shown target stays, but a limit still drags it', () => {
    const prev = completed(base);
    const adjusting = { ...opened(prev), coolingNumber: 10, isAdjusting: true };
    const now = completed({ ...base, tempMax: 6, leftTarget: 3 });
    expect(dialRules(adjusting, prev, now).coolingNumber).toBe(6);
    const only = completed({ ...base, leftTarget: 3 });
    expect(dialRules(adjusting, prev, only).coolingNumber).toBe(10);
  });

  // one compartment with a fridge range (left) and a freezer range (right), by run mode
  const scoped = { ...base, model: FridgeModel.fridgeOrFreezer, rightMin: -22, rightMax: -8 };
  test.each<[string, 0 | 1, Partial<FridgeFields>, number, number]>([
    ['right selected, its top end lowered past the number', 1, { rightMax: -15 }, -12, -15],
    ['left selected, the right top end lowered', 0, { rightMax: -15 }, 3, 3],
    ['right selected, its bottom end raised past the number', 1, { rightMin: -10 }, -12, -10],
    ['left selected, the right bottom end raised', 0, { rightMin: 5 }, 3, 3],
    ['right selected, its top end raised: nothing to drag', 1, { rightMax: -2 }, -12, -12],
  ])('a right range end moving: %s', (_label, box, change, shown, after) => {
    // The run mode equals the selected box because, on this model, a differing run mode would move
    // the selection and show that box's target, even while adjusting.
    const prev = completed({ ...scoped, runMode: box });
    // adjusting, so the targets' rule leaves the number alone
    const before = { ...opened(prev), nowBox: box, coolingNumber: shown, isAdjusting: true };
    const now = completed({ ...scoped, runMode: box, ...change });
    expect(dialRules(before, prev, now)).toMatchObject({ nowBox: box, coolingNumber: after });
  });

  test('a unit change re-places both targets and ignores the limits that moved with it', () => {
    const prev = completed(base);
    const now = completed({
      ...base,
      unit: UNIT_F,
      tempMin: -4,
      tempMax: 68,
      leftTarget: 25,
      hotTarget: 104,
    });
    // isAdjusting is set to show that a unit change overrides it, unlike an ordinary target
    // change.
    const s = dialRules({ ...opened(prev), isAdjusting: true }, prev, now);
    // 25 in -4..68 ℉: 29 of 72 steps
    expect([s.coolingNumber, s.warmingNumber]).toEqual([25, 104]);
    expect(s.ringFill).toBeCloseTo((29 / 72) * 100);
  });

  // Losing both readings first runs the compartment rules, which clear sensorFault, so the fault
  // rule has to come after them. The ring value 33 is a marker: it would return to 0 if the second
  // pass drew the fault again.
  test('a sensor fault is set once and left alone by the same reading again', () => {
    const prev = completed(base);
    const dead = completed({ ...base, leftCurrent: EMPTY_DEGREE, rightCurrent: EMPTY_DEGREE });
    const s = dialRules(opened(prev), prev, dead);
    expect([s.sensorFault, s.ringFill]).toEqual([true, 0]);
    const again = dialRules({ ...s, ringFill: 33 }, dead, dead);
    expect([again.sensorFault, again.ringFill]).toEqual([true, 33]);
  });

  // Run mode 2 skips the rules for compartments coming and going; the separate check near the end
  // of dialRules makes this move.
  test('in warming, a right compartment that goes away while selected still gives way to the left', () => {
    const prev = completed({ ...base, model: 4, runMode: 2 });
    const now = completed({ ...base, model: 4, runMode: 2, rightCurrent: EMPTY_DEGREE });
    const s = dialRules({ ...opened(prev), nowBox: 1, coolingNumber: 4 }, prev, now);
    expect([s.nowBox, s.coolingNumber]).toEqual([0, -4]);
  });

  // The selection may rest on an absent left compartment while warming; startBox chooses again on
  // the return to cooling.
  test('in warming the compartments coming and going change nothing', () => {
    const prev = completed({ ...base, model: 4, runMode: 2 });
    const now = completed({ ...base, model: 4, runMode: 2, leftCurrent: EMPTY_DEGREE });
    const before = opened(prev);
    expect(dialRules(before, prev, now).nowBox).toBe(before.nowBox);
  });

  // the user had chosen the right compartment in the warming view
  test.each<[string, Partial<FridgeFields>, number, [number, number]]>([
    ['both present: the left one, with its target', {}, 0, [0, -4]],
    ['left absent: the right one, with its target', { leftCurrent: EMPTY_DEGREE }, 0, [1, 4]],
    ['model 3 in run mode 1: the right range', { model: 3, rightTarget: -18 }, 1, [1, -18]],
  ])('back to cooling selects the compartment it shows, %s', (_name, changes, runMode, want) => {
    const prev = completed({ ...base, ...changes, runMode: 2 });
    const now = completed({ ...base, ...changes, runMode });
    // Without "as const" the 1 would widen to number and no longer fit the Box type that dialRules
    // expects.
    const warming = { ...opened(prev), nowBox: 1 as const, coolingNumber: 4 };
    // Guards the setup: from a cooling view the rule under test would not run.
    expect(warming.view).toBe(1);
    const s = dialRules(warming, prev, now);
    expect([s.view, s.nowBox, s.coolingNumber]).toEqual([0, ...want]);
  });

  // reshowTargets keeps the selected compartment, hence the right target 4; startRule would have
  // gone back to the left one and -4. The 40 is the default record's hotTarget.
  test("re-placing after a reset shows the record's targets in the selected compartment", () => {
    const r = completed(base);
    const s = reshowTargets({ ...opened(r), nowBox: 1, coolingNumber: 0, warmingNumber: 0 }, r);
    expect([s.coolingNumber, s.warmingNumber]).toEqual([4, 40]);
  });
});
