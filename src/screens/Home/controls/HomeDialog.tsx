/*
 * Supplies the shell of Home's dialogs and two building blocks for their bodies, a labelled value
 * and plain text. The shell holds no open state: the owner passes `visible` and gets `onClose`
 * when the user wants out. All three components read the appearance mode themselves, so callers
 * pass no colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '../../../ui/widgets/AppModal';

import { useUserField } from '../../../state';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { CODE_RED } from './colors';

const rem = sizeUnit();
/**
 * Shared by the title band and the foot button, both of which carry white text.
 */
const BAND = '#62AAE2';

export interface HomeDialogProps {
  visible: boolean;
  title: string;
  /** The text of the button at the foot. */
  closeText: string;
  /**
   * Called by a tap on the backdrop or the foot button. The dialog stays up until the owner sets
   * `visible` to false.
   */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * Home's dialogs: a card on a dimmed backdrop with a title band and a button at the foot.
 * A tap anywhere, on the card or around it, closes it; the back key does not.
 */
export function HomeDialog({ visible, title, closeText, onClose, children }: HomeDialogProps) {
  const mode = useUserField('mode');
  const dark = mode === 'dark';
  // The card lies inside the backdrop's Pressable and has no press handler of its own, so a tap on
  // it falls through to `onClose`. The foot button takes its own press, so one tap calls `onClose`
  // once. The backdrop is not accessible as an element, since otherwise it would merge the title,
  // body and button into one item for screen readers.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={title}
    >
      <Pressable
        testID="home-dialog-backdrop"
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        importantForAccessibility="no"
      >
        <View
          accessibilityViewIsModal
          accessibilityLabel={title}
          style={[styles.card, { backgroundColor: dark ? '#1E1E1E' : '#fff' }]}
        >
          <View style={styles.band}>
            <AppText accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
          </View>
          <View style={styles.body}>{children}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeText.trim()}
            aria-label={closeText.trim()}
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppText style={styles.buttonText}>{closeText.trim()}</AppText>
          </Pressable>
        </View>
      </Pressable>
    </AppModal>
  );
}

/** A line of a dialog: the label, ":" and a value in red on a dark chip, readable in both modes. */
export function DialogValueLine({ label, value }: { label: string; value: string }) {
  // The mode changes just the label's colour; the chip stays dark in both appearances, which is
  // why the red value needs no second shade.
  const mode = useUserField('mode');
  return (
    <View style={styles.valueLine}>
      <AppText style={[styles.text, { color: mode === 'dark' ? '#E6E6E6' : '#222' }]}>
        {label}:
      </AppText>
      <View style={styles.chip}>
        <AppText style={styles.value}>{value}</AppText>
      </View>
    </View>
  );
}

/** Plain text of a dialog body. */
export function DialogText({ children }: { children: ReactNode }) {
  const mode = useUserField('mode');
  return (
    <AppText style={[styles.text, { color: mode === 'dark' ? '#E6E6E6' : '#222' }]}>
      {children}
    </AppText>
  );
}

/**
 * The body's flex of 1 fills what the card's minimum height leaves over, which keeps the button at
 * the foot under a short text; longer content makes the card grow. Clipping the overflow gives the
 * square title band the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 14 * rem,
    minHeight: 12 * rem,
    borderRadius: 0.6 * rem,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  band: {
    backgroundColor: BAND,
    paddingVertical: 0.5 * rem,
    alignItems: 'center',
  },
  title: {
    color: '#fff',
    fontSize: 0.8 * rem,
    fontWeight: 'bold',
    ...onLightBackground(0.8 * rem),
  },
  body: { flex: 1, paddingHorizontal: 0.8 * rem, paddingVertical: 0.6 * rem, gap: 0.4 * rem },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 0.3 * rem },
  text: { fontSize: 0.65 * rem, lineHeight: 0.95 * rem },
  chip: {
    backgroundColor: '#1E1E1E',
    borderRadius: 0.3 * rem,
    paddingHorizontal: 0.35 * rem,
    paddingVertical: 0.1 * rem,
  },
  value: { color: CODE_RED, fontSize: 0.7 * rem, fontWeight: 'bold' },
  button: {
    alignSelf: 'center',
    marginBottom: 0.7 * rem,
    minWidth: 8 * rem,
    borderRadius: 1 * rem,
    backgroundColor: BAND,
    paddingVertical: 0.4 * rem,
    paddingHorizontal: 0.8 * rem,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: {
    color: '#fff',
    fontSize: 0.65 * rem,
    fontWeight: 'bold',
    ...onLightBackground(0.65 * rem),
  },
});
