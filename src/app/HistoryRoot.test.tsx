/*
 * Checks what happens when the history database on disk cannot be read. One store writes a sample
 * and closes, its file is overwritten, and a second store opened on the same in-memory files is
 * handed to the app. The test then follows the notice, the recording and the end of recording at
 * unmount.
 */
import { screen } from '@testing-library/react-native';

import { startRecorder } from '../history';
import { ALL_TIME, MINUTE, openTestHistory, sample } from '../testing/history/sampleKit';
import { SqlJsFiles } from '../testing/history/sqlJsFiles';
import en from '../localization/en';
import { renderScreen, type AppHarness } from '../testing/app/renderApp';

let app: AppHarness | undefined;
// Runs after a failed assertion too, so a mounted app cannot leak into the next test.
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

test('an unreadable history: set aside, one notice, and the app records into a new one', async () => {
  const files = new SqlJsFiles();
  const old = openTestHistory(files).history;
  await old.addSample(sample(Date.now()));
  await old.close();
  // The store is closed before its file is replaced by 4800 bytes (8 × 600) that are no database.
  files.files.set('history.db', new TextEncoder().encode('garbage '.repeat(600)));
  // the engine is loaded on the real clock, before the harness's fake one
  const { history } = openTestHistory(files);
  await history.ready();
  app = await renderScreen('Home', {
    connect: true,
    history: async () => ({ history, startRecorder }),
  });
  await app.advance(0);
  expect(screen.getAllByText(en.historyReset)).toHaveLength(1);
  await app.advance(5 * MINUTE);
  expect(screen.queryAllByText(en.historyReset)).toHaveLength(0);
  const samples = await history.samples(app.fridge(0).id, ALL_TIME);
  expect(samples.length).toBeGreaterThanOrEqual(4);
  expect([...files.files.keys()].filter((k) => k.includes('unreadable'))).toHaveLength(1);
  await app.unmount();
  // Cleared so that afterEach does not unmount the same app again.
  app = undefined;
  // recording stops with the app
  const after = (await history.samples(samples[0].fridgeId, ALL_TIME)).length;
  await jest.advanceTimersByTimeAsync(3 * MINUTE);
  expect(await history.samples(samples[0].fridgeId, ALL_TIME)).toHaveLength(after);
  await history.close();
});
