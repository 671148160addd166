import type { LinkContext } from './linkContext';

export const LINK_LOST_DELAY_MS = 300;

/**
 * Reports a lost link 300 ms later: the session then shows the busy overlay and its watchdog
 * reconnects. `stillLost`, checked when the time is up, can call it off.
 */
export function reportLinkLost(ctx: LinkContext, stillLost: () => boolean = () => true): void {
  setTimeout(() => {
    if (stillLost()) ctx.events.emit('lost');
  }, LINK_LOST_DELAY_MS);
}
