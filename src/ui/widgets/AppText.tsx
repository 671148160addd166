import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { TEXT_SCALE_LIMIT } from './textLimit';
import { shownText } from './valueText';

export { TEXT_SCALE_LIMIT };

// "sans-serif" on Android unless the element's own style names a family.
const base = StyleSheet.create({
  text: Platform.OS === 'android' ? { fontFamily: 'sans-serif' } : {},
});

/**
 * The app's text: it grows with the system's text size. `maxFontSizeMultiplier` caps it only
 * where a layout cannot grow (never below 2: text must reach 200 %).
 */
export function AppText({ style, children, maxFontSizeMultiplier, ...rest }: TextProps) {
  return (
    <Text
      allowFontScaling
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? TEXT_SCALE_LIMIT}
      style={[base.text, style]}
      {...rest}
    >
      {shownText(children)}
    </Text>
  );
}
