import { Path, Rect } from 'react-native-svg';

import { INK } from '../palette';
import { Badge } from './Badge';
import { line, type Tone } from './tone';

export type BatterySaverLevel = 0 | 1 | 2;

/** Level 2, 1, 0: the blue of the icon and of its label in the cooling view. */
export const BATTERY_SAVER_BLUE: Record<BatterySaverLevel, string> = {
  2: '#62AAE2',
  1: '#6295E2',
  0: '#62B7E2',
};

// H, M and L drawn as lines inside the battery, centred on x 47
const LETTER: Record<BatterySaverLevel, string> = {
  2: 'M40 42 V58 M54 42 V58 M40 50 H54',
  1: 'M39 58 V42 L47 52 L55 42 V58',
  0: 'M41 42 V58 H53',
};

/** Battery saver: a battery with H, M or L; blue by level, or orange in the warming view. */
export function BatterySaverIcon({
  size,
  level,
  view,
}: {
  size: number;
  level: BatterySaverLevel;
  view: 'cooling' | 'warming';
}) {
  const tone: Tone = view === 'warming' ? 'orange' : 'blue';
  const color = view === 'warming' ? INK.orange : BATTERY_SAVER_BLUE[level];
  return (
    <Badge
      size={size}
      tone={tone}
      color={color}
      glyph={(ink) => (
        <>
          <Rect x={25} y={33} width={44} height={34} rx={6} {...line(ink, 5)} />
          <Rect x={72} y={44} width={5} height={12} rx={2} fill={ink} />
          <Path d={LETTER[level]} {...line(ink, 5)} />
        </>
      )}
    />
  );
}
