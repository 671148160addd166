// The real link and store over the browser's Bluetooth (a fake behaving as Chromium's) over a
// virtual fridge: the chooser, pairing, status, a command, a drop; with notifications and with
// the read-back mode.
import { createDeviceLink } from '../deviceLink';
import { createFridgeSession, type FridgeSession } from '../session/session';
import { VirtualCentral } from '../virtual';
import { advance } from '../../testing/advance';
import { createMemoryStorage } from '../../state/memoryStorage';
import { createAppStore, whenRestored, type AppStore } from '../../state/store';
import { setAgreementAccepted } from '../../state/userSlice';
import {
  FakeRadio,
  type FakeBluetooth,
  type FakePeripheral,
} from '../../testing/web/fakeBluetooth';
import { FridgeBridge } from '../../testing/web/fridgeBridge';
import { WebBluetoothCentral } from './webBluetoothCentral';

// Registered outside the describe, so the clock is already faked when the inner beforeEach builds
// a world.
beforeEach(() => jest.useFakeTimers());

/**
 * What a test holds of one set-up. `session` and `bluetooth` belong to the first page: after
 * `reload` they are stale, and the session it returns is the one to use. The store, peripheral,
 * bridge and fridges are shared by both pages.
 */
interface World {
  store: AppStore;
  session: FridgeSession;
  bluetooth: FakeBluetooth;
  peripheral: FakePeripheral;
  bridge: FridgeBridge;
  fridges: VirtualCentral;
  /** The page loaded again over the same radio and saved state. */
  reload(experimental: boolean): FridgeSession;
  close(): void;
}

/**
 * Builds the chain from the bottom up: a virtual fridge, the bridge that turns its answers into
 * GATT traffic, a fake radio with one peripheral, then a page with its own central, link and
 * session. The store is restored before anything is dispatched, or the restored state could
 * overwrite the accepted agreement.
 */
async function world(readBack: boolean): Promise<World> {
  const { store, persistor } = createAppStore(createMemoryStorage());
  await whenRestored(persistor);
  persistor.pause();
  await advance(1000);
  store.dispatch(setAgreementAccepted(true));
  const fridges = new VirtualCentral({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] });
  const bridge = new FridgeBridge(fridges, fridges.fridges[0]);
  const radio = new FakeRadio();
  const peripheral = radio.add({
    name: 'TRN-A1',
    behaviour: {
      // Written bytes go to the bridge. A read takes the bridge's next answer, which is how
      // answers travel in the read-back mode.
      onWrite: (bytes) => bridge.written(bytes),
      onRead: () => bridge.nextAnswer(1000),
    },
  });
  // In the read-back mode this is left out, so the answers stay in the bridge until a read fetches
  // them.
  if (!readBack) {
    // a real fridge notifies what it answers
    fridges.onDidUpdateValueForCharacteristic(() =>
      bridge.takeAll().forEach((a) => peripheral.notify(a)),
    );
  }
  // One entry for each page made. The list is not emptied by `reload`, so `close` runs the first
  // page's closer a second time: a closer has to bear being called twice.
  const closers: (() => void)[] = [];
  const page = (experimental: boolean) => {
    const bluetooth = radio.page({ experimental });
    const central = new WebBluetoothCentral({
      bluetooth,
      readBack,
      // Asked anew at each check, so a test starts and ends a tap by setting `activation`.
      hasActivation: () => bluetooth.activation,
    });
    const link = createDeviceLink({ central, store });
    const session = createFridgeSession({ link, store });
    const unsubscribe = session.begin();
    closers.push(() => {
      link.api.stopPolling();
      unsubscribe();
    });
    void central.start({ showAlert: true });
    return { bluetooth, session };
  };
  const { bluetooth, session } = page(false);
  await advance(1000);
  return {
    store,
    session,
    bluetooth,
    peripheral,
    bridge,
    fridges,
    reload(experimental) {
      // The old page's polling and subscriptions stop first; otherwise two sessions would drive
      // the same store and fridge.
      closers.forEach((c) => c());
      return page(experimental).session;
    },
    close() {
      // Pages go first, then the bridge and the fridges they talk to.
      closers.forEach((c) => c());
      bridge.dispose();
      fridges.dispose();
    },
  };
}

describe.each([{ readBack: false }, { readBack: true }])(
  'the link over Web Bluetooth (read-back: $readBack)',
  ({ readBack }) => {
    let w: World;
    beforeEach(async () => {
      w = await world(readBack);
    });
    afterEach(() => w.close());

    test('the chooser finds the fridge; it pairs with its button; status and commands flow; a drop is a lost link', async () => {
      // Set before the search starts: without a tap the scan would not open the chooser.
      w.bluetooth.activation = true;
      w.session.startSearch();
      await advance(0);
      w.bluetooth.pick('TRN-A1');
      await advance(1000);
      const found = w.store.getState().user.foundFridges;
      // The browser's chooser gives no signal strength, so `rssi` stays undefined all the way to
      // the store.
      expect(found.map((f) => [f.name, f.rssi])).toEqual([['TRN-A1', undefined]]);
      // The tap is over. Pairing from here on must work without one, as this page already holds
      // the picked device.
      w.bluetooth.activation = false;

      const id = found[0].id;
      let end: string | undefined;
      // Not awaited: pairing ends only after the button press below, so awaiting it here would
      // hang the test.
      void w.session.pair(id, () => true).then((r) => (end = r));
      await advance(500);
      expect(w.session.statusOf(w.store.getState().user.linkStatus)).toBe('awaitingPairing');
      w.fridges.fridges[0].pressButton();
      await advance(1500);
      expect(end).toBe('Home');
      expect(w.store.getState().user.rememberedFridge).toMatchObject({ id, isBound: true });
      await advance(1000);
      expect(w.store.getState().user.fridgeRecord.model).toBe(1);
      // Reads happen in the read-back mode and not at all with notifications.
      expect(w.peripheral.reads > 0).toBe(readBack);

      w.session.setTarget('left', -7);
      await advance(3000);
      w.session.changeSettings({ locked: 1 });
      await advance(3000);
      // The command is checked at both ends: the fridge took it, and the store's record shows it
      // from the same values.
      expect(w.fridges.fridges[0].snapshot().state).toMatchObject({ leftTarget: -7, locked: 1 });
      expect(w.store.getState().user.fridgeRecord).toMatchObject({ leftTarget: -7, locked: 1 });
      // the link cut the long frames to the browser's smallest payload, 20 bytes
      const sizes = w.peripheral.writes.map((x) => x.bytes.length);
      // Exactly 20 means that at least one packet was full and none went over.
      expect(Math.max(...sizes)).toBe(20);
      expect(w.peripheral.writes.every((x) => x.withResponse)).toBe(true);

      // Two steps for one drop: the peripheral tells the page, and the bridge is told that its
      // connection ended.
      w.peripheral.drop();
      w.bridge.closed();
      await advance(400);
      expect(w.session.statusOf(w.store.getState().user.linkStatus)).toBe('lost');
    });

    // The new page has no device in hand. With `getDevices` it finds the remembered id again and
    // goes Home; without it the chooser is needed, hence Search.
    test.each([
      { experimental: false, route: 'Search' },
      { experimental: true, route: 'Home' },
    ])(
      'after a reload (getDevices: $experimental) start-up goes to $route and the fridge stays remembered',
      async ({ experimental, route }) => {
        w.bluetooth.activation = true;
        w.session.startSearch();
        await advance(0);
        w.bluetooth.pick('TRN-A1');
        await advance(1000);
        const id = w.store.getState().user.foundFridges[0].id;
        const paired = w.session.pair(id, () => true);
        await advance(500);
        w.fridges.fridges[0].pressButton();
        await advance(1500);
        await expect(paired).resolves.toBe('Home');

        // The link is ended on both sides first, so the reloaded page starts with a free fridge.
        w.peripheral.drop();
        w.bridge.closed();
        const again = w.reload(experimental);
        const routed = again.reconnectRemembered();
        await advance(3000);
        await expect(routed).resolves.toBe(route);
        // a browser that needs a tap to reach it is no reason to forget it
        expect(w.store.getState().user.rememberedFridge).toMatchObject({ id, isBound: true });
      },
    );
  },
);
