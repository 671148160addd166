import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTextScale } from './textScale';

import { TEXT_SCALE_LIMIT } from './textLimit';

export { TEXT_SCALE_LIMIT };

/**
 * The app's text on the page: react-native-web sets font sizes in pixels, which the browser's
 * text size leaves alone, so the sizes are scaled here by it, as the phones scale them.
 */
export function AppText({ style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const scale = useTextScale();
  const limit = maxFontSizeMultiplier ?? TEXT_SCALE_LIMIT;
  const factor = limit >= 1 ? Math.min(scale, limit) : scale;
  if (factor === 1) return <Text style={style} {...rest} />;
  const flat = StyleSheet.flatten(style) ?? {};
  const grown = {
    ...flat,
    fontSize: (flat.fontSize ?? 14) * factor,
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * factor }),
  };
  return <Text style={grown} {...rest} />;
}
