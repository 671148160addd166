import { useCallback, useSyncExternalStore } from 'react';

export type Timer = ReturnType<typeof setTimeout>;

/**
 * Screen state kept outside React, with the screen's one-shot timers: a timer reads the state
 * as it stands when it fires, and all of them can be dropped together when the screen goes.
 */
export class ScreenStore<S extends object> {
  private value: S;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<Timer>();

  constructor(initial: S) {
    this.value = initial;
  }

  get state(): Readonly<S> {
    return this.value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the changes; listeners hear of it only when a value really changed. */
  protected set(changes: Partial<S>): void {
    const keys = Object.keys(changes) as (keyof S)[];
    if (keys.every((key) => Object.is(changes[key], this.value[key]))) return;
    this.value = { ...this.value, ...changes };
    for (const l of [...this.listeners]) l();
  }

  protected later(ms: number, fn: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Cancels `timer` if pending and starts a new one. */
  protected restart(timer: Timer | undefined, ms: number, fn: () => void): Timer {
    if (timer !== undefined) {
      clearTimeout(timer);
      this.timers.delete(timer);
    }
    return this.later(ms, fn);
  }

  protected dropTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** One field of a screen store; the caller redraws only when it changes. */
export function useStoreField<S extends object, K extends keyof S>(
  store: ScreenStore<S>,
  key: K,
): S[K] {
  const get = useCallback(() => store.state[key], [store, key]);
  return useSyncExternalStore(store.subscribe, get, get);
}
