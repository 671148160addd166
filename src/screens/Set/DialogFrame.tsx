/*
 * Builds the frame that the rename and warning dialogs share: a modal with a full-size backdrop
 * button and, over it, a centred box holding the title and the children. The frame never hides
 * itself; it reports taps through onBackdrop and onBody, and the caller changes visible.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '../../ui/widgets/AppModal';

import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';

const rem = sizeUnit();

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  role?: 'dialog' | 'alertdialog';
  /** A tap on the dimmed backdrop. */
  onBackdrop(): void;
  /** A tap on the dialog's body outside its controls. */
  onBody?: () => void;
  /** In a scrolling frame whose buttons take taps while the keyboard is up. */
  scrolls?: boolean;
  children?: ReactNode;
  /**
   * Put on the box; the backdrop gets it with a suffix, so "rename-dialog" also gives
   * "rename-dialog-backdrop".
   */
  testID?: string;
}

/** A modal box over a dimmed backdrop; the system back action does nothing while it shows. */
export function DialogFrame({
  visible,
  title,
  role = 'dialog',
  onBackdrop,
  onBody,
  scrolls = false,
  children,
  testID,
}: DialogFrameProps) {
  // The centring view fills the screen, so box-none is needed to let taps beside the box through
  // to the backdrop. accessible={false} keeps the box from becoming one single element for a
  // screen reader, which would hide the buttons inside it.
  const box = (
    <View style={styles.center} pointerEvents="box-none">
      <Pressable
        onPress={onBody ?? (() => undefined)}
        accessible={false}
        style={styles.box}
        role={role}
        aria-modal
        aria-label={title}
        testID={testID}
      >
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {children}
      </Pressable>
    </View>
  );
  // The backdrop comes before the box, so the box lies on top of it.
  const content = (
    <View style={styles.fill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdrop}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      {box}
    </View>
  );
  // Without "handled" the first tap on a button while the keyboard is up would only close the
  // keyboard. flexGrow on the scrolled content makes it at least as high as the screen, so the box
  // stays centred.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {scrolls ? (
          <ScrollView contentContainerStyle={styles.fill} keyboardShouldPersistTaps="handled">
            {content}
          </ScrollView>
        ) : (
          content
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  fill: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 13 * rem,
    backgroundColor: '#fff',
    borderRadius: 0.4 * rem,
    paddingHorizontal: 0.7 * rem,
    paddingTop: 0.6 * rem,
    paddingBottom: 0.7 * rem,
  },
  title: {
    fontSize: 0.7 * rem,
    fontWeight: 'bold',
    color: '#222',
    textAlign: 'center',
    marginBottom: 0.5 * rem,
  },
});
