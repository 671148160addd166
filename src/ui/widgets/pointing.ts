import type { ViewStyle } from 'react-native';

import { isRightToLeft, type LanguageCode } from '../../localization';

const FLIPPED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * For the box of a picture that points along a line of text (a row's arrow onward, a back
 * chevron): mirrored in a right-to-left language, where onward is to the left.
 */
export function pointingStyle(language: LanguageCode): ViewStyle | undefined {
  return isRightToLeft(language) ? FLIPPED : undefined;
}
