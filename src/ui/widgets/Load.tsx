import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';

import { AppText } from './AppText';
import { sizeUnit } from './sizeUnit';

const rem = sizeUnit();

export interface LoadProps {
  flag: boolean;
  /**
   * Used both as the line under the spinner and as the accessible name of the modal and of the
   * progress box.
   */
  text: string;
}

/** The busy overlay: blocks touches and the back key while shown. */
export function Load({ flag, text }: LoadProps) {
  return (
    <AppModal
      visible={flag}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={text}
      aria-label={text}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          aria-label={text}
          aria-busy
        >
          {/* the box above is the progress bar with its name; the spinner is only its picture */}
          <ActivityIndicator
            size="large"
            color="#222"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
          <AppText style={styles.text}>{text}</AppText>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    // large text: the box grows with its line
    minWidth: 6 * rem,
    minHeight: 6 * rem,
    maxWidth: '90%',
    padding: 0.4 * rem,
    borderRadius: 0.4 * rem,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 0.5 * rem,
    fontSize: 0.65 * rem,
    fontWeight: 'bold',
    color: '#222',
    textAlign: 'center',
  },
});
