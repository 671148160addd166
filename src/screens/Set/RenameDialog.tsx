/*
 * Shows the dialog for editing the fridge's name. The text lives in the useRename state passed in:
 * the field shows rename.text and each edit goes back through rename.setText. Cancel and a
 * backdrop tap both call rename.cancel.
 */
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { t } from '../../localization';
import { HAIRLINE, sizeUnit } from '../../ui/widgets/sizeUnit';
import { DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';
import type { useRename } from './useRename';

const rem = sizeUnit();

/** The fridge's name on this phone: one line, taken as typed. */
export function RenameDialog({ rename }: { rename: ReturnType<typeof useRename> }) {
  // A tap on the body only puts the keyboard away, so the typed text stays. The "done" key does
  // not call rename.confirm; the OK button does.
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
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="done"
        style={styles.field}
      />
      <DialogButtons onCancel={rename.cancel} onOK={rename.confirm} okColour="blue" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 1.6 * rem,
    borderWidth: HAIRLINE,
    borderColor: '#999',
    borderRadius: 0.2 * rem,
    paddingHorizontal: 0.3 * rem,
    fontSize: 0.6 * rem,
    color: '#222',
  },
});
