/*
 * Draws the row of two buttons that ends a dialog, cancel first and OK second, each taking an
 * equal share of the width. It keeps no state: a press goes straight to the caller's handler, and
 * the caller picks the OK colour by its key. Sizes are multiples of one unit, read once when the
 * module loads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';

const rem = sizeUnit();

// each keeps white or dark text at 4.5:1 or better
const OK_COLOURS = { blue: '#1565C0', red: '#C62828' } as const;

/** The dialogs' two buttons: a grey cancel and an OK in blue or, for risky steps, red. */
export function DialogButtons({
  onCancel,
  onOK,
  okColour,
}: {
  onCancel(): void;
  onOK(): void;
  /**
   * The type comes from the keys of OK_COLOURS, so a colour added there is accepted here at once.
   */
  okColour: keyof typeof OK_COLOURS;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('btnCancel')}
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
      >
        <AppText style={[styles.text, styles.cancelText]}>{t('btnCancel')}</AppText>
      </Pressable>
      <Pressable
        onPress={onOK}
        accessibilityRole="button"
        accessibilityLabel={t('btnOK')}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: OK_COLOURS[okColour] },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[styles.text, styles.okText]}>{t('btnOK')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The corner radius is half the minimum height (0.8 against 1.6 units), so a button at that height
 * has fully round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 0.7 * rem },
  button: {
    flex: 1,
    // large text: the button grows with its word
    minHeight: 1.6 * rem,
    paddingVertical: 0.2 * rem,
    borderRadius: 0.8 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 0.25 * rem,
  },
  cancel: { backgroundColor: '#E4E4E4' },
  pressed: { opacity: 0.7 },
  text: { fontSize: 0.6 * rem, fontWeight: 'bold' },
  cancelText: { color: '#333' },
  okText: { color: '#fff' },
});
