// A set of listeners whose calls cannot break the emitter: every listener runs, and an error
// thrown by one is handed on (by default raised again on its own timer turn, where it shows up
// in a failed test or the console) without cutting short the chunks or reports still to be
// delivered.

import type { Listener } from './central';

/** What becomes of an error a listener throws. */
export type ListenerFault = (error: unknown) => void;

export function raiseLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export class Listeners<E> {
  private readonly set = new Set<Listener<E>>();

  constructor(private readonly onFault: ListenerFault = raiseLater) {}

  add(listener: Listener<E>): () => void {
    // wrapped so the same function subscribed twice counts twice, like the platform's emitters
    const entry: Listener<E> = (event) => listener(event);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  emit(event: E): void {
    for (const listener of [...this.set]) {
      // one removed by an earlier listener of this same event is not called
      if (!this.set.has(listener)) continue;
      try {
        listener(event);
      } catch (e) {
        this.onFault(e);
      }
    }
  }

  get size(): number {
    return this.set.size;
  }

  clear(): void {
    this.set.clear();
  }
}
