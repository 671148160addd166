import { useMemo } from 'react';

import { PickerModal } from './PickerModal';
import type { ValuePickerState } from './useValuePicker';

/** The list of whole numbers to choose a setting from; the number is followed by its suffix. */
export function ValuePicker({ state }: { state: ValuePickerState }) {
  const { picker, pick, close } = state;
  const rows = useMemo(
    () =>
      (picker?.values ?? []).map((v) => ({ key: String(v), label: `${v}${picker?.suffix ?? ''}` })),
    [picker],
  );
  return (
    <PickerModal
      visible={picker !== undefined}
      title={picker?.title ?? ''}
      rows={rows}
      startIndex={picker?.startIndex ?? 0}
      selectedIndex={picker?.selectedIndex}
      onPick={pick}
      onClose={close}
      testID="value-picker"
    />
  );
}
