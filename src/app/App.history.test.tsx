import { fillText } from '../localization';
import { screen } from '@testing-library/react-native';

import { startRecorder } from '../history';
import { ALL_TIME, DAY, MINUTE, openTestHistory, sample } from '../testing/history/sampleKit';
import { SqlJsFiles } from '../testing/history/sqlJsFiles';
import en from '../localization/en';
import { renderScreen, type AppHarness } from '../testing/app/renderApp';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

test('an unreadable history: set aside, one notice, and the app records into a new one', async () => {
  const files = new SqlJsFiles();
  const old = openTestHistory(files).history;
  await old.addSample(sample(Date.now()));
  await old.close();
  files.files.set('history.db', new TextEncoder().encode('garbage '.repeat(600)));
  // the engine is loaded on the real clock, before the harness's fake one
  const { history } = openTestHistory(files);
  await history.ready();
  app = await renderScreen('Home', {
    connect: true,
    history: async () => ({ history, startRecorder }),
  });
  await app.advance(0);
  const aside = [...files.files.keys()].filter((k) => k.includes('unreadable'));
  expect(aside).toHaveLength(1);
  // the notice names the file it was kept as
  const notice = fillText(en.historyReset, { name: aside[0] });
  expect(screen.getAllByText(notice)).toHaveLength(1);
  await app.advance(5 * MINUTE);
  expect(screen.queryAllByText(notice)).toHaveLength(0);
  const samples = await history.samples(app.fridge(0).id, ALL_TIME);
  expect(samples.length).toBeGreaterThanOrEqual(4);
  await app.unmount();
  app = undefined;
  // recording stops with the app
  const after = (await history.samples(samples[0].fridgeId, ALL_TIME)).length;
  await jest.advanceTimersByTimeAsync(3 * MINUTE);
  expect(await history.samples(samples[0].fridgeId, ALL_TIME)).toHaveLength(after);
  await history.close();
});

test('a history that will not open: told once, nothing set aside, and recorded once it opens', async () => {
  const files = new SqlJsFiles();
  const old = openTestHistory(files).history;
  await old.addSample(sample(Date.now() - DAY));
  await old.close();
  const kept = files.files.get('history.db');
  // every open fails for a while, as on a phone whose storage is busy or full
  files.failOpens = 1000;
  const { history } = openTestHistory(files);
  expect(await history.ready()).toBe('unavailable');
  app = await renderScreen('Home', {
    connect: true,
    history: async () => ({ history, startRecorder }),
  });
  await app.advance(0);
  expect(screen.getAllByText(en.historyUnavailable)).toHaveLength(1);
  await app.advance(5 * MINUTE);
  // a sample a minute keeps failing, and the user is not told again
  expect(screen.queryAllByText(en.historyUnavailable)).toHaveLength(0);
  expect(history.pending()).toBeGreaterThanOrEqual(4);
  expect(files.files.get('history.db')).toBe(kept);
  files.failOpens = 0;
  await app.advance(2 * MINUTE);
  expect(history.state()).toBe('open');
  expect(history.pending()).toBe(0);
  // the old day is still there, and the minutes that waited went in after it
  const rows = await history.samples(app.fridge(0).id, ALL_TIME);
  expect(rows.length).toBeGreaterThanOrEqual(6);
  expect(await history.samples('AA:01', ALL_TIME)).toHaveLength(1);
  expect([...files.files.keys()]).toEqual(['history.db']);
  expect(screen.queryAllByText(en.historyUnavailable)).toHaveLength(0);
  expect(screen.queryAllByText(/kept as/)).toHaveLength(0);
});
