// What goes wrong with the history, as codes that cross from the databases to the store and on
// to the screens (a read that rejects carries one).

export type HistoryFaultCode =
  /** The database opened and cannot be read: damaged, or written by a newer build. */
  | 'unreadable'
  /** The connection was closed under us (another tab's upgrade, the browser): open it again. */
  | 'connectionLost'
  /** The history cannot be read or written now; it is tried again later. */
  | 'unavailable'
  /** The app closed the history. */
  | 'closed';

export class HistoryFault extends Error {
  readonly code: HistoryFaultCode;
  /** What the database itself threw, for the log. */
  readonly reason: unknown;

  constructor(code: HistoryFaultCode, reason?: unknown) {
    super(`history ${code}${reason instanceof Error ? `: ${reason.message}` : ''}`);
    this.name = 'HistoryFault';
    this.code = code;
    this.reason = reason;
  }
}

export const faultCode = (error: unknown): HistoryFaultCode | undefined =>
  error instanceof HistoryFault ? error.code : undefined;
