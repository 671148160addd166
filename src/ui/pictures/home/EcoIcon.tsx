/*
 * Draws a leaf outline and its vein through Badge, which hands the glyph white ink when on and the
 * tone's ink when off.
 */
import { Path } from 'react-native-svg';

import { Badge } from './Badge';
import { line, type TonedProps } from './tone';

/** ECO: a leaf. */
export function EcoIcon(props: TonedProps) {
  return (
    <Badge
      {...props}
      glyph={(ink) => (
        <>
          <Path d="M30 70 C30 44 46 30 72 28 C72 54 58 70 30 70 Z" {...line(ink)} />
          <Path d="M30 70 L56 44" {...line(ink)} />
        </>
      )}
    />
  );
}
