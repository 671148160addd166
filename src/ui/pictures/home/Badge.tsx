import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { INK, VIEW_BOX } from '../palette';
import { toneColor, type TonedProps } from './tone';

interface BadgeProps extends TonedProps {
  /** Draws the glyph in the ink it is given. */
  glyph: (ink: string) => ReactNode;
}

// On: a full disc in the tone's colour with a white glyph. Off: a grey ring and a grey glyph,
// so the state reads from the shape as well as from the colour.
export function Badge({ size, tone, color, glyph }: BadgeProps) {
  const ink = toneColor(tone, color);
  const on = tone !== 'off';
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {on ? (
        <Circle cx={50} cy={50} r={47} fill={ink} />
      ) : (
        <Circle cx={50} cy={50} r={45} fill="none" stroke={ink} strokeWidth={4} />
      )}
      {glyph(on ? INK.white : ink)}
    </Svg>
  );
}
