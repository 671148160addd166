// The Bluetooth library rejects with bare strings (the native side's text) and a native
// method can throw before it returns a promise; callers always get an Error with the text.

const UNKNOWN = 'Bluetooth operation failed';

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

/** Runs one library call; a synchronous throw becomes a rejection, every rejection an Error. */
export function callNative<T>(run: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run()).catch((reason: unknown) => {
      throw toError(reason);
    });
  } catch (reason) {
    return Promise.reject(toError(reason));
  }
}
