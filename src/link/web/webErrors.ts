// What the browser's Bluetooth rejects with, mapped into the link's codes. Chromium rejects with
// DOMExceptions whose name says the kind: NotFoundError (the chooser was cancelled, or no such
// service or characteristic), NetworkError (the link dropped or could not be made),
// SecurityError (no tap, or the page may not use Bluetooth), NotSupportedError,
// InvalidStateError, InvalidModificationError (a value over 512 bytes).
import type { CentralErrorCode } from '../central';
import { LinkError } from '../linkError';
import { toError } from '../outcome';

/** The name of a DOMException-like rejection, or undefined. */
export function domErrorName(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const name = (e as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** The user closed the chooser without picking a fridge: no error to report. */
export const chooserCancelled = (e: unknown): boolean => domErrorName(e) === 'NotFoundError';

const CODES: Readonly<Record<string, CentralErrorCode>> = {
  NotFoundError: 'notFound',
  NetworkError: 'notConnected',
};

/** A browser rejection as the link takes it. */
export function webError(e: unknown): LinkError {
  if (e instanceof LinkError) return e;
  return toError(e, CODES[domErrorName(e) ?? ''] ?? 'failed');
}

/**
 * The browser knows no fridge by this id now: after a reload without `getDevices`, or before
 * the user picked it in the chooser.
 */
export const needsTap = (id: string): LinkError =>
  new LinkError(
    'needsTap',
    `fridge ${id} is reachable only after a tap opens the browser's chooser`,
  );

/** Runs a browser call; whatever it rejects or throws with comes out as a LinkError. */
export async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw webError(e);
  }
}
