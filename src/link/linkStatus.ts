/** The link status as the store keeps it (`linkStatus`, a number). */
export const LinkStatus = {
  /** Nothing under way: no prompt, no overlay. */
  idle: 0,
  /** The pairing request is out; the fridge's button has to be pressed. */
  awaitingPairing: 1,
  connecting: 2,
  /** The link went down behind the app's back; the watchdog reconnects. */
  lost: 3,
} as const;

export type LinkStatusName = keyof typeof LinkStatus;
export type LinkStatusValue = (typeof LinkStatus)[LinkStatusName];

const NAMES = Object.keys(LinkStatus) as LinkStatusName[];

/** The name of a stored status; undefined for a number that is none (a garbled copy). */
export function linkStatusName(linkStatus: number): LinkStatusName | undefined {
  return NAMES.find((name) => LinkStatus[name] === linkStatus);
}
