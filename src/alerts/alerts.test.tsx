// Each rule through the real session and virtual fridges, on fake time: one notice when its
// fault starts (or has lasted long enough), one when it is gone, none while the rule is off.
import { screen } from '@testing-library/react-native';

import { changeLanguage } from '../localization';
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

// the unit keeps to its number with a space that does not break
const told = () => calls.shown.map((n) => n.body?.replace(/\u00a0/g, ' '));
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
  raised: RegExp[];
  cleared: RegExp[];
}

/** Each text matches its pattern, in order. */
const matching = (texts: (string | undefined)[], patterns: RegExp[]) => {
  expect(texts).toHaveLength(patterns.length);
  texts.forEach((text, i) => expect(text).toMatch(patterns[i]));
};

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
    // the reading: the compartment's temperature now and its target
    raised: [
      /^Temperature above target \(Left\)\. Now -?\d+ ℃, set to -18 ℃$/,
      /^Temperature above target \(Right\)\. Now \d+ ℃, set to 4 ℃$/,
    ],
    cleared: [
      /^Temperature above target \(Left\)\. Back to normal\. Now -1[78] ℃, set to -18 ℃$/,
      /^Temperature above target \(Right\)\. Back to normal\. Now [45] ℃, set to 4 ℃$/,
    ],
  },
  {
    rule: 'battery',
    fridges: 'TRN-A1:1',
    start: (h) => h.fridge(0).setState({ batVolInt: 11, batVolDec: 7 }),
    // below the level for a minute; above it by 0.2 V for a minute to clear
    notBefore: MIN,
    within: 2 * MIN,
    end: (h) => h.fridge(0).setState({ batVolInt: 12, batVolDec: 5 }),
    endWithin: 2 * MIN,
    raised: [/^Battery low\. Now 11\.7 V \(8[0-2]%\)$/],
    cleared: [/^Battery low\. Back to normal\. Now 12\.5 V \(\d+%\)$/],
  },
  {
    rule: 'fault',
    fridges: 'E5-E5:9',
    start: (h) => h.fridge(0).setState({ warn: 9 }),
    // a code that stays for 10 s; gone for 30 s to clear
    notBefore: 10_000,
    within: MIN,
    end: (h) => h.fridge(0).setState({ warn: 0 }),
    endWithin: MIN,
    raised: [/^Fault code: F9$/],
    cleared: [/^Fault code: F9\. Back to normal$/],
  },
  {
    rule: 'linkLost',
    fridges: 'TRN-A1:1',
    start: (h) => h.fridge(0).setFaults({ outOfRange: true }),
    notBefore: 5 * MIN,
    within: 6 * MIN,
    end: (h) => h.fridge(0).setFaults({ outOfRange: false }),
    endWithin: MIN,
    raised: [/^Connection lost$/],
    cleared: [/^Connection lost\. Back to normal$/],
  },
];

describe.each(CASES)('$rule', (c) => {
  test('raised once and cleared once on its own fault', async () => {
    const h = await open(c.fridges, c.rule, true);
    // the fridge settles after linking (it starts a few degrees warm): no alert for that
    await h.advance(5 * MIN);
    expect(told()).toEqual([]);
    c.start(h);
    await h.advance(c.notBefore - 1);
    expect(told()).toEqual([]);
    await h.advance(c.within - (c.notBefore - 1));
    matching(told().sort(), c.raised);
    // while it lasts, nothing more
    await h.advance(10 * MIN);
    matching(told().sort(), c.raised);
    expect(banners()).toHaveLength(c.raised.length);
    c.end(h);
    await h.advance(c.endWithin);
    await h.advance(10 * MIN);
    matching(told().slice(c.raised.length).sort(), c.cleared);
    // the banners now say it has cleared, as the notifications did
    const shown = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel).replace(/\u00a0/g, ' '));
    for (const text of told().slice(c.raised.length)) {
      expect(shown).toContain(`${h.fridge(0).name}: ${text}`);
    }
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
  await h.advance(15_000);
  expect(told()).toEqual(['Fault code: FA']);
  expect(banners()).toHaveLength(1);
  await h.alerts.setRule(h.fridge(0).id, 'fault', false);
  await h.advance(0);
  expect(banners()).toEqual([]);
  h.fridge(0).setState({ warn: 0 });
  await h.advance(MIN);
  expect(told()).toEqual(['Fault code: FA']);
});

test('a low percentage alone is low too, seen on its own; a fridge without a reading is not', async () => {
  const h = await open('TRN-A1:1', 'battery', true);
  // 127: the fridge has no percentage to give
  h.fridge(0).setState({ batPercent: 127, batVolInt: 0, batVolDec: 0 });
  await h.advance(5 * MIN);
  expect(told()).toEqual([]);
  // nothing else changes: the percentage alone reaches Home and the rule
  h.fridge(0).setState({ batPercent: 15 });
  await h.advance(5000);
  expect(screen.getByLabelText('battery capacity: 15 %')).toBeTruthy();
  await h.advance(MIN);
  // the reading as it stands when told: the virtual fridge's charger comes on below 25 %
  matching(told(), [/^Battery low\. Now 1[56]%$/]);
});

test.each([
  // volts, level of its system: below it is low
  [23.5, true],
  [23.6, false],
  [11.7, true],
  [11.8, false],
])('%s V: low %s (12 V or 24 V told by the voltage)', async (volts, low) => {
  const h = await open('TRN-A1:1', 'battery', true);
  h.fridge(0).setState({ batVolInt: Math.floor(volts), batVolDec: Math.round((volts % 1) * 10) });
  await h.advance(2 * MIN);
  expect(told()).toEqual(low ? [`Battery low. Now ${volts.toFixed(1)} V (82%)`] : []);
});

test('a voltage hovering at the level every 5 s gives one notice and one clear, banners and notifications alike', async () => {
  const h = await open('TRN-A1:1', 'battery', true);
  await h.advance(MIN);
  for (let i = 0; i < 24; i += 1) {
    h.fridge(0).setState({ batVolInt: 11, batVolDec: i % 2 ? 8 : 7 });
    await h.advance(5000);
  }
  expect(told()).toEqual(['Battery low. Now 11.8 V (82%)']);
  expect(banners()).toHaveLength(1);
  h.fridge(0).setState({ batVolInt: 12, batVolDec: 6 });
  await h.advance(5 * MIN);
  expect(told()).toEqual([
    'Battery low. Now 11.8 V (82%)',
    'Battery low. Back to normal. Now 12.6 V (82%)',
  ]);
  expect(banners()).toHaveLength(1);
});

test('the reading is told in the language in use, with its own numbers', async () => {
  changeLanguage('langGE');
  try {
    const h = await open('TRN-A1:1', 'battery', true);
    h.fridge(0).setState({ batVolInt: 11, batVolDec: 6 });
    await h.advance(2 * MIN);
    expect(told()).toEqual(['Batterie schwach. Jetzt 11,6 V (82 %)']);
  } finally {
    changeLanguage('en');
  }
});
