// The fridge session as the layers above see it.
export { LinkStatus, type LinkStatusName, type LinkStatusValue } from '../linkStatus';
export type { Box, FridgeSession, Pacing, PairEnd } from './session';
export type { ConnectOutcome } from './connect';
export { SETTLE_MS, switchedEntry, type SwitchEnd, type SwitchScreen } from './fridgeSwitch';
export { ARRIVAL_DELAY_MS, type StartRoute } from './startRoute';
export type { Paced, WhileBusy } from './pacing';
