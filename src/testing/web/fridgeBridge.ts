// A virtual fridge behind a Bluetooth peripheral that the tests emulate (a fake Web Bluetooth
// under Jest, Chromium's emulation in the browser suite): what the page writes goes to the
// fridge, and what the fridge answers waits here until it is notified or read.
import { NOTIFY_UUID, SERVICE_UUID, WRITE_UUID } from '../../link/uuids';
import type { VirtualCentral, VirtualFridge } from '../../link/virtual';

export class FridgeBridge {
  private readonly answers: number[][] = [];
  private readonly waiters: ((answer: number[]) => void)[] = [];
  private opened: Promise<void> | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly central: VirtualCentral,
    readonly fridge: VirtualFridge,
  ) {
    const sub = central.onDidUpdateValueForCharacteristic((event) => {
      if (event.peripheral !== fridge.id) return;
      const waiter = this.waiters.shift();
      if (waiter) waiter(event.value);
      else this.answers.push(event.value);
    });
    this.unsubscribe = () => sub.remove();
  }

  /** Brings the fridge's side of the link up: one answer per notification (a large MTU). */
  open(): Promise<void> {
    this.opened ??= (async () => {
      const id = this.fridge.id;
      await this.central.connect(id);
      await this.central.retrieveServices(id);
      await this.central.startNotification(id, SERVICE_UUID, NOTIFY_UUID);
      await this.central.requestMTU(id, 512);
    })();
    return this.opened;
  }

  /** The link dropped: the next write brings it up again. */
  closed(): void {
    this.opened = undefined;
    this.answers.length = 0;
    this.waiters.splice(0).forEach((w) => w([]));
    void this.central.disconnect(this.fridge.id).catch(() => undefined);
  }

  /** Bytes the page wrote: the fridge reads its input as a byte stream. */
  async written(bytes: number[]): Promise<void> {
    await this.open();
    await this.central.write(this.fridge.id, SERVICE_UUID, WRITE_UUID, bytes);
  }

  /** Answers waiting, oldest first, without waiting for more. */
  takeAll(): number[][] {
    return this.answers.splice(0, this.answers.length);
  }

  /** The next answer; an empty one when none comes within `waitMs` (nothing to say). */
  nextAnswer(waitMs: number): Promise<number[]> {
    const ready = this.answers.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const waiter = (answer: number[]) => {
        clearTimeout(timer);
        resolve(answer);
      };
      const timer = setTimeout(() => {
        const at = this.waiters.indexOf(waiter);
        if (at >= 0) this.waiters.splice(at, 1);
        resolve([]);
      }, waitMs);
      this.waiters.push(waiter);
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.waiters.splice(0).forEach((w) => w([]));
  }
}
