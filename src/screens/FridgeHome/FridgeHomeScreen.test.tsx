/*
 * Checks the list of found fridges against a store filled in advance and virtual fridges. One
 * group covers what the list shows and how it follows the store and the language; the other covers
 * a tap on the fridge that is already connected. Cards are found by their accessibility label,
 * which joins name and status, so finding a card also proves its status.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { virtualFridgeId } from '../../link/virtual';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { changeLanguage } from '../../localization';
import { setFoundFridges, setRememberedFridge, setLanguage, type UserState } from '../../state';

// three fridges of the last scan: two paired with this phone before, one never paired
const FRIDGES = 'TRN-A1:1,NQ-B2:7,PZ-C3:5';
/**
 * n is the position in FRIDGES and gives both the id and the Bluetooth name: entry(1, ...) takes
 * 'NQ-B2:7' and keeps 'NQ-B2'. The shown name is separate, as a fridge may have been renamed.
 */
const entry = (n: number, name: string, isBound: boolean): FridgeEntry => ({
  id: virtualFridgeId(n),
  name,
  bleName: FRIDGES.split(',')[n].split(':')[0],
  isBound,
});
const paired = { van: entry(0, 'Van fridge', true), boat: entry(1, 'NQ-B2', true) };
// as the scan listed them, strongest first
const VAN = { ...paired.van, rssi: -55 };
const BOAT = { ...paired.boat, rssi: -62 };
const NEW = { ...entry(2, 'PZ-C3', false), rssi: -70 };

/**
 * The order of foundFridges is the order the cards are expected in.
 */
const SAVED: Partial<UserState> = {
  foundFridges: [VAN, BOAT, NEW],
  pairedFridges: [paired.van, paired.boat],
  agreementAccepted: true,
};

/**
 * Throws when no such card exists, so a bare call already works as a check.
 */
const card = (name: string, status: 'Connected' | 'Not connected') =>
  screen.getByRole('button', { name: `${name}, ${status}` });

let app: AppHarness | undefined;
afterEach(async () => {
  // The language is shared by the whole module, so it is reset here; the other tests look for
  // English labels.
  changeLanguage('en');
  await app?.unmount();
  app = undefined;
});

describe('the list', () => {
  test('every fridge of the last scan, in stored order, the connected one marked', async () => {
    app = await renderScreen('FridgeHome', { fridges: FRIDGES, connect: 0, saved: SAVED });
    expect(screen.getByRole('header', { name: 'My Fridge' })).toBeTruthy();
    // The buttons come in drawing order, so one comparison covers the order, the marking and the
    // footer. The title bar's Back button is left out.
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((n) => n !== 'Back');
    expect(names).toEqual([
      'Van fridge, Connected',
      'NQ-B2, Not connected',
      'PZ-C3, Not connected',
      'Search more fridges',
    ]);
    expect(screen.queryByText('Connecting...')).toBeNull();
  });

  test('with no current fridge every card is unlinked', async () => {
    app = await renderScreen('FridgeHome', { fridges: FRIDGES, saved: SAVED });
    // The precondition: without connect, no fridge is remembered that could be marked.
    expect(app.user().rememberedFridge).toBeUndefined();
    for (const e of [VAN, BOAT, NEW]) expect(card(e.name, 'Not connected')).toBeTruthy();
    expect(screen.queryAllByText('Connected')).toHaveLength(0);
    expect(screen.getAllByText('Not connected')).toHaveLength(3);
  });

  test('an empty list shows only the title bar and the footer button', async () => {
    // Nothing is passed as saved, so the list is empty although a fridge is connected: the screen
    // shows what was found, not what is linked.
    app = await renderScreen('FridgeHome', { fridges: FRIDGES, connect: 0 });
    expect(app.user().foundFridges).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Search more fridges',
    ]);
  });

  test('follows the store: a new list, another current fridge', async () => {
    app = await renderScreen('FridgeHome', { fridges: FRIDGES, connect: 0, saved: SAVED });
    await act(() => app?.store.dispatch(setFoundFridges([NEW, VAN])));
    expect(card('PZ-C3', 'Not connected')).toBeTruthy();
    expect(card('Van fridge', 'Connected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^NQ-B2/ })).toBeNull();
    // The entry has the boat's name but the id of the new fridge. The mark moves to PZ-C3, which
    // shows that the current fridge is matched by id and not by name.
    await act(() => app?.store.dispatch(setRememberedFridge({ ...BOAT, id: NEW.id })));
    expect(card('PZ-C3', 'Connected')).toBeTruthy();
    expect(card('Van fridge', 'Not connected')).toBeTruthy();
  });

  test('redraws in a language chosen meanwhile', async () => {
    app = await renderScreen('FridgeHome', { fridges: FRIDGES, connect: 0, saved: SAVED });
    // Both calls are needed: the first switches the texts, the second changes the store, and that
    // is what makes the screen draw again.
    await act(() => {
      changeLanguage('langGE');
      app?.store.dispatch(setLanguage('langGE'));
    });
    expect(screen.getByRole('header', { name: 'Meine Kühlbox' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Van fridge, Verbunden' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NQ-B2, Nicht verbunden' })).toBeTruthy();
  });
});

describe('a tap on the connected fridge', () => {
  test('only shows the toast: the link, the polling and the store stay as they were', async () => {
    app = await renderScreen('FridgeHome', { fridges: FRIDGES, connect: 0, saved: SAVED });
    const before = app.user();
    await fireEvent.press(card('Van fridge', 'Connected'));
    expect(screen.getByRole('alert', { name: 'Connected' })).toBeTruthy();
    expect(app.user().linkStatus).toBe(0);
    // toBe compares identity, so even storing an equal copy of the entry would fail here.
    expect(app.user().rememberedFridge).toBe(before.rememberedFridge);
    expect(screen.queryByText('Connecting...')).toBeNull();
    // still connected and still polled: a change on the fridge reaches the record
    app.fridge(0).setState({ leftCurrent: -7 });
    // Leaves time for a poll to fetch the changed value from the fridge.
    await app.advance(2500);
    expect(app.fridge(0).link.connected).toBe(true);
    expect(app.user().fridgeRecord).toMatchObject({ leftCurrent: -7 });
    expect(app.route()).toBe('FridgeHome');
  });
});
