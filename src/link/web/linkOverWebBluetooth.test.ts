// The real link and store over the browser's Bluetooth (a fake behaving as Chromium's) over a
// virtual fridge: the chooser, pairing, status, a command, a drop; with notifications and with
// the read-back mode.
import { createDeviceLink, type DeviceLink } from '../deviceLink';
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

beforeEach(() => jest.useFakeTimers());

interface World {
  store: AppStore;
  link: DeviceLink;
  bluetooth: FakeBluetooth;
  peripheral: FakePeripheral;
  bridge: FridgeBridge;
  fridges: VirtualCentral;
  close(): void;
}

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
      onWrite: (bytes) => bridge.written(bytes),
      onRead: () => bridge.nextAnswer(1000),
    },
  });
  if (!readBack) {
    // a real fridge notifies what it answers
    fridges.onDidUpdateValueForCharacteristic(() =>
      bridge.takeAll().forEach((a) => peripheral.notify(a)),
    );
  }
  const bluetooth = radio.page({ experimental: false });
  const central = new WebBluetoothCentral({
    bluetooth,
    readBack,
    hasActivation: () => bluetooth.activation,
  });
  const link = createDeviceLink({ central, store });
  const unsubscribe = link.subscribe();
  await central.start({ showAlert: true });
  return {
    store,
    link,
    bluetooth,
    peripheral,
    bridge,
    fridges,
    close() {
      link.stopReadTimer();
      unsubscribe();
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
      w.bluetooth.activation = true;
      w.link.api.startSearch();
      await advance(0);
      w.bluetooth.pick('TRN-A1');
      await advance(1000);
      const found = w.store.getState().user.foundFridges;
      expect(found.map((f) => [f.name, f.rssi])).toEqual([['TRN-A1', undefined]]);
      w.bluetooth.activation = false;

      const id = found[0].id;
      let result: number | undefined;
      void w.link.api.deviceConnect(id).then((r) => (result = r));
      await advance(500);
      expect(w.store.getState().user.linkStatus).toBe(1);
      w.fridges.fridges[0].pressButton();
      await advance(500);
      expect(result).toBe(1);
      expect(w.store.getState().user.rememberedFridge).toMatchObject({ id, isBound: true });

      w.link.api.startReadTimer();
      await advance(1000);
      expect(w.store.getState().user.fridgeRecord.model).toBe(1);

      // the pairing frame went in pieces of at most 20 bytes, with response
      expect(w.peripheral.writes.every((x) => x.bytes.length <= 20 && x.withResponse)).toBe(true);
      expect(w.peripheral.reads > 0).toBe(readBack);

      void w.link.api.deviceSetLeft(-7);
      await advance(3000);
      expect(w.fridges.fridges[0].snapshot().state.leftTarget).toBe(-7);
      expect(w.store.getState().user.fridgeRecord.leftTarget).toBe(-7);

      w.peripheral.drop();
      w.bridge.closed();
      await advance(400);
      expect(w.store.getState().user.linkStatus).toBe(3);
    });
  },
);
