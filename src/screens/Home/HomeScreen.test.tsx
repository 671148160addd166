/*
 * Mounts the Home screen in an app harness with fake fridges and checks what is shown, what
 * reaches the fridge and where navigation ends. Most tests start with `open`, change the fake
 * fridge's state, let one `POLL` pass and then read the screen. Others dispatch straight into the
 * store to produce a state directly. The mounted harness is kept in `app`, which `afterEach`
 * unmounts, so a test that renders by itself has to assign it there too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { changeLanguage } from '../../localization';
import { TABLES } from '../../localization/tables';
import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { EMPTY_DEGREE } from '../../protocol/limits';
import {
  EMPTY_RECORD,
  setFridgeSwitched,
  setRememberedFridge,
  setLinkStatus,
  setFridgeRecord,
  setResetSent,
} from '../../state';
import {
  checkedChoices,
  dialValue,
  drag,
  isDisabled,
  press,
  pressChoice,
  release,
  ringFill,
  unitButton,
} from '../../testing/screens/homeKit';

/**
 * Milliseconds the tests let pass after changing a fake fridge, before they expect the change on
 * the screen, or after a press, before they expect it in the fridge.
 */
const POLL = 2500;
/**
 * A query that gives null instead of throwing, so the same helper serves for both "shown" and
 * "gone".
 */
const overlay = () => screen.queryByTestId('home-startup-overlay');

/**
 * Kept outside the tests so that the harness is still unmounted when a test fails halfway.
 */
let app: AppHarness | undefined;
afterEach(async () => {
  // The optional call matters: the test that closes the screen has unmounted already and left this
  // undefined.
  await app?.unmount();
  app = undefined;
  // The language outlives a test. Without this, the Arabic test would leave its language to
  // whatever runs next, and the English labels searched for here would not be found.
  changeLanguage('en');
});

/**
 * The default wait takes a test past the opening phase. Tests about the opening itself pass 0 and
 * move the clock on their own.
 */
async function open(fridges = 'T:1', wait = 1000) {
  app = await renderScreen('Home', { fridges, connect: true });
  await app.advance(wait);
  return app;
}

describe('opening', () => {
  test('the start-up overlay covers the first 1000 ms; the header shows the fridge name', async () => {
    const a = await open('T:1', 0);
    // The two steps stand on either side of the limit: at 990 ms the overlay must still be there,
    // at 1010 ms it must be gone.
    await a.advance(990);
    expect(overlay()).not.toBeNull();
    await a.advance(20);
    expect(overlay()).toBeNull();
    expect(screen.getByRole('header', { name: 'T' })).toBeTruthy();
  });

  test('no target when the opening timer fires: the error toast and back to the start', async () => {
    const a = await open('T:1', 0);
    // Polling has to stop before the record is emptied, or a poll could put a target back before
    // the opening timer fires.
    a.link.api.stopPolling();
    await act(async () => {
      a.store.dispatch(setFridgeRecord(EMPTY_RECORD));
    });
    // Just past the 1000 ms of the opening. Besides the toast, the failure must forget the fridge
    // and close its link, not merely leave the screen.
    await a.advance(1100);
    expect(screen.getByText('Error loading data')).toBeTruthy();
    expect(a.routes()).not.toContain('Home');
    expect(a.user().rememberedFridge).toBeUndefined();
    expect(a.fridge(0).link.connected).toBe(false);
  });

  test('the connecting overlay stands exactly while the link is lost', async () => {
    const a = await open('T:1');
    const connecting = () => screen.queryByRole('progressbar', { name: 'Connecting...' });
    expect(connecting()).toBeNull();
    await act(async () => {
      // The status goes directly into the store, without touching the fake link: 3 brings the
      // overlay up, 0 below takes it away.
      a.store.dispatch(setLinkStatus(3));
    });
    await a.advance(0);
    expect(connecting()).not.toBeNull();
    await act(async () => {
      a.store.dispatch(setLinkStatus(0));
    });
    // Appearing is checked with no time passing, while disappearing is given 400 ms.
    await a.advance(400);
    expect(connecting()).toBeNull();
  });

  test('a fridge newer than the app opens the update dialog with the app version', async () => {
    await open('U:14');
    expect(screen.getByText('2.3.9')).toBeTruthy();
    await press('Close the prompt');
    // `open` has assigned `app`, hence the assertion. The dialog gets 400 ms to go away after the
    // press.
    await app!.advance(400);
    expect(screen.queryByText('2.3.9')).toBeNull();
  });

  test('a known model opens no update dialog', async () => {
    await open('T:1');
    expect(screen.queryByText('2.3.9')).toBeNull();
  });
});

describe('what each model shows', () => {
  // Gives an empty list when there are no radios, which is what the one-compartment row expects.
  // The labels come in the order of the tree, so the comparison checks order as well.
  const radios = () =>
    screen.queryAllByRole('radio').map((el) => String(el.props.accessibilityLabel));
  // Each row holds the test's name, the fridge to fake and the full list of radio labels. An extra
  // choice fails the test just as a missing one does.
  test.each([
    ['one compartment: no selector, no cooling/warming', 'T:1', []],
    ['two compartments: left and right with their readings', 'D:0', ['Left 2℃', 'Right 10℃']],
    ['model 3: Fridge and Freezer', 'X:3', ['Fridge 9℃', 'Freezer 9℃']],
    ['ice maker: ice and fridge halves', 'I:9', ['Ice maker', 'Fridge']],
    ['warming model: cooling and warming', 'W:4', ['Cooling', 'Warming']],
  ])('%s', async (_name, fridges, labels) => {
    await open(fridges);
    expect(radios()).toEqual(labels);
  });
});

describe('information row', () => {
  test('reads battery, voltage and temperature with their units', async () => {
    const a = await open('T:1');
    // The voltage comes as two numbers, 12 and 4, which the screen joins to 12.4. The spoken label
    // has a space before the unit and the visible caption has none, so both are checked.
    a.fridge(0).setState({ batPercent: 64, batVolInt: 12, batVolDec: 4, leftCurrent: 3 });
    await a.advance(POLL);
    expect(screen.getByLabelText('battery capacity: 64 %')).toBeTruthy();
    expect(screen.getByLabelText('Voltage: 12.4 V')).toBeTruthy();
    expect(screen.getByText('Voltage 12.4V')).toBeTruthy();
    expect(screen.getByLabelText('Current temp: 3℃')).toBeTruthy();
  });

  test.each([
    ['langGE', 'Spannung 12,4V'],
    ['langFR', 'Tension 12,4V'],
    ['langJP', '電圧 12.4V'],
  ] as const)('in %s the caption reads %s', async (language, caption) => {
    // Rendered here and not through `open`, which has no way to pass a saved language. The same 12
    // and 4 must read 12,4 in German and French and 12.4 in Japanese.
    app = await renderScreen('Home', { fridges: 'T:1', connect: true, saved: { language } });
    await app.advance(1000);
    app.fridge(0).setState({ batVolInt: 12, batVolDec: 4 });
    await app.advance(POLL);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  test('battery 127 shows the strip instead of a percentage; no reading shows --', async () => {
    const a = await open('T:1');
    // A percentage of 127 must not be printed, and an `EMPTY_DEGREE` reading must become dashes
    // that keep their unit.
    a.fridge(0).setState({ batPercent: 127, leftCurrent: EMPTY_DEGREE, poweredOn: 0 });
    await a.advance(POLL);
    expect(screen.queryByText('127%')).toBeNull();
    // A string matches the whole label, so this finds the battery only when no percentage follows
    // the words.
    expect(screen.getByLabelText('battery capacity')).toBeTruthy();
    expect(screen.getByLabelText('Current temp: --℃')).toBeTruthy();
  });

  test('the ice compartment of model 9 has no information row; its fridge compartment has one', async () => {
    await open('I:9');
    // The ice half is the one selected on opening, so the row is absent until Fridge is chosen.
    expect(screen.queryByLabelText(/battery capacity/)).toBeNull();
    await pressChoice('Fridge');
    expect(screen.getByLabelText(/battery capacity/)).toBeTruthy();
  });
});

describe('the dial controls', () => {
  test('up at the upper bound sends nothing and leaves the unit button enabled', async () => {
    const a = await open('T:1');
    // 20 is the upper bound here, so the press has to be stopped in the app: `busy` stays false,
    // and a further poll later the fridge still has 20.
    a.fridge(0).setState({ leftTarget: 20 });
    await a.advance(POLL);
    await press('Raise target');
    expect(a.user().busy).toBe(false);
    await a.advance(POLL);
    expect(a.fridge(0).state.leftTarget).toBe(20);
    expect(isDisabled(unitButton())).toBe(false);
  });

  test('the unit button stays locked for 3000 ms after a target request', async () => {
    const a = await open('T:1');
    await press('Lower target');
    // Checked at 2900 ms and again at 3100 ms, on either side of the 3000 ms lock.
    await a.advance(2900);
    expect(isDisabled(unitButton())).toBe(true);
    await a.advance(200);
    expect(isDisabled(unitButton())).toBe(false);
    // One step down from the starting -4. A raise from the same start shows -3 in the test on
    // returning from Tips.
    expect(a.fridge(0).state.leftTarget).toBe(-5);
  });

  test('dragging the slider moves the number, not the ring; the release sends it', async () => {
    const a = await open('T:1');
    const ring = ringFill();
    // During the drag the number already reads 6 and the unit button is locked, but the ring keeps
    // its old fill until the release.
    await drag(2, 6);
    expect(dialValue().text).toBe('6℃');
    expect(ringFill()).toBe(ring);
    expect(isDisabled(unitButton())).toBe(true);
    await release(6);
    expect(ringFill()).toBe(65);
    await a.advance(POLL);
    expect(a.fridge(0).state.leftTarget).toBe(6);
    // By now the 4000 ms for which a request holds the dial are over, so the 6 has to come from
    // the fridge's own record.
    await a.advance(5000);
    expect(dialValue().text).toBe('6℃');
  });

  test('a warming target from the slider goes to the fridge as the warming target', async () => {
    const a = await open('W:4');
    await pressChoice('Warming');
    await a.advance(POLL);
    await release(48);
    await a.advance(POLL);
    // With Warming chosen the release lands in `hotTarget`; in the cooling test above it lands in
    // `leftTarget`.
    expect(a.fridge(0).state.hotTarget).toBe(48);
    expect(dialValue().text).toBe('48℃');
  });

  test('in sensor fault up, down and unit switch are gone and the slider is disabled', async () => {
    const a = await open('D:0');
    // Both compartments lose their reading, so no side is left with working controls.
    a.fridge(0).setState({ leftCurrent: EMPTY_DEGREE, rightCurrent: EMPTY_DEGREE });
    await a.advance(POLL);
    expect(screen.queryByRole('button', { name: 'Lower target' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Temp unit switch/ })).toBeNull();
    expect(screen.getByText('F7/8')).toBeTruthy();
    // The release is still fired at the disabled slider. The target staying at -4 shows that
    // nothing was sent.
    await release(5);
    await a.advance(POLL);
    expect(a.fridge(0).state.leftTarget).toBe(-4);
  });
});

describe('store reactions and focus', () => {
  test('a new name in rememberedFridge shows in the header at once', async () => {
    const a = await open('T:1');
    const entry = a.user().rememberedFridge!;
    await act(async () => {
      // The entry is copied with only its name changed, so nothing but the header has a reason to
      // differ. No poll is waited for.
      a.store.dispatch(setRememberedFridge({ ...entry, name: 'Boat box' }));
    });
    await a.advance(0);
    expect(screen.getByRole('header', { name: 'Boat box' })).toBeTruthy();
  });

  // a target request holds the dial; the user opens Tips, the fridge's record changes meanwhile
  test.each([
    ['after a reset re-places the dial from the record and clears resetSent', true, '-9℃'],
    ['without a reset leaves the held request on the dial', false, '-3℃'],
  ])('returning %s', async (_, reset, shown) => {
    const a = await open('T:1');
    await press('Raise target');
    // The waits from here to the check add up to 200 + 300 + 600 + 2500 + 300 = 3900 ms, just
    // inside the request's 4000. Longer waits would let the hold run out, and the row without a
    // reset would no longer prove anything.
    await a.advance(200);
    await press('Menu');
    await a.advance(300);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'User Manual' }));
    await a.advance(600);
    // The record moves to -9 behind the Tips screen, while the dial still holds the requested -3.
    a.fridge(0).setState({ leftTarget: -9 });
    await a.advance(POLL);
    if (reset) {
      await act(async () => {
        a.store.dispatch(setResetSent(true));
      });
    }
    await press('Back');
    // still inside the request's 4000 ms: only the reset's re-placing can show the record
    await a.advance(300);
    expect(a.route()).toBe('Home');
    expect(dialValue().text).toBe(shown);
    expect(a.user().resetSent).toBe(false);
  });

  test('a fridge switch re-initialises the dial and clears fridgeSwitched', async () => {
    // the second fridge has the first one's right target: only the re-initialisation moves the dial
    app = await renderScreen('Home', { fridges: 'D:0,E:0:paired', connect: 0 });
    const a = app;
    a.fridge(1).setState({ leftTarget: -10 });
    await a.advance(1000);
    // Moves the dial to the right compartment, whose target is 4 on both fridges. A later change
    // to Left and -10 can then come only from the re-initialisation.
    await pressChoice(/^Right/);
    expect(dialValue().text).toBe('4℃');

    // what My Fridge does before it comes back
    a.api.stopPolling();
    // Not awaited: the test goes on while the link closes, and the clock moves only when the test
    // advances it.
    void a.api.disconnect();
    await act(async () => {
      a.store.dispatch(setRememberedFridge(a.entry(a.fridge(1))));
    });
    let connected: number | undefined;
    void a.api.connect(a.fridge(1).id).then((r) => (connected = r));
    // The connection settles only as the clock advances, so it is moved in steps of 100 ms, at
    // most 50 times. If 5000 ms are not enough, `connected` stays undefined and the next check
    // fails.
    for (let i = 0; i < 50 && connected === undefined; i += 1) await a.advance(100);
    expect(connected).toBe(1);
    a.api.startPolling();
    await a.advance(POLL);
    expect(a.user().fridgeRecord).toMatchObject({ leftTarget: -10, rightTarget: 4 });
    // The new record has arrived, yet the dial still stands on the right side: a changed record
    // alone does not re-initialise it.
    expect(dialValue().text).toBe('4℃');

    await act(async () => {
      // Raising the flag is what resets the dial: it goes back to Left, shows -10, and the flag is
      // cleared again.
      a.store.dispatch(setFridgeSwitched(true));
    });
    await a.advance(0);
    expect(a.user().fridgeSwitched).toBe(false);
    expect(dialValue().text).toBe('-10℃');
    expect(checkedChoices()).toEqual([expect.stringMatching(/^Left/)]);
  });
});

describe('menu and leaving', () => {
  test.each([
    ['My Fridge', 'FridgeHome'],
    ['User Manual', 'Tips'],
    ['Set', 'Set'],
  ])('the menu entry %s opens %s over Home and closes the menu', async (entry, route) => {
    const a = await open('T:1');
    // A closed panel hides its content from screen readers, and role queries respect that, so the
    // entry cannot be found although it may be rendered.
    expect(screen.queryByRole('menuitem', { name: entry })).toBeNull();
    await press('Menu');
    await a.advance(300);
    await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    await a.advance(600);
    // Home has to stay below the opened screen, so that going back returns to it.
    expect(a.routes()).toEqual(['Home', route]);
    expect(screen.queryByRole('menuitem', { name: entry })).toBeNull();
  });

  test('unpairing disconnects, forgets the fridge and leaves only the start of the stack', async () => {
    const a = await open('T:1');
    await press('Unpairing');
    await a.advance(100);
    expect(a.routes()).toEqual(['Start']);
    expect(a.user().rememberedFridge).toBeUndefined();
    // A second look after another second would catch a late timer that brings Home back.
    await a.advance(1000);
    expect(a.routes()).not.toContain('Home');
    expect(a.fridge(0).link.connected).toBe(false);
  });

  test('closing the screen runs the disconnect step', async () => {
    const a = await open('T:1');
    await a.unmount();
    // Cleared so that `afterEach` does not unmount a second time. The harness in `a` still gives
    // access to the store.
    app = undefined;
    expect(a.user().rememberedFridge).toBeUndefined();
    expect(a.user().fridgeRecord).toEqual({});
  });
});

describe('in Arabic', () => {
  test("the screen reads from the right, but the compartments keep the fridge's own sides", async () => {
    // as start-up applies the saved choice before Home shows
    changeLanguage('langAR');
    app = await renderScreen('Home', {
      fridges: 'T:0',
      connect: true,
      saved: { language: 'langAR' },
    });
    await app.advance(1000);
    // Styles may be nested arrays, so they are flattened before the direction is read.
    const direction = (el: { props: { style?: unknown } }) =>
      StyleSheet.flatten(el.props.style as ViewStyle)?.direction;
    expect(direction(screen.getByTestId('reading-direction'))).toBe('rtl');
    const pair = screen.getByTestId('compartment-pair');
    // The pair sets its own direction inside a page that reads from the right; without it, left
    // and right would swap places.
    expect(direction(pair)).toBe('ltr');
    // the left compartment is the first of the pair, drawn from the left
    const names = screen.getAllByRole('radio').map((r) => String(r.props.accessibilityLabel));
    // The expected word comes from the translation table. Only a part is matched, since the label
    // can carry the reading too.
    expect(names[0]).toContain(TABLES.langAR.left);
    expect(names[1]).toContain(TABLES.langAR.right);
  });
});
