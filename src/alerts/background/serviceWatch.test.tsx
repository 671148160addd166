// Android's background watch through the whole app: the real store, link and virtual fridges,
// the notification library's own JavaScript over a fake of its native module that behaves as
// its Android sources do (testing/jest/notifyKitFake.ts).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setRememberedFridge } from '../../state';
import { installFakeNotifyKit, type FakeNotifyKit } from '../../testing/jest/notifyKitFake';
import {
  answerPermission,
  calls,
  resetNotifications,
  setSystemPermission,
} from '../../testing/jest/notificationsFake';
import { type AppHarness } from '../../testing/app/renderApp';
import { closeAfterEach, openScreen } from '../../testing/app/setScreen';
import { createTestFront, type TestFront } from '../../testing/app/testFront';
import { createWatchPlatform } from './watchPlatform';

/**
 * One fake serves every test here: it is installed once, before the library loads, and emptied
 * before each test, so a change made to its module outlives a test unless that test puts it back.
 */
let kit: FakeNotifyKit;
const os = Platform.OS;
beforeAll(() => {
  // before the library loads: it reads the platform once, at import
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  kit = installFakeNotifyKit();
});
afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
beforeEach(() => {
  resetNotifications();
  kit.reset();
});
closeAfterEach();

/**
 * Shown in the watch's `explain` state: a rule is on, but the saved settings do not yet say that
 * the explanation was read.
 */
const EXPLAIN =
  'To watch the fridge with the screen off, the app shows a lasting notification, "Fridge watch", with its temperatures and a Stop button.';
const ON =
  'Watching in the background is on: the alerts go on with the screen off while the fridge is linked.';
/**
 * Shown in the `stopped` state, which is saved with the settings and so outlives a restart.
 */
const OFF = 'Watching in the background is off: alerts come only while the app is open.';
const NOTE = 'Alerts are checked while the app runs; in the background the phone may pause it.';

let front: TestFront;

/**
 * Opens Alerts with a new front whose changes are copied into the fake phone, so the watch and the
 * fake system agree on whether the app is in front. Pass `storageOf` the storage of an earlier
 * harness to start again with the settings it saved.
 */
async function alertsScreen(
  fridges = 'TRN-A1:1',
  storageOf?: AppHarness['storage'],
): Promise<AppHarness> {
  front = createTestFront((active) => (kit.phone.inFront = active));
  return openScreen('Alerts', {
    fridges,
    connect: true,
    watchPlatform: createWatchPlatform(),
    front,
    storageOf,
  });
}

/**
 * Brings the watch to a running service: the switch leads to `explain`, OK marks it explained, and
 * that settings change makes the watch start the service. The check at the end makes a test fail
 * here, not later, if the start did not happen.
 */
async function watching(fridges?: string): Promise<AppHarness> {
  const a = await alertsScreen(fridges);
  await fireEvent.press(screen.getByRole('switch', { name: 'Fault code' }));
  await a.advance(0);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await a.advance(100);
  expect(kit.service()).toBeDefined();
  return a;
}

async function leave(a: AppHarness, active: boolean) {
  front.set(active);
  await a.advance(0);
}

test('nothing changes for a user who turns no rule on', async () => {
  const a = await alertsScreen();
  expect(screen.getByText(NOTE)).toBeTruthy();
  await leave(a, false);
  await a.advance(60_000);
  expect(kit.starts).toBe(0);
  expect(kit.channels.size).toBe(0);
  // In the background too, the pace stays `front` unless the watch's state is `on`.
  expect(a.link.pacing.pace()).toBe('front');
  await leave(a, true);
  expect(kit.starts).toBe(0);
});

test('the first rule explains the ongoing notification before it shows; then the service runs under it', async () => {
  const a = await alertsScreen();
  await fireEvent.press(screen.getByRole('switch', { name: 'Fault code' }));
  await a.advance(100);
  expect(screen.getByText(EXPLAIN)).toBeTruthy();
  // The rule is on and the fridge linked, so the unread explanation is what holds the start back.
  expect(kit.starts).toBe(0);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await a.advance(100);
  expect(kit.starts).toBe(1);
  const record = a.user().fridgeRecord as { leftCurrent: number };
  expect(kit.service()).toMatchObject({
    id: 'fridge-watch',
    title: 'TRN-A1',
    body: `${record.leftCurrent} ℃`,
    android: {
      channelId: 'fridge-watch',
      asForegroundService: true,
      foregroundServiceTypes: [16],
      ongoing: true,
      actions: [{ title: 'Stop', pressAction: { id: 'stop-watch' } }],
    },
  });
  // low importance: it sits in the list without a sound
  expect(kit.channels.get('fridge-watch')).toEqual({ name: 'Fridge watch', importance: 2 });
  expect(screen.getByText(ON)).toBeTruthy();
  // a second rule starts nothing more, and the explanation is not shown again
  await fireEvent.press(screen.getByRole('switch', { name: 'Battery low' }));
  await a.advance(100);
  // The second switch runs the watch's `follow` again, but the service is already running, so at
  // most its text is updated.
  expect(kit.starts).toBe(1);
  expect(screen.queryByText(EXPLAIN)).toBeNull();
});

test("the notification follows the fridge's temperatures; two compartments are named", async () => {
  const a = await watching('NQ-B2:7');
  // A changed record gives a body that differs from the one last shown, so the watch updates the
  // notification in place; the count of starts below stays at 1.
  a.fridge(0).setState({ leftCurrent: 6, rightCurrent: -17 });
  await a.advance(3000);
  expect(kit.service()?.body).toBe('Left 6 ℃ · Right -17 ℃');
  expect(kit.starts).toBe(1);
});

test('in the background the service keeps polling, slower, and the alerts come', async () => {
  // an ice maker's fridge: its record carries the fault code
  const a = await watching('E5-E5:9');
  await leave(a, false);
  expect(a.link.pacing.pace()).toBe('slow');
  // Counted before the fault, so that notices already shown do not enter the comparison. The wait
  // below covers 10 s + 9.9 s = 19.9 s, which leaves 0.6 s for the answer.
  const shown = calls.shown.length;
  a.fridge(0).setState({ warn: 9 });
  // within the rule's own time (10 s) and the background poll (9.9 s), with the answer's way back
  await a.advance(20_500);
  expect(calls.shown.slice(shown).map((n) => n.body)).toEqual(['Fault code: F9']);
  await leave(a, true);
  expect(a.link.pacing.pace()).toBe('front');
});

test("the notification's Stop ends the watch; the Alerts screen says so and starts it again", async () => {
  const a = await watching();
  await leave(a, false);
  // The press only saves `watchStopped`; the settings change then makes the watch stop the service
  // and take the pace from `slow` back to `front`, although the app is still in the background.
  await act(() => kit.pressAction('stop-watch'));
  await a.advance(100);
  expect(kit.service()).toBeUndefined();
  expect(a.link.pacing.pace()).toBe('front');
  await leave(a, true);
  expect(screen.getByText(OFF)).toBeTruthy();
  // it stays off, the next time too
  await a.advance(10_000);
  expect(kit.service()).toBeUndefined();
  // and after a restart
  const storage = a.storage;
  await a.unmount();
  // A second run over the same storage: the Stop has to come from the saved settings, as nothing
  // else is carried over.
  const b = await alertsScreen('TRN-A1:1', storage);
  await b.advance(1000);
  expect(kit.service()).toBeUndefined();
  expect(screen.getByText(OFF)).toBeTruthy();
  // Clears the saved Stop. The explanation was read in the first run, so the service starts at
  // once without showing it again.
  await fireEvent.press(screen.getByRole('button', { name: 'Watch in the background' }));
  await b.advance(100);
  expect(kit.service()).toBeDefined();
  expect(screen.getByText(ON)).toBeTruthy();
});

test.each<[string, (a: AppHarness) => Promise<void>]>([
  [
    'every rule off',
    async () => {
      // `watching` turned on just this rule, so a second press leaves the fridge with none.
      await fireEvent.press(screen.getByRole('switch', { name: 'Fault code' }));
    },
  ],
  [
    'the fridge forgotten',
    async (a) => {
      await act(async () => void a.store.dispatch(setRememberedFridge(undefined)));
    },
  ],
])('the service stops with %s', async (_label, change) => {
  const a = await watching();
  await change(a);
  await a.advance(100);
  expect(kit.service()).toBeUndefined();
});

test('it starts only in front: a fridge linked while the app is away waits for the user to come back', async () => {
  const a = await alertsScreen();
  // The link is lost before the rule goes on: with the app in front and the explanation read, the
  // lack of a live record is then what prevents the start.
  a.fridge(0).setFaults({ outOfRange: true });
  await a.advance(3000);
  await fireEvent.press(screen.getByRole('switch', { name: 'Fault code' }));
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await a.advance(100);
  expect(kit.starts).toBe(0);
  await leave(a, false);
  a.fridge(0).setFaults({ outOfRange: false });
  // the watchdog links it again meanwhile (its timers run while the process lives)
  await a.advance(15_000);
  expect(a.user().linkStatus).toBe(0);
  expect(kit.starts).toBe(0);
  // No refusal recorded: the watch held back by itself and did not try a start that the system
  // turned down.
  expect(kit.refused).toBeUndefined();
  await leave(a, true);
  await a.advance(100);
  expect(kit.starts).toBe(1);
});

test('a start the system refuses is not tried again and again, only when the app is next in front', async () => {
  const a = await alertsScreen();
  // Kept so that the real fake can be put back; the replacement counts the attempts and refuses
  // each one.
  const display = kit.module.displayNotification as (n: unknown) => Promise<void>;
  let attempts = 0;
  kit.module.displayNotification = async () => {
    attempts += 1;
    throw new Error('SecurityException: not allowed now');
  };
  try {
    await fireEvent.press(screen.getByRole('switch', { name: 'Fault code' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await a.advance(10_000);
    // The store goes on changing during these 10 s and each change runs `follow`; the remembered
    // refusal keeps it from starting again.
    expect(attempts).toBe(1);
    // Put back before the return to the front, so the next start succeeds and is not counted:
    // `attempts` stays at 1 and the running service is the proof of the second try.
    kit.module.displayNotification = display;
    await leave(a, false);
    await leave(a, true);
    await a.advance(100);
    expect(attempts).toBe(1);
    expect(kit.service()).toBeDefined();
  } finally {
    kit.module.displayNotification = display;
  }
});

test('refused notifications and battery optimisation are said, each with its way to the settings', async () => {
  // Set before `watching`, because turning on the first rule is what asks for the permission. The
  // service still starts after a refusal; the answer only changes what the screen says.
  answerPermission(false);
  kit.phone.batteryOptimised = true;
  const a = await watching();
  await a.advance(100);
  expect(
    screen.getByText(
      "Watching in the background is not allowed: the app's notifications are turned off.",
    ),
  ).toBeTruthy();
  // one way to the notification settings: the notices' own card's
  expect(screen.getAllByRole('button', { name: 'Open settings' })).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Battery settings' }));
  expect(kit.opened).toEqual(['battery']);
  // allowed in the settings meanwhile: read again when the app comes back
  setSystemPermission('granted');
  kit.phone.batteryOptimised = false;
  // The trip away and back is needed: the watch reads the permission and the battery setting again
  // when the app comes to the front.
  await leave(a, false);
  await leave(a, true);
  await a.advance(100);
  expect(screen.getByText(ON)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Battery settings' })).toBeNull();
});

test('a binary without the library (Expo Go with the demonstration fridges) has no watch, and no crash', () => {
  jest.isolateModules(() => {
    // a fresh module registry, as such a binary's: Android, and no NotifeeApiModule
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    // The fresh registry has its own Platform, which the change in `beforeAll` does not reach.
    // Both this and the deletion must come before `watchPlatform` is loaded, since the library
    // reads the platform at import.
    Object.defineProperty(rn.Platform, 'OS', { value: 'android', configurable: true });
    delete (rn.NativeModules as Record<string, unknown>).NotifeeApiModule;
    const fresh = jest.requireActual<typeof import('./watchPlatform')>('./watchPlatform');
    // Without a platform the background watch stays in state `none` and starts nothing.
    expect(fresh.createWatchPlatform()).toBeUndefined();
  });
});
