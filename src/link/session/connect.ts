import { appLog } from '../../protocol/log';
import type { Api } from '../api';
import { errorCode, type LinkErrorCode } from '../linkError';
import { errorText } from '../outcome';

export type ConnectApi = Pick<
  Api,
  'connect' | 'disconnect' | 'startPolling' | 'stopPolling' | 'nextStatus'
>;

export interface ConnectOptions {
  /**
   * The link now up is let go first, polling stopped: 'after' connects once it has closed (a
   * reconnection: a half-dead link must be gone first), 'meanwhile' does not wait (a switch).
   */
  replacing?: 'after' | 'meanwhile';
  /** Linked only once the fridge's first status answer is in the store. */
  awaitStatus?: boolean;
  /** Asked before polling starts: the link that came back may be nobody's any more. */
  stillWanted?: () => boolean;
}

/** How a connect went. */
export type ConnectOutcome = Connected['outcome'];

export type Connected =
  /** Connected, paired and polled. */
  | { outcome: 'connected' }
  /**
   * Connected but no use: the pairing was refused or not confirmed in time, or notifications
   * would not start. Being let go, done with `released`.
   */
  | { outcome: 'refused'; released: Promise<void> }
  /** The connection or the service discovery did not come within its time limit. */
  | { outcome: 'timedOut' }
  /** Any other failure; the link has let go of whatever it reached. */
  | { outcome: 'failed'; error: LinkErrorCode }
  /** Linked, but no status answer came (with `awaitStatus`); polling runs. */
  | { outcome: 'unanswered' }
  /** Linked after `stillWanted` said no: left as it is, unpolled, for whoever owns it now. */
  | { outcome: 'abandoned' };

/**
 * The one connect sequence: start-up, Search, the fridge switch and the watchdog all come here.
 * Never fails; the outcome says how it went.
 */
export async function connectFridge(
  api: ConnectApi,
  id: string,
  options: ConnectOptions = {},
): Promise<Connected> {
  if (options.replacing) {
    // polling starts afresh, with a query at once, on the new link
    api.stopPolling();
    // the old link's disconnection is expected like any the app asks for
    if (options.replacing === 'after') await api.disconnect();
    else void api.disconnect();
  }
  let result: number;
  try {
    result = await api.connect(id);
  } catch (error) {
    appLog.log('connect failed:', errorText(error));
    const code = errorCode(error);
    return code === 'timedOut' ? { outcome: 'timedOut' } : { outcome: 'failed', error: code };
  }
  if (!(result > 0)) {
    // never leave a link open that nothing will use
    return { outcome: 'refused', released: api.disconnect().catch(() => undefined) };
  }
  if (options.stillWanted && !options.stillWanted()) return { outcome: 'abandoned' };
  const answered = options.awaitStatus ? api.nextStatus() : undefined;
  api.startPolling();
  if (answered && !(await answered)) return { outcome: 'unanswered' };
  return { outcome: 'connected' };
}

/** Whether a connect ended without a link being up (failed, timed out or refused). */
export function notLinked(outcome: ConnectOutcome): boolean {
  return outcome === 'failed' || outcome === 'timedOut' || outcome === 'refused';
}
