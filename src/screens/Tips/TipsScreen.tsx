/*
 * Draws the two-page pairing guide beneath a title bar. The user's mode picks the frame, colours
 * and pictures. The pager holds the current page and calls renderPage with an index and whether
 * that page is active; renderPage turns the index into a GuidePage. Only the last page gets the
 * button, which runs restartSearch and stays disabled while that is busy.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, t, type TextKey } from '../../localization';
import { useUserField } from '../../state';
import type { ScreenProps } from '../../ui/navigation/types';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { frameColor } from '../../ui/widgets/theme';
import { Title } from '../../ui/widgets/Title';
import { GuidePage } from './GuidePage';
import { guidePicture } from './guidePictures';
import { pageLabel } from './labels';
import { Pager } from './Pager';
import { tipsColors } from './tipsColors';
import { useRestartSearch } from './useRestartSearch';

const rem = sizeUnit();

/**
 * Holds text keys rather than text, so translation happens at render. The array's length also sets
 * the number of pages and dots.
 */
const PAGES: readonly { title: TextKey; lines: readonly TextKey[] }[] = [
  { title: 'helpTitle1', lines: ['helpTips1', 'helpTips2'] },
  { title: 'helpTitle2', lines: ['helpTips3', 'helpTips4'] },
];
/**
 * Index of the page that carries the button: 1 for two pages.
 */
const LAST = PAGES.length - 1;

/** The pairing guide: two pages, and on the second a button that starts a fresh search. */
export function TipsScreen({ navigation }: ScreenProps<'Tips'>) {
  const mode = useUserField('mode');
  const dark = mode === 'dark';
  const colors = tipsColors(mode);
  const { restartSearch, busy } = useRestartSearch(navigation);
  const language = currentLanguage();

  // The index counts from 0 and must lie within PAGES, or the destructuring throws; the heading
  // shows index + 1.
  const renderPage = (index: number, active: boolean) => {
    const { title, lines } = PAGES[index];
    return (
      <GuidePage
        number={index + 1}
        title={t(title)}
        lines={lines.map((key) => t(key))}
        Picture={guidePicture(index, mode)}
        colors={colors}
      >
        {index === LAST ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            aria-disabled={busy}
            disabled={busy}
            // not reachable by the keyboard while its page is away
            focusable={active}
            onPress={() => void restartSearch()}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colors.button },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={[styles.buttonText, { color: colors.buttonText }]}>
              {t('search')}
            </AppText>
          </Pressable>
        ) : null}
      </GuidePage>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: frameColor(mode) }]} testID="tips">
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Title title={t('help')} showLeft goBack={() => navigation.goBack()} />
      <Pager
        testID="tips-pager"
        count={PAGES.length}
        renderPage={renderPage}
        dots={{
          color: colors.dots,
          listLabel: t('help'),
          // Dots count from 0 and labels from 1, so dot 0 is read out as "Page 1" in English.
          pageLabel: (i) => pageLabel(language, i + 1),
        }}
      />
    </View>
  );
}

/**
 * The button's corner radius, 1.25 units, is half its minimum height of 2.5, which gives it fully
 * round ends until larger text makes it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  button: {
    width: 10 * rem,
    // large text takes more lines
    minHeight: 2.5 * rem,
    paddingVertical: 0.3 * rem,
    borderRadius: 1.25 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1.2 * rem,
    paddingHorizontal: 0.5 * rem,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 0.65 * rem, fontWeight: 'bold', textAlign: 'center' },
});
