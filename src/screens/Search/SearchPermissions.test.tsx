/*
 * Presses search on the rendered Search screen and checks what follows when the Bluetooth
 * permission is granted, refused, or refused for good. On Android the answers come from stubs of
 * the permission calls, on iOS from the adapter state of the harness's central. The tests share
 * one app variable, which is unmounted after each of them. A stub of AppState collects the app's
 * listeners, so that a test can play the user's return from the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AppState,
  Linking,
  PermissionsAndroid,
  Platform,
  type AppStateStatus,
  type Permission,
  type PermissionStatus,
} from 'react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { TABLES } from '../../localization/tables';

const en = TABLES.en;
/**
 * The label changes with the scan, so either one is accepted; the anchors keep out buttons that
 * merely contain the word.
 */
const scanButton = () =>
  screen.getByRole('button', { name: new RegExp(`^(${en.search}|${en.stopSearch})$`) });
/**
 * Both lookups below return null when nothing matches, which lets the tests assert absence as well
 * as presence.
 */
const alert = (text: string) => screen.queryByRole('alert', { name: text });
const settingsButton = () => screen.queryByRole('button', { name: en.openSettings });

let app: AppHarness | undefined;
let openSettings: jest.SpyInstance;
/** The app's live AppState listeners (Jest's AppState is a stub that keeps none). */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// The stubs have to be in place before a test renders the app, or its subscription would be
// missed. Removing a subscription also takes the listener out of the set, so comeBack calls only
// those still subscribed.
beforeEach(() => {
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const l = listener as (state: AppStateStatus) => void;
    if (type === 'change') appStateListeners.add(l);
    return { remove: () => appStateListeners.delete(l) };
  });
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // Each test counts calls from zero, which the checks for exactly one call and for none depend
  // on.
  openSettings.mockClear();
});
afterEach(async () => {
  // Unmounting comes before the mocks are restored, so the app's clean-up still runs against the
  // stubs. The optional call covers a test that failed before it rendered.
  await app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

async function pressSearch(h: AppHarness) {
  await fireEvent.press(scanButton());
  // The permission answer arrives through promises; the 100 ms let it and what follows from it
  // take effect before the checks.
  await h.advance(100);
}

/** The user comes back to the app, from its settings for instance. */
async function comeBack(h: AppHarness) {
  // The set is copied first because a listener may subscribe or unsubscribe while the loop runs.
  // The async act lets the resulting updates settle.
  await act(async () => [...appStateListeners].forEach((l) => l('active')));
  await h.advance(100);
}

type Answer = 'granted' | 'denied' | 'never_ask_again';

// Each row pairs an API level with the key of the message expected there: 33 names the
// nearby-devices permission, 30 the location.
describe.each([
  [33, 'permNearby'],
  [30, 'permLocation'],
] as const)('Android, API %i', (level, key) => {
  let answer: Answer;
  // Stands for the permission being held. While true it overrides answer in both request stubs,
  // and it alone decides what check returns.
  let held: boolean;
  let asked: jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    held = false;
    asked = jest.fn();
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (list) => {
      // Both request stubs report to the same mock, so a test counts requests whichever of the two
      // calls the app makes.
      asked(list);
      return Object.fromEntries(list.map((p) => [p, held ? 'granted' : answer])) as Record<
        Permission,
        PermissionStatus
      >;
    });
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
      asked([p]);
      return held ? 'granted' : answer;
    });
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => held);
  });

  test('granted: the scan starts, nothing is shown', async () => {
    answer = 'granted';
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await pressSearch(app);
    expect(app.user().searching).toBe(true);
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  test(`denied: the toast names the permission this phone asks for; the next press asks again`, async () => {
    answer = 'denied';
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await pressSearch(app);
    expect(alert(en[key])).toBeTruthy();
    expect(alert(en.openBluetooth)).toBeNull();
    expect(settingsButton()).toBeNull();
    expect(app.user().searching).toBe(false);
    await app.advance(2500);
    answer = 'granted';
    await pressSearch(app);
    // One request for each press: a plain refusal does not stop the app from asking again.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(app.user().searching).toBe(true);
  });

  test('never ask again: one tap to the settings; back with it granted, the scan runs', async () => {
    answer = 'never_ask_again';
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await pressSearch(app);
    // The alert's name is the permission text and the settings hint joined by one space.
    expect(alert(`${en[key]} ${en.permSettings}`)).toBeTruthy();
    await fireEvent.press(settingsButton()!);
    expect(openSettings).toHaveBeenCalledTimes(1);

    // back without granting it: the notice stays, no scan
    await comeBack(app);
    expect(settingsButton()).toBeTruthy();
    expect(app.user().searching).toBe(false);

    // answer still says never_ask_again, so the scan below can start only because the permission
    // now counts as held.
    held = true;
    await comeBack(app);
    expect(settingsButton()).toBeNull();
    expect(app.user().searching).toBe(true);
    expect(app.central.snapshot().scanning).toBe(true);
    // The press made one request, so the two returns together added just one more.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  test('never ask again, closed: no scan when the user comes back', async () => {
    answer = 'never_ask_again';
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await pressSearch(app);
    // Closing the notice also gives up the pending search: the permission granted afterwards
    // starts nothing.
    await fireEvent.press(screen.getByRole('button', { name: en.btnCancel }));
    expect(settingsButton()).toBeNull();
    held = true;
    await comeBack(app);
    expect(app.user().searching).toBe(false);
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  test('granted: the scan starts, nothing is shown', async () => {
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await pressSearch(app);
    expect(app.user().searching).toBe(true);
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  test('refused: not the radio toast but the way to the settings; back with it allowed, the scan runs', async () => {
    // Here the refusal shows up as an adapter state, not as the answer to a request.
    app = await renderScreen('Search', {
      saved: { agreementAccepted: true },
      central: { adapterState: 'unauthorized' },
    });
    await pressSearch(app);
    expect(alert(en.openBluetooth)).toBeNull();
    expect(alert(`${en.permBluetooth} ${en.permSettings}`)).toBeTruthy();
    await fireEvent.press(settingsButton()!);
    expect(openSettings).toHaveBeenCalledTimes(1);

    await comeBack(app);
    expect(settingsButton()).toBeTruthy();
    expect(app.user().searching).toBe(false);

    // This plays the part that held has on Android: the permission is there when the app becomes
    // active again.
    app.central.setAdapterState('on');
    await comeBack(app);
    expect(settingsButton()).toBeNull();
    expect(app.user().searching).toBe(true);
  });

  // Both cases keep the scan from starting, but with the radio off the settings button would not
  // help, so only the toast is expected.
  test('the radio off reads differently from a refusal', async () => {
    app = await renderScreen('Search', {
      saved: { agreementAccepted: true },
      central: { adapterState: 'off' },
    });
    await pressSearch(app);
    expect(alert(en.openBluetooth)).toBeTruthy();
    expect(settingsButton()).toBeNull();
  });
});
