/*
 * Pins computeSizeUnit with a table: width 390 gives 1.04 × 23 = 23.92, which lands on 24 at pixel
 * ratio 3, while the extremes clamp to 23 and 45.
 */
import { computeSizeUnit } from './sizeUnit';

describe('the size unit', () => {
  test.each([
    [320, 2, 23],
    [360, 3, 23],
    [375, 1, 23],
    [375, 3.5, 23],
    [390, 3, 24],
    [411.43, 2.625, 25],
    [428, 3, 26],
    [600, 2, 37],
    [768, 2, 45],
    // the thresholds: ratio 3 first exceeds 23 at 385, ratio 2 reaches 45 at 722
    [384, 3, 23],
    [385, 3, 24],
    [721, 2, 44],
    [722, 2, 45],
    [1280, 1, 45],
  ])('width %p at pixel ratio %p gives %p', (width, ratio, unit) => {
    expect(computeSizeUnit(width, ratio)).toBe(unit);
  });
});
