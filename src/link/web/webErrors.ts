// What the browser's Bluetooth rejects with, as the link can use it. Chromium rejects with
// DOMExceptions whose name says the kind: NotFoundError (the chooser was cancelled, or nothing
// matched), SecurityError (no tap, or the page may not use Bluetooth), NetworkError (the link
// dropped or a GATT operation failed), NotSupportedError, InvalidStateError.

/** The name of a DOMException-like rejection, or undefined. */
export function domErrorName(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const name = (e as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** The user closed the chooser without picking a fridge: no error to report. */
export const chooserCancelled = (e: unknown): boolean => domErrorName(e) === 'NotFoundError';

/**
 * The browser knows no fridge by this id now: after a reload without `getDevices`, or before
 * the user picked it in the chooser. Reaching it needs the user's tap.
 */
export class NeedsTapError extends Error {
  readonly code = 'needsTap';
  constructor(id: string) {
    super(`fridge ${id} is reachable only after a tap opens the browser's chooser`);
    this.name = 'NeedsTapError';
  }
}

export function needsTap(e: unknown): boolean {
  return e instanceof NeedsTapError;
}
