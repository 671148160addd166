/*
 * Checks that overlays opened through AppModal share one platform modal window, drawn by
 * ModalHost, in the order they opened. The first suite runs the whole Home screen, where a
 * start-up overlay and a dialog overlap; the second uses a small component with two overlays and a
 * toast. Both judge the result from the rendered host tree: the Modal nodes, the overlay layers in
 * them and their screen reader props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { advance } from '../../testing/advance';
import { AppModal } from './AppModal';
import { ModalHost } from './ModalHost';
import { showToast } from './toast';
import { ToastProvider, useToast } from './ToastHost';

/** The platform's modal windows now drawn. */
const windows = () => screen.container.queryAll((n) => n.type === 'Modal');
/** The overlays in the window, bottom first. */
const layers = () => screen.container.queryAll((n) => n.props.testID === 'overlay-layer');
/**
 * Looks only inside the given layer, so it tells which overlay a layer carries and not merely that
 * the overlay is drawn somewhere.
 */
const holds = (layer: TestInstance, testID: string) =>
  layer.queryAll((n) => n.props.testID === testID).length > 0;
/**
 * Both props are needed: Android reads importantForAccessibility and iOS reads
 * accessibilityElementsHidden, and a covered layer must be silent on either.
 */
const hiddenFromReaders = (layer: TestInstance) =>
  layer.props.importantForAccessibility === 'no-hide-descendants' &&
  layer.props.accessibilityElementsHidden === true;

describe('Home opening on a fridge newer than the app', () => {
  let app: AppHarness | undefined;
  afterEach(async () => {
    await app?.unmount();
    app = undefined;
  });

  test('the start-up overlay and the update dialog are up at once, in one window, the dialog on top', async () => {
    app = await renderScreen('Home', { fridges: 'U:14', connect: true });
    // 100 ms in, the opening second is still running, so the overlay and the dialog overlap.
    await app.advance(100);
    expect(windows()).toHaveLength(1);
    const [below, above] = layers();
    expect(layers()).toHaveLength(2);
    expect(holds(below, 'home-startup-overlay')).toBe(true);
    expect(holds(above, 'home-dialog-backdrop')).toBe(true);
    // a screen reader reads the dialog, not the spinner under it
    expect(hiddenFromReaders(below)).toBe(true);
    expect(hiddenFromReaders(above)).toBe(false);
    expect(screen.getByRole('button', { name: 'Close the prompt' })).toBeTruthy();

    // the opening second is over: the dialog alone, still in the one window
    await app.advance(1000);
    expect(windows()).toHaveLength(1);
    expect(layers()).toHaveLength(1);
    expect(holds(layers()[0], 'home-dialog-backdrop')).toBe(true);
    expect(screen.getByText('2.3.9')).toBeTruthy();
  });
});

/** Two overlays that open and close by buttons, and a toast. */
function Demo({ onBack }: { onBack: (which: string) => void }) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const toast = useToast();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setFirst((v) => !v)}>
        <Text>first</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setSecond((v) => !v)}>
        <Text>second</Text>
      </Pressable>
      <AppModal visible={first} transparent onRequestClose={() => onBack('first')}>
        <Pressable testID="first" accessibilityRole="button" onPress={() => setFirst(false)}>
          <Text>close first</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => showToast(toast, 'Hello')}>
          <Text>toast</Text>
        </Pressable>
      </AppModal>
      <AppModal visible={second} transparent onRequestClose={() => onBack('second')}>
        <Pressable testID="second" accessibilityRole="button" onPress={() => setSecond(false)}>
          <Text>close second</Text>
        </Pressable>
      </AppModal>
    </>
  );
}

describe('the overlay window', () => {
  // Names each layer by the test ID of its content, bottom first; '?' marks a layer with neither,
  // so a stray layer fails the comparison too.
  const order = () =>
    layers().map((l) => (holds(l, 'first') ? 'first' : holds(l, 'second') ? 'second' : '?'));
  // Calls the window's handler directly, as the platform does for the back key; a window must be
  // up, or windows()[0] is undefined.
  const backKey = () => act(() => windows()[0].props.onRequestClose({ nativeEvent: {} }));

  async function open() {
    const onBack = jest.fn();
    await render(
      <ToastProvider>
        <Demo onBack={onBack} />
        <ModalHost />
      </ToastProvider>,
    );
    return onBack;
  }

  test('stacks overlays in the order they opened; the back key goes to the one on top', async () => {
    const onBack = await open();
    expect(windows()).toHaveLength(0);
    // Demo declares 'first' before 'second', so opening them in reverse tells opening order apart
    // from their order in the tree.
    await fireEvent.press(screen.getByRole('button', { name: 'second' }));
    await fireEvent.press(screen.getByRole('button', { name: 'first' }));
    expect(windows()).toHaveLength(1);
    expect(order()).toEqual(['second', 'first']);
    await backKey();
    // Only the top overlay is asked. The handler here just records the call and changes no state,
    // so 'first' is still up for the next step.
    expect(onBack.mock.calls).toEqual([['first']]);

    // the top one goes: the one under it is on top again, for the eye and the back key
    await fireEvent.press(screen.getByRole('button', { name: 'close first' }));
    expect(order()).toEqual(['second']);
    expect(hiddenFromReaders(layers()[0])).toBe(false);
    await backKey();
    expect(onBack.mock.calls).toEqual([['first'], ['second']]);

    // opened again, it comes on top
    await fireEvent.press(screen.getByRole('button', { name: 'first' }));
    expect(order()).toEqual(['second', 'first']);
    await fireEvent.press(screen.getByRole('button', { name: 'close first' }));
    await fireEvent.press(screen.getByRole('button', { name: 'close second' }));
    expect(windows()).toHaveLength(0);
  });

  test('a toast shown while the window is up is drawn in it, above the overlays', async () => {
    // Fake timers go in before the toast is shown, so that its removal timer can be run by advance
    // without a real wait.
    jest.useFakeTimers();
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'first' }));
    await fireEvent.press(screen.getByRole('button', { name: 'toast' }));
    const [window] = windows();
    const inWindow = window.queryAll((n) => n.props.role === 'alert');
    expect(inWindow.map((n) => n.children.join(''))).toEqual(['Hello']);
    // after the overlays: drawn over them
    const last = window.children.at(-1) as TestInstance;
    expect(last.queryAll((n) => n.props.role === 'alert')).toHaveLength(1);
    expect(screen.getByText('Hello')).toBeTruthy();
    // The toast's own timer has run out by now, and the notice goes although the overlay under it
    // is still open.
    await advance(2000);
    expect(screen.queryByText('Hello')).toBeNull();
    jest.useRealTimers();
  });
});
