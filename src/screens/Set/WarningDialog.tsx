/*
 * Shows a warning text with an icon above a cancel button and a red OK. It is DialogFrame with
 * both the backdrop and the body wired to onCancel, so a stray tap can never confirm.
 */
import { StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../ui/pictures/WarningIcon';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';

const rem = sizeUnit();

/** A confirmation of a risky step: any tap but on the two buttons cancels. */
export function WarningDialog({
  visible,
  title,
  text,
  onCancel,
  onOK,
  testID,
}: {
  visible: boolean;
  title: string;
  text: string;
  onCancel(): void;
  /**
   * Called by the OK button alone; the caller has to hide the dialog itself, as adset in SetScreen
   * does.
   */
  onOK(): void;
  testID?: string;
}) {
  return (
    <DialogFrame
      visible={visible}
      title={title}
      role="alertdialog"
      onBackdrop={onCancel}
      onBody={onCancel}
      testID={testID}
    >
      <View style={styles.warning}>
        <WarningIcon size={0.9 * rem} />
        <AppText style={styles.text}>{text}</AppText>
      </View>
      <DialogButtons onCancel={onCancel} onOK={onOK} okColour="red" />
    </DialogFrame>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so long warnings wrap there.
 */
const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 0.3 * rem, fontSize: 0.55 * rem, color: '#C62828' },
});
