import { LinkError, type LinkErrorCode } from './linkError';

// Centrals' platforms reject with bare strings, objects or nothing at all, and a call can throw
// before it returns a promise; callers always get a LinkError with a code and a text.
const UNKNOWN = 'Bluetooth operation failed';

function textOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message || UNKNOWN;
  if (typeof reason === 'string') return reason || UNKNOWN;
  if (typeof reason === 'object' && reason !== null) {
    const message = (reason as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
    try {
      return JSON.stringify(reason);
    } catch {
      return String(reason);
    }
  }
  if (reason === null || reason === undefined) return UNKNOWN;
  return String(reason);
}

/**
 * A LinkError for anything a central or an operation rejects with: one that has a code keeps
 * it, any other takes `code` (by default 'failed').
 */
export function toError(reason: unknown, code: LinkErrorCode = 'failed'): LinkError {
  if (reason instanceof LinkError) return reason;
  return new LinkError(code, textOf(reason));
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
 * A refusal with one of the link's codes. Screens ignore refusals, often without a handler, so
 * the promise is marked as handled; a caller that awaits it still sees the error.
 */
export function refuse(code: LinkErrorCode, text?: string): Promise<never> {
  const p = Promise.reject(new LinkError(code, text));
  p.catch(() => undefined);
  return p;
}

/** Text of an error for log lines. */
export function errorText(e: unknown): string {
  return textOf(e);
}
