/*
 * Presses Home's switches against a simulated fridge and checks what is sent, what the fridge then
 * holds and what the button shows. These are separate steps: a press sends one change and raises
 * the busy flag, the fridge takes the change, and the button redraws only from the record the
 * fridge answers with. Tests therefore advance the clock between a press and its checks, and
 * watchSettings starts after the setup so that it lists only the changes under test. The last
 * group covers unpairing, which the same busy flag holds back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../../testing/app/renderApp';
import { hasRecord } from '../../../state';
import { onRunModeSwitch } from './operations';
import { watchSettings } from '../../../testing/screens/sentSettings';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

// long enough for the write, the fridge's answer and the busy flag to fall
const SETTLE = 1500;

/**
 * getByRole throws when no control or more than one matches, so each lookup is a check in itself.
 * Look a control up again after a change: the power switch is renamed from Power on to Power off.
 */
const control = (role: 'switch' | 'button', name: string) => screen.getByRole(role, { name });

describe('each switch sends exactly its own field', () => {
  test.each([
    // fridge, control, field sent, value sent, control afterwards
    ['TRN-A1:1', 'switch', 'Power on', { poweredOn: 0 }, ['switch', 'Power off', false]],
    ['TRN-A1:1:off', 'switch', 'Power off', { poweredOn: 1 }, ['switch', 'Power on', true]],
    ['TRN-A1:1', 'switch', 'ECO', { runMode: 1 }, ['switch', 'ECO', true]],
    ['N-G7:13', 'switch', 'Sterilization', { disinfect: 1 }, ['switch', 'Sterilization', true]],
    ['TRN-A1:1', 'switch', 'Lock', { locked: 1 }, ['switch', 'Lock', true]],
    ['TRN-A1:1:locked', 'switch', 'Lock', { locked: 0 }, ['switch', 'Lock', false]],
    ['TRN-A1:1', 'button', 'Voltage', { batSaver: 2 }, ['button', 'Voltage', undefined]],
  ] as const)('%s: %s %s sends %j', async (fridges, role, name, sent, after) => {
    app = await renderScreen('Home', { fridges, connect: true });
    const sentSettings = watchSettings(app);
    const button = control(role, name);
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    // the busy flag holds every button until delayTime has passed
    expect(app.user().busy).toBe(true);
    expect(control(role, name)).toBeDisabled();
    await app.advance(SETTLE);
    // Equality on the whole list proves one message with one field; a stray extra field or a
    // second message would fail.
    expect(sentSettings.changes()).toEqual([sent]);
    expect(app.fridge(0).state).toMatchObject(sent);
    const [afterRole, afterName, checked] = after;
    const shown = control(afterRole, afterName);
    expect(shown).toBeEnabled();
    if (checked === true) expect(shown).toBeChecked();
    if (checked === false) expect(shown).not.toBeChecked();
  });

  test('the buttons show the record, not the request: nothing changes before the answer', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1:slow=2000', connect: true });
    await fireEvent.press(control('switch', 'Lock'));
    await app.advance(SETTLE);
    // The fridge has obeyed, but its answer is held back by slow=2000, so the record in the store
    // still says unlocked.
    expect(app.fridge(0).state.locked).toBe(1);
    expect(control('switch', 'Lock')).not.toBeChecked();
    await app.advance(2500);
    expect(control('switch', 'Lock')).toBeChecked();
  });

  test('a second press while the flag is up sends nothing more', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const sentSettings = watchSettings(app);
    const lock = control('switch', 'Lock');
    await fireEvent.press(lock);
    // The record still says 0 at this point, so a second toggle that got through would add another
    // { locked: 1 } to the list.
    await fireEvent.press(lock);
    await app.advance(SETTLE);
    expect(sentSettings.changes()).toEqual([{ locked: 1 }]);
  });
});

describe('battery saver', () => {
  test('three presses from level 2 send 1, 0 and 2 in turn', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    app.fridge(0).setState({ batSaver: 2 });
    await app.advance(2500);
    expect(control('button', 'Voltage').props.accessibilityValue.text).toBe('H');
    const sentSettings = watchSettings(app);
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(control('button', 'Voltage'));
      // The new level must reach the record before the next press, which starts from it: 2 gives
      // 1, 1 gives 0, 0 gives 2.
      await app.advance(SETTLE);
      shown.push(control('button', 'Voltage').props.accessibilityValue.text);
    }
    expect(sentSettings.changes()).toEqual([{ batSaver: 1 }, { batSaver: 0 }, { batSaver: 2 }]);
    expect(shown).toEqual(['M', 'L', 'H']);
  });

  test('a model without it has no battery saver button', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:8', connect: true });
    expect(screen.queryByRole('button', { name: 'Voltage' })).toBeNull();
    expect(control('switch', 'Lock')).toBeTruthy();
  });
});

describe('ECO', () => {
  test.each([
    ['cooling, run mode 0', 'TRN-A1:4', {}, true],
    ['ECO, run mode 1', 'TRN-A1:4', { runMode: 1 }, true],
    ['warming, run mode 2', 'TRN-A1:4', { runMode: 2 }, false],
  ])('%s: shown %s', async (_, fridges, state, shown) => {
    app = await renderScreen('Home', { fridges, connect: true });
    app.fridge(0).setState(state);
    await app.advance(2500);
    // Makes sure the app has read the state before the button is looked for; the empty state of
    // the first row matches any record.
    expect(app.user().fridgeRecord).toMatchObject(state);
    expect(screen.queryByRole('switch', { name: 'ECO' }) !== null).toBe(shown);
  });

  test('asking for the run mode the fridge has sends nothing and leaves the flag down', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const sentSettings = watchSettings(app);
    const now = app.user().fridgeRecord;
    if (!hasRecord(now)) throw new Error('no record');
    const ctx = { store: app.store, session: app.session };
    await act(() => onRunModeSwitch(ctx, now.runMode));
    expect(app.user().busy).toBe(false);
    // 1 - runMode swaps 0 and 1, so this request differs from the record and is the only one sent.
    await act(() => onRunModeSwitch(ctx, 1 - now.runMode));
    await app.advance(SETTLE);
    expect(sentSettings.changes()).toEqual([{ runMode: 1 - now.runMode }]);
  });
});

describe('unpair', () => {
  test('ignored while busy; otherwise the fridge is let go and the app starts over', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    await fireEvent.press(control('switch', 'Lock'));
    // Pressed with no clock time in between, so the flag raised by Lock is still up.
    await fireEvent.press(control('button', 'Unpairing'));
    expect(app.route()).toBe('Home');
    expect(app.user().rememberedFridge).toBeDefined();
    await app.advance(SETTLE);
    await fireEvent.press(control('button', 'Unpairing'));
    // in small steps: the fake clock trips over a timer that a promise clears while it is
    // picking the next one, which the restart does
    for (let i = 0; i < 10; i += 1) await app.advance(100);
    expect(app.user().rememberedFridge).toBeUndefined();
    // The whole list of routes is searched, so a Home left underneath another screen would fail as
    // well.
    expect(app.routes()).not.toContain('Home');
    expect(app.fridge(0).link.connected).toBe(false);
  });
});
