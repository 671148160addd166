import { useState } from 'react';

/** The Bluetooth button's breathing while a scan runs (drawn by `Breathing`, in CSS). */
export interface Pulse {
  start(): void;
  stop(): void;
  running(): boolean;
  subscribe(listener: () => void): () => void;
}

function newPulse(): Pulse {
  let running = false;
  const listeners = new Set<() => void>();
  const set = (on: boolean) => {
    if (running === on) return;
    running = on;
    for (const listener of [...listeners]) listener();
  };
  return {
    start: () => set(true),
    stop: () => set(false),
    running: () => running,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One object for the screen's life, so callbacks built on it stay the same. */
export function usePulse(): Pulse {
  const [pulse] = useState(newPulse);
  return pulse;
}
