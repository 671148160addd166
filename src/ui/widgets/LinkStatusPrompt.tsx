import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { useUserField } from '../../state';
import { AppText } from './AppText';
import { resize_rem } from './resizeRem';

const rem = resize_rem();

/**
 * While a connection is under way: the pairing prompt (link status 1, press the fridge's button)
 * or the connecting notice (2). The user cannot close it; it goes when the status moves on.
 */
export function LinkStatusPrompt() {
  const isConnect = useUserField('isConnect');
  const shown = isConnect === 1 || isConnect === 2;
  const text = isConnect === 1 ? t('bindConfirm') : t('connecting');
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {shown ? (
          <View
            style={styles.box}
            accessible
            accessibilityRole="alert"
            accessibilityLabel={`${t('tips')}. ${text}`}
            aria-busy
            accessibilityViewIsModal
          >
            <ActivityIndicator size="large" color="#999" />
            <AppText style={styles.title}>{t('tips')}</AppText>
            <AppText style={styles.text}>{text}</AppText>
          </View>
        ) : null}
      </View>
    </Modal>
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
