import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AlertNotice, AlertsService } from '../../alerts';
import { t, tf } from '../../localization';
import { useUserField } from '../../state';
import { useBanners } from '../navigation/alerts';
import { AppText } from './AppText';
import { sizeUnit } from './sizeUnit';
import { settingsColors } from './settingsColors';
import { frameColor } from './theme';

/**
 * Worked out once when the module loads, so the styles below keep this unit for as long as the app
 * runs.
 */
const rem = sizeUnit();

// the accent of a raised and a cleared alert; each keeps 3:1 beside the card
const ACCENT = {
  light: { raised: '#C62828', cleared: '#2E7D32' },
  dark: { raised: '#FF8A80', cleared: '#81C784' },
} as const;

/**
 * The alerts' banners, in a band of their own above the screens (which they push down): a tap
 * opens the fridge, the cross puts one away.
 */
export function AlertBanners({ alerts }: { alerts: AlertsService }) {
  const shown = useBanners(alerts);
  const mode = useUserField('mode');
  const insets = useSafeAreaInsets();
  useUserField('language');
  const newest = shown.at(-1);
  useEffect(() => {
    // iOS has no live regions: its screen reader is told the newest notice itself
    if (newest && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(
        tf('labelled', { label: newest.title, value: newest.body }),
      );
    }
  }, [newest]);
  if (shown.length === 0) return null;
  return (
    <View
      style={[
        styles.stack,
        { paddingTop: insets.top + 0.3 * rem, backgroundColor: frameColor(mode) },
      ]}
      testID="alert-banners"
    >
      {shown.map((notice) => (
        <Banner key={notice.key} notice={notice} alerts={alerts} dark={mode === 'dark'} />
      ))}
    </View>
  );
}

function Banner({
  notice,
  alerts,
  dark,
}: {
  notice: AlertNotice;
  alerts: AlertsService;
  dark: boolean;
}) {
  const colors = settingsColors(dark ? 'dark' : 'light');
  const accent = ACCENT[dark ? 'dark' : 'light'][notice.phase];
  // the table's own "name: text", so the title keeps the language's colon
  const text = tf('labelled', { label: notice.title, value: notice.body });
  const titled = tf('labelled', { label: notice.title, value: '' });
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.card, borderStartColor: accent }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      testID="alert-banner"
    >
      <Pressable
        style={styles.text}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-label={text}
        onPress={() => {
          alerts.banners.dismiss(notice.key);
          alerts.open(notice.fridgeId);
        }}
      >
        {/* one text, read as its name reads */}
        <AppText style={[styles.body, { color: colors.label }]}>
          <AppText style={styles.title}>{titled}</AppText>
          {notice.body}
        </AppText>
      </Pressable>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('alertDismiss')}
        aria-label={t('alertDismiss')}
        hitSlop={0.3 * rem}
        onPress={() => alerts.banners.dismiss(notice.key)}
      >
        <AppText style={[styles.cross, { color: colors.value }]}>✕</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { paddingHorizontal: 0.4 * rem, paddingBottom: 0.3 * rem, gap: 0.3 * rem },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 0.4 * rem,
    // the accent at the line's start: the right in a right-to-left language
    borderStartWidth: 0.25 * rem,
    paddingLeft: 0.5 * rem,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flex: 1, paddingVertical: 0.4 * rem },
  title: { fontWeight: 'bold' },
  body: { fontSize: 0.55 * rem },
  close: {
    minWidth: 1.8 * rem,
    minHeight: 1.8 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 0.7 * rem, fontWeight: 'bold' },
});
