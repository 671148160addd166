import { appLog } from '../protocol/log';
import { attempt, errorText, toError } from './outcome';

/**
 * Runs a central call with a time limit: fails with `text` when the limit passes first.
 * A result that arrives after that is only logged: the operation that waited for it has
 * already failed and does not go on, so a late connection never sets up link state that its
 * caller has given up on.
 */
export function withTimeout<T>(call: () => Promise<T>, ms: number, text: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new Error(text));
    }, ms);
    attempt(call).then(
      (value) => {
        if (settled) {
          appLog.log('completed after', text);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        if (settled) {
          appLog.log('failed after', text + ':', errorText(e));
          return;
        }
        settled = true;
        clearTimeout(timer);
        reject(toError(e));
      },
    );
  });
}
