// The fridge's pairing confirmation: a pairing request is accepted once the panel button has
// been pressed, shortly before the request or while it waits.

import type { Cancel, Scheduler } from './scheduler';
import type { VirtualTiming } from './timing';

/** 'buttonPressed': a pairing request now is accepted; 'waitingForButton': one is pending. */
export type PairingState = 'idle' | 'buttonPressed' | 'waitingForButton';

export class PairingButton {
  private current: PairingState = 'idle';
  private cancelTimer?: Cancel;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly timing: Readonly<Pick<VirtualTiming, 'buttonWindowMs' | 'pairingWaitMs'>>,
    /** Sends the pairing result. */
    private readonly answer: (result: number) => void,
    private readonly changed: () => void,
  ) {}

  get state(): PairingState {
    return this.current;
  }

  press(): void {
    if (this.current === 'waitingForButton') {
      this.become('idle');
      this.answer(1);
      return;
    }
    this.become('buttonPressed', this.timing.buttonWindowMs);
  }

  /** A pairing request arrived; `paired` fridges accept without the button. */
  request(paired: boolean): void {
    if (paired || this.current === 'buttonPressed') {
      // one press confirms one pairing
      this.become('idle');
      this.answer(1);
    } else if (this.current === 'idle') {
      // a lapsed request gets no answer: the app has its own time limit
      this.become('waitingForButton', this.timing.pairingWaitMs);
    }
  }

  /** The link went down: a pending request dies with it. */
  linkLost(): void {
    if (this.current === 'waitingForButton') this.become('idle');
  }

  dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private become(state: PairingState, lapseMs?: number): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.current = state;
    if (lapseMs !== undefined) {
      this.cancelTimer = this.scheduler.after(lapseMs, () => {
        this.cancelTimer = undefined;
        this.current = 'idle';
        this.changed();
      });
    }
    this.changed();
  }
}
