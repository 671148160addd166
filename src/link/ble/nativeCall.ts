import { toError } from '../outcome';
import { nativeErrorCode } from './nativeErrors';

/**
 * Runs one library call; a synchronous throw becomes a rejection, every rejection a LinkError
 * with the code of the library's text.
 */
export function callNative<T>(run: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run()).catch((reason: unknown) => {
      throw toError(reason, nativeErrorCode(reason));
    });
  } catch (reason) {
    return Promise.reject(toError(reason, nativeErrorCode(reason)));
  }
}
