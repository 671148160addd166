import { sameId } from '../protocol/fridgeEntry';
import { withTimeout } from './timeout';

/** A write that has not settled by then has failed: some centrals never answer one. */
export const WRITE_TIMEOUT_MS = 3000;
export const WRITE_TIMEOUT = 'write timeout';

/**
 * Keeps count of the writes in flight per device. The phones' central answers every write
 * pending on a device at its first completion, so a second write sent before the first settled
 * would be told the first one's outcome; callers check `busy` before they send.
 */
export interface WriteLimiter {
  busy(id: string): boolean;
  /** Runs one write, bounded by `WRITE_TIMEOUT_MS`; the device is busy until it settles. */
  run(id: string, write: () => Promise<void>): Promise<void>;
}

export function createWriteLimiter(): WriteLimiter {
  const inFlight: { id: string }[] = [];

  function busy(id: string): boolean {
    return inFlight.some((w) => sameId(w.id, id));
  }

  async function run(id: string, write: () => Promise<void>): Promise<void> {
    const token = { id };
    inFlight.push(token);
    try {
      await withTimeout(write, WRITE_TIMEOUT_MS, WRITE_TIMEOUT);
    } finally {
      inFlight.splice(inFlight.indexOf(token), 1);
    }
  }

  return { busy, run };
}
