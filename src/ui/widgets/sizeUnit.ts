import { Dimensions, PixelRatio } from 'react-native';

import { getLayoutWindow } from './layoutWindow';

/**
 * A hair-line border: one layout unit, the one length not derived from the size unit. Not the
 * platform's hairline width, which is one physical pixel (a third of this on a 3x phone).
 */
export const HAIRLINE = 1;

const BASE_WIDTH = 375;
const BASE_UNIT = 23;
const MIN_UNIT = 23;
const MAX_UNIT = 45;

// Math.round goes half up for positives; the epsilon keeps 1.005-style values from
// rounding down through binary floating point error.
const roundHalfUp = (x: number, places = 0): number => {
  const f = 10 ** places;
  return Math.floor(x * f + 0.5 + 1e-9) / f;
};

/** The size unit for a window width and pixel ratio. */
export function computeSizeUnit(width: number, pixelRatio: number): number {
  const ratio = roundHalfUp(width / BASE_WIDTH, 2);
  const raw = BASE_UNIT * ratio;
  // land on a whole number of physical pixels before rounding to the unit
  const onPixels = pixelRatio > 0 ? Math.round(raw * pixelRatio) / pixelRatio : raw;
  const unit = roundHalfUp(onPixels);
  return Math.min(MAX_UNIT, Math.max(MIN_UNIT, unit));
}

/** The size unit every layout size is a multiple of; read once per screen module. */
export function sizeUnit(): number {
  const { width } = getLayoutWindow() ?? Dimensions.get('window');
  return computeSizeUnit(width, PixelRatio.get());
}
