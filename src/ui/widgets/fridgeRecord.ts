import { DEFAULT_RECORD, type FridgeFields } from '../../protocol/fridgeData';
import { hasRecord, useUserField, type StoredFridge } from '../../state';

/** The stored record, or the default record while no state is known yet. */
export function recordOf(nowFridge: StoredFridge | undefined): Readonly<FridgeFields> {
  return hasRecord(nowFridge) ? nowFridge : DEFAULT_RECORD;
}

/** The connected fridge's record as the screens draw it. */
export function useFridgeRecord(): Readonly<FridgeFields> {
  return recordOf(useUserField('nowFridge'));
}
