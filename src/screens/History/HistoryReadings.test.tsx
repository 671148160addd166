// What the History screen shows of the readings over the real app: the unit in use, the
// fridge-or-freezer as one compartment, the whole kept month, the chart's axes and legend.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startRecorder, type AppHistory } from '../../history';
import { setRememberedFridge } from '../../state';
import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { openTestHistory } from '../../testing/history/sampleKit';
import { lineOf, MIN, seedMinutes } from '../../testing/screens/historyKit';
import { HISTORY_COLORS } from './historyColors';

const mockWrite = jest.fn();
// the native file system and share sheet cannot run here
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    create() {}
    write(text: string) {
      mockWrite(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: () => Promise.resolve() }));

let app: AppHarness | undefined;
let history: AppHistory;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  mockWrite.mockClear();
});

/** Home over a real history (recording into it when `record`), then History from the menu. */
async function openHistory({
  fridges = 'T:1',
  seed = async () => undefined,
  record = false,
  before = async () => undefined,
}: {
  fridges?: string;
  seed?: (id: string, now: number) => Promise<void>;
  record?: boolean;
  /** Time on Home before History is opened. */
  before?: (app: AppHarness) => Promise<void>;
}) {
  history = openTestHistory().history;
  // opened on the real clock: the engine loads from disk
  await history.ready();
  app = await renderScreen('Home', {
    fridges,
    connect: true,
    history: async () => ({
      history,
      startRecorder: record ? startRecorder : () => () => undefined,
    }),
  });
  await seed(app.fridge(0).id, Date.now());
  await before(app);
  await app.advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await app.advance(300);
  await fireEvent.press(screen.getByRole('menuitem', { name: 'History' }));
  await app.advance(500);
  expect(app.route()).toBe('History');
  return app;
}

const summary = () =>
  within(screen.getByTestId('history-summary'))
    .queryAllByText(/./)
    .map((el) => String(el.props.children));
const chart = () => screen.getByRole('adjustable', { name: 'Temperature and battery chart' });
const readout = () => String(chart().props.accessibilityValue.text);
const range = (name: string) => screen.getByRole('radio', { name });
/** The texts drawn in the chart (hidden from screen readers, who get the readout). */
function chartTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const el = node as { props?: { content?: unknown }; children?: unknown[] };
    // the drawn text's spans carry it as their content
    if (typeof el.props?.content === 'string') texts.push(el.props.content);
    for (const child of el.children ?? []) walk(child);
  };
  walk(screen.getByTestId('history-chart'));
  return texts;
}

describe('after a switch of unit', () => {
  // two hours at -4 ℃ (target -5 ℃), then an hour at 35 ℉ (target 32 ℉) since the switch
  const seed = async (id: string, now: number) => {
    await seedMinutes(history, id, now, 120, () => ({ leftCurrent: -4, leftTarget: -5 }), 60);
    await seedMinutes(history, id, now, 60, () => ({
      unit: 1,
      leftCurrent: 35,
      leftTarget: 32,
    }));
  };

  test('the summary, the table, the chart and the readout are all in the unit in use', async () => {
    await openHistory({
      seed,
      before: async (a) => {
        a.fridge(0).setState({ unit: 1, leftCurrent: 35, leftTarget: 32 });
        await a.advance(5000);
      },
    });
    await fireEvent.press(range('Last 6 hours'));
    await a().advance(0);
    // -4 ℃ is 25 ℉, -5 ℃ 23 ℉
    expect(summary()[0]).toBe('lowest 25℉, highest 35℉, 0\u00a0h at least 5℉ above target');
    const ticks = chartTexts().filter((text) => /[℃℉]$/.test(text));
    expect(ticks.length).toBeGreaterThan(1);
    expect(ticks.every((text) => text.endsWith('℉'))).toBe(true);
    // two hours back: a reading taken in ℃, read out in ℉
    const key = (k: string) => fireEvent(chart(), 'keyDown', { key: k, preventDefault: () => {} });
    await fireEvent(chart(), 'focus');
    expect(readout()).toMatch(/: 35℉ \(Target 32℉\)/);
    await key('Home');
    for (let i = 0; i < 200; i += 1) await key('ArrowRight');
    expect(readout()).toMatch(/: 25℉ \(Target 23℉\)/);

    await fireEvent.press(screen.getByRole('button', { name: 'Show as table' }));
    await a().advance(0);
    const rows = within(screen.getByTestId('history-table')).getAllByRole('row');
    const cells = (i: number) =>
      within(rows[i])
        .queryAllByText(/./)
        .map((el) => String(el.props.children));
    // the last half hour and one of the hours before the switch
    expect(cells(12).slice(1, 3)).toEqual(['35℉', '32℉']);
    expect(cells(9).slice(1, 3)).toEqual(['25℉', '23℉']);
  });

  test('while the fridge still shows ℃, the newer ℉ readings are converted back', async () => {
    await openHistory({ seed });
    await fireEvent.press(range('Last 6 hours'));
    await a().advance(0);
    // 35 ℉ is 2 ℃
    expect(summary()[0]).toBe('lowest -4℃, highest 2℃, 0\u00a0h at least 3℃ above target');
    // and the switch on the fridge turns the screen over at once
    await act(async () => {
      a().fridge(0).setState({ unit: 1, leftCurrent: 35, leftTarget: 32 });
    });
    await a().advance(5000);
    expect(summary()[0]).toBe('lowest 25℉, highest 35℉, 0\u00a0h at least 5℉ above target');
  });
});

test('a fridge-or-freezer is one compartment with the target of its mode, as Home shows it', async () => {
  await openHistory({
    fridges: 'TRX-D4:3',
    record: true,
    before: async (a) => {
      // an hour as a fridge, then half an hour as a freezer
      await a.advance(60 * MIN);
      a.fridge(0).setState({ runMode: 1 });
      await a.advance(30 * MIN);
    },
  });
  await fireEvent.press(range('Last 6 hours'));
  await a().advance(0);
  const lines = summary();
  // one compartment: no "Left:" or "Right:" sentence
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(/^lowest -?\d+℃, highest \d+℃, [\d.]+\u00a0h at least 3℃ above target$/);
  expect(lineOf('right')).toBeUndefined();
  expect(lineOf('rightTarget')).toBeUndefined();
  expect(lineOf('left')).toBeDefined();
  await fireEvent(chart(), 'focus');
  // the latest reading: the freezer's target, one temperature
  expect(readout()).toMatch(/: -?\d+℃ \(Target -18℃\), Battery/);
  expect(readout()).not.toMatch(/Left|Right/);
  // an hour back, as a fridge: its own target
  const key = (k: string) => fireEvent(chart(), 'keyDown', { key: k, preventDefault: () => {} });
  for (let i = 0; i < 60; i += 1) await key('ArrowLeft');
  expect(readout()).toMatch(/: -?\d+℃ \(Target 4℃\), Battery/);
});

test('the whole kept month can be seen and exported', async () => {
  await openHistory({
    seed: async (id, now) => {
      // a warm hour 20 days ago, an hour at the target now
      await seedMinutes(history, id, now, 60, () => ({ leftCurrent: 12 }), 20 * 24 * 60);
      await seedMinutes(history, id, now, 60, () => ({ leftCurrent: 4 }));
    },
  });
  await fireEvent.press(range('Last 7 days'));
  await a().advance(0);
  expect(summary()[0]).toBe('lowest 4℃, highest 4℃, 0\u00a0h at least 3℃ above target');
  await fireEvent.press(range('Last 30 days'));
  await a().advance(0);
  expect(range('Last 30 days').props.accessibilityState).toEqual({ checked: true });
  expect(summary()[0]).toBe('lowest 4℃, highest 12℃, 1\u00a0h at least 3℃ above target');
  await fireEvent.press(screen.getByRole('button', { name: 'Export as CSV' }));
  await a().advance(0);
  const [, text] = mockWrite.mock.calls[0] as [string, string];
  expect(text.trim().split('\r\n')).toHaveLength(1 + 120);
});

test('the fridge is named even when it is the only one with history', async () => {
  await openHistory({
    seed: (id, now) => seedMinutes(history, id, now, 30),
    before: async (a) => {
      await act(async () => {
        a.store.dispatch(setRememberedFridge({ ...a.user().rememberedFridge!, name: 'Van' }));
      });
    },
  });
  expect(screen.getByRole('header', { name: 'Van' })).toBeTruthy();
  expect(screen.queryByRole('radiogroup', { name: 'Choose a fridge' })).toBeNull();
});

test("the legend's target key has the colours of the target lines", async () => {
  await openHistory({
    fridges: 'T:0',
    seed: (id, now) =>
      seedMinutes(history, id, now, 30, () => ({ rightCurrent: -18, rightTarget: -18 })),
  });
  const stroke = (key: string) =>
    screen.getByTestId(`history-line-${key}`, { includeHiddenElements: true }).props.stroke;
  const key = screen.getByTestId('history-legend-target', { includeHiddenElements: true });
  const swatches = key.children
    .map((child) => (typeof child === 'string' ? undefined : child.props.style))
    .map((style) => StyleSheet.flatten(style)?.borderColor)
    .filter(Boolean);
  const { light } = HISTORY_COLORS;
  expect(swatches).toEqual([light.left, light.right]);
  // each target line is drawn in its compartment's colour, the keys' colours
  expect(stroke('leftTarget')).toEqual(stroke('left'));
  expect(stroke('rightTarget')).toEqual(stroke('right'));
  expect(stroke('leftTarget')).not.toEqual(stroke('rightTarget'));
});

test('the ranges are one radio group: one stop for the keyboard, the arrows choose', async () => {
  await openHistory({ seed: (id, now) => seedMinutes(history, id, now, 30) });
  const group = screen.getByTestId('history-ranges');
  expect(group.props.accessibilityRole).toBe('radiogroup');
  expect(group.props.accessibilityLabel).toBe('Time range shown');
  const checked = () =>
    within(group)
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel);
  expect(checked()).toEqual(['Last 24\u00a0hours']);
  const key = (k: string) => fireEvent(group, 'keyDown', { key: k, preventDefault: () => {} });
  await key('ArrowRight');
  expect(checked()).toEqual(['Last 7\u00a0days']);
  await key('ArrowDown');
  await key('ArrowRight');
  // past the end it wraps to the first
  expect(checked()).toEqual(['Last 6\u00a0hours']);
  await key('ArrowLeft');
  expect(checked()).toEqual(['Last 30\u00a0days']);
  await key('Home');
  expect(checked()).toEqual(['Last 6\u00a0hours']);
  await a().advance(0);
  expect(
    within(group)
      .getAllByRole('radio')
      .map((r) => r.props.tabIndex),
  ).toEqual([0, -1, -1, -1]);
});

test('a range switch keeps the chart up until the new range is read', async () => {
  await openHistory({
    seed: (id, now) =>
      seedMinutes(history, id, now, 60, (ago) => ({ leftCurrent: ago < 5 ? 9 : 4 })),
  });
  // a slow database: reads wait until let go
  const read = history.samples.bind(history);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  history.samples = (id, span) => held.then(() => read(id, span));
  await fireEvent.press(range('Last 7 days'));
  await a().advance(0);
  expect(range('Last 7 days').props.accessibilityState).toEqual({ checked: true });
  // the last range's chart and summary stay until then, the chart marked busy
  expect(chart().props.accessibilityState).toEqual({ busy: true });
  expect(summary()[0]).toBe('lowest 4℃, highest 9℃, 0.1\u00a0h at least 3℃ above target');
  release();
  await a().advance(0);
  expect(chart().props.accessibilityState).toEqual({ busy: false });
});

const a = () => app!;
