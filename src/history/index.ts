// The history as the layers above use it.
export type { HistorySample, HistoryStore, LinkEvent, TimeSpan } from './types';
export { HISTORY_DAYS } from './types';
export { estimateRuntime } from './runtime';
