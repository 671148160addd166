/*
 * Runs the history store and its SQL backend over fakes of expo-sqlite and expo-file-system that
 * share one in-memory disk. One test closes a history and opens it again; the other starts from a
 * damaged file. The count of open connections shows that each one is released.
 */
import { createHistoryStore, type HistoryNotice } from './historyStore';
import { sqlBackend } from './sqlBackend';
import { expoSqliteFiles } from './expoSqliteFiles';
import { DIR, connections, disk } from '../testing/history/expoSqliteFake';
import { ALL_TIME, MINUTE, sample } from '../testing/history/sampleKit';

// Jest lifts these mocks above the imports, so the factories load the fake themselves instead of
// using an imported name. Both take it from the same module, which lets a rename in one be seen by
// the other.
jest.mock('expo-sqlite', () => jest.requireActual('../testing/history/expoSqliteFake').sqlite);
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../testing/history/expoSqliteFake').fileSystem,
);

const T0 = Date.UTC(2026, 5, 1);

const openHistory = () => {
  // The fixed clock makes the name of a file set aside predictable.
  const history = createHistoryStore({
    backend: sqlBackend({ files: expoSqliteFiles, now: () => T0 }),
  });
  const notices: HistoryNotice[] = [];
  // Subscribed before the test awaits anything, so a notice raised while opening is not missed.
  history.onNotice((n) => notices.push(n));
  return { history, notices };
};

beforeEach(() => disk.clear());

test('the file on the phone keeps its samples from one start to the next', async () => {
  const first = openHistory();
  await first.history.addSample(sample(T0));
  await first.history.close();
  expect(connections.open).toBe(0);
  const again = openHistory();
  expect(await again.history.samples('AA:01', ALL_TIME)).toEqual([sample(T0)]);
  await again.history.close();
});

test('a file that is no database is closed, set aside with its log and index, and kept', async () => {
  // 15 characters repeated 400 times: 6000 bytes of plain text.
  const junk = new TextEncoder().encode('not a database '.repeat(400));
  disk.set(`${DIR}/history.db`, junk);
  disk.set(`${DIR}/history.db-wal`, new Uint8Array([1]));
  disk.set(`${DIR}/history.db-shm`, new Uint8Array([2]));
  const { history, notices } = openHistory();
  // Replacing an unreadable file still counts as a successful opening.
  expect(await history.ready()).toBe('open');
  // none left open on the file set aside: only the new one's
  expect(connections.open).toBe(1);
  const keptAs = `history.db.unreadable-${T0}`;
  expect(notices).toEqual([{ kind: 'setAside', keptAs }]);
  expect(disk.get(`${DIR}/${keptAs}`)).toEqual(junk);
  expect(disk.get(`${DIR}/${keptAs}-wal`)).toEqual(new Uint8Array([1]));
  expect(disk.get(`${DIR}/${keptAs}-shm`)).toEqual(new Uint8Array([2]));
  await history.addSample(sample(T0 + MINUTE));
  expect(await history.samples('AA:01', ALL_TIME)).toEqual([sample(T0 + MINUTE)]);
  await history.close();
  expect(connections.open).toBe(0);
});
