// A fridge answers its commands in order, each after a short delay of its own.

import type { Cancel, Scheduler } from './scheduler';

export class AnswerQueue {
  private frames: number[][] = [];
  private cancelNext?: Cancel;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly delayMs: () => number,
    private readonly send: (frame: number[]) => void,
  ) {}

  push(frame: number[]): void {
    this.frames.push(frame);
    // A set cancelNext means a timer is running that will get to this frame in turn; a second one
    // would break the spacing.
    if (!this.cancelNext) this.scheduleNext();
  }

  get length(): number {
    return this.frames.length;
  }

  clear(): void {
    this.frames = [];
    this.cancelNext?.();
    this.cancelNext = undefined;
  }

  private scheduleNext(): void {
    this.cancelNext = this.scheduler.after(this.delayMs(), () => {
      this.cancelNext = undefined;
      const frame = this.frames.shift();
      // Runs before send, so a push made from inside send finds the timer already set, and a clear
      // made there cancels it.
      if (this.frames.length > 0) this.scheduleNext();
      if (frame) this.send(frame);
    });
  }
}
