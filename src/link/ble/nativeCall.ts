import { toError } from '../outcome';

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
