// The fridge session as the layers above see it.
export { LinkStatus, type LinkStatusName, type LinkStatusValue } from './linkStatus';
export type { FridgeSession } from './session';
export type { Connected } from './connect';
export type { Command, Paced, WhileBusy } from './pacing';
