// Centrals reject with bare strings (the native side's text), objects or nothing at all, and a
// call can throw before it returns a promise; callers always get an Error with a text.

const UNKNOWN = 'Bluetooth operation failed';

/** An Error for anything a central or an operation rejects with. */
export function toError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'string') return new Error(reason || UNKNOWN);
  if (typeof reason === 'object' && reason !== null) {
    const message = (reason as { message?: unknown }).message;
    if (typeof message === 'string' && message) return new Error(message);
    try {
      return new Error(JSON.stringify(reason));
    } catch {
      return new Error(String(reason));
    }
  }
  if (reason === null || reason === undefined) return new Error(UNKNOWN);
  return new Error(String(reason));
}

/** Runs a central call; one that throws synchronously becomes a rejected promise. */
export function attempt<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * A refusal with one of the link's texts. Screens ignore refusals, often without a handler, so
 * the promise is marked as handled; a caller that awaits it still sees the error.
 */
export function refuse(text: string): Promise<never> {
  const p = Promise.reject(new Error(text));
  p.catch(() => undefined);
  return p;
}

/** Text of an error for log lines. */
export function errorText(e: unknown): string {
  return toError(e).message;
}
