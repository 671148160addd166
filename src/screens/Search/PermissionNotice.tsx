/*
 * Shows a message over a dark backdrop with two buttons, one to close it and one that leads to the
 * settings. Whether it is open is the caller's decision: both buttons only call back, and the
 * notice stays until visible turns false. It can therefore remain up while the user is away in the
 * settings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '../../ui/widgets/AppModal';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';

const rem = sizeUnit();

export interface PermissionNoticeProps {
  visible: boolean;
  /** Which permission, and that only the settings can grant it now. */
  text: string;
  settingsLabel: string;
  closeLabel: string;
  /**
   * Pressing the settings button does not close the notice; the caller decides when the permission
   * is there and hides it.
   */
  onSettings(): void;
  onClose(): void;
}

/** A permission refused for good: what is missing, and the way to the app's settings. */
export function PermissionNotice(props: PermissionNoticeProps) {
  // onClose serves two ways out, the modal's own close request and the close button, so both leave
  // the caller in the same state.
  const { visible, text, onClose } = props;
  // The box is rendered only while visible is true, so a hidden notice leaves no alert and no
  // buttons in the tree, whatever the modal does with its children.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {visible ? (
          <View style={styles.box} accessibilityViewIsModal>
            <AppText style={styles.text} accessibilityRole="alert">
              {text}
            </AppText>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={[styles.button, styles.secondary]}
              >
                <AppText style={styles.secondaryText}>{props.closeLabel}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={props.onSettings}
                style={[styles.button, styles.primary]}
              >
                <AppText style={styles.primaryText}>{props.settingsLabel}</AppText>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

/**
 * The buttons share the row equally: 13 units less 1.4 of padding and the 0.4 gap leave 5.6 for
 * each. Their height is a minimum, so a long label can wrap and make the button taller.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 13 * rem,
    borderRadius: 0.4 * rem,
    backgroundColor: '#fff',
    padding: 0.7 * rem,
    gap: 0.6 * rem,
  },
  text: { fontSize: 0.55 * rem, lineHeight: 0.8 * rem, color: '#222', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 0.4 * rem },
  button: {
    flex: 1,
    minHeight: 1.8 * rem,
    borderRadius: 0.9 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.3 * rem,
  },
  // the link blue of the light screens, white text: above 4.5:1
  primary: { backgroundColor: '#0061AC' },
  primaryText: { color: '#fff', fontSize: 0.55 * rem, fontWeight: 'bold', textAlign: 'center' },
  secondary: { borderWidth: 1, borderColor: '#737373' },
  secondaryText: { color: '#222', fontSize: 0.55 * rem, textAlign: 'center' },
});
