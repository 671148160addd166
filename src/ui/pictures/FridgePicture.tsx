/*
 * Draws a fridge as one of three vector pictures, chosen from the name the device advertises.
 * FridgePicture and fridgePictureName both pass that name through fridgeFamily, so the picture
 * drawn and the name reported for it agree. The three drawings share the view box, stroke width
 * and inks, take only a size, and differ in body proportions and details.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { fridgeFamily } from '../../protocol/names';
import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

/** The family-T fridge: a low chest with a carrying handle and a display. */
export function FamilyTFridge({ size }: PictureProps) {
  // Later shapes paint over earlier ones: the blue strip from y 34 to 48 covers the top of the
  // body, and the handle ends at y 34, on the body's top edge.
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d="M30 34 V24 a6 6 0 0 1 6 -6 H64 a6 6 0 0 1 6 6 V34"
        fill="none"
        stroke={INK.deep}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Rect
        x={10}
        y={34}
        width={80}
        height={50}
        rx={10}
        fill={INK.ice}
        stroke={INK.blue}
        strokeWidth={STROKE}
      />
      <Rect x={10} y={34} width={80} height={14} rx={7} fill={INK.blue} />
      <Rect x={22} y={60} width={22} height={12} rx={3} fill={INK.deep} />
      <Circle cx={68} cy={66} r={5} fill={INK.blue} />
    </Svg>
  );
}

/** The family-N fridge: a taller box with two lids. */
export function FamilyNFridge({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Rect
        x={14}
        y={22}
        width={72}
        height={64}
        rx={10}
        fill={INK.ice}
        stroke={INK.blue}
        strokeWidth={STROKE}
      />
      <Path d="M50 22 V40" stroke={INK.blue} strokeWidth={STROKE} strokeLinecap="round" />
      <Path d="M14 40 H86" stroke={INK.blue} strokeWidth={STROKE} strokeLinecap="round" />
      <Path
        d="M26 31 H40 M60 31 H74"
        stroke={INK.deep}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Rect x={38} y={56} width={24} height={12} rx={3} fill={INK.deep} />
    </Svg>
  );
}

/** Any other fridge of ours. */
export function GenericFridge({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Rect
        x={16}
        y={28}
        width={68}
        height={56}
        rx={10}
        fill={INK.ice}
        stroke={INK.blue}
        strokeWidth={STROKE}
      />
      <Path d="M16 44 H84" stroke={INK.blue} strokeWidth={STROKE} strokeLinecap="round" />
      <Path d="M40 36 H60" stroke={INK.deep} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lookup in FridgePicture has no fallback, so every family that fridgeFamily can return needs
 * an entry here.
 */
const BY_FAMILY = { T: FamilyTFridge, N: FamilyNFridge, generic: GenericFridge } as const;

/** The picture a fridge list shows for a device, by its advertised name. */
export function FridgePicture({ bleName, size }: { bleName: string; size: number }) {
  const family = fridgeFamily(bleName);
  // JSX reads a lower-case tag as a built-in element, so the chosen component has to sit in a
  // capitalised variable.
  const Picture = BY_FAMILY[family];
  return <Picture size={size} />;
}

/** Which family picture a list shows (for tests and screen readers). */
export function fridgePictureName(bleName: string): 'family-T' | 'family-N' | 'generic' {
  const family = fridgeFamily(bleName);
  // T gives 'family-T' and N gives 'family-N'; generic goes out bare, because the prefix would
  // make 'family-generic', which the return type does not allow.
  return family === 'generic' ? 'generic' : `family-${family}`;
}
