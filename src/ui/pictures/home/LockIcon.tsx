import { Path, Rect } from 'react-native-svg';

import { Badge } from './Badge';
import { line, type TonedProps } from './tone';

/** The panel lock: a closed lock when locked, an open one when not. */
export function LockIcon({ locked, ...props }: TonedProps & { locked: boolean }) {
  // open: the shackle is lifted and its right leg stands clear of the body
  const shackle = locked
    ? 'M39 46 V39 A11 11 0 0 1 61 39 V46'
    : 'M39 46 V33 A11 11 0 0 1 61 33 V36';
  return (
    <Badge
      {...props}
      glyph={(ink) => (
        <>
          <Path d={shackle} {...line(ink)} />
          <Rect x={31} y={46} width={38} height={28} rx={6} {...line(ink)} />
          <Path d="M50 56 V63" {...line(ink)} />
        </>
      )}
    />
  );
}
