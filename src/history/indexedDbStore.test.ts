/*
 * Checks how the history store recovers when an IndexedDB connection is closed under it, by the
 * browser or for another tab's upgrade. The clock is fixed at T0, so recovery cannot rely on
 * REOPEN_MS passing. Each test gets a fresh rig.
 */
import { createHistoryStore, type HistoryNotice } from './historyStore';
import { BASE_NAME } from './indexedDbBackend';
import { indexedDbRig, type IndexedDbRig } from '../testing/history/backendRigs';
import { ALL_TIME, MINUTE, sample } from '../testing/history/sampleKit';

const T0 = Date.UTC(2026, 5, 1);
let rig: IndexedDbRig;
beforeEach(() => {
  rig = indexedDbRig(() => T0);
});
afterEach(() => rig.dispose());

const open = () => {
  const history = createHistoryStore({ backend: rig.backend(), now: () => T0 });
  const notices: HistoryNotice[] = [];
  history.onNotice((n) => notices.push(n));
  return { history, notices };
};

test('a connection the browser closes is opened again at the next write, and nothing is lost', async () => {
  const { history, notices } = open();
  await history.addSample(sample(T0));
  rig.closeByBrowser();
  // This write fails with connectionLost but stays at the head of the queue, which is shortened
  // only after success; the store reopens at once and writes it again.
  await history.addSample(sample(T0 + MINUTE));
  expect(history.pending()).toBe(0);
  expect(await history.samples('AA:01', ALL_TIME)).toEqual([sample(T0), sample(T0 + MINUTE)]);
  expect(notices).toEqual([]);
  await history.close();
});

test("another tab's newer build takes the database: this one lets it, sets it aside and goes on", async () => {
  const { history, notices } = open();
  await history.addSample(sample(T0));
  // the newer build's upgrade is not blocked by this tab's connection
  await rig.writtenByNewerBuild(sample(T0 + 2 * MINUTE));
  await history.addSample(sample(T0 + MINUTE));
  expect(notices).toEqual([{ kind: 'setAside', keptAs: BASE_NAME }]);
  expect(await history.samples('AA:01', ALL_TIME)).toEqual([sample(T0 + MINUTE)]);
  // The samples at T0 and T0 + 2 minutes; the one at T0 + 1 minute went to the new database.
  expect(await rig.samplesIn(BASE_NAME)).toBe(2);
  await history.close();
});
