// One style for every picture of the app: flat shapes on a 100 × 100 view box, rounded corners,
// round line caps and joins, lines of STROKE width, in these few colours.
export const INK = {
  /** the frame blue, for outlines and details */
  blue: '#62AAE2',
  /** a deeper blue for shadows and small details */
  deep: '#2F7FC1',
  /** the pale fill of bodies */
  ice: '#EAF4FC',
  white: '#FFFFFF',
  /** the warming orange */
  orange: '#F5934A',
  grey: '#BCBCBC',
  darkGrey: '#737373',
  red: '#E26262',
  night: '#121212',
} as const;

export const VIEW_BOX = '0 0 100 100';
export const STROKE = 6;

/** What every picture takes: its size in layout units (callers pass multiples of the size unit). */
export interface PictureProps {
  size: number;
  /** Main colour, where a picture can be drawn in more than one. */
  color?: string;
}
