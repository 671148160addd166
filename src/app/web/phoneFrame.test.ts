/*
 * Checks that the starting safe area takes the fixed phone size in the framed layout and the
 * window's size in the other two, with zero insets each time.
 */
import { safeAreaStart } from './phoneFrame';

const WINDOW = { width: 1280, height: 900 };
const PHONE_WINDOW = { width: 360, height: 640 };

test.each([
  ['framed: the frame, not the window', 'framed', WINDOW, { width: 390, height: 844 }],
  ['phone-sized: the window', 'phone', PHONE_WINDOW, PHONE_WINDOW],
  ['alone: the window', 'alone', WINDOW, WINDOW],
] as const)('the safe area starts from %s', (_label, layout, windowSize, size) => {
  expect(safeAreaStart(layout, windowSize)).toEqual({
    frame: { x: 0, y: 0, ...size },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
});
