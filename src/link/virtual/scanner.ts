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
  /** The pending report of each device, by its place in the scan. */
  private beats: Cancel[] = [];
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
    devices.forEach((device, i) => {
      // each device on its own, jittered beat, as a real radio hears advertisements: the
      // order of reports changes from one round to the next
      const next = (delay: number): void => {
        this.beats[i] = this.scheduler.after(delay, () => {
          this.report(device);
          if (allowDuplicates) next(randomInt(this.random, Math.ceil(period / 2), period * 2));
        });
      };
      next(randomInt(this.random, 1, period));
    });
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
    for (const stop of [...this.stops, ...this.beats]) stop();
    this.stops = [];
    this.beats = [];
  }
}
