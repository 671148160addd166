import { useState } from 'react';

import { getLocales } from '../../localization';
import { PickerModal, type PickerRow } from '../../ui/widgets/PickerModal';

export interface LanguagePickerProps {
  visible: boolean;
  title: string;
  /** The stored choice; empty before the user has picked one. */
  language: string;
  onPick(code: string): void;
  onClose(): void;
}

/** The 18 languages by their own names; the stored one is brought into view once per opening. */
export function LanguagePicker({ visible, title, language, onPick, onClose }: LanguagePickerProps) {
  // the list is read when the screen opens
  const [locales] = useState(getLocales);
  const [rows] = useState<PickerRow[]>(() => locales.map((l) => ({ key: l.label, label: l.name })));
  const at = locales.findIndex((l) => l.label === language);
  return (
    <PickerModal
      visible={visible}
      title={title}
      rows={rows}
      startIndex={Math.max(0, at)}
      selectedIndex={at >= 0 ? at : undefined}
      onPick={(index) => onPick(locales[index].label)}
      onClose={onClose}
      width={12}
      maxHeight={11.8}
      testID="language-picker"
    />
  );
}
