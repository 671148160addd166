/*
 * Drives the real app from Home through the side menu into History and checks what the chart,
 * summary, table, export and messages show for readings of known values. Tests hand `openHistory`
 * a seed callback; it sets the shared `history` and `app`, then runs the callback once the
 * fridge's id is known and before the screen opens. The expected texts follow from the seeded
 * minutes by arithmetic. `afterEach` unmounts whatever `app` holds, so a test that renders twice
 * has to unmount the first one itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import type { AppHistory } from '../../history';
import { openTestHistory } from '../../testing/history/sampleKit';
import { seededHistory } from '../../testing/history/seededHistory';
import { SqlJsFiles } from '../../testing/history/sqlJsFiles';
import { REOPEN_MS } from '../../history/historyStore';
import { setRememberedFridge } from '../../state';
import { plotWidth } from './chart/layout';
import { lineOf, MIN, seedMinutes, subpathsX } from '../../testing/screens/historyKit';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only when named this way.
 */
const mockWrite = jest.fn();
const mockShare = jest.fn((_uri: string, _options?: object) => Promise.resolve());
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
      // The uri goes along with the text, so one recorded call gives a test both the file name and
      // the content.
      mockWrite(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({
  // Wrapped in an arrow so that `mockShare` is looked up when something is shared; the factory can
  // run during the imports, before that constant has its value.
  shareAsync: (uri: string, options?: object) => mockShare(uri, options),
}));

let app: AppHarness | undefined;
let history: AppHistory;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  // `mockClear` drops the recorded calls but keeps the implementation, so `mockShare` still
  // returns a promise in the next test.
  mockWrite.mockClear();
  mockShare.mockClear();
});

/** History opened from Home's side menu, once `seed` has filled the fridge's history. */
async function openHistory(
  seed: (id: string, now: number) => Promise<void>,
  options: Parameters<typeof renderScreen>[1] = {},
) {
  const seeded = seededHistory();
  // Assigned before the seed runs, because the seed callbacks read this variable. A caller that
  // passes its own `history` in `options` replaces what the app uses, though not this variable,
  // and must seed its own store.
  history = seeded.history;
  app = await renderScreen('Home', {
    fridges: 'T:1',
    connect: true,
    history: seeded.load,
    ...options,
  });
  await seed(app.fridge(0).id, Date.now());
  await app.advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await app.advance(300);
  await fireEvent.press(screen.getByRole('menuitem', { name: 'History' }));
  await app.advance(500);
  expect(app.route()).toBe('History');
  return app;
}

const chart = () => screen.getByRole('adjustable', { name: 'Temperature and battery chart' });
const readout = () => String(chart().props.accessibilityValue.text);
const summary = () =>
  within(screen.getByTestId('history-summary'))
    .queryAllByText(/./)
    .map((el) => String(el.props.children));

describe('the chart', () => {
  // The spell covers the minutes 541 to 599 ago, 59 readings, which the summary rounds to 1 h. At
  // 9 ℃ they are 5 over the target of 4 ℃. Six hours reach back only 360 minutes, so there the
  // highest falls to 4 ℃.
  test('24 h by default; 6 h leaves out what is older', async () => {
    // a warm spell 10 h ago, steady at the target since
    await openHistory((id, now) =>
      seedMinutes(history, id, now, 12 * 60, (ago) => ({
        leftCurrent: ago > 9 * 60 && ago < 10 * 60 ? 9 : 4,
      })),
    );
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState?.checked)
        .map((r) => r.props.accessibilityLabel);
    // The raw label keeps its no-break space, while queries by name treat it as a plain one; hence
    // the two spellings in this test.
    expect(checked()).toEqual(['Last 24\u00a0hours']);
    expect(summary()[0]).toBe('lowest 4℃, highest 9℃, 1\u00a0h at least 3℃ above target');

    await fireEvent.press(screen.getByRole('radio', { name: 'Last 6 hours' }));
    await app!.advance(0);
    expect(checked()).toEqual(['Last 6\u00a0hours']);
    expect(summary()[0]).toBe('lowest 4℃, highest 4℃, 0\u00a0h at least 3℃ above target');
    await fireEvent.press(screen.getByRole('radio', { name: 'Last 7 days' }));
    await app!.advance(0);
    expect(summary()[0]).toBe('lowest 4℃, highest 9℃, 1\u00a0h at least 3℃ above target');
  });

  test('missing samples and a lost link are gaps in every line', async () => {
    await openHistory(async (id, now) => {
      // 6 h to 4 h ago, then nothing for an hour, then 3 h ago until now with a loss 2 h ago
      await seedMinutes(history, id, now, 120, () => ({}), 4 * 60);
      await seedMinutes(history, id, now, 3 * 60, () => ({}), 0);
      // Lost and back are 40 s apart, less than the minute between readings, so the break has to
      // come from the events and not from a missing reading.
      await history.addLinkEvent({ fridgeId: id, at: now - 120 * MIN + 10_000, kind: 'lost' });
      await history.addLinkEvent({ fridgeId: id, at: now - 120 * MIN + 50_000, kind: 'back' });
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'Last 6 hours' }));
    await app!.advance(0);
    const columns = plotWidth(340);
    // Maps minutes ago to an x in the six-hour plot: 360 gives 0, 240 a third of the width, 180
    // half of it and 0 the right edge.
    const column = (minutesAgo: number) => columns * (1 - minutesAgo / 360);
    for (const key of ['left', 'leftTarget', 'battery']) {
      const runs = subpathsX(lineOf(key) ?? '');
      // Three runs: 6 h to 4 h ago, 3 h ago to the loss, and the loss until now. The key is
      // compared too, so that a failure names its line.
      expect([key, runs.length]).toEqual([key, 3]);
      // no run reaches over the hour without samples or over the loss
      for (const xs of runs) {
        const lo = Math.min(...xs);
        const hi = Math.max(...xs);
        // A run crosses a gap only if it starts left of it and ends right of it; one that merely
        // touches an edge passes.
        expect(lo < column(4 * 60) && hi > column(3 * 60)).toBe(false);
        expect(lo < column(121) && hi > column(119)).toBe(false);
      }
    }
    // the table and the summary see the gap too: 3 + 2 h of readings, none above its target
    expect(summary()).toEqual([
      'lowest 4℃, highest 4℃, 0\u00a0h at least 3℃ above target',
      '0\u00a0h on battery',
    ]);
  });

  test('focus, keys and screen reader actions move the readout; a gap reads as such', async () => {
    await openHistory(async (id, now) => {
      await seedMinutes(history, id, now, 60, (ago) => ({ leftCurrent: ago < 30 ? 5 : 3 }), 0);
      await seedMinutes(history, id, now, 60, () => ({ leftCurrent: -1 }), 3 * 60);
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'Last 6 hours' }));
    await app!.advance(0);
    expect(readout()).toBe('Temperature and battery chart');
    await fireEvent(chart(), 'focus');
    // the latest column: 5 ℃, the target, the battery
    expect(readout()).toMatch(/: 5℃ \(Target 4℃\), Battery 90\u00a0%$/);
    expect(screen.getByTestId('history-readout').props.children).toBe(readout());
    const key = (k: string) => fireEvent(chart(), 'keyDown', { key: k, preventDefault: () => {} });
    await key('End');
    // One key press moves one column, so minutes / 360 * columns is the number of presses for that
    // much time: 45 minutes take an eighth of the columns.
    const columns = plotWidth(340);
    // 45 minutes back: before the warm half hour
    for (let i = 0; i < Math.round((45 / 360) * columns); i += 1) await key('ArrowLeft');
    expect(readout()).toMatch(/: 3℃ \(Target 4℃\)/);
    // two hours back: nothing was recorded then
    for (let i = 0; i < Math.round((75 / 360) * columns); i += 1) {
      // Goes on from 45 minutes back, so 75 more end at 120, between the two seeded hours (the
      // last 60 minutes, and 240 to 180 ago).
      await fireEvent(chart(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    }
    expect(readout()).toMatch(/: No reading$/);
    // six hours back nothing either; three and a half, the hour recorded then
    await key('Home');
    expect(readout()).toMatch(/: No reading$/);
    // From the left edge, 360 minutes back, 150 to the right end at 210 ago, inside the older
    // hour.
    for (let i = 0; i < Math.round((150 / 360) * columns); i += 1) await key('ArrowRight');
    expect(readout()).toMatch(/: -1℃ \(Target 4℃\)/);
  });
});

describe('for screen readers', () => {
  test('the summary counts time above target and on battery; the table lists the range', async () => {
    // 7 ℃ is exactly 3 over the target, so the limit itself counts: 90 minutes make 1.5 h. The
    // single -3 ℃ reading sets the lowest. The battery stands at 62 until 120 minutes ago, then
    // drops from 61 to 50, which makes the 2 h on battery.
    await openHistory((id, now) =>
      // 6 h: the last 90 minutes 3 ℃ over, the battery falling for the last 2 h
      seedMinutes(history, id, now, 6 * 60, (ago) => ({
        leftCurrent: ago < 90 ? 7 : ago === 200 ? -3 : 4,
        batteryPercent: ago < 120 ? 50 + Math.floor(ago / 10) : 62,
      })),
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Last 6 hours' }));
    await app!.advance(0);
    expect(summary()).toEqual([
      'lowest -3℃, highest 7℃, 1.5\u00a0h at least 3℃ above target',
      '2\u00a0h on battery',
    ]);
    expect(screen.queryByTestId('history-table')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show as table' }));
    await app!.advance(0);
    const rows = within(screen.getByTestId('history-table')).getAllByRole('row');
    // a header and one row per half hour
    expect(rows).toHaveLength(13);
    const cells = (i: number) =>
      within(rows[i])
        .queryAllByText(/./)
        .map((el) => String(el.props.children));
    expect(cells(0)).toEqual(['Time', 'Current temp', 'Target', 'Battery']);
    // Row 12 is the newest half hour, where `ago / 10` rounds down to 0 to 2, hence 50…52. The
    // time cell is left out since it depends on the clock.
    expect(cells(12).slice(1)).toEqual(['7℃', '4℃', '50…52 %']);
    expect(screen.getByRole('button', { name: 'Hide the table' }).props.accessibilityState).toEqual(
      { expanded: true },
    );
  });
});

test('exports the shown range as CSV through the share sheet, the typed name made harmless', async () => {
  await openHistory((id, now) => seedMinutes(history, id, now, 90, () => ({})));
  // The store is changed from outside an event, so `act` lets the screen redraw with the new name
  // before the export is pressed.
  await act(async () => {
    app!.store.dispatch(
      setRememberedFridge({ ...app!.user().rememberedFridge!, name: '=HYPERLINK("x")' }),
    );
  });
  await fireEvent.press(screen.getByRole('radio', { name: 'Last 6 hours' }));
  await app!.advance(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Export as CSV' }));
  await app!.advance(0);
  expect(mockWrite).toHaveBeenCalledTimes(1);
  const [uri, text] = mockWrite.mock.calls[0] as [string, string];
  const lines = text.trim().split('\r\n');
  expect(lines).toHaveLength(91);
  // The apostrophe makes a spreadsheet take the name as text instead of a formula, and the quotes
  // inside the cell are doubled as CSV needs. The 91 lines are the header and 90 readings.
  expect(lines[1].startsWith(`"'=HYPERLINK(""x"")",`)).toBe(true);
  // In the file name the leading `=` is gone, and the brackets and quotes have become dashes.
  expect(uri).toMatch(/^file:\/\/\/cache\/HYPERLINK-x-.*\.csv$/);
  expect(mockShare).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/csv' }));
});

test('a fridge without history, or a run without a store, shows that there is none', async () => {
  await openHistory(async () => undefined);
  expect(screen.getByText('No history for this fridge yet')).toBeTruthy();
  expect(screen.queryByTestId('history-chart')).toBeNull();
  await app!.unmount();
  app = await renderScreen('History', { fridges: 'T:1', connect: true });
  expect(screen.getByText('No history for this fridge yet')).toBeTruthy();
});

test('a history that cannot be read says so, not that there is none, and reads again on request', async () => {
  const files = new SqlJsFiles();
  const opened = openTestHistory(files);
  await openHistory(
    async (id, now) => {
      // Seeds through `opened.history`, the store this app was given, and does so before the
      // failures are switched on.
      await seedMinutes(opened.history, id, now, 60, () => ({ leftCurrent: 4 }));
      // the next read fails, and so does every open of the file for now
      files.failReads = 1;
      files.failOpens = 1000;
    },
    { history: async () => ({ history: opened.history, startRecorder: () => () => undefined }) },
  );
  expect(screen.getByText('The history of this fridge cannot be read right now')).toBeTruthy();
  // The two messages must stay apart: a failed read shown as "no history" would look as if the
  // readings were lost.
  expect(screen.queryByText('No history for this fridge yet')).toBeNull();
  expect(screen.queryByTestId('history-summary')).toBeNull();
  files.failOpens = 0;
  // Opening works again from here, but the press waits for the store's own `REOPEN_MS`, so this
  // test follows if that constant changes.
  await app!.advance(REOPEN_MS);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await app!.advance(0);
  expect(screen.queryByTestId('history-unreadable')).toBeNull();
  expect(summary()[0]).toBe('lowest 4℃, highest 4℃, 0\u00a0h at least 3℃ above target');
});

test('a second paired fridge with history can be picked', async () => {
  const other = { id: 'AA:BB', name: 'Boat', bleName: 'B', isBound: true };
  await openHistory(
    async (id, now) => {
      await seedMinutes(history, id, now, 60, () => ({ leftCurrent: 4 }));
      await seedMinutes(history, other.id, now, 60, () => ({ leftCurrent: -5, leftTarget: -8 }));
    },
    { saved: { pairedFridges: [other] } },
  );
  await fireEvent.press(screen.getByRole('radio', { name: 'Boat' }));
  await app!.advance(0);
  // -5 ℃ is exactly 3 over the target of -8 ℃ for 60 readings, so 1 h. The connected fridge,
  // steady at 4 ℃, would give other figures, which proves that the choice took effect.
  expect(summary()[0]).toBe('lowest -5℃, highest -5℃, 1\u00a0h at least 3℃ above target');
});
