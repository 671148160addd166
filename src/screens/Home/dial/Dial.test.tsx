/*
 * Runs the Home screen through scripted cases and checks that the dial shows what the fridge's
 * record says. Each case is a list of steps that change the fridge, act on the screen, let time
 * pass, or compare what is seen. The steps of a case share one rendered app and run strictly in
 * order, so a later expectation rests on what the earlier steps left behind. A change made on the
 * fridge needs a wait before the screen can be expected to show it.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../../testing/app/renderApp';
import type { FridgeFields } from '../../../protocol/fridgeData';
import { EMPTY_DEGREE } from '../../../protocol/limits';
import {
  checkedChoices,
  dialValue,
  press,
  pressChoice,
  ringFill,
} from '../../../testing/screens/homeKit';

// A status read reaches the screen within one idle poll (2.1 s) plus the answer.
const POLL = 2500;

/**
 * One action of a script, told apart by its key: fridge patches the state of the fridge itself,
 * press and choose act on the screen, wait advances time in milliseconds, and fridgeHas checks the
 * fridge's state rather than the screen.
 */
type Step =
  | { fridge: Partial<FridgeFields> }
  | { press: string | RegExp }
  | { choose: string | RegExp }
  | { wait: number }
  | { fridgeHas: Partial<FridgeFields> };

/**
 * A field left out is not compared, so a case names only what matters at that step.
 */
interface Seen {
  text?: string;
  min?: number;
  max?: number;
  /**
   * Percent of the ring filled, (target - min) / (max - min) * 100: -4 in -20..20 gives 16 / 40,
   * which is 40.
   */
  ring?: number;
  /**
   * The list must match in length too, so one entry means that no other choice is checked.
   */
  checked?: string[];
  noButtons?: boolean;
}

interface Case {
  name: string;
  fridges: string;
  steps: (Step | { expect: Seen })[];
}

/**
 * Waits add up within a case: where a record comes during adjusting, 1000 + 2500 ms still lies
 * inside the 4 s hold, and the extra 600 ms makes 4100, just past it. Changing one wait can move a
 * later expectation to the wrong side of such a limit.
 */
const cases: Case[] = [
  {
    name: 'lowering tempMax below the target drags it down; raising it only redraws',
    fridges: 'T:1',
    steps: [
      { expect: { text: '-4℃', min: -20, max: 20, ring: 40 } },
      { fridge: { tempMax: -6 } },
      { wait: POLL },
      { expect: { text: '-6℃', max: -6, ring: 100 } },
      { fridge: { tempMax: 10, leftTarget: -6 } },
      { wait: POLL },
      { expect: { text: '-6℃', max: 10, ring: 46.67 } },
    ],
  },
  {
    name: 'raising tempMin above the target drags it up',
    fridges: 'T:1',
    steps: [
      { fridge: { tempMin: 0 } },
      { wait: POLL },
      { expect: { text: '0℃', min: 0, ring: 0 } },
    ],
  },
  {
    name: 'a record during adjusting does not move the dial; 4 s after the request it does',
    fridges: 'T:1',
    steps: [
      { press: 'Raise target' },
      { wait: 1000 },
      // the panel of the fridge sets another target meanwhile
      { fridge: { leftTarget: -8 } },
      { wait: POLL },
      { expect: { text: '-3℃' } },
      { wait: 600 },
      { expect: { text: '-8℃', ring: 30 } },
    ],
  },
  {
    name: 'the fridge takes a target from the up button and the dial keeps it',
    fridges: 'T:1',
    steps: [
      { press: 'Raise target' },
      { wait: 5000 },
      { fridgeHas: { leftTarget: -3 } },
      { expect: { text: '-3℃', ring: 42.5 } },
    ],
  },
  {
    name: 'the unit switch re-places the dial in the new unit',
    fridges: 'T:1',
    steps: [
      { press: /Temp unit switch/ },
      { wait: POLL },
      { fridgeHas: { unit: 1, leftTarget: 25, tempMin: -4, tempMax: 68, leftRetDiff: 4 } },
      { expect: { text: '25℉', min: -4, max: 68 } },
    ],
  },
  {
    name: 'no reading at all is a sensor fault; a reading again clears it',
    fridges: 'T:1',
    steps: [
      { fridge: { leftCurrent: EMPTY_DEGREE } },
      { wait: POLL },
      { expect: { text: 'F7/8', ring: 0, noButtons: true } },
      { fridge: { leftCurrent: 5 } },
      { wait: POLL },
      { expect: { text: '-4℃', ring: 40 } },
    ],
  },
  {
    name: 'runMode 2 turns to the warming view and back',
    fridges: 'W:4',
    steps: [
      { choose: 'Warming' },
      { wait: POLL },
      { expect: { text: '45℃', min: 25, max: 50, ring: 80, checked: ['Warming'] } },
      { fridge: { runMode: 0 } },
      { wait: POLL },
      { expect: { text: '-4℃', min: -20, max: 20, ring: 40, checked: ['Cooling'] } },
    ],
  },
  {
    name: 'back from warming with Right chosen: the shown target is the selected one, and so is a press',
    fridges: 'D:0',
    steps: [
      { fridge: { runMode: 2 } },
      { wait: POLL },
      { choose: /^Right/ },
      { fridge: { runMode: 0 } },
      { wait: POLL },
      { expect: { text: '-4℃', ring: 40, checked: [expect.stringMatching(/^Left/)] } },
      { press: 'Raise target' },
      { wait: POLL },
      { fridgeHas: { leftTarget: -3, rightTarget: 4 } },
    ],
  },
  {
    name: 'warming without a settable target shows 50 on a full ring, no buttons',
    fridges: 'W:2',
    steps: [
      { fridge: { runMode: 2 } },
      { wait: POLL },
      { expect: { text: '50℃', ring: 100, noButtons: true, checked: ['Warming'] } },
    ],
  },
  {
    name: 'model 3: Freezer sends runMode 1 and shows the right range; the panel switches back',
    fridges: 'X:3',
    steps: [
      { expect: { text: '4℃', min: -2, max: 10, checked: [expect.stringMatching(/^Fridge/)] } },
      { choose: /^Freezer/ },
      { wait: POLL },
      { expect: { text: '-18℃', min: -22, max: -8, checked: [expect.stringMatching(/^Freezer/)] } },
      { fridge: { runMode: 0 } },
      { wait: POLL },
      { expect: { text: '4℃', min: -2, checked: [expect.stringMatching(/^Fridge/)] } },
    ],
  },
  {
    name: 'model 3: choosing Freezer while busy waits 600 ms, then sends runMode 1',
    fridges: 'X:3',
    steps: [
      // the target request raises the busy flag for 600 ms
      { press: 'Raise target' },
      { choose: /^Freezer/ },
      { expect: { text: '5℃', checked: [expect.stringMatching(/^Fridge/)] } },
      { wait: 590 },
      { expect: { text: '5℃', checked: [expect.stringMatching(/^Fridge/)] } },
      { wait: 20 },
      { expect: { text: '-18℃', min: -22, checked: [expect.stringMatching(/^Freezer/)] } },
      { wait: POLL },
      { fridgeHas: { runMode: 1, leftTarget: 5 } },
    ],
  },
  {
    name: 'model 11: the partition lifts the left lower bound to -10 and redraws the ring',
    fridges: 'P:11',
    steps: [
      { expect: { text: '-18℃', min: -20, ring: 5 } },
      { fridge: { partition: 1 } },
      { wait: POLL },
      // the target lies below the new range: the ring empties, the number stays
      { expect: { text: '-18℃', min: -10, ring: 0 } },
    ],
  },
  {
    name: 'model 12: the right compartment runs from 0 to 8',
    fridges: 'R:12',
    steps: [{ choose: /^Right/ }, { expect: { text: '4℃', min: 0, max: 8, ring: 50 } }],
  },
  {
    name: 'the right compartment disappearing while selected selects the left one',
    fridges: 'D:0',
    steps: [
      { choose: /^Right/ },
      { expect: { text: '4℃' } },
      { fridge: { rightCurrent: EMPTY_DEGREE } },
      { wait: POLL },
      { expect: { text: '-4℃', checked: [expect.stringMatching(/^Left/)] } },
    ],
  },
];

/**
 * The first key that matches decides, so a step holding two keys would run only one of them.
 */
async function run(app: AppHarness, step: Step | { expect: Seen }) {
  if ('fridge' in step) app.fridge(0).setState(step.fridge);
  else if ('press' in step) await press(step.press);
  else if ('choose' in step) await pressChoice(step.choose);
  else if ('wait' in step) await app.advance(step.wait);
  else if ('fridgeHas' in step) expect(app.fridge(0).state).toMatchObject(step.fridgeHas);
  else {
    const want = step.expect;
    // Text and range come with dialValue; the ring, the checked choices and the buttons are read
    // only when the case asks for them.
    const seen: Seen = { ...dialValue() };
    if (want.ring !== undefined) seen.ring = ringFill();
    if (want.checked !== undefined) seen.checked = checkedChoices();
    if (want.noButtons !== undefined) {
      // queryByRole gives null for a missing button where getByRole would throw. The up button
      // stands for both, as the dial shows or hides the two together.
      seen.noButtons = screen.queryByRole('button', { name: 'Raise target' }) === null;
    }
    expect(seen).toMatchObject(want as Record<string, unknown>);
  }
}

describe('the dial follows the record', () => {
  test.each(cases)('$name', async ({ fridges, steps }) => {
    const app = await renderScreen('Home', { fridges, connect: true });
    // Some cases expect values in their first step with no wait of their own, so the screen gets
    // this time before the script starts.
    await app.advance(1000);
    try {
      for (const step of steps) await run(app, step);
    } finally {
      // Runs also when an expectation has thrown, so a failed case does not leave its screen
      // mounted for the next one.
      await app.unmount();
    }
  });
});
