// One scan at a time: every fridge reports on its own beat until the scan's time runs out.

import { randomInt, type Random } from './random';
import type { Cancel, Scheduler } from './scheduler';

export interface ScanRequest<T> {
  devices: readonly T[];
  /** 0 or less: until stopped, as the platform's central does. */
  seconds: number;
  allowDuplicates: boolean;
}

export class Scanner<T> {
  private stops: Cancel[] = [];
  private running = false;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly random: Random,
    private readonly periodMs: number,
    /** Emits one report of a device (it may decide the device is not heard). */
    private readonly report: (device: T) => void,
    /** The scan ended; `announce` when the stop is to be reported. */
    private readonly ended: (announce: boolean) => void,
  ) {}

  get scanning(): boolean {
    return this.running;
  }

  /** Starts a scan, replacing a running one without reporting its end. */
  start({ devices, seconds, allowDuplicates }: ScanRequest<T>): void {
    this.cancelAll();
    this.running = true;
    const period = this.periodMs;
    for (const device of devices) {
      const report = () => this.report(device);
      // each device on its own beat, so reports interleave
      const first = randomInt(this.random, 1, period);
      this.stops.push(
        this.scheduler.after(first, () => {
          report();
          if (allowDuplicates) this.stops.push(this.scheduler.every(period, report));
        }),
      );
    }
    if (Number.isFinite(seconds) && seconds > 0) {
      this.stops.push(this.scheduler.after(seconds * 1000, () => this.stop(true)));
    }
  }

  stop(announce: boolean): void {
    this.cancelAll();
    this.running = false;
    this.ended(announce);
  }

  private cancelAll(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
