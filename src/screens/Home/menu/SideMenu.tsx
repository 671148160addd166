/*
 * Draws the content of Home's side menu and reports each choice through a callback. It neither
 * navigates nor closes itself: the owner of the callbacks does both. Appearance and language are
 * read from the user store, and the colours worked out from them are handed to each entry. The
 * entries are built from one row component, so a change of layout or accessibility there reaches
 * the whole menu.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, t } from '../../../localization';
import { useUserField } from '../../../state';
import {
  ForwardArrowIcon,
  HistoryIcon,
  LogoutIcon,
  ManualIcon,
  MyFridgeIcon,
  SettingsIcon,
  SideMenuPicture,
} from '../../../ui/pictures/home';
import { AppText } from '../../../ui/widgets/AppText';
import { pointingStyle } from '../../../ui/widgets/pointing';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';

const rem = sizeUnit();
/**
 * Exported so that whoever places the menu can use the same width; the content below does not set
 * it itself.
 */
export const MENU_WIDTH = 12 * rem;

export interface SideMenuActions {
  goHome: () => void;
  goTips: () => void;
  goHistory: () => void;
  goSet: () => void;
  /** Closes the app; without it the menu has no such entry. */
  out?: () => void;
}

/**
 * One row of the menu. It subscribes to nothing and redraws with the menu, which is how its label
 * and arrow follow a language change.
 */
function Entry({
  label,
  icon,
  arrow,
  color,
  onPress,
}: {
  /**
   * Both drawn and given to screen readers as the name of the entry, so it has to be translated
   * already.
   */
  label: string;
  icon: ReactNode;
  arrow: boolean;
  /**
   * Colours the text alone; the icon arrives as a finished element with its own colour.
   */
  color: string;
  onPress: () => void;
}) {
  // The label takes the free width, which pushes the arrow to the far edge. The arrow is wrapped
  // in a style chosen by language, so that it points the right way for the reading direction.
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon}
      <AppText style={[styles.text, { color }]}>{label}</AppText>
      {arrow ? (
        <View style={pointingStyle(currentLanguage())}>
          <ForwardArrowIcon size={0.6 * rem} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The side menu's content: a picture, three entries at the top and two at the bottom. */
export function SideMenu({ goHome, goTips, goHistory, goSet, out }: SideMenuActions) {
  const mode = useUserField('mode');
  // The result is dropped on purpose: the call redraws the menu when the language changes, and the
  // labels are then translated anew.
  useUserField('language');
  const dark = mode === 'dark';
  const ink = dark ? '#E6E6E6' : '#333';
  // Outside dark mode undefined is passed, which leaves the colour to the icon.
  const icon = dark ? '#62AAE2' : undefined;
  return (
    <View style={styles.menu} accessibilityRole="menu">
      <View style={styles.top}>
        <View style={styles.picture}>
          <SideMenuPicture size={10 * rem} />
        </View>
        <Entry
          label={t('myFridge')}
          icon={<MyFridgeIcon size={0.9 * rem} color={icon} />}
          arrow
          color={ink}
          onPress={goHome}
        />
        <Entry
          label={t('use')}
          icon={<ManualIcon size={0.9 * rem} color={icon} />}
          arrow
          color={ink}
          onPress={goTips}
        />
        <Entry
          label={t('history')}
          icon={<HistoryIcon size={0.9 * rem} color={icon} />}
          arrow
          color={ink}
          onPress={goHistory}
        />
      </View>
      <View>
        <Entry
          label={t('set')}
          icon={<SettingsIcon size={0.9 * rem} color={dark ? '#62AAE2' : '#62AAE2'} />}
          arrow={false}
          color={ink}
          onPress={goSet}
        />
        {out ? (
          <Entry
            label={t('out')}
            icon={<LogoutIcon size={0.9 * rem} color={icon} />}
            arrow={false}
            color={ink}
            onPress={out}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * space-between holds the first group of entries at the top and the second at the bottom, whatever
 * the height of the screen.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, justifyContent: 'space-between', paddingVertical: 1.5 * rem },
  top: { gap: 0.2 * rem },
  picture: { alignItems: 'center', marginBottom: 0.8 * rem },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 0.4 * rem,
    paddingHorizontal: 0.8 * rem,
    // large text takes more lines
    minHeight: 1.8 * rem,
    paddingVertical: 0.2 * rem,
  },
  text: { flex: 1, fontSize: 0.6 * rem },
  pressed: { opacity: 0.4 },
});
