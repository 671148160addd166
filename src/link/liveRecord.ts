// When the stored record is the fridge's own state now, for what watches it over time.
import { FridgeData, type FridgeFields } from '../protocol/fridgeData';
// direct paths: the history's bench runs this in Node, without the store's React Native parts
import { hasRecord } from '../state/emptyRecord';
import type { UserState } from '../state/userSlice';
import { LinkStatus } from './linkStatus';

// what start-up stores before the fridge has said anything
const NOT_HEARD_YET = new FridgeData();

/**
 * The record, when it is live: a fridge remembered, its link not lost, and a record that came
 * from the fridge (not empty, not start-up's placeholder).
 */
export function liveRecord(user: UserState): Readonly<FridgeFields> | undefined {
  const { linkStatus, fridgeRecord, rememberedFridge } = user;
  if (linkStatus === LinkStatus.lost || !rememberedFridge || !hasRecord(fridgeRecord))
    return undefined;
  if (FridgeData.isEqual(fridgeRecord, NOT_HEARD_YET)) return undefined;
  return fridgeRecord;
}
