import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

// The app's text: never scaled by the system font size; "sans-serif" on Android
// unless the element's own style names a family.
const base = StyleSheet.create({
  text: Platform.OS === 'android' ? { fontFamily: 'sans-serif' } : {},
});

export function AppText({ style, ...rest }: TextProps) {
  return (
    <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={[base.text, style]} {...rest} />
  );
}
