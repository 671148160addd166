// Samples and a history for screen tests: the real store (SQL on sql.js), opened as the app
// opens it, with nothing recording into it, so a test seeds exactly what it shows.
import type { AppHistory } from '../../history/historyStore';
import type { RecorderOptions } from '../../history/recorder';
import type { HistorySample } from '../../history/types';
import { openTestHistory } from './sampleKit';

/** What the app root opens a history with. */
type HistoryLoader = () => Promise<{
  history: AppHistory;
  startRecorder(options: RecorderOptions): () => void;
}>;

/** A real history for the screens to read, and the loader the app root opens it with. */
export function seededHistory(): { history: AppHistory; load: HistoryLoader } {
  const { history } = openTestHistory();
  return { history, load: async () => ({ history, startRecorder: () => () => undefined }) };
}

/** A sample with everything a one-compartment fridge on mains reports; `over` changes it. */
export function sampleAt(
  fridgeId: string,
  at: number,
  over: Partial<HistorySample> = {},
): HistorySample {
  return {
    fridgeId,
    at,
    unit: 0,
    leftCurrent: 4,
    leftTarget: 4,
    rightCurrent: null,
    rightTarget: null,
    poweredOn: true,
    runMode: 0,
    batteryVolts: 12.6,
    batteryPercent: 90,
    fault: 0,
    ...over,
  };
}
