import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTextScale } from './textScale';

import { TEXT_SCALE_LIMIT } from './textLimit';

export { TEXT_SCALE_LIMIT };

// As on the phones (whose layout has no automatic minimum size), a text in a row may be narrower
// than its longest word, which then breaks.
const base = StyleSheet.create({ text: { minWidth: 0 } });

/**
 * The app's text on the page: react-native-web sets font sizes in pixels, which the browser's
 * text size leaves alone, so the sizes are scaled here by it, as the phones scale them.
 */
export function AppText({ style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const scale = useTextScale();
  const limit = maxFontSizeMultiplier ?? TEXT_SCALE_LIMIT;
  const factor = limit >= 1 ? Math.min(scale, limit) : scale;
  if (factor === 1) return <Text style={[base.text, style]} {...rest} />;
  const flat: TextStyle = StyleSheet.flatten([base.text, style]);
  const grown = {
    ...flat,
    fontSize: (flat.fontSize ?? 14) * factor,
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * factor }),
  };
  return <Text style={grown} {...rest} />;
}
