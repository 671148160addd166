import type { AdapterState, AdapterStateEvent, Listener, Subscription } from '../central';
import { guardListener } from './guardListener';

/** Subscribes to the native adapter-state events; returns the subscription. */
export type AdapterStateSource = (onEvent: (event: AdapterStateEvent) => void) => Subscription;

interface PendingCheck {
  sawEvent: boolean;
}

/** A platform that never echoes leaves its expected echoes behind; keep only a few. */
const MAX_ECHOES = 4;

/**
 * Fans the native adapter-state events out to our listeners and makes sure that every
 * state check is followed by exactly one event. Both native sides emit the state before
 * answering a check, but not every build does, and the order of the two is not promised:
 * when a check is answered without an event, the answer is emitted here and the native echo
 * of the same state that may follow it is dropped. A dropped echo does not count as the
 * event of a check still running, so a stale one can never leave a check without event.
 */
export class AdapterStateRelay {
  private readonly listeners = new Set<Listener<AdapterStateEvent>>();
  private readonly pending = new Set<PendingCheck>();
  private echoes: AdapterState[] = [];
  private source: Subscription | undefined;

  constructor(private readonly connectSource: AdapterStateSource) {}

  add(listener: Listener<AdapterStateEvent>): Subscription {
    this.attach();
    const guarded = guardListener('adapter state', listener);
    this.listeners.add(guarded);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.listeners.delete(guarded);
        this.detachIfIdle();
      },
    };
  }

  /** Runs one state check and emits its answer unless the native side already did. */
  async check(ask: () => Promise<AdapterState>): Promise<AdapterState> {
    const token: PendingCheck = { sawEvent: false };
    this.pending.add(token);
    try {
      this.attach();
      const state = await ask();
      if (!token.sawEvent) {
        this.echoes = [...this.echoes, state].slice(-MAX_ECHOES);
        this.emit({ state });
      }
      return state;
    } finally {
      this.pending.delete(token);
      this.detachIfIdle();
    }
  }

  private onNative(event: AdapterStateEvent): void {
    if (this.echoes.length > 0 && this.echoes[0] === event.state) {
      this.echoes = this.echoes.slice(1);
      return;
    }
    // a different state: the echoes still awaited are of a state that is over
    this.echoes = [];
    for (const token of this.pending) token.sawEvent = true;
    this.emit(event);
  }

  private emit(event: AdapterStateEvent): void {
    for (const listener of [...this.listeners]) listener({ state: event.state });
  }

  private attach(): void {
    if (this.source) return;
    this.source = this.connectSource((event) => this.onNative(event));
  }

  private detachIfIdle(): void {
    if (!this.source || this.listeners.size > 0 || this.pending.size > 0) return;
    this.source.remove();
    this.source = undefined;
    this.echoes = [];
  }
}
