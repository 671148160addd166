/*
 * Opens the pickers for the temperature range and sends the chosen value to the fridge. Opening
 * one takes a snapshot of the fridge record for its bounds, unit suffix and start value; choosing
 * a value reads the record again. A minimum that was sent is also stored per unit in user state.
 */
import { useCallback } from 'react';

import { t } from '../../localization';
import { UNIT_C, unitString } from '../../protocol';
import {
  type AppStore,
  DEFAULT_LOWER_LIMIT,
  recordOf,
  setUserLowerLimit,
  useAppStore,
} from '../../state';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import { sendSetting } from '../../ui/widgets/sendSetting';
import { useToast } from '../../ui/widgets/ToastHost';
import type { ValuePickerRequest } from '../../ui/widgets/valuePicker';
import { maxPickerBounds, minPickerBounds, rangeFields, rangeTarget } from './rangeTarget';

const current = (store: AppStore) => recordOf(store.getState().user.fridgeRecord);

/** Remembers a newly set minimum for the unit, for Home to restore after ice making. */
function rememberMinimum(store: AppStore, unit: number, value: number): void {
  const stored = store.getState().user.userLowerLimit;
  // Anything but a two-element array falls back to the defaults. Both branches build a new array,
  // so the write below changes neither the stored state nor the shared constant.
  const pair: [number, number] =
    Array.isArray(stored) && stored.length === 2
      ? [stored[0], stored[1]]
      : [...DEFAULT_LOWER_LIMIT];
  // Slot 0 belongs to UNIT_C and slot 1 to any other unit, so setting -5 under UNIT_C turns [2,
  // 36] into [-5, 36].
  pair[unit === UNIT_C ? 0 : 1] = value;
  store.dispatch(setUserLowerLimit(pair));
}

/** The maximum and minimum rows' pickers and what choosing a value sends. */
export function useRangeSettings(openModal: (request: ValuePickerRequest) => void) {
  const store = useAppStore();
  const session = useFridgeSession();
  const toast = useToast();

  const onTemMax = useCallback(
    (v: number) => {
      // the field is decided now: the run mode may have changed while the picker was open
      const field = rangeFields(current(store)).max;
      sendSetting(session, { [field]: v }, toast);
    },
    [session, store, toast],
  );

  const onTemMin = useCallback(
    (v: number) => {
      // One snapshot gives both the field to send and the unit to store under, so the two can't
      // disagree.
      const r = current(store);
      if (sendSetting(session, { [rangeFields(r).min]: v }, toast) === 'sent') {
        rememberMinimum(store, r.unit, v);
      }
    },
    [session, store, toast],
  );

  const openMax = useCallback(() => {
    const r = current(store);
    openModal({
      title: t('paramTempMax'),
      ...maxPickerBounds(r),
      suffix: unitString(r.unit),
      start: rangeTarget(r).max,
      action: onTemMax,
    });
  }, [store, openModal, onTemMax]);

  const openMin = useCallback(() => {
    const r = current(store);
    openModal({
      title: t('paramTempMin'),
      ...minPickerBounds(r),
      suffix: unitString(r.unit),
      start: rangeTarget(r).min,
      action: onTemMin,
    });
  }, [store, openModal, onTemMin]);

  return { openMax, openMin };
}
