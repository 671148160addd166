import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { TEXT_SCALE_LIMIT } from './textLimit';
import { useTextScale } from './textScale';
import { shownText } from './valueText';

export { TEXT_SCALE_LIMIT };

// As on the phones (whose layout has no automatic minimum size), a text in a row may be narrower
// than its longest word, which then breaks.
const base = StyleSheet.create({ text: { minWidth: 0 } });

// react-native-web's own size for a text that names none
const DEFAULT_FONT_PX = 14;

/**
 * The app's text on the page: react-native-web sets font sizes in pixels, which the browser's
 * text size leaves alone, so the sizes are scaled here by it, as the phones scale them.
 */
export function AppText({ style, children, maxFontSizeMultiplier, ...rest }: TextProps) {
  const scale = useTextScale();
  const limit = maxFontSizeMultiplier ?? TEXT_SCALE_LIMIT;
  const factor = limit >= 1 ? Math.min(scale, limit) : scale;
  let shownStyle: TextProps['style'] = [base.text, style];
  if (factor !== 1) {
    const flat: TextStyle = StyleSheet.flatten(shownStyle);
    shownStyle = {
      ...flat,
      fontSize: (flat.fontSize ?? DEFAULT_FONT_PX) * factor,
      ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * factor }),
    };
  }
  return (
    <Text style={shownStyle} {...rest}>
      {shownText(children)}
    </Text>
  );
}
