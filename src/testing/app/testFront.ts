// The app's place on the phone for a test: in front or in the background, as the system would
// tell it. Test code only.
import type { AppFront } from '../../alerts/background';

export interface TestFront extends AppFront {
  /** The user leaves the app (false) or comes back to it (true). */
  set(active: boolean): void;
}

export function createTestFront(onChange?: (active: boolean) => void): TestFront {
  let active = true;
  const listeners = new Set<() => void>();
  return {
    active: () => active,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      if (next === active) return;
      active = next;
      onChange?.(next);
      for (const listener of [...listeners]) listener();
    },
  };
}
