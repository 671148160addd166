// The app's history on the phones: SQLite through expo-sqlite.
import { expoSqliteFiles } from './expoSqliteFiles';
import { createHistoryStore, type AppHistory } from './historyStore';
import { sqlBackend } from './sqlBackend';

export { startRecorder } from './recorder';

export function openAppHistory(): AppHistory {
  return createHistoryStore({ backend: sqlBackend({ files: expoSqliteFiles }) });
}
