import { clampPage, dragOffset, settlePage } from './pagerMath';

const W = 390;

describe('settlePage: where a drag lets go, on two pages', () => {
  test.each([
    // page, dx, vx, settles on
    [0, -W / 2, 0, 1], // dragged left past a quarter: next page
    [0, -W / 5, 0, 0], // not far enough
    [0, -40, -1.2, 1], // a quick flick is enough
    [1, W / 2, 0, 0], // back to page 1
    [1, -W / 2, 0, 1], // left on the last page: stays, no wrap to page 1
    [1, -40, -2, 1],
    [0, W / 2, 0, 0], // right on the first page: stays, no wrap to page 2
    [0, 5, 3, 0], // a tap with a twitch is no flick
  ])('page %i, dx %d, vx %d → %i', (page, dx, vx, expected) => {
    expect(settlePage(page, dx, vx, W, 2)).toBe(expected);
  });

  test('before the width is known only a flick turns the page', () => {
    expect(settlePage(0, -300, 0, 0, 2)).toBe(0);
    expect(settlePage(0, -30, -1, 0, 2)).toBe(1);
  });
});

describe('dragOffset: the row follows the finger, held back beyond the ends', () => {
  test.each([
    [0, -100, -100],
    [1, 100, -W + 100],
    [0, 90, 30], // past the first page's left edge
    [1, -90, -W - 30], // past the last page's right edge
  ])('page %i, dx %d → %d', (page, dx, expected) => {
    expect(dragOffset(page, dx, W, 2)).toBeCloseTo(expected);
  });
});

test.each([
  [-1, 0],
  [5, 1],
  [0.6, 1],
  [Number.NaN, 0],
])('clampPage(%d) on two pages is %i', (page, expected) => {
  expect(clampPage(page, 2)).toBe(expected);
});
