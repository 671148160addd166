// A fridge under Chromium's own Web Bluetooth: the DevTools protocol emulates the peripheral
// (BluetoothEmulation, on the browser's session) and answers the chooser (DeviceAccess, on the
// page's session). What the page writes feeds a virtual fridge here in Node; its answers go back
// as the values of reads of the answer characteristic (the page runs with readback=1: an
// emulated peripheral cannot notify in this Chromium).
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { NOTIFY_UUID, SERVICE_UUID, WRITE_UUID } from '../src/link/uuids';
import { VirtualCentral, type VirtualFridge } from '../src/link/virtual';
import { FridgeBridge } from '../src/testing/web/fridgeBridge';
import { launch } from './browser';

const CCCD = '00002902-0000-1000-8000-00805f9b34fb';
/**
 * How long a read waits for the fridge's answer: the browser holds every other GATT operation
 * meanwhile, so not long, unless a pairing waits for the fridge's button.
 */
const ANSWER_WAIT_MS = 1500;
const BUTTON_WAIT_MS = 16_000;

export type Surface = 'stable' | 'experimental';

/** Chromium with Web Bluetooth: the surface stable Chrome ships, or the experimental one. */
export function launchWithBluetooth(surface: Surface): Promise<Browser> {
  return launch([
    surface === 'stable'
      ? '--enable-features=WebBluetooth'
      : '--enable-experimental-web-platform-features',
  ]);
}

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
const bytesOf = (data?: string) => [...Buffer.from(data ?? '', 'base64')];

export class EmulatedFridge {
  readonly fridges: VirtualCentral;
  readonly fridge: VirtualFridge;
  readonly bridge: FridgeBridge;
  /** Every frame piece the page wrote, in order, with its write type. */
  readonly writes: { bytes: number[]; writeType?: string }[] = [];
  /** Connections the page made. */
  connections = 0;
  /** Chooser prompts answered. */
  prompts = 0;
  /** What the user does in the next choosers. */
  chooser: 'pick' | 'cancel' = 'pick';
  private readonly answered = new Set<string>();
  private writeId: string | undefined;
  private readId: string | undefined;
  private page: CDPSession | undefined;
  /** The answer to the read the browser holds now, if any. */
  private reading: Promise<void> | undefined;

  private constructor(
    private readonly browser: CDPSession,
    readonly address: string,
    readonly name: string,
  ) {
    this.fridges = new VirtualCentral({ fridges: [{ name, model: 1, id: address }] });
    this.fridge = this.fridges.fridges[0];
    this.bridge = new FridgeBridge(this.fridges, this.fridge);
    const failed = (what: string) => (e: unknown) => {
      if (process.env.BT_DEBUG) console.log('EMULATION', what, String(e));
    };
    browser.on('BluetoothEmulation.gattOperationReceived', (e) => {
      if (process.env.BT_DEBUG) console.log('GATT', JSON.stringify(e));
      this.onGatt(e).catch(failed('gatt'));
    });
    browser.on('BluetoothEmulation.characteristicOperationReceived', (e) => {
      if (process.env.BT_DEBUG) console.log('CHAR', e.type, e.writeType ?? '', e.data ?? '');
      this.onChar(e).catch(failed('characteristic'));
    });
  }

  static async create(browser: Browser, name = 'TRN-A1'): Promise<EmulatedFridge> {
    const session = await browser.newBrowserCDPSession();
    return new EmulatedFridge(session, '09:09:09:09:09:09', name);
  }

  /** Emulation on for the page as loaded now (it is off again after every load). */
  async attach(page: Page): Promise<void> {
    // one emulation per browser: whatever an earlier test left on goes first
    await this.browser.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.browser.send('BluetoothEmulation.enable', {
      state: 'powered-on',
      leSupported: true,
    });
    await this.browser.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: this.address,
      name: this.name,
      manufacturerData: [],
      knownServiceUuids: [SERVICE_UUID],
    });
    if (!this.page) {
      this.page = await (page.context() as BrowserContext).newCDPSession(page);
      this.answered.clear();
      this.page.on('DeviceAccess.deviceRequestPrompted', (e) => {
        // the prompt is told again as its list fills: answer each once (a second answer
        // crashes this Chromium), when the fridge is in it
        if (process.env.BT_DEBUG) console.log('PROMPT', JSON.stringify(e));
        if (this.answered.has(e.id)) return;
        // (the prompt lists the emulated fridge by its address, its name empty)
        const ours = e.devices.find((d) => d.id === this.address);
        if (!ours) return;
        this.answered.add(e.id);
        this.prompts += 1;
        const answer =
          this.chooser === 'cancel'
            ? this.page?.send('DeviceAccess.cancelPrompt', { id: e.id })
            : this.page?.send('DeviceAccess.selectPrompt', { id: e.id, deviceId: ours.id });
        void answer?.catch(() => undefined);
      });
    }
    await this.page.send('DeviceAccess.enable');
  }

  /**
   * Loads the page again with the emulation on before the app's code runs (start-up reaches
   * for the remembered fridge at once): the app's scripts wait until it is.
   */
  async reload(page: Page): Promise<void> {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = async (route: import('playwright-core').Route) => {
      await held;
      await route.continue().catch(() => undefined);
    };
    await page.route('**/_expo/static/js/web/*.js', hold);
    const loading = page.reload({ waitUntil: 'commit' });
    await loading;
    await this.attach(page);
    release();
    await page.unroute('**/_expo/static/js/web/*.js', hold);
  }

  private async onGatt(e: { address: string; type: string }): Promise<void> {
    if (e.address !== this.address) return;
    if (e.type === 'connection') this.connections += 1;
    if (e.type === 'discovery') await this.addServices();
    await this.browser.send('BluetoothEmulation.simulateGATTOperationResponse', {
      address: this.address,
      type: e.type as 'connection' | 'discovery',
      code: 0,
    });
  }

  // added on every discovery: a drop takes the services with it
  private async addServices(): Promise<void> {
    const { serviceId } = await this.browser.send('BluetoothEmulation.addService', {
      address: this.address,
      serviceUuid: SERVICE_UUID,
    });
    const write = await this.browser.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: WRITE_UUID,
      properties: { write: true, writeWithoutResponse: true },
    });
    const answer = await this.browser.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: NOTIFY_UUID,
      properties: { read: true, notify: true },
    });
    await this.browser.send('BluetoothEmulation.addDescriptor', {
      characteristicId: answer.characteristicId,
      descriptorUuid: CCCD,
    });
    this.writeId = write.characteristicId;
    this.readId = answer.characteristicId;
  }

  private async onChar(e: {
    characteristicId: string;
    type: string;
    data?: string;
    writeType?: string;
  }): Promise<void> {
    const respond = (type: 'read' | 'write' | 'subscribe-to-notifications', data?: number[]) =>
      this.browser.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
        characteristicId: e.characteristicId,
        type,
        code: 0,
        ...(data ? { data: b64(data) } : {}),
      });
    if (e.characteristicId === this.writeId && e.type === 'write') {
      const bytes = bytesOf(e.data);
      this.writes.push({ bytes, writeType: e.writeType });
      await this.bridge.written(bytes);
      if (e.writeType !== 'write-without-response') await respond('write');
    } else if (e.characteristicId === this.readId && e.type === 'read') {
      const pairing = this.fridge.snapshot().pairing === 'waitingForButton';
      const answering = (async () => {
        const answer = await this.bridge.nextAnswer(pairing ? BUTTON_WAIT_MS : ANSWER_WAIT_MS);
        await respond('read', answer);
      })();
      this.reading = answering.catch(() => undefined);
      await answering;
    } else if (e.type === 'subscribe-to-notifications') {
      await respond('subscribe-to-notifications');
    }
  }

  /**
   * The fridge goes out of reach for a moment: the link drops. The read the browser holds is
   * answered first (with nothing): this Chromium's emulated drop, taken with a read unanswered,
   * fires no disconnection and lets no later connection through, and the read's answer after
   * the drop is refused.
   */
  async drop(): Promise<void> {
    this.bridge.closed();
    await this.reading;
    await this.browser.send('BluetoothEmulation.simulateGATTDisconnection', {
      address: this.address,
    });
  }

  async dispose(): Promise<void> {
    await this.browser.send('BluetoothEmulation.disable').catch(() => undefined);
    this.bridge.dispose();
    this.fridges.dispose();
    await this.browser.detach().catch(() => undefined);
  }
}
