// Each rule through the real session and virtual fridges, on fake time: one notice when its
// fault starts (or has lasted long enough), one when it is gone, none while the rule is off.
import { screen } from '@testing-library/react-native';

import { calls, resetNotifications } from '../testing/jest/notificationsFake';
import { renderScreen, type AppHarness } from '../testing/app/renderApp';
import type { AlertRule } from './rules';

const MIN = 60_000;
let a: AppHarness | undefined;

beforeEach(resetNotifications);
afterEach(async () => {
  await a?.unmount();
  a = undefined;
});

/** Home with the fridge linked, the one rule switched as asked. */
async function open(fridges: string, rule: AlertRule, on: boolean) {
  a = await renderScreen('Home', { fridges, connect: true });
  await a.alerts.settings.ready;
  await a.alerts.setRule(a.fridge(0).id, rule, on);
  await a.advance(0);
  return a;
}

const told = () => calls.shown.map((n) => n.body);
/** The in-app banners, each announced as an alert. */
const banners = () =>
  screen.queryAllByTestId('alert-banner').map((b) => {
    expect(b.props.accessibilityRole).toBe('alert');
    return b;
  });

interface Case {
  rule: AlertRule;
  fridges: string;
  /** Brings the fault on; `within` is the time it may take to be told. */
  start(a: AppHarness): void;
  within: number;
  /** How long the fault holds at least before it may be told. */
  notBefore: number;
  end(a: AppHarness): void;
  endWithin: number;
  raised: string[];
  cleared: string[];
}

const CASES: Case[] = [
  {
    rule: 'temperature',
    fridges: 'NQ-B2:7',
    start: (h) => h.fridge(0).setFaults({ doorOpen: true }),
    // three degrees of warming (30 s each), then the 15 minutes
    notBefore: 15 * MIN,
    within: 18 * MIN,
    end: (h) => h.fridge(0).setFaults({ doorOpen: false }),
    endWithin: 30 * MIN,
    raised: ['Temperature above target (Left)', 'Temperature above target (Right)'],
    cleared: [
      'Temperature above target (Left). Back to normal',
      'Temperature above target (Right). Back to normal',
    ],
  },
  {
    rule: 'battery',
    fridges: 'TRN-A1:1',
    start: (h) => h.fridge(0).setState({ batVolInt: 11, batVolDec: 7 }),
    notBefore: 0,
    within: MIN,
    end: (h) => h.fridge(0).setState({ batVolInt: 12, batVolDec: 5 }),
    endWithin: MIN,
    raised: ['Battery low'],
    cleared: ['Battery low. Back to normal'],
  },
  {
    rule: 'fault',
    fridges: 'E5-E5:9',
    start: (h) => h.fridge(0).setState({ warn: 9 }),
    notBefore: 0,
    within: MIN,
    end: (h) => h.fridge(0).setState({ warn: 0 }),
    endWithin: MIN,
    raised: ['Fault code: F9'],
    cleared: ['Fault code: F9. Back to normal'],
  },
  {
    rule: 'linkLost',
    fridges: 'TRN-A1:1',
    start: (h) => h.fridge(0).setFaults({ outOfRange: true }),
    notBefore: 5 * MIN,
    within: 6 * MIN,
    end: (h) => h.fridge(0).setFaults({ outOfRange: false }),
    endWithin: MIN,
    raised: ['Connection lost'],
    cleared: ['Connection lost. Back to normal'],
  },
];

describe.each(CASES)('$rule', (c) => {
  test('raised once and cleared once on its own fault', async () => {
    const h = await open(c.fridges, c.rule, true);
    // the fridge settles after linking (it starts a few degrees warm): no alert for that
    await h.advance(5 * MIN);
    expect(told()).toEqual([]);
    c.start(h);
    if (c.notBefore > 0) {
      await h.advance(c.notBefore - 30_000);
      expect(told()).toEqual([]);
    }
    await h.advance(c.within - Math.max(0, c.notBefore - 30_000));
    expect(told().sort()).toEqual(c.raised);
    // while it lasts, nothing more
    await h.advance(10 * MIN);
    expect(told().sort()).toEqual(c.raised);
    expect(banners()).toHaveLength(c.raised.length);
    c.end(h);
    await h.advance(c.endWithin);
    await h.advance(10 * MIN);
    expect(told().slice(c.raised.length).sort()).toEqual(c.cleared);
    // the banners now say it has cleared
    const shown = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    for (const text of c.cleared) expect(shown).toContain(`${h.fridge(0).name}: ${text}`);
  });

  test('never told while the rule is off', async () => {
    const h = await open(c.fridges, c.rule, false);
    await h.advance(5 * MIN);
    c.start(h);
    await h.advance(c.within + 10 * MIN);
    c.end(h);
    await h.advance(c.endWithin + 5 * MIN);
    expect(told()).toEqual([]);
    expect(banners()).toEqual([]);
  });
});

test('switching a rule off while its alert stands takes the banner away and tells no clear', async () => {
  const h = await open('E5-E5:9', 'fault', true);
  h.fridge(0).setState({ warn: 10 });
  await h.advance(5000);
  expect(told()).toEqual(['Fault code: FA']);
  expect(banners()).toHaveLength(1);
  await h.alerts.setRule(h.fridge(0).id, 'fault', false);
  await h.advance(0);
  expect(banners()).toEqual([]);
  h.fridge(0).setState({ warn: 0 });
  await h.advance(5000);
  expect(told()).toEqual(['Fault code: FA']);
});

test('a low percentage alone is low too; a fridge without a reading is not', async () => {
  const h = await open('TRN-A1:1', 'battery', true);
  // 127: the fridge has no percentage to give
  h.fridge(0).setState({ batPercent: 127, batVolInt: 0, batVolDec: 0 });
  await h.advance(5000);
  expect(told()).toEqual([]);
  // the percentage rides along with the next change of the record
  h.fridge(0).setState({ batPercent: 15, leftTarget: -5 });
  await h.advance(5000);
  expect(told()).toEqual(['Battery low']);
});

test.each([
  // volts, level of its system: below it is low
  [23.5, true],
  [23.7, false],
  [11.7, true],
  [11.9, false],
])('%s V: low %s (12 V or 24 V told by the voltage)', async (volts, low) => {
  const h = await open('TRN-A1:1', 'battery', true);
  h.fridge(0).setState({ batVolInt: Math.floor(volts), batVolDec: Math.round((volts % 1) * 10) });
  await h.advance(5000);
  expect(told()).toEqual(low ? ['Battery low'] : []);
});
