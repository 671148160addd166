/*
 * Strokes a shield outline and the cross inside it, both in the one ink that Badge hands to the
 * glyph callback; size, tone and colour go to Badge unchanged.
 */
import { Path } from 'react-native-svg';

import { Badge } from './Badge';
import { line, type TonedProps } from './tone';

/** Sterilization: a shield with a cross. */
export function SterilizeIcon(props: TonedProps) {
  return (
    <Badge
      {...props}
      glyph={(ink) => (
        <>
          <Path d="M50 25 L70 32 V49 C70 61 62 69 50 75 C38 69 30 61 30 49 V32 Z" {...line(ink)} />
          <Path d="M50 41 V59 M41 50 H59" {...line(ink)} />
        </>
      )}
    />
  );
}
