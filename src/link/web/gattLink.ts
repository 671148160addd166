// One fridge's link over the browser's GATT server: its characteristics as they are first used,
// the one it listens to, and the read-back of the answer after each write.
import { linkError } from '../linkError';
import { bufferOf, bytesOf, fullUuid } from './chooser';
import type { WebBluetoothCharacteristic, WebBluetoothDevice } from './webBluetooth';
import { mapped } from './webErrors';

export type ValueListener = (value: number[]) => void;

export class GattLink {
  private readonly characteristics = new Map<string, Promise<WebBluetoothCharacteristic>>();
  /** The characteristic the link listens to: the one the read-back mode reads. */
  private subscribed: WebBluetoothCharacteristic | undefined;
  /** One read at a time: the browser refuses a second GATT operation on a characteristic. */
  private reads: Promise<void> = Promise.resolve();

  constructor(
    readonly device: WebBluetoothDevice,
    private readonly readBack: boolean,
  ) {}

  get connected(): boolean {
    return this.device.gatt?.connected === true;
  }

  private server() {
    const server = this.device.gatt;
    if (!server) throw linkError('notConnected', `${this.device.id} is not connected`);
    return server;
  }

  async service(uuid: string): Promise<void> {
    const server = this.server();
    await mapped(() => server.getPrimaryService(fullUuid(uuid)));
  }

  characteristic(service: string, uuid: string): Promise<WebBluetoothCharacteristic> {
    const key = `${fullUuid(service)}/${fullUuid(uuid)}`;
    let found = this.characteristics.get(key);
    if (!found) {
      const server = this.server();
      found = mapped(() =>
        server
          .getPrimaryService(fullUuid(service))
          .then((s) => s.getCharacteristic(fullUuid(uuid))),
      );
      // a failed look-up is tried again next time
      found.catch(() => this.characteristics.delete(key));
      this.characteristics.set(key, found);
    }
    return found;
  }

  /** Notifications of one characteristic; `onValue` hears each (and each read-back). */
  async subscribe(service: string, uuid: string, onValue: ValueListener): Promise<void> {
    const characteristic = await this.characteristic(service, uuid);
    if (this.subscribed !== characteristic) {
      characteristic.addEventListener('characteristicvaluechanged', () => {
        const value = bytesOf(characteristic.value);
        // an empty read-back (nothing to say yet) is no notification
        if (value.length > 0) onValue(value);
      });
      this.subscribed = characteristic;
    }
    await mapped(() => characteristic.startNotifications());
  }

  /** One packet, as given: the link has cut the frame to the MTU. */
  async write(service: string, uuid: string, data: number[], withResponse: boolean) {
    const characteristic = await this.characteristic(service, uuid);
    const send =
      (withResponse
        ? characteristic.writeValueWithResponse
        : characteristic.writeValueWithoutResponse) ?? characteristic.writeValue;
    if (!send) {
      const kind = withResponse ? 'with' : 'without';
      throw linkError('failed', `this browser cannot write ${kind} response`);
    }
    await mapped(() => send.call(characteristic, bufferOf(data)));
    this.readAnswer();
  }

  /**
   * The read-back mode: a read of the answer characteristic after each write. The browser
   * fires its value-changed event for a read as for a notification, so the listener above
   * delivers it; the write does not wait for it.
   */
  private readAnswer(): void {
    const subscribed = this.subscribed;
    if (!this.readBack || !subscribed) return;
    this.reads = this.reads.then(() =>
      subscribed.readValue().then(
        () => undefined,
        // a read that fails (a drop meanwhile) leaves the answer to the next one
        () => undefined,
      ),
    );
  }
}
