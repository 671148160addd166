// Samples and a history on sql.js for the history's tests.
import { createHistoryStore, type AppHistory } from '../../history/historyStore';
import { sqlBackend, type SqlBackendOptions } from '../../history/sqlBackend';
import type { HistorySample } from '../../history/types';
import { SqlJsFiles } from './sqlJsFiles';

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

export function sample(at: number, over: Partial<HistorySample> = {}): HistorySample {
  return {
    fridgeId: 'AA:01',
    at,
    unit: 0,
    leftCurrent: 4,
    leftTarget: 3,
    rightCurrent: null,
    rightTarget: null,
    poweredOn: true,
    runMode: 0,
    batteryVolts: 12.4,
    batteryPercent: 80,
    fault: 0,
    ...over,
  };
}

/** A history over sql.js files (new ones unless given), as the app opens it. */
export function openTestHistory(
  files = new SqlJsFiles(),
  options: Omit<SqlBackendOptions, 'files'> = {},
): { history: AppHistory; files: SqlJsFiles } {
  return { history: createHistoryStore({ backend: sqlBackend({ files, ...options }) }), files };
}

export const ALL_TIME = { from: 0, to: Number.MAX_SAFE_INTEGER };
