import { Animated, Easing } from 'react-native';

export type Direction = 'left' | 'bottom';

/** Length of the opening and the closing movement. */
export const SLIDE_MS = 100;
/** How long the closed panel stays in front before it steps back. */
export const SETTLE_MS = 100;

/** Offset from the panel's edge when closed: only `show` of it stays in view. */
export const closedOffset = (direction: Direction, width: number, height: number, show: number) =>
  show - (direction === 'left' ? width : height);

// A 100 ms slide gains nothing from the native driver, and the panel's state follows the
// movement's end on the JS side (the web has no native driver at all).
const useNativeDriver = false;

/** Opening runs at constant speed. */
export const openMotion = (offset: Animated.Value) =>
  Animated.timing(offset, {
    toValue: 0,
    duration: SLIDE_MS,
    easing: Easing.linear,
    useNativeDriver,
  });

/** Closing takes Animated's own default curve (ease in and out). */
export const closeMotion = (offset: Animated.Value, closed: number) =>
  Animated.timing(offset, { toValue: closed, duration: SLIDE_MS, useNativeDriver });

/**
 * What a released touch on the panel asks for. (x0, y0) is where it began, (x, y) the last
 * reported position, which is (0, 0) when the touch never moved.
 */
export function swipeOutcome(
  direction: Direction,
  start: { x0: number; y0: number },
  end: { x: number; y: number },
): 'open' | 'close' | 'none' {
  if (direction === 'left') return end.x < start.x0 ? 'close' : 'none';
  if (end.y < start.y0) return 'open';
  return end.y > start.y0 ? 'close' : 'none';
}
