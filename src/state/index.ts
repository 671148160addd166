export * from './emptyRecord';
export * from './userSlice';
export { DEFAULT_LOWER_LIMIT } from './userFields';
export { sanitizeSaved } from './sanitizeSaved';
export { toFridgeEntry } from './savedChecks';
export {
  FIELD_LIFETIME,
  isSaved,
  SAVED_FIELDS,
  type SavedField,
  type SavedSection,
} from './fieldLifetimes';
export { STORAGE_KEY, type KeyValueStorage } from './savedState';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export * from './store';
export * from './hooks';
export * from './recordHooks';
export * from './StoreGate';
