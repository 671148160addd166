import { shallowEqual, useSelector } from 'react-redux';

import { DEFAULT_RECORD, type FridgeFields } from '../protocol/fridgeData';
import { hasRecord } from './emptyRecord';
import { useUserField } from './hooks';
import type { RootState } from './store';
import type { StoredFridge } from './userSlice';

/** The stored record, or the default record while no state is known yet. */
export function recordOf(fridgeRecord: StoredFridge | undefined): Readonly<FridgeFields> {
  return hasRecord(fridgeRecord) ? fridgeRecord : DEFAULT_RECORD;
}

/** The connected fridge's whole record as the screens draw it; redraws on every record. */
export function useFridgeRecord(): Readonly<FridgeFields> {
  return recordOf(useUserField('fridgeRecord'));
}

/**
 * One field of the stored record (the default's value while none is known). A component that
 * reads only the fields it shows redraws only when one of them changes.
 */
export function useRecordField<K extends keyof FridgeFields>(key: K): FridgeFields[K] {
  return useSelector((state: RootState) => {
    const r = state.user.fridgeRecord;
    return hasRecord(r) ? r[key] : DEFAULT_RECORD[key];
  });
}

/**
 * A few fields of the current record (none before the first read). The caller redraws only
 * when one of them changes, not on every status record.
 */
export function useRecordPick<K extends keyof FridgeFields>(
  keys: readonly K[],
): Partial<Pick<FridgeFields, K>> {
  return useSelector((state: RootState) => {
    const now = state.user.fridgeRecord;
    const out: Partial<Pick<FridgeFields, K>> = {};
    if (!hasRecord(now)) return out;
    for (const key of keys) out[key] = now[key];
    return out;
  }, shallowEqual);
}
