/*
 * Works the rename and factory reset dialogs of the Set screen and checks what each leaves in the
 * store, on the link and in the navigation. A rename may change only stored entries, so its tests
 * compare the remembered fridge and both lists and look for commands that should not be there. A
 * reset sends one command and goes back after 500 ms, so its tests step time around that moment
 * and read the route and the resetSent and busy flags. Tests that follow the return open Set over
 * Home, which gives it a screen to go back to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CMD_READ, CMD_RESET } from '../../protocol/frame';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { setFoundFridges, setPairedFridges } from '../../state';
import { watchCommands } from '../../testing/screens/fridgeCommands';
import {
  app,
  closeAfterEach,
  nameField,
  openScreen,
  openSet,
  openSetOverHome,
  press,
  row,
} from '../../testing/app/setScreen';

closeAfterEach();

describe('rename', () => {
  // Its id differs from that of the fridge under test, so a rename must leave this entry as it is.
  const others: FridgeEntry = { id: 'AA:BB', name: 'Shed', bleName: 'NQ-X', isBound: true };

  async function renameTo(text: string) {
    await press(/^Rename/);
    await fireEvent.changeText(nameField(), text);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  }

  // Empty text, outer and doubled blanks, and 80 characters: none of them may be refused, trimmed
  // or cut.
  test.each(['', '  Van  fridge ', 'a'.repeat(80)])(
    'to %j: stored as typed in rememberedFridge and the matching list entries, nothing sent',
    async (text) => {
      await openScreen('Set', { fridges: 'TRN-A1:1', connect: true });
      const mine = app().entry(app().fridge(0));
      // The fridge stands second in one list and first in the other, where it also carries an
      // rssi. This shows that entries are matched by id and that their order and other fields
      // survive.
      await act(() => {
        app().store.dispatch(setPairedFridges([others, mine]));
        app().store.dispatch(setFoundFridges([{ ...mine, rssi: -50 }, others]));
      });
      const log = watchCommands(app().fridge(0));
      await renameTo(text);
      const user = app().user();
      expect(user.rememberedFridge).toEqual({ ...mine, name: text });
      expect(user.pairedFridges).toEqual([others, { ...mine, name: text }]);
      expect(user.foundFridges).toEqual([{ ...mine, rssi: -50, name: text }, others]);
      // An empty name leaves the row's label without the comma and value part.
      expect(row(text === '' ? 'Rename' : `Rename, ${text}`)).toBeTruthy();
      await app().advance(2500);
      expect(log.setOthers()).toEqual([]);
      // the link kept talking to the fridge meanwhile: the log was listening
      expect(log.count(CMD_READ)).toBeGreaterThan(0);
    },
  );

  test('a fridge in neither list: only rememberedFridge changes', async () => {
    await openScreen('Set', {
      fridges: 'TRN-A1:1',
      connect: true,
      saved: { pairedFridges: [others], foundFridges: [others] },
    });
    await renameTo('Boat');
    expect(app().user().rememberedFridge?.name).toBe('Boat');
    expect(app().user().pairedFridges).toEqual([others]);
    expect(app().user().foundFridges).toEqual([others]);
  });

  test('cancel, or a tap on the backdrop, keeps the name and puts the field back', async () => {
    await openSet('TRN-A1:1');
    await press('Rename, TRN-A1');
    await fireEvent.changeText(nameField(), 'Other');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(app().user().rememberedFridge?.name).toBe('TRN-A1');
    // The edited text outlives the closed dialog, so cancelling has to put the stored name back;
    // opening the dialog again is what reveals a leftover 'Other'.
    await press('Rename, TRN-A1');
    expect(nameField().props.value).toBe('TRN-A1');
    await fireEvent.changeText(nameField(), 'Other');
    await fireEvent.press(screen.getByTestId('rename-dialog-backdrop'));
    expect(screen.queryByTestId('rename-dialog')).toBeNull();
    await press('Rename, TRN-A1');
    expect(nameField().props.value).toBe('TRN-A1');
    // a tap on the dialog's body keeps it open
    await fireEvent.press(screen.getByTestId('rename-dialog'));
    expect(nameField()).toBeTruthy();
  });
});

describe('the factory reset', () => {
  test('sends the reset, flags it for Home and returns 500 ms later, the busy flag left down', async () => {
    await openSetOverHome({ connect: true });
    const log = watchCommands(app().fridge(0));
    await press('Reset');
    expect(screen.getByText(/All the data will be restored/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The flag goes up as soon as the reset command resolves, before the return, so Home finds it
    // set on arrival.
    expect(app().user().resetSent).toBe(true);
    // The reset calls the api directly and does not pass through the link's send, so it leaves the
    // busy flag alone.
    expect(app().user().busy).toBe(false);
    // The two steps enclose the 500 ms: still on Set at 450 ms, back on Home by 550 ms.
    await app().advance(450);
    expect(app().route()).toBe('Set');
    await app().advance(100);
    expect(app().routes()).toEqual(['Home']);
    await app().advance(1000);
    expect(log.count(CMD_RESET)).toBe(1);
  });

  test('with no fridge connected nothing is sent: the user is told so and stays', async () => {
    await openSetOverHome();
    // The spy sits on the central itself, so a write of any kind would be noticed.
    const writes = jest.spyOn(app().central, 'write');
    await press('Reset');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Connect a fridge first')).toBeTruthy();
    // The dialog closes before the command is tried, so it is gone even though the reset failed.
    expect(screen.queryByText(/All the data will be restored/)).toBeNull();
    // Twice the return delay, enough for a wrongly started timer to leave the screen.
    await app().advance(1000);
    expect(app().routes()).toEqual(['Home', 'Set']);
    // Home must not act as after a reset
    expect(app().user().resetSent).toBe(false);
    expect(writes).not.toHaveBeenCalled();
  });

  test('the reset row ignores taps while busy, and takes them once the flag is down', async () => {
    await openSet('TRN-A1:1');
    // queryByText gives null where getByText would throw, which lets the same helper check both
    // presence and absence.
    const dialog = () => screen.queryByText(/All the data will be restored/);
    // the unit switch raises the busy flag for delayTime
    await press(/^Temp unit switch/);
    expect(app().user().busy).toBe(true);
    expect(row('Reset')).toBeDisabled();
    await press('Reset');
    expect(dialog()).toBeNull();
    await app().advance(700);
    expect(app().user().busy).toBe(false);
    await press('Reset');
    expect(dialog()).not.toBeNull();
  });

  test('leaving by the back control within the 500 ms goes back only once', async () => {
    await openSetOverHome({ connect: true });
    // React Navigation reports a back action that no navigator handled through console.error in
    // development, so the spy must be in place before the reset.
    const errors = jest.spyOn(console, 'error');
    await press('Reset');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The return timer is running at this point; pressing Back fires beforeRemove, which clears
    // it.
    await app().advance(100);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await app().advance(2000);
    expect(app().routes()).toEqual(['Home']);
    // a late return would be a second back action, with no screen left to handle it
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('GO_BACK'))).toEqual([]);
  });

  // The targets are functions because the dialog does not exist yet when the table is built. A tap
  // on the body closes this dialog, unlike the rename dialog, which stays open.
  test.each([
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
    ['the body', () => screen.getByTestId('reset-dialog')],
    ['the backdrop', () => screen.getByTestId('reset-dialog-backdrop')],
  ])('a tap on %s cancels', async (_, target) => {
    await openSet('TRN-A1:1');
    const log = watchCommands(app().fridge(0));
    await press('Reset');
    await fireEvent.press(target());
    await app().advance(1000);
    expect(screen.queryByText(/All the data will be restored/)).toBeNull();
    expect(log.count(CMD_RESET)).toBe(0);
    expect(app().user().resetSent).toBe(false);
    expect(app().route()).toBe('Set');
  });
});
