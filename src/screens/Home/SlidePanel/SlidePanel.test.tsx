/*
 * Tests the slide panel through its handle and through simulated touches, on a fake clock. `setup`
 * renders it above a plain button that plays the screen below, and returns the handle with mock
 * callbacks. `openLeft` and `openBottom` bring the panel to rest at offset 0; a test then closes
 * it, touches it or waits. Results are read from the styles: the offset tells where the panel is,
 * the overlay's `zIndex` whether it is in front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { changeLanguage } from '../../../localization';
import { advance } from '../../../testing/advance';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { SlidePanel, type SlidePanelHandle, type SlidePanelProps } from '.';

const rem = sizeUnit();
const BACKDROP = 'rgba(0,0,0,0.6)';

// The movements are timed, so the clock must be faked before anything renders; a check then sees
// exactly the moment the test has advanced to.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Setup {
  handle: SlidePanelHandle;
  onStart: jest.Mock;
  onEnd: jest.Mock;
  entry: jest.Mock;
  below: jest.Mock;
}

/**
 * `props` are spread last and so override the defaults. Passing false for `content` leaves the
 * panel empty; leaving it out keeps the entry.
 */
async function setup(props: Partial<SlidePanelProps> = {}, content?: boolean): Promise<Setup> {
  const ref = createRef<SlidePanelHandle>();
  const onStart = jest.fn();
  const onEnd = jest.fn();
  const entry = jest.fn();
  const below = jest.fn();
  await render(
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Below" onPress={below}>
        <Text>Below</Text>
      </Pressable>
      <SlidePanel
        ref={ref}
        direction="left"
        width={12 * rem}
        height={30 * rem}
        show={0}
        mainColor="#fff"
        bgColor={BACKDROP}
        onStart={onStart}
        onEnd={onEnd}
        {...props}
      >
        {content !== false && (
          <Pressable accessibilityRole="menuitem" accessibilityLabel="Entry" onPress={entry}>
            <Text>Entry</Text>
          </Pressable>
        )}
      </SlidePanel>
    </>,
  );
  // The ref is filled on mounting. Stopping here gives a clear message and lets the returned
  // handle be typed as non-null.
  if (!ref.current) throw new Error('no handle');
  return { handle: ref.current, onStart, onEnd, entry, below };
}

/**
 * A closed panel is hidden from screen readers, and queries skip hidden elements by default, so
 * they are asked for explicitly.
 */
const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/** The panel's offset from its edge, in size units. */
function offsetUnits(direction: 'left' | 'bottom' = 'left'): number {
  const transform = (styleOf('slide-panel').transform ?? []) as unknown as Record<string, number>[];
  // A bottom panel is pushed out downwards by a positive `translateY`. Turning the sign makes
  // "closed" negative for both directions: 10 units down reads as -10.
  const value = direction === 'left' ? transform[0].translateX : -transform[0].translateY;
  return Math.round((value / rem) * 100) / 100 || 0; // no -0 from a mirrored panel
}

/**
 * Whether the overlay is in front, which is separate from the panel's position: during closing it
 * stays in front for a while after the panel has moved out.
 */
const isActive = () => styleOf('slide-panel-overlay').zIndex === 1000;

/** A touch on the panel from one point to another; no `to` is a touch that never moves. */
async function touchPanel(from: [number, number], to?: [number, number]) {
  const panel = screen.getByTestId('slide-panel');
  const at = ([pageX, pageY]: [number, number]) => ({ nativeEvent: { pageX, pageY } });
  await fireEvent(panel, 'responderGrant', at(from));
  if (to) await fireEvent(panel, 'responderMove', at(to));
  // The release is at the last point touched. Without a `to` it equals the starting point, so the
  // distance is zero.
  await fireEvent(panel, 'responderRelease', at(to ?? from));
}

async function openLeft(s: Setup) {
  await act(() => s.handle.openLeft());
  // Covers the 100 ms movement with some margin. The check that follows makes a failed opening
  // show up here and not in a later step.
  await advance(150);
  expect(offsetUnits()).toBe(0);
}

describe('closed', () => {
  test.each([
    ['left', 12, 0, -12],
    ['left', 12, 2, -10],
    ['bottom', 10, 0, -10],
    ['bottom', 10, 1.5, -8.5],
  ] as const)('%s, %s units, show %s: offset %s units', async (direction, size, show, offset) => {
    // A closed panel stands at `show` minus its size: 2 - 12 = -10 for the left one, 1.5 - 10 =
    // -8.5 for the bottom one.
    await setup({ direction, width: size * rem, height: size * rem, show: show * rem });
    expect(offsetUnits(direction)).toBe(offset);
    expect(isActive()).toBe(false);
    expect(styleOf('slide-panel-overlay').backgroundColor).toBe('transparent');
  });

  test('takes no taps and hides from screen readers; the screen below works as usual', async () => {
    const s = await setup();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('menuitem', { name: 'Entry' })).toBeNull();
    // The backdrop is rendered even while closed, so it is pressed directly to show that such a
    // press does not run the closing.
    await fireEvent.press(
      screen.getByTestId('slide-panel-backdrop', { includeHiddenElements: true }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Below' }));
    expect(s.onEnd).not.toHaveBeenCalled();
    expect(s.below).toHaveBeenCalledTimes(1);
  });
});

describe('opening and closing', () => {
  test('opens at constant speed in 100 ms, in front over the backdrop colour', async () => {
    const s = await setup();
    await act(() => s.handle.openLeft());
    expect(s.onStart).toHaveBeenCalledTimes(1);
    expect(isActive()).toBe(true);
    expect(styleOf('slide-panel-overlay').backgroundColor).toBe(BACKDROP);
    // A quarter of the 100 ms covers 3 of the 12 units, from -12 to -9. The comparison with 0
    // digits allows less than half a unit of difference.
    await advance(25);
    // a quarter of the time, a quarter of the way
    expect(offsetUnits()).toBeCloseTo(-9, 0);
    await advance(100);
    expect(offsetUnits()).toBe(0);
  });

  test('closes in 100 ms on an easing curve, then steps back 100 ms later', async () => {
    const s = await setup();
    await openLeft(s);
    await act(() => s.handle.closeLeft());
    expect(s.onEnd).toHaveBeenCalledTimes(1);
    // At constant speed the panel would be at -3 by now, so a value above -2.5 tells the easing
    // curve from a straight line.
    await advance(25);
    // slower than linear at the start: less than a quarter of the way
    expect(offsetUnits()).toBeGreaterThan(-2.5);
    expect(offsetUnits()).toBeLessThan(0);
    // 115 ms after the start the panel is fully out but still in front. It steps back at 200 ms,
    // which the last wait, up to 235 ms, has passed.
    await advance(90);
    expect(offsetUnits()).toBe(-12);
    expect(isActive()).toBe(true);
    await advance(120);
    expect(isActive()).toBe(false);
  });

  test('an opening during the closing movement keeps it open and in front', async () => {
    const s = await setup();
    await openLeft(s);
    await act(() => s.handle.closeLeft());
    // Half of the closing time, so the panel is reopened while it is still moving.
    await advance(50);
    await act(() => s.handle.openLeft());
    // Waits well beyond the moment at which the interrupted closing would have stepped back, so a
    // step that was not cancelled would show as inactive.
    await advance(400);
    expect(offsetUnits()).toBe(0);
    expect(isActive()).toBe(true);
  });

  test('closing a closed panel changes nothing that can be seen', async () => {
    const s = await setup();
    await act(() => s.handle.closeLeft());
    await advance(300);
    expect(offsetUnits()).toBe(-12);
    expect(isActive()).toBe(false);
  });

  test('the other direction’s operations do nothing', async () => {
    const s = await setup();
    // The panel was set up with direction 'left', so the bottom operation must neither move it nor
    // call `onStart`.
    await act(() => s.handle.openBottom());
    await advance(150);
    expect(s.onStart).not.toHaveBeenCalled();
    expect(offsetUnits()).toBe(-12);
  });
});

describe('touches on an open left panel', () => {
  test('a tap on the backdrop closes it', async () => {
    const s = await setup();
    await openLeft(s);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(300);
    expect(s.onEnd).toHaveBeenCalledTimes(1);
    expect(offsetUnits()).toBe(-12);
    expect(isActive()).toBe(false);
  });

  // Rows give start, end and resulting offset. A swipe straight down moves nothing sideways, just
  // like a tap, yet only the tap closes the panel.
  test.each([
    ['a swipe to the left closes it', [200, 300], [80, 310], -12],
    ['a swipe to the right leaves it open', [100, 300], [220, 290], 0],
    ['a swipe straight down leaves it open', [100, 300], [100, 500], 0],
    ['a tap on an empty part closes it', [150, 300], undefined, -12],
  ] as const)('%s', async (_, from, to, offset) => {
    const s = await setup();
    await openLeft(s);
    // The spread turns the readonly pairs of `as const` into the mutable ones `touchPanel` takes,
    // and `to &&` lets undefined through.
    await touchPanel([...from], to && [...to]);
    await advance(300);
    expect(offsetUnits()).toBe(offset);
    expect(isActive()).toBe(offset === 0);
  });

  test('an entry runs and does not close the panel by itself', async () => {
    const s = await setup();
    await openLeft(s);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Entry' }));
    await advance(300);
    expect(s.entry).toHaveBeenCalledTimes(1);
    // Closing after an entry is left to whoever owns the panel; the Home screen does it in its
    // menu callbacks.
    expect(s.onEnd).not.toHaveBeenCalled();
    expect(offsetUnits()).toBe(0);
  });
});

describe('a bottom panel', () => {
  // With 2 of 10 units showing, this panel is closed at 2 - 10 = -8 and not at -10.
  const bottom = { direction: 'bottom', width: 20 * rem, height: 10 * rem, show: 2 * rem } as const;

  async function openBottom(s: Setup) {
    await act(() => s.handle.openBottom());
    await advance(150);
    expect(offsetUnits('bottom')).toBe(0);
  }

  // Unlike the side panel, this one stays open after a touch without movement.
  test.each([
    ['down closes it', [100, 400], [100, 600], -8],
    ['up leaves it open', [100, 600], [100, 400], 0],
    ['without movement leaves it open', [100, 400], undefined, 0],
  ] as const)('a touch %s', async (_, from, to, offset) => {
    // Rendered without content, so no entry can take the touch in place of the panel.
    const s = await setup({ ...bottom, needRespond: true }, false);
    await openBottom(s);
    await touchPanel([...from], to && [...to]);
    await advance(300);
    expect(offsetUnits('bottom')).toBe(offset);
  });

  test('a touch up while it is closing opens it again', async () => {
    const s = await setup({ ...bottom, needRespond: true }, false);
    await openBottom(s);
    await act(() => s.handle.closeBottom());
    // Stops inside the 100 ms closing movement, so the touch meets a panel that is still on its
    // way out.
    await advance(60);
    await touchPanel([100, 600], [100, 450]);
    await advance(300);
    expect(offsetUnits('bottom')).toBe(0);
    // One call for the first opening and one for the reopening by touch.
    expect(s.onStart).toHaveBeenCalledTimes(2);
  });

  test('with needRespond false its content takes every touch on itself', async () => {
    await setup({ ...bottom, needRespond: false });
    const content = screen.getByTestId('slide-panel-content', { includeHiddenElements: true });
    // The content claims the touch when it starts and refuses to give it up, so the panel behind
    // cannot take it over for a swipe.
    expect(content.props.onStartShouldSetResponder()).toBe(true);
    expect(content.props.onResponderTerminationRequest()).toBe(false);
  });

  test('with needRespond true the content sits in the panel directly', async () => {
    await setup({ ...bottom, needRespond: true });
    expect(screen.queryByTestId('slide-panel-content', { includeHiddenElements: true })).toBeNull();
  });
});

describe('in Arabic, which reads from the right', () => {
  // The language is shared between tests, and the others look for English names such as 'Close'.
  afterEach(() => changeLanguage('en'));

  // The mirror image of the table for the left panel: a swipe towards the right edge closes, and
  // the closed offset is +12 in place of -12.
  test.each([
    ['a swipe to the right closes it', [80, 300], [200, 310], 12],
    ['a swipe to the left leaves it open', [220, 300], [100, 290], 0],
    ['a tap on an empty part closes it', [150, 300], undefined, 12],
  ] as const)('the side panel comes from the right edge; %s', async (_, from, to, offset) => {
    // Set before rendering, so that the panel is mounted on the right edge from the start.
    changeLanguage('langAR');
    const s = await setup();
    expect(styleOf('slide-panel')).toEqual(expect.objectContaining({ right: 0 }));
    expect(styleOf('slide-panel').left).toBeUndefined();
    // closed: pushed out past the right edge
    expect(offsetUnits()).toBe(12);
    // The handle keeps its method name: `openLeft` also opens the side panel when it comes from
    // the right.
    await openLeft(s);
    await touchPanel([...from], to && [...to]);
    await advance(300);
    expect(offsetUnits()).toBe(offset);
    expect(isActive()).toBe(offset === 0);
  });
});
