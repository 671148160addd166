// Misbehaviour a virtual fridge shows on demand, toggled by tests and the demo panel.

export interface FridgeFaults {
  /** write and writeWithoutResponse reject. */
  refuseWrites: boolean;
  /** Writes are taken and applied, but nothing is sent back. */
  stopAnswering: boolean;
  /** Extra delay of every answer, in ms. */
  answerDelayMs: number;
  /** The next answer is preceded by a few bytes of junk (cleared once used). */
  junkBeforeNextAnswer: boolean;
  /** The next answer has a bad checksum (cleared once used). */
  corruptNextAnswer: boolean;
  /** connect rejects. */
  failConnect: boolean;
  /** connect never settles. */
  hangConnect: boolean;
  /** retrieveServices rejects. */
  failServices: boolean;
  /** Not advertised and not reachable; an open link drops when this is set. */
  outOfRange: boolean;
  /** The pairing request is answered at once with result 0. */
  rejectPairing: boolean;
  /** A lid left open: the compartments warm toward the room whatever the targets. */
  doorOpen: boolean;
}

export const NO_FAULTS: Readonly<FridgeFaults> = Object.freeze({
  refuseWrites: false,
  stopAnswering: false,
  answerDelayMs: 0,
  junkBeforeNextAnswer: false,
  corruptNextAnswer: false,
  failConnect: false,
  hangConnect: false,
  failServices: false,
  outOfRange: false,
  rejectPairing: false,
  doorOpen: false,
});
