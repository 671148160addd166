/*
 * Exercises the guide inside the rendered app: turning pages, the pictures of each theme, going
 * back, and the restart behind the scan button. Tests press elements found by role and name, let
 * time pass with advance, then check the route stack, the user state and the fridge's link. Some
 * enter through openFromSet, which leaves Set beneath Tips; the others start on Tips directly. The
 * harness is kept in a shared variable so that it is unmounted after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { goTo } from '../../ui/navigation/goTo';
import type { ScreenProps } from '../../ui/navigation/types';

// Set stands in for the screens that open the guide (Search, Home): a button that opens it.
// A test may change the link's operations the session gets (a disconnect that fails cannot
// happen on the real link).
jest.mock('../Set/SetScreen', () => ({ SetScreen: MockOpensTips }));

/**
 * The mock factory above can use this because function declarations are hoisted and the name
 * starts with "mock" in some letter case, which Jest's Babel plugin requires of outside names used
 * in a factory.
 */
function MockOpensTips({ navigation }: ScreenProps<'Set'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => goTo(navigation, 'Tips')}>
      <Text>Open the guide</Text>
    </Pressable>
  );
}

async function openFromSet(options: Parameters<typeof renderScreen>[1] = {}) {
  const harness = await renderScreen('Set', options);
  await fireEvent.press(screen.getByRole('button', { name: 'Open the guide' }));
  // Lets the navigation finish before the route is checked; callers can rely on Tips being on top.
  await harness.advance(500);
  expect(harness.route()).toBe('Tips');
  return harness;
}

/**
 * Throws when the tab is missing, whereas scanButton returns null, so tests can also assert that
 * the button is absent.
 */
const tab = (n: number) => screen.getByRole('tab', { name: `Page ${n}` });
const scanButton = () => screen.queryByRole('button', { name: 'Start scanning fridge' });
/**
 * Gives a list rather than one number, so a check for [1] also fails when no dot or both dots are
 * selected.
 */
const shownPage = () => [1, 2].filter((n) => tab(n).props.accessibilityState?.selected);
// the guide pictures of page 1 and page 2, in order (the page away is hidden from readers)
const pictures = () =>
  screen
    .getAllByTestId(/^guide-/, { includeHiddenElements: true })
    .map((el) => el.props.testID as string);

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  // Cleared so that a test failing before it renders doesn't unmount the previous harness again.
  app = undefined;
});

describe('the two pages', () => {
  test('page 1 shows first: its heading and lines; page 2 is reached by its tab', async () => {
    app = await renderScreen('Tips');
    expect(screen.getByRole('header', { name: 'pairing guideline' })).toBeTruthy();
    expect(shownPage()).toEqual([1]);
    expect(screen.getByRole('header', { name: '1 bluetooth pairing' })).toBeTruthy();
    expect(screen.getByText('Turn on smart phone bluetooth')).toBeTruthy();
    expect(screen.getByText('Click fridge icon for bluetooth pairing')).toBeTruthy();
    // what page 2 holds is not read out while page 1 is shown
    expect(scanButton()).toBeNull();

    await fireEvent.press(tab(2));
    expect(shownPage()).toEqual([2]);
    expect(screen.getByRole('header', { name: '2 Fridge is under APP controls' })).toBeTruthy();
    expect(screen.getByText('After paired with fridge')).toBeTruthy();
    expect(scanButton()).toBeTruthy();
    expect(screen.queryByRole('header', { name: '1 bluetooth pairing' })).toBeNull();
  });

  test('a swipe reported by the pager moves the dots; on page 2 nothing goes further', async () => {
    app = await renderScreen('Tips');
    const pager = screen.getByTestId('tips-pager');
    // Calls the pager's onPageSelected as a native swipe would. Positions count from 0, so
    // position 1 is page 2.
    await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(shownPage()).toEqual([2]);
    // a report past the end (or pressing page 2 again) keeps page 2; it never wraps to 1
    await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    expect(shownPage()).toEqual([2]);
    await fireEvent.press(tab(2));
    expect(shownPage()).toEqual([2]);
    await fireEvent.press(tab(1));
    expect(shownPage()).toEqual([1]);
  });

  // The light theme shows one picture on both pages; the dark theme has one for each.
  test.each([
    ['light', '#62AAE2', ['guide-first', 'guide-first']],
    ['dark', '#121212', ['guide-dark-first', 'guide-dark-second']],
  ])('%s: frame %s, pictures %j', async (mode, frame, expected) => {
    app = await renderScreen('Tips', { saved: { mode } });
    expect(screen.getByTestId('tips')).toHaveStyle({ backgroundColor: frame });
    expect(pictures()).toEqual(expected);
  });

  test('the guide opens on page 1 each time, and its back chevron pops it', async () => {
    app = await openFromSet();
    await fireEvent.press(tab(2));
    expect(shownPage()).toEqual([2]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await app.advance(500);
    // With Tips popped its page state is gone, so the next opening mounts it anew on page 1.
    expect(app.routes()).toEqual(['Set']);

    await fireEvent.press(screen.getByRole('button', { name: 'Open the guide' }));
    await app.advance(500);
    expect(app.route()).toBe('Tips');
    expect(shownPage()).toEqual([1]);
  });
});

describe('starting a fresh search', () => {
  async function pressScan(harness: AppHarness) {
    // The button sits on page 2 and is hidden from role queries until that page is shown, so the
    // tab has to be pressed first.
    await fireEvent.press(tab(2));
    await fireEvent.press(scanButton()!);
    // Long enough for the disconnect and the reset to Start, short enough that Start hasn't yet
    // moved on to Search.
    await harness.advance(100);
  }

  test('with a fridge connected: it is let go, forgotten, and the app restarts into a scan', async () => {
    app = await renderScreen('Tips', {
      fridges: 'TRN-A1:1,NQ-B2:7',
      connect: true,
      saved: { agreementAccepted: true },
    });
    const fridge = app.fridge('TRN-A1');
    expect(fridge.link.connected).toBe(true);
    expect(app.user().rememberedFridge?.id).toBe(fridge.id);

    await pressScan(app);
    expect(fridge.link.connected).toBe(false);
    expect(app.user().rememberedFridge).toBeUndefined();
    // a fresh start screen, which routes on its own
    expect(app.routes()).toEqual(['Start']);
    // The request to scan travels in the user state, which survives the restart; Search clears it
    // once it takes over.
    expect(app.user().searchWhenShown).toBe(true);

    await app.advance(2000);
    expect(app.routes()).toEqual(['Start', 'Search']);
    // not reconnected: start-up found no fridge to go back to
    expect(fridge.link.connected).toBe(false);
    expect(app.user().rememberedFridge).toBeUndefined();
    // Search took the request and scans: the fridge let go is found again, with the other
    expect(app.user().searchWhenShown).toBe(false);
    expect(app.user().searching).toBe(true);
    // Scan results arrive over time, so the fridges are looked for only after a further wait.
    await app.advance(1500);
    expect(screen.getByRole('button', { name: 'TRN-A1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NQ-B2' })).toBeTruthy();
  });

  test('without a fridge the restart goes ahead at once', async () => {
    app = await renderScreen('Tips');
    await pressScan(app);
    await app.advance(1000);
    expect(app.routes()).toEqual(['Start', 'Search']);
  });

  test('a disconnect that fails leaves the user on Tips with the fridge remembered', async () => {
    app = await openFromSet({
      connect: true,
      api: (api) => ({
        ...api,
        // The spread keeps the link's other operations; only disconnect is replaced, by one that
        // rejects.
        disconnect: () => Promise.reject(new Error('radio busy')),
      }),
    });
    // Taken before the press, so the later comparison shows that the failed attempt left the entry
    // unchanged.
    const remembered = app.user().rememberedFridge;
    expect(remembered).toBeDefined();

    await pressScan(app);
    await app.advance(2000);
    // Set is still beneath Tips, so the stack was not reset.
    expect(app.routes()).toEqual(['Set', 'Tips']);
    expect(app.fridge(0).link.connected).toBe(true);
    expect(app.user().rememberedFridge).toEqual(remembered);
    expect(app.user().searchWhenShown).toBe(false);
    // and the button works again
    expect(scanButton()).not.toBeDisabled();
  });

  test('a second press while the first is under way does nothing more', async () => {
    const disconnect = jest.fn();
    app = await openFromSet({
      connect: true,
      api: (api) => ({
        ...api,
        // Counts the call and then runs the real disconnect, so the restart can still complete.
        disconnect: () => {
          disconnect();
          return api.disconnect();
        },
      }),
    });
    await fireEvent.press(tab(2));
    await fireEvent.press(scanButton()!);
    // Pressed again with no advance in between, while the first restart is still pending.
    await fireEvent.press(scanButton()!);
    await app.advance(1000);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(app.routes()).toEqual(['Start', 'Search']);
  });
});
