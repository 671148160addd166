export * from './emptyRecord';
export * from './userSlice';
export { default as userSlice } from './userSlice';
export { sanitizeUser, toFridgeEntry } from './sanitizeUser';
export type { KeyValueStorage } from './savedState';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export * from './store';
export * from './hooks';
export * from './StoreGate';
