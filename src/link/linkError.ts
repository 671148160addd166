// Errors that cross the central seam and the link's surface carry a code; their text is for
// log lines only, and no caller reads it to decide anything.

/** Why a central call failed: each central maps its platform's errors into these. */
export type CentralErrorCode =
  /** The binary has no Bluetooth module (Expo Go, an old build). */
  | 'moduleMissing'
  /** The adapter is off, or not allowed to be used. */
  | 'bluetoothOff'
  /** No such device, service or characteristic. */
  | 'notFound'
  /** The device is not connected (any more). */
  | 'notConnected'
  /** The call did not settle within its time limit. */
  | 'timedOut'
  /** The central has been shut down. */
  | 'disposed'
  /** The browser reaches this device only after the user's tap opens its chooser. */
  | 'needsTap'
  /** Anything else the platform reports. */
  | 'failed';

/** Why a link operation was refused or failed: a central's reason or one of the link's own. */
export type LinkErrorCode =
  | CentralErrorCode
  /** No fridge is connected. */
  | 'noDevice'
  /** The id is neither the remembered fridge nor in the found list. */
  | 'unknownDevice'
  /** A set-others command with no field to change. */
  | 'nothingToSet'
  /** A set-others command before the fridge's first status answer. */
  | 'notReadYet';

export class LinkError extends Error {
  readonly code: LinkErrorCode;

  constructor(code: LinkErrorCode, text?: string) {
    super(text || code);
    this.name = 'LinkError';
    this.code = code;
  }
}

export function linkError(code: LinkErrorCode, text?: string): LinkError {
  return new LinkError(code, text);
}

/** The code of anything a link operation rejected with; 'failed' when it carries none. */
export function errorCode(reason: unknown): LinkErrorCode {
  return reason instanceof LinkError ? reason.code : 'failed';
}
