import { appLog } from '../protocol/log';
import { LinkError } from './linkError';
import { attempt, errorText, toError } from './outcome';

/**
 * Runs a central call with a time limit: fails with code 'timedOut' (and `text` for the log)
 * when the limit passes first.
 * The operation that waited has then failed and does not go on, so a late result never sets up
 * link state that its caller has given up on; `onLate` gets a late success to undo what the
 * central did.
 */
export function withTimeout<T>(
  call: () => Promise<T>,
  ms: number,
  text: string,
  onLate?: (value: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new LinkError('timedOut', text));
    }, ms);
    attempt(call).then(
      (value) => {
        if (settled) {
          appLog.log('Finished after its time limit (' + text + ').');
          onLate?.(value);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        if (settled) {
          appLog.log('Failed after its time limit (' + text + '):', errorText(e));
          return;
        }
        settled = true;
        clearTimeout(timer);
        reject(toError(e));
      },
    );
  });
}
