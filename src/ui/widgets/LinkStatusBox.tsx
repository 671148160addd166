import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LinkStatusName } from '../../link/session';
import { t } from '../../localization';
import { AppText } from './AppText';
import { sizeUnit } from './sizeUnit';

const rem = sizeUnit();

/** What the link status asks of the user: press the fridge's button, or wait. */
export const linkStatusShown = (status: LinkStatusName | undefined): boolean =>
  status === 'awaitingPairing' || status === 'connecting';

/** The white box of the pairing prompt and the connecting notice. */
export function LinkStatusBox({ status }: { status: LinkStatusName | undefined }) {
  const text = status === 'awaitingPairing' ? t('bindConfirm') : t('connecting');
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={`${t('tips')}. ${text}`}
      aria-busy
      accessibilityViewIsModal
    >
      {/* the box says what is going on; the spinner is decoration */}
      <ActivityIndicator size="large" color="#999" aria-hidden />
      <AppText style={styles.title}>{t('tips')}</AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

export const linkStatusStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  box: {
    width: 12 * rem,
    minHeight: 8 * rem,
    borderRadius: 0.4 * rem,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0.6 * rem,
  },
  title: { marginTop: 0.4 * rem, fontSize: 0.65 * rem, fontWeight: 'bold', color: '#222' },
  text: { marginTop: 0.3 * rem, fontSize: 0.55 * rem, color: '#444', textAlign: 'center' },
});
