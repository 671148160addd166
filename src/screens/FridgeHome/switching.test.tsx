/*
 * Runs the app's screens against virtual fridges, with FridgeHome opened on top of Home, and
 * follows what a press on a card sets off. Time moves in chosen steps, so the length of each step
 * matters: it decides whether a check falls while the link changes, while the notice is still up,
 * or after the return to Home. The checks compare the links, the store, the routes and the text on
 * screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  renderScreen,
  type AppHarness,
  type ScreenHarnessOptions,
} from '../../testing/app/renderApp';
import { virtualFridgeId } from '../../link/virtual';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import type { UserState } from '../../state';
import type { PayloadAction } from '../../state/userSlice';
import { SETTLE_MS } from '../../link/session';

/**
 * The position in this list is the fridge's number in `entry()` and `a.fridge()`. The part before
 * the first colon is its `bleName`; the last one, marked `nocon`, is the fridge whose connection
 * fails below.
 */
const FRIDGES = 'TRN-A1:1,NQ-B2:7,PZ-C3:5,UB1-D4:12:nocon';
/**
 * `n` must be a position in `FRIDGES`: 1 gives the id of virtual fridge 1 and the `bleName`
 * 'NQ-B2', while a number past the end would throw.
 */
const entry = (n: number, name: string, isBound: boolean): FridgeEntry => ({
  id: virtualFridgeId(n),
  name,
  bleName: FRIDGES.split(',')[n].split(':')[0],
  isBound,
});
/**
 * One entry per case: the fridge connected at the start, a paired one to switch to, one never
 * paired, and a paired one that cannot be reached.
 */
const VAN = { ...entry(0, 'Van fridge', true), rssi: -55 };
const BOAT = { ...entry(1, 'Boat fridge', true), rssi: -62 };
const NEW = { ...entry(2, 'PZ-C3', false), rssi: -70 };
const GONE = { ...entry(3, 'Shed fridge', true), rssi: -80 };

/**
 * NEW is found but not paired, so pressing its card leads to the pairing prompt. The paired copies
 * carry no `rssi`.
 */
const SAVED: Partial<UserState> = {
  foundFridges: [VAN, BOAT, NEW, GONE],
  pairedFridges: [VAN, BOAT, GONE].map(({ rssi: _, ...e }) => e),
  agreementAccepted: true,
};

interface Write {
  type: string;
  payload: unknown;
  /** The screen in front when it was made. */
  route?: string;
}

/**
 * Every store write from now on. Writes, not states: Home clears `fridgeSwitched` inside the
 * very notification that tells it of the change, so no observer of states ever sees it set.
 */
function watchWrites(app: AppHarness): Write[] {
  const writes: Write[] = [];
  // Kept before the replacement, which has to call it; looking it up later would find the
  // replacement itself and never end.
  const dispatch = app.store.dispatch;
  app.store.dispatch = ((action: PayloadAction<unknown>) => {
    // Noted before the write is passed on, so a write made in answer to it comes after it in the
    // list, and the route is the one in front before the write takes effect.
    writes.push({ type: action.type, payload: action.payload, route: app.route() });
    return dispatch(action);
  }) as typeof dispatch;
  return writes;
}

/**
 * Picks one field's writes by action type: 'LinkStatus' selects `user/setLinkStatus`.
 */
const written = (writes: Write[], field: string) =>
  writes
    .filter((w) => w.type === `user/set${field}`)
    .map(({ payload, route }) => ({ payload, route }));

// the overlays announce themselves as alerts, the title first
const connectingNotice = () => screen.queryByRole('alert', { name: 'Tips. Connecting...' });
const pairingPrompt = () =>
  screen.queryByRole('alert', { name: /^Tips\. Press the 'Settings' button/ });

const SWITCH_FAILED = 'Could not connect to this fridge';

/**
 * A card's spoken name goes on with its status, so only the start is matched: 'Boat fridge' finds
 * "Boat fridge, Not connected". The name enters the pattern unescaped and must hold no special
 * characters.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

/**
 * Kept outside the tests so that the app is unmounted even when a check fails halfway.
 */
let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

/** FridgeHome as Home's side menu opens it: on top of Home. */
async function open(options: ScreenHarnessOptions = {}) {
  // The options are spread last, so an explicit `connect: undefined` replaces the 0 and starts
  // with no fridge connected.
  app = await renderScreen('Home', {
    fridges: FRIDGES,
    connect: 0,
    saved: SAVED,
    ...options,
  });
  const a = app;
  await act(() => a.navigation.dispatch(StackActions.push('FridgeHome')));
  // Gives the pushed screen time to settle before a test presses anything.
  await a.advance(1000);
  expect(a.routes()).toEqual(['Home', 'FridgeHome']);
  return a;
}

describe('switching to a paired fridge', () => {
  test('lets the old one go, connects the new one, remembers the tapped entry, back on Home', async () => {
    const a = await open();
    const writes = watchWrites(a);
    await fireEvent.press(card('Boat fridge'));
    // at once: the connecting notice, the cards disabled, polling stopped, no current fridge
    expect(connectingNotice()).not.toBeNull();
    expect(a.user().linkStatus).toBe(2);
    expect(a.user().rememberedFridge).toBeUndefined();
    expect(card('Boat fridge')).toBeDisabled();
    // Long enough for the links to change over, too short for the notice to end: the new fridge is
    // remembered, yet FridgeHome is still in front.
    await a.advance(500);
    expect(a.fridge(0).link.connected).toBe(false);
    expect(a.fridge(1).link.connected).toBe(true);
    expect(a.user().rememberedFridge).toEqual(BOAT);
    expect(a.user().linkStatus).toBe(2);
    expect(a.route()).toBe('FridgeHome');

    await a.advance(SETTLE_MS);
    // one step back, to Home; Home took the signal and shows the new fridge
    expect(a.routes()).toEqual(['Home']);
    // Both writes carry FridgeHome as route because Home, mounted underneath, takes the signal
    // before the step back.
    expect(written(writes, 'FridgeSwitched')).toEqual([
      { payload: true, route: 'FridgeHome' },
      { payload: false, route: 'FridgeHome' },
    ]);
    expect(written(writes, 'LinkStatus')).toEqual([
      { payload: 2, route: 'FridgeHome' },
      { payload: 0, route: 'FridgeHome' },
    ]);
    expect(a.user().rememberedFridge).toEqual(BOAT);
    expect(screen.getByRole('header', { name: 'Boat fridge' })).toBeTruthy();
    expect(connectingNotice()).toBeNull();
    // polling runs for the new fridge
    a.fridge(1).setState({ leftCurrent: -9 });
    // Leaves time for a poll to bring the new current; model 7 shows that the record is from the
    // second fridge.
    await a.advance(2500);
    expect(a.user().fridgeRecord).toMatchObject({ model: 7, leftCurrent: -9 });
  });
});

describe('leaving while the notice is still up', () => {
  test('the switch has ended: the store learns it, but the screen that is gone does not navigate', async () => {
    const a = await open();
    await fireEvent.press(card('Boat fridge'));
    await a.advance(500);
    expect(a.user().rememberedFridge).toEqual(BOAT);
    // something else resets the stack before the notice's second is over
    await act(() => a.navigation.dispatch(StackActions.replace('Home')));
    await a.advance(SETTLE_MS * 2);
    // The replace swaps only the top screen, so two Homes remain. A late step back from the switch
    // would have left one.
    expect(a.routes()).toEqual(['Home', 'Home']);
    expect(a.user().linkStatus).toBe(0);
    expect(a.user().rememberedFridge).toEqual(BOAT);
  });
});

describe('switching to a fridge never paired', () => {
  test('shows the pairing prompt; unconfirmed, it says so and goes back to the fridge before', async () => {
    const a = await open();
    // Taken before the press, to show at the end that a failed attempt leaves both lists as they
    // were.
    const lists = { foundFridges: a.user().foundFridges, pairedFridges: a.user().pairedFridges };
    await fireEvent.press(card('PZ-C3'));
    await a.advance(500);
    // the link asks for the press on the fridge
    expect(a.user().linkStatus).toBe(1);
    expect(pairingPrompt()).not.toBeNull();
    expect(connectingNotice()).toBeNull();
    // The third fridge itself is waiting for its button, so the prompt is not merely drawn.
    expect(a.fridge(2).pairing).toBe('waitingForButton');
    expect(card('PZ-C3')).toBeDisabled();

    // the link gives up after 15 s
    await a.advance(15_000);
    expect(a.fridge(2).link.connected).toBe(false);
    expect(screen.getByText(SWITCH_FAILED)).toBeTruthy();
    // Covers both the call back to the earlier fridge and the time its notice stays up.
    await a.advance(SETTLE_MS + 500);
    expect(a.routes()).toEqual(['Home']);
    expect(a.fridge(0).link.connected).toBe(true);
    expect(a.user().rememberedFridge).toEqual(a.entry(a.fridge(0)));
    expect(a.user().linkStatus).toBe(0);
    expect({ foundFridges: a.user().foundFridges, pairedFridges: a.user().pairedFridges }).toEqual(
      lists,
    );
  });

  test('confirmed on the fridge, it is remembered as paired, so it reconnects without the button', async () => {
    const a = await open();
    await fireEvent.press(card('PZ-C3'));
    await a.advance(500);
    // Pressed half a second into the wait, well before the link would give up.
    a.fridge(2).pressButton();
    await a.advance(300);
    // the tapped entry as the list drew it, now paired
    expect(a.user().rememberedFridge).toEqual({ ...NEW, isBound: true });
    expect(a.user().pairedFridges.at(-1)).toMatchObject({ id: NEW.id, isBound: true });
    expect(a.route()).toBe('FridgeHome');

    // what the next start does with the remembered fridge: no pairing request this time
    const gone = a.api.disconnect();
    // The clock moves before the promise is awaited, because time here advances only by such steps
    // and waiting first could stall the test.
    await a.advance(100);
    await gone;
    const result = a.api.connect(NEW.id);
    await a.advance(500);
    await expect(result).resolves.toBe(1);
    // No button was pressed for this connection, and the fridge is not waiting for one.
    expect(a.fridge(2).pairing).toBe('idle');
  });
});

describe('a switch that fails', () => {
  test('says so and goes back to the fridge that worked, the lists as they were', async () => {
    const a = await open();
    const lists = { foundFridges: a.user().foundFridges, pairedFridges: a.user().pairedFridges };
    const writes = watchWrites(a);
    await fireEvent.press(card('Shed fridge'));
    // Stops after the failure has been reported but before the earlier fridge is back.
    await a.advance(300);
    expect(screen.getByText(SWITCH_FAILED)).toBeTruthy();
    // the notice stays while the fridge before is called back
    expect(connectingNotice()).not.toBeNull();
    await a.advance(500);
    expect(a.fridge(0).link.connected).toBe(true);
    expect(a.fridge(3).link.connected).toBe(false);
    expect(a.route()).toBe('FridgeHome');

    await a.advance(SETTLE_MS);
    expect(a.routes()).toEqual(['Home']);
    expect(connectingNotice()).toBeNull();
    expect(a.user().rememberedFridge).toEqual(a.entry(a.fridge(0)));
    // The entry from before the switch is restored as it was, with the name 'TRN-A1' and not the
    // list's 'Van fridge'.
    expect(screen.getByRole('header', { name: 'TRN-A1' })).toBeTruthy();
    expect({ foundFridges: a.user().foundFridges, pairedFridges: a.user().pairedFridges }).toEqual(
      lists,
    );
    // the same fridge as before: Home has nothing to reload
    expect(written(writes, 'FridgeSwitched')).toEqual([]);
    // polling runs again for it
    a.fridge(0).setState({ leftCurrent: -9 });
    await a.advance(2500);
    expect(a.user().fridgeRecord).toMatchObject({ model: 1, leftCurrent: -9 });
  });

  test('when the fridge before is gone too, it says so and starts over at Search', async () => {
    const a = await open();
    await fireEvent.press(card('Shed fridge'));
    // Set after the press: the earlier fridge is still connected when the switch begins and fails
    // only when it is called back.
    a.fridge(0).setFaults({ outOfRange: true });
    await a.advance(300);
    expect(screen.getByText(SWITCH_FAILED)).toBeTruthy();
    await a.advance(1000);
    // The stack restarts at Start, which moves on to Search during the next second.
    expect(a.routes()[0]).toBe('Start');
    await a.advance(1000);
    expect(a.routes()).toEqual(['Start', 'Search']);
    expect(a.user().rememberedFridge).toBeUndefined();
    expect(a.fridge(0).link.connected).toBe(false);
  });

  test('with no fridge connected before, it says so and starts over at Search', async () => {
    const a = await open({ connect: undefined });
    await fireEvent.press(card('Shed fridge'));
    await a.advance(300);
    expect(screen.getByText(SWITCH_FAILED)).toBeTruthy();
    // Reached sooner than in the test above, as there is no earlier fridge to try first.
    expect(a.routes()[0]).toBe('Start');
    await a.advance(1000);
    expect(a.routes()).toEqual(['Start', 'Search']);
    expect(a.user().rememberedFridge).toBeUndefined();
  });
});

describe('searching for more fridges', () => {
  test('asks Search to scan, forgets the current fridge, restarts at the start screen', async () => {
    const a = await open();
    const writes = watchWrites(a);
    await fireEvent.press(screen.getByRole('button', { name: 'Search more fridges' }));
    // The request lies in the store, so it outlives the restart of the stack until Search picks it
    // up.
    expect(a.user().searchWhenShown).toBe(true);
    expect(a.user().rememberedFridge).toBeUndefined();
    // A search does not go through the steps of a switch, so the link status is not written at the
    // press.
    expect(written(writes, 'LinkStatus')).toEqual([]);
    await a.advance(100);
    expect(a.fridge(0).link.connected).toBe(false);
    expect(a.routes()[0]).toBe('Start');
    await a.advance(1000);
    expect(a.routes()).toEqual(['Start', 'Search']);
    // Search took the request: it scans by itself and the found list fills again
    expect(a.user().searchWhenShown).toBe(false);
    expect(a.user().searching).toBe(true);
    await a.advance(6000);
    // Compares names without regard to order and lets further fridges be found as well.
    expect(a.user().foundFridges.map((e) => e.bleName)).toEqual(
      expect.arrayContaining(['TRN-A1', 'NQ-B2']),
    );
  });

  test('is not disabled while nothing is connected, and pressing twice restarts once', async () => {
    const a = await open({ connect: undefined });
    const button = screen.getByRole('button', { name: 'Search more fridges' });
    expect(button).not.toBeDisabled();
    await fireEvent.press(button);
    // The second press follows without moving the clock, and the stack must still hold a single
    // Start and a single Search.
    await fireEvent.press(button);
    await a.advance(1000);
    expect(a.routes()).toEqual(['Start', 'Search']);
  });
});
