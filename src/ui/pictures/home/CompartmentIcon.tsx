import { Path, Rect } from 'react-native-svg';

import { Badge } from './Badge';
import { line, type TonedProps } from './tone';

export type CompartmentKind = 'left' | 'right' | 'ice' | 'fridge';

/**
 * Compartment selector icons: a two-part box with its left or right part filled, or, on an
 * ice-maker fridge, an ice cube and a fridge box. The selected one takes an 'on' tone.
 */
export function CompartmentIcon({ kind, ...props }: TonedProps & { kind: CompartmentKind }) {
  return <Badge {...props} glyph={(ink) => <Glyph kind={kind} ink={ink} />} />;
}

function Glyph({ kind, ink }: { kind: CompartmentKind; ink: string }) {
  switch (kind) {
    case 'left':
    case 'right':
      return (
        <>
          <Rect x={kind === 'left' ? 30 : 50} y={36} width={20} height={30} fill={ink} rx={2} />
          <Rect x={27} y={33} width={46} height={36} rx={6} {...line(ink, 5)} />
          <Path d="M50 33 V69" {...line(ink, 5)} />
        </>
      );
    case 'ice':
      return (
        <>
          <Rect x={31} y={31} width={38} height={38} rx={8} {...line(ink)} />
          <Path d="M41 42 V49 M41 42 H48" {...line(ink, 5)} />
        </>
      );
    case 'fridge':
      return (
        <>
          <Path d="M42 34 V30 H58 V34" {...line(ink, 5)} />
          <Rect x={27} y={36} width={46} height={32} rx={6} {...line(ink)} />
          <Path d="M27 47 H73" {...line(ink, 5)} />
        </>
      );
  }
}
