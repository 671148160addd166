// The app's history on the page: the browser's IndexedDB (see docs/history.md for why).
import { createHistoryStore, type AppHistory } from './historyStore';
import { indexedDbBackend } from './indexedDbBackend';

export { startRecorder } from './recorder';

export function openAppHistory(): AppHistory {
  return createHistoryStore({ backend: indexedDbBackend() });
}
