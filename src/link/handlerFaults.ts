import { appLog } from '../protocol/log';

// A guarded handler (a central event, a native listener) never throws into whoever called it,
// yet what it catches is a fault of ours. Every guard hands it to one reporter: the app log in
// the app, a failure of the running test under Jest.

export type FaultReporter = (where: string, error: unknown) => void;

export const logFault: FaultReporter = (where, error) => appLog.error(where, error);

let reporter: FaultReporter = logFault;

export function reportHandlerFault(where: string, error: unknown): void {
  try {
    reporter(where, error);
  } catch {
    // a reporter must not turn a caught fault into a thrown one
  }
}

/** The reporter in use. */
export function getFaultReporter(): FaultReporter {
  return reporter;
}

/** Replaces the reporter (the log one when none is given); returns the one it replaced. */
export function setFaultReporter(next?: FaultReporter): FaultReporter {
  const previous = reporter;
  reporter = next ?? logFault;
  return previous;
}
