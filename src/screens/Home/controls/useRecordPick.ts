import { shallowEqual, useSelector } from 'react-redux';

import type { FridgeFields } from '../../../protocol';
import { hasRecord, type RootState } from '../../../state';

/**
 * A few fields of the current record (undefined before the first read). The caller redraws only
 * when one of them changes, not on every status record.
 */
export function useRecordPick<K extends keyof FridgeFields>(
  keys: readonly K[],
): Partial<Pick<FridgeFields, K>> {
  return useSelector((state: RootState) => {
    const now = state.user.nowFridge;
    const out: Partial<Pick<FridgeFields, K>> = {};
    if (!hasRecord(now)) return out;
    for (const key of keys) out[key] = now[key];
    return out;
  }, shallowEqual);
}
