/*
 * Drives the whole Search screen through the harness: the agreement reminder, the language picker,
 * scanning, factory mode, pairing, and coming back from other screens. The tests press what a user
 * would press, move the harness's time on, and then compare what is drawn with the app's state and
 * with the simulated radio. Many waits are chosen to fall just before and just after a limit, so
 * changing a duration in the app means recalculating them. The shared app variable is unmounted
 * after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { changeLanguage } from '../../localization';
import { TABLES } from '../../localization/tables';
import * as pictures from '../../ui/pictures/FridgePicture';

const en = TABLES.en;
/**
 * Looks for the English labels, so it works only while the screen reads English; after a language
 * change a test has to use that table's own label.
 */
const scanButton = () =>
  screen.getByRole('button', { name: new RegExp(`^(${en.search}|${en.stopSearch})$`) });
const bluetoothButton = () => screen.getByRole('button', { name: 'Bluetooth' });
const tile = (name: string) => screen.getByRole('button', { name });
const toast = (text: string) => screen.queryByRole('alert', { name: text });
/**
 * The alert's name is its title and its text joined by a full stop and a space.
 */
const prompt = () => screen.queryByRole('alert', { name: `${en.tips}. ${en.bindConfirm}` });
const connectingNotice = () =>
  screen.queryByRole('alert', { name: `${en.tips}. ${en.connecting}` });
const tileNames = (app: AppHarness) => app.user().foundFridges.map((f) => f.name);
/**
 * Reads the buttons in tree order and keeps those whose label is a given name, so the result shows
 * the order on screen and not that of the app's list.
 */
const shownTiles = (names: readonly string[]) =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => names.includes(label));

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  // The language outlives the unmounted app, and a test that picked another one would break the
  // English lookups of the next.
  changeLanguage('en');
  jest.restoreAllMocks();
});

/**
 * The same button also stops a scan, so this must be called while none is running.
 */
async function scanFor(app: AppHarness, ms = 1500) {
  await fireEvent.press(scanButton());
  await app.advance(ms);
}

/** Scans until the list holds `count` fridges (reports come in on their own beats). */
async function scanUntil(app: AppHarness, count: number) {
  await fireEvent.press(scanButton());
  // Gives up after 20 steps of 500 ms, 10 seconds in all; the check after it then fails on the
  // count. It also fails if a step brings in more fridges than asked for.
  for (let i = 0; i < 20 && app.user().foundFridges.length < count; i += 1) await app.advance(500);
  expect(app.user().foundFridges.length).toBe(count);
}

describe('the agreement reminder', () => {
  // An empty stored language counts as Chinese, like both Chinese codes, whose case differs; the
  // other two rows get the English text.
  test.each([
    ['', '请阅读用户协议，并勾选'],
    ['langCN', '请阅读用户协议，并勾选'],
    ['LANGTW', '请阅读用户协议，并勾选'],
    ['langFR', 'Please read the user agreement and check the agreement box'],
    ['en', 'Please read the user agreement and check the agreement box'],
  ])('stored language %j: %s, and no scan', async (language, text) => {
    // The saved data leaves the agreement out, so the press meets the reminder instead of starting
    // a scan.
    app = await renderScreen('Search', { saved: { language } });
    await fireEvent.press(scanButton());
    await app.advance(0);
    expect(toast(text)).toBeTruthy();
    expect(app.user().searching).toBe(false);
    // The wait shows that the refused press does not start a scan later either.
    await app.advance(1500);
    expect(app.central.snapshot().scanning).toBe(false);
  });

  test('Chinese on a first start, English once a non-Chinese language is picked', async () => {
    app = await renderScreen('Search');
    await fireEvent.press(scanButton());
    expect(toast('请阅读用户协议，并勾选')).toBeTruthy();
    await app.advance(2100);

    await fireEvent.press(screen.getByRole('button', { name: en.setLanguage }));
    await fireEvent.press(screen.getByRole('menuitem', { name: TABLES.langSP.nowLanguage }));
    // The choice is stored at once, and the reminder follows this stored value.
    expect(app.user().language).toBe('langSP');
    // the screen now reads Spanish, the reminder is English
    await fireEvent.press(screen.getByRole('button', { name: TABLES.langSP.search }));
    expect(toast('Please read the user agreement and check the agreement box')).toBeTruthy();
  });

  test('the box ticks and unticks; ticked, the scan starts', async () => {
    app = await renderScreen('Search');
    // A function and not a stored element, so that each check reads the box as it is after the
    // latest press.
    const box = () => screen.getByRole('checkbox', { name: `I accept: ${en.setTip2}` });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(app.user().agreementAccepted).toBe(true);
    await fireEvent.press(box());
    expect(app.user().agreementAccepted).toBe(false);
    // The third press leaves the box ticked again (on, off, on), which the scan needs.
    await fireEvent.press(box());
    await scanFor(app);
    expect(app.user().searching).toBe(true);
    expect(scanButton()).toHaveTextContent(en.stopSearch);
  });
});

describe('the language picker', () => {
  const rows = () => screen.queryAllByRole('menuitem');

  test('marks the stored language; a row picks one and closes, a tap beside closes alone', async () => {
    // The language is only in the saved data here: the labels are still looked up in English until
    // a row is picked.
    app = await renderScreen('Search', { saved: { language: 'langFR' } });
    await fireEvent.press(screen.getByRole('button', { name: en.setLanguage }));
    const french = screen.getByRole('menuitem', { name: TABLES.langFR.nowLanguage });
    expect(french.props.accessibilityState).toMatchObject({ selected: true });
    // Compares the full set of selected rows, so a second marked language would fail the test as
    // well.
    expect(
      rows()
        .filter((r) => r.props.accessibilityState?.selected)
        .map((r) => r.props.accessibilityLabel),
    ).toEqual([TABLES.langFR.nowLanguage]);

    // A tap beside the list closes it and leaves the stored language as it was.
    await fireEvent.press(screen.getByTestId('language-picker-backdrop'));
    expect(rows()).toEqual([]);
    expect(app.user().language).toBe('langFR');

    await fireEvent.press(screen.getByRole('button', { name: en.setLanguage }));
    await fireEvent.press(screen.getByRole('menuitem', { name: TABLES.langKO.nowLanguage }));
    expect(rows()).toEqual([]);
    expect(app.user().language).toBe('langKO');
    // The header and the link are checked in Korean to show that the open screen redraws in the
    // new language, not just that the choice is stored.
    expect(screen.getByRole('header', { name: TABLES.langKO.addFridge })).toBeTruthy();
    expect(screen.getByRole('link', { name: TABLES.langKO.tips2 })).toBeTruthy();
  });
});

describe('a scan', () => {
  // Listed out of order on purpose of the test below: the readings -75, -40 and -58 must come out
  // as -40, -58, -75.
  const FRIDGES = 'PZ-C3:5:rssi=-75,trn-a1:1:rssi=-40,NQ-B2:7:rssi=-58';

  test('lists the fridges strongest first, each with its family picture', async () => {
    app = await renderScreen('Search', { fridges: FRIDGES, saved: { agreementAccepted: true } });
    await scanUntil(app, 3);
    const names = ['trn-a1', 'NQ-B2', 'PZ-C3'];
    expect(shownTiles(names)).toEqual(names);
    // The picture is hidden from accessibility, so the lookup has to include hidden elements; the
    // testID it returns names the picture chosen.
    const picture = (name: string) =>
      within(tile(name)).getByTestId(/^(family-T|family-N|generic)$/, {
        includeHiddenElements: true,
      }).props.testID;
    // The lower-case trn-a1 still gets the T picture, and a name of neither family falls back to
    // the generic one.
    expect(names.map(picture)).toEqual(['family-T', 'family-N', 'generic']);
    // the signal strength is only shown in factory mode
    expect(screen.queryByText(/^-\d+$/)).toBeNull();
  });

  test('the scan button turns back when the 30-second scan ends by itself', async () => {
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await scanFor(app, 1000);
    expect(scanButton()).toHaveTextContent(en.stopSearch);
    expect(scanButton().props.accessibilityState).toMatchObject({ busy: true });
    // This makes 29 seconds since the press, so the scan must still run; the next 1500 ms bring it
    // to 30.5, past the end.
    await app.advance(28000);
    expect(scanButton()).toHaveTextContent(en.stopSearch);
    await app.advance(1500);
    expect(app.user().searching).toBe(false);
    expect(scanButton()).toHaveTextContent(en.search);
    expect(scanButton().props.accessibilityState).toMatchObject({ busy: false });
  });

  test('the stop button ends the scan', async () => {
    app = await renderScreen('Search', { saved: { agreementAccepted: true } });
    await scanFor(app);
    await fireEvent.press(scanButton());
    await app.advance(100);
    // Asks the simulated radio itself, so a button that changed its label while the scan went on
    // would fail here.
    expect(app.central.snapshot().scanning).toBe(false);
    expect(scanButton()).toHaveTextContent(en.search);
  });

  test('a republication that changes nothing redraws no tile; a new fridge draws one', async () => {
    // Each drawing of a tile also renders this picture, so the spy's calls count the tiles
    // redrawn.
    const draws = jest.spyOn(pictures, 'FridgePicture');
    app = await renderScreen('Search', {
      fridges: 'TRN-A1:1:rssi=-40,NQ-B2:7:rssi=-50,PZ-C3:5:rssi=-70:far',
      saved: { agreementAccepted: true },
    });
    // Only two are expected, because the third fridge starts out of range.
    await scanUntil(app, 2);
    expect(tileNames(app)).toEqual(['TRN-A1', 'NQ-B2']);
    // Forgets the calls made by the first drawing, so that only later redraws are counted.
    draws.mockClear();
    // three more publications: fresh entries, new signal readings, nothing shown changes
    await app.advance(3000);
    expect(draws).not.toHaveBeenCalled();

    // Brings the third fridge into range; the loop then allows it up to 5 seconds to appear.
    app.fridge('PZ-C3').setFaults({ outOfRange: false });
    for (let i = 0; i < 10 && tileNames(app).length < 3; i += 1) await app.advance(500);
    expect(tileNames(app)).toEqual(['TRN-A1', 'NQ-B2', 'PZ-C3']);
    // One call, for the new tile: the two older ones keep their drawing although the list around
    // them has grown.
    expect(draws.mock.calls.map(([props]) => props.bleName)).toEqual(['PZ-C3']);
  });
});

describe('factory mode', () => {
  test('ten accepted presses switch it on, ten more off; presses while busy do not count', async () => {
    app = await renderScreen('Search', {
      fridges: 'TRN-A1:1:rssi=-40',
      saved: { agreementAccepted: true },
    });
    // Presses and then lets the given time pass, so the gap decides whether the next press finds
    // the button free again.
    const press = async (gap: number) => {
      await fireEvent.press(bluetoothButton());
      await app!.advance(gap);
    };
    // Each round makes two presses 300 ms apart, of which the second hits the disabled button.
    // After 18 presses only 9 have counted, so the mode is still off and the next one switches it.
    for (let i = 0; i < 9; i += 1) {
      await press(300); // accepted
      expect(bluetoothButton().props.accessibilityState).toMatchObject({ disabled: true });
      await press(300); // while the flag is up: ignored
    }
    expect(app.user().factoryMode).toBe(false);
    await press(0);
    expect(toast('工厂模式已开启')).toBeTruthy();
    expect(app.user().factoryMode).toBe(true);
    await app.advance(2000);

    // in factory mode each tile carries its signal strength
    await scanFor(app);
    // Taken from the app's list, so the text on the tile is compared with the reading actually
    // published.
    const rssi = app.user().foundFridges[0].rssi;
    expect(screen.getByText(String(rssi))).toBeTruthy();

    // Gaps of 600 ms are long enough for each press to be accepted; the ninth still leaves the
    // mode on.
    for (let i = 0; i < 9; i += 1) await press(600);
    expect(app.user().factoryMode).toBe(true);
    await press(0);
    expect(toast('工厂模式已关闭')).toBeTruthy();
    expect(app.user().factoryMode).toBe(false);
    expect(screen.queryByText(String(rssi))).toBeNull();
  });
});

describe('adding a fridge', () => {
  // Scans, taps the fridge and gives the connection a second. It sets the outer variable for the
  // clean-up and returns the harness, which spares the callers the undefined case.
  async function tapFound(fridges = 'TRN-A1:1') {
    const harness = await renderScreen('Search', { fridges, saved: { agreementAccepted: true } });
    app = harness;
    await scanFor(harness);
    await fireEvent.press(tile('TRN-A1'));
    await harness.advance(1000);
    return harness;
  }

  test('the panel press confirms the pairing; Home comes 1000 ms after the result', async () => {
    const app = await tapFound();
    expect(app.user().linkStatus).toBe(1);
    expect(prompt()).toBeTruthy();
    // Tapping a tile has ended the search.
    expect(app.user().searching).toBe(false);

    app.fridge(0).pressButton();
    // the result comes in with the pairing stored; the prompt gives way to the connecting notice
    for (let i = 0; i < 100 && app.user().rememberedFridge === undefined; i += 1)
      await app.advance(10);
    // The loop above moves in steps of 10 ms, so the result is noticed at most 10 ms late. That
    // precision is what the next two waits rely on.
    expect(app.user().rememberedFridge).toMatchObject({ name: 'TRN-A1', isBound: true });
    expect(prompt()).toBeNull();
    expect(connectingNotice()).toBeTruthy();
    // With that delay, 990 to 1000 ms have passed since the result, and Search must still show; 20
    // ms more make at least 1010, and Home must be there.
    await app.advance(990);
    expect(app.route()).toBe('Search');
    expect(connectingNotice()).toBeTruthy();
    await app.advance(20);
    expect(app.route()).toBe('Home');
    // The link status is back at 0 by now, while the paired fridge stays remembered.
    expect(app.user().linkStatus).toBe(0);
    expect(app.user().rememberedFridge).toMatchObject({ name: 'TRN-A1', isBound: true });
  });

  test('without a press the prompt closes after 15 s and the user stays on Search', async () => {
    const app = await tapFound();
    // With the second spent in tapFound this makes 14 seconds, just under the limit of 15; the
    // next wait reaches 16.5.
    await app.advance(13000);
    expect(prompt()).toBeTruthy();
    await app.advance(2500);
    expect(prompt()).toBeNull();
    expect(app.user().linkStatus).toBe(0);
    expect(app.route()).toBe('Search');
    expect(app.user().rememberedFridge).toBeUndefined();
    // The link itself may drop a little after the prompt closes, so the fridge's side is checked
    // after another half second.
    await app.advance(500);
    expect(app.fridge(0).snapshot().link.connected).toBe(false);
  });

  test('a fridge that cannot be reached: the notice closes, no message, still Search', async () => {
    const app = await tapFound('TRN-A1:1:nocon');
    await app.advance(12000);
    expect(app.user().linkStatus).toBe(0);
    expect(prompt()).toBeNull();
    // No alert at all may be left, neither the prompt nor an error message.
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(app.route()).toBe('Search');
  });
});

describe('coming back to Search', () => {
  // Each row gives a name for the test's title and the label of the link that leads away from
  // Search.
  test.each([
    ['the guide', en.tips2],
    ['the agreement', en.setTip2],
  ])('from %s: no scan starts and the list is empty', async (_, link) => {
    app = await renderScreen('Search', {
      fridges: 'TRN-A1:1,NQ-B2:7',
      saved: { agreementAccepted: true },
    });
    await scanUntil(app, 2);
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await app.advance(1000);
    expect(app.route()).not.toBe('Search');
    // covered: the scan was stopped
    expect(app.central.snapshot().scanning).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Three seconds leave room for a scan that would start late; none may, and the old list must
    // be gone.
    await app.advance(3000);
    expect(app.route()).toBe('Search');
    expect(app.user().foundFridges).toEqual([]);
    expect(app.user().searching).toBe(false);
    expect(app.central.snapshot().scanning).toBe(false);
    expect(scanButton()).toHaveTextContent(en.search);
  });

  test('a screen that asked for a search gets one as Search shows, once', async () => {
    // Nothing is pressed in this test: the saved flag alone has to start the scan. It reads false
    // afterwards, so the request is used up and a later showing would not repeat it.
    app = await renderScreen('Search', {
      saved: { agreementAccepted: true, searchWhenShown: true },
    });
    await app.advance(1500);
    expect(app.user().searchWhenShown).toBe(false);
    expect(app.user().searching).toBe(true);
    expect(app.central.snapshot().scanning).toBe(true);
  });
});

describe('the adapter and the permissions', () => {
  const OFF_TOAST = en.openBluetooth;

  test('off on iOS: the toast, no scan', async () => {
    app = await renderScreen('Search', {
      saved: { agreementAccepted: true },
      central: { adapterState: 'off' },
    });
    await scanFor(app, 100);
    expect(toast(OFF_TOAST)).toBeTruthy();
    expect(app.user().searching).toBe(false);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    });
    // Returns the spy so that a test can count the requests; each permission in the list gets the
    // same answer.
    const grant = (answer: 'granted' | 'denied') =>
      jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockImplementation(
          async (list) =>
            Object.fromEntries(list.map((p) => [p, answer])) as Record<
              Permission,
              PermissionStatus
            >,
        );

    test('off: the system is asked to switch it on, then the search starts over', async () => {
      const asked = grant('granted');
      app = await renderScreen('Search', {
        saved: { agreementAccepted: true },
        central: { adapterState: 'off' },
      });
      // The spy only watches and lets the call through, so the simulated adapter really comes on.
      const enable = jest.spyOn(app.central, 'enableBluetooth');
      await scanFor(app);
      expect(enable).toHaveBeenCalledTimes(1);
      // One request belongs to the first attempt, the other to the search that starts over once
      // the adapter is on.
      expect(asked).toHaveBeenCalledTimes(2);
      expect(app.user().searching).toBe(true);
      expect(toast(OFF_TOAST)).toBeNull();
    });

    test('off, and the user says no: nothing more happens', async () => {
      grant('granted');
      app = await renderScreen('Search', {
        saved: { agreementAccepted: true },
        central: { adapterState: 'off', enableError: 'refused' },
      });
      await scanFor(app);
      expect(app.user().searching).toBe(false);
      // The user has just said no, so not even the toast about the radio may appear.
      expect(screen.queryAllByRole('alert')).toEqual([]);
    });
  });
});
