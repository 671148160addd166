import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { useAppStore, useUserField } from '../../state';
import { APP_CONFIG } from '../../ui/appConfig';
import type { ScreenProps } from '../../ui/navigation/types';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { agreementParagraphs, agreementVersion } from './agreement';
import { AgreementHeader } from './AgreementHeader';

const rem = sizeUnit();

const COLORS = {
  light: { page: '#fff', text: '#222' },
  dark: { page: '#121212', text: '#E6E6E6' },
} as const;

/** The user agreement and privacy policy, read-only, in Chinese or English. */
export function AgreementScreen({ navigation }: ScreenProps<'Agreement'>) {
  const store = useAppStore();
  const mode = useUserField('mode');
  const dark = mode === 'dark';
  const colors = dark ? COLORS.dark : COLORS.light;
  // the version is chosen once, when the screen opens
  const [paragraphs] = useState(() =>
    agreementParagraphs(agreementVersion(store.getState().user.language), APP_CONFIG),
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="secret">
      <StatusBar style={dark ? 'light' : 'dark'} />
      <AgreementHeader title={t('setTip2')} dark={dark} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // text only: the region itself takes the keyboard's focus so that the keys scroll it
        tabIndex={0}
        aria-label={t('setTip2')}
      >
        {paragraphs.map((p, i) => (
          <AppText
            // the paragraphs never change while the screen is open
            key={i}
            accessibilityRole={p.heading ? 'header' : 'text'}
            style={[styles.paragraph, { color: colors.text }, p.bold && styles.bold]}
          >
            {p.text}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: rem },
  paragraph: { fontSize: 0.6 * rem, lineHeight: 0.9 * rem, marginBottom: rem },
  bold: { fontWeight: 'bold' },
});
