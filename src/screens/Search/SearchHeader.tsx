/*
 * Lays out the top bar of the search screen from props alone: the parent owns the picker's open
 * state and the texts, and a press on the language button just calls back. The top padding comes
 * from a hook, so it is applied at render and not in the style sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LanguageIcon } from '../../ui/pictures/LanguageIcon';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../ui/widgets/theme';
import { useHeaderTop } from '../../ui/widgets/headerTop';

const rem = sizeUnit();

export interface SearchHeaderProps {
  title: string;
  frame: string;
  /**
   * When false, the white title gets the extra light-background style, sized with the title's own
   * 0.7 rem; change both together.
   */
  dark: boolean;
  languageLabel: string;
  /**
   * Changes nothing visible here; it tells assistive technology whether the menu is expanded.
   */
  pickerOpen: boolean;
  onLanguage(): void;
}

/** An empty slot, the title, and the language button on the right. */
export function SearchHeader({
  title,
  frame,
  dark,
  languageLabel,
  pickerOpen,
  onLanguage,
}: SearchHeaderProps) {
  const top = useHeaderTop();
  return (
    <View style={[styles.row, { paddingTop: top, backgroundColor: frame }]}>
      <View style={styles.slot} />
      <AppText
        accessibilityRole="header"
        style={[styles.title, !dark && onLightBackground(0.7 * rem)]}
      >
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={languageLabel}
        accessibilityState={{ expanded: pickerOpen }}
        aria-expanded={pickerOpen}
        aria-haspopup="menu"
        onPress={onLanguage}
        style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
      >
        <LanguageIcon size={0.8 * rem} />
      </Pressable>
    </View>
  );
}

/**
 * The empty left slot and the button share one width, 1.5 rem, and the title takes the rest, which
 * keeps it centred in the row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  slot: { width: 1.5 * rem, minHeight: 1.5 * rem, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 0.7 * rem,
    fontWeight: 'bold',
    color: '#fff',
  },
});
