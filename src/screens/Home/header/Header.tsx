/*
 * Draws Home's top bar and passes its two button presses to the callbacks it is given. The title
 * comes from the screen's model, while the appearance and language come from the user store. Being
 * memoized and subscribed to single fields, the bar does not redraw when the dial or other screen
 * state changes. For the same reason the parent should pass stable callbacks, since a new function
 * on each render defeats the memo.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, t } from '../../../localization';
import { useUserField } from '../../../state';
import { MenuIcon, SettingsIcon } from '../../../ui/pictures/home';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { homeLabel } from '../dial';
import { useHomeField, type HomeModel } from '../useHomeModel';
import { useHeaderTop } from '../../../ui/widgets/headerTop';

const rem = sizeUnit();

/** Menu button, the fridge's name, settings button; below the status bar. */
export const Header = memo(function Header({
  model,
  onMenu,
  onSettings,
}: {
  model: HomeModel;
  onMenu: () => void;
  onSettings: () => void;
}) {
  const title = useHomeField(model, 'title');
  const mode = useUserField('mode');
  // The value is not used: the subscription redraws the memoized header on a language change, so
  // that the labels below are looked up again.
  useUserField('language');
  const top = useHeaderTop();
  const menu = homeLabel(currentLanguage(), 'menu');
  // The title is white in either appearance; outside dark mode it gets an extra style, sized to
  // its own 0.7 rem font, for the light background.
  const halo = mode === 'dark' ? {} : onLightBackground(0.7 * rem);
  return (
    <View style={[styles.row, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={menu}
        aria-label={menu}
        onPress={onMenu}
        style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
      >
        <MenuIcon size={1.1 * rem} />
      </Pressable>
      <AppText accessibilityRole="header" style={[styles.title, halo]}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('set')}
        aria-label={t('set')}
        onPress={onSettings}
        style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
      >
        <SettingsIcon size={1.1 * rem} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0.3 * rem },
  slot: { width: 2 * rem, height: 1.8 * rem, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 0.7 * rem, fontWeight: 'bold' },
});
