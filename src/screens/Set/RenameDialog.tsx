/*
 * Shows the rename dialog and hands each edit, cancel and OK to the `rename` object, which holds
 * the text and decides whether the dialog is shown. A press on the backdrop cancels just as the
 * cancel button does, while a press on the body only puts the keyboard away.
 */
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { t } from '../../localization';
import { HAIRLINE, sizeUnit } from '../../ui/widgets/sizeUnit';
import { useOwnTextScale } from '../../ui/widgets/textScale';
import { DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';
import type { useRename } from './useRename';

const rem = sizeUnit();

/** The fridge's name on this phone: one line, taken as typed. */
export function RenameDialog({ rename }: { rename: ReturnType<typeof useRename> }) {
  // Comes after styles.field in the style list, so it replaces the fixed font size there; at a
  // text scale of 1 both are 0.6 units.
  const grown = { fontSize: 0.6 * rem * useOwnTextScale() };
  return (
    <DialogFrame
      visible={rename.shown}
      title={t('rename')}
      onBackdrop={rename.cancel}
      onBody={() => Keyboard.dismiss()}
      scrolls
      testID="rename-dialog"
    >
      <TextInput
        value={rename.text}
        onChangeText={rename.setText}
        accessibilityLabel={t('rename')}
        aria-label={t('rename')}
        autoCorrect={false}
        returnKeyType="done"
        style={[styles.field, grown]}
      />
      <DialogButtons onCancel={rename.cancel} onOK={rename.confirm} okColour="blue" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    // large text: the field grows with it
    minHeight: 1.6 * rem,
    paddingVertical: 0.15 * rem,
    borderWidth: HAIRLINE,
    borderColor: '#999',
    borderRadius: 0.2 * rem,
    paddingHorizontal: 0.3 * rem,
    fontSize: 0.6 * rem,
    color: '#222',
  },
});
