import { useSelector } from 'react-redux';

import { DEFAULT_RECORD, type FridgeFields } from '../../protocol/fridgeData';
import { hasRecord, type RootState } from '../../state';

/**
 * One field of the stored record (the default's value while none is known). A component that
 * reads only the fields it shows redraws only when one of them changes.
 */
export function useRecordField<K extends keyof FridgeFields>(key: K): FridgeFields[K] {
  return useSelector((state: RootState) => {
    const r = state.user.nowFridge;
    return hasRecord(r) ? r[key] : DEFAULT_RECORD[key];
  });
}
