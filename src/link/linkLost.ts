import { setLinkStatus } from '../state/userSlice';
import type { LinkContext } from './linkContext';
import { LinkStatus } from './session/linkStatus';

export const LINK_LOST_DELAY_MS = 300;

/**
 * Reports a lost link: `linkStatus` lost (3) after 300 ms, which shows the busy overlay and starts the
 * control screen's reconnection. `stillLost`, checked when the time is up, can call it off.
 */
export function reportLinkLost(ctx: LinkContext, stillLost: () => boolean = () => true): void {
  setTimeout(() => {
    if (stillLost()) ctx.store.dispatch(setLinkStatus(LinkStatus.lost));
  }, LINK_LOST_DELAY_MS);
}
