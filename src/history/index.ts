export * from './types';
export { HistoryContext } from './context';
export {
  createHistoryStore,
  type AppHistory,
  type HistoryNotice,
  type HistoryState,
} from './historyStore';
export { HistoryFault, type HistoryFaultCode } from './faults';
export type { HistoryBackend } from './backend';
export { sqlBackend, HISTORY_DB_NAME, type SqlBackendOptions } from './sqlBackend';
export type { SqlDatabase, SqlExecutor, SqlFiles, SqlRow, SqlValue } from './sql';
export { MIGRATIONS, migrate, type Migration } from './schema';
export { DEFAULT_LIMITS, KEEP_MS, type HistoryLimits } from './limits';
export { startRecorder, SAMPLE_MS, type RecorderOptions } from './recorder';
export { estimateRuntime } from './runtime';
export { fillHistory, simulatePast, type SimulatedPast } from './simulate';
export { sampleOf } from './fromRecord';
export { liveUnitOf } from './liveUnit';
