import { useCallback, useState } from 'react';

import { pickerValues, startIndexOf, type ValuePickerRequest } from './valuePicker';

export interface OpenValuePicker {
  title: string;
  values: number[];
  suffix: string;
  startIndex: number;
  /** Set only when the start value was among the values. */
  selectedIndex: number | undefined;
  action(value: number): void;
}

export interface ValuePickerState {
  /** The picker as shown, or undefined while closed. */
  picker: OpenValuePicker | undefined;
  openModal(request: ValuePickerRequest): void;
  /** Runs the action with the row's value and closes the picker. */
  pick(index: number): void;
  close(): void;
}

/** The state of one value picker; every opening starts its row jump afresh. */
export function useValuePicker(): ValuePickerState {
  const [picker, setPicker] = useState<OpenValuePicker | undefined>(undefined);

  const openModal = useCallback((request: ValuePickerRequest) => {
    const values = pickerValues(request.low, request.high);
    const startIndex = startIndexOf(values, request.start);
    const matched = request.start !== undefined && values[startIndex] === request.start;
    setPicker({
      title: request.title,
      values,
      suffix: request.suffix,
      startIndex,
      selectedIndex: matched ? startIndex : undefined,
      action: request.action,
    });
  }, []);

  const close = useCallback(() => setPicker(undefined), []);

  const pick = useCallback(
    (index: number) => {
      if (!picker) return;
      const value = picker.values[index];
      setPicker(undefined);
      if (value !== undefined) picker.action(value);
    },
    [picker],
  );

  return { picker, openModal, pick, close };
}
