import { appLog } from '../../protocol/log';
import type { Api } from '../api';
import { errorText } from '../outcome';

export type ConnectApi = Pick<
  Api,
  | 'deviceConnect'
  | 'deviceDisconnect'
  | 'deviceDisconnect1'
  | 'startReadTimer'
  | 'stopReadTimer'
  | 'nextStatus'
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

export type Connected =
  /** Connected, paired and polled. */
  | { outcome: 'linked' }
  /** Connected but no use (no notifications, no pairing): being let go, done with `released`. */
  | { outcome: 'unusable'; released: Promise<void> }
  /** The attempt failed; the link has let go of whatever it reached. */
  | { outcome: 'failed'; error: unknown }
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
    api.stopReadTimer();
    // the reconnection's own disconnection: expected like any the app asks for
    if (options.replacing === 'after') await api.deviceDisconnect1();
    else void api.deviceDisconnect();
  }
  let result: number;
  try {
    result = await api.deviceConnect(id);
  } catch (error) {
    appLog.log('connect failed:', errorText(error));
    return { outcome: 'failed', error };
  }
  if (!(result > 0)) {
    // never leave a link open that nothing will use
    return { outcome: 'unusable', released: api.deviceDisconnect().catch(() => undefined) };
  }
  if (options.stillWanted && !options.stillWanted()) return { outcome: 'abandoned' };
  const answered = options.awaitStatus ? api.nextStatus() : undefined;
  api.startReadTimer();
  if (answered && !(await answered)) return { outcome: 'unanswered' };
  return { outcome: 'linked' };
}
