/*
 * Draws the wide button whose text and busy state follow the running flag. It keeps no state of
 * its own: the parent passes the flag in and decides in onPress what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SearchColors } from './searchColors';

const rem = sizeUnit();

/** Starts a scan, or stops the one that runs; it says which. */
export function ScanButton({
  running,
  colors,
  onPress,
}: {
  running: boolean;
  colors: SearchColors;
  /**
   * Called the same way in both states; the caller has to check whether a scan runs.
   */
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: running }}
      aria-busy={running}
      onPress={onPress}
      style={({ pressed }) => [
        styles.scan,
        { backgroundColor: colors.scan },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.scanText, { color: colors.scanText }]}>
        {running ? t('stopSearch') : t('search')}
      </AppText>
    </Pressable>
  );
}

/**
 * The corner radius is half the minimum height (1.25 of 2.5), so a one-line button has fully round
 * ends; a taller one keeps the same corners.
 */
const styles = StyleSheet.create({
  scan: {
    width: 10 * rem,
    // large text takes more lines
    minHeight: 2.5 * rem,
    paddingVertical: 0.3 * rem,
    borderRadius: 1.25 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.5 * rem,
  },
  pressed: { opacity: 0.6 },
  scanText: { fontSize: 0.65 * rem, fontWeight: 'bold', textAlign: 'center' },
});
