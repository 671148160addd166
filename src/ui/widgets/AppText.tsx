import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { currentLanguage, isolated } from '../../localization';

// The app's text: never scaled by the system font size; "sans-serif" on Android
// unless the element's own style names a family.
const base = StyleSheet.create({
  text: Platform.OS === 'android' ? { fontFamily: 'sans-serif' } : {},
});

// A text that is a value ("-18℃", "12.4V", "2026-01-02 03:04") reads left to right in a
// right-to-left language too, never "℃18-".
const VALUE = /^[-−+]?\d/;

export function AppText({ style, children, ...rest }: TextProps) {
  const shown =
    typeof children === 'string' && VALUE.test(children)
      ? isolated(children, currentLanguage())
      : children;
  return (
    <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={[base.text, style]} {...rest}>
      {shown}
    </Text>
  );
}
