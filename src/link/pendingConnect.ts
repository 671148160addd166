// After the remembered fridge's link drops, a central whose connect waits for as long as it
// takes (iOS) is left one pending: the system connects when the fridge is back in range and
// wakes the app for it, where no timer of the app's would run to try again.
import { sameId } from '../protocol/fridgeEntry';
import { appLog } from '../protocol/log';
import type { Disconnection } from './disconnect';
import type { LinkContext } from './linkContext';
import { attempt, errorText } from './outcome';

export interface PendingConnect {
  /** The link to `id` was lost. */
  afterLoss(id: string): void;
  /** Told when a pending connect came through for the fridge still remembered. */
  onBack(listener: (id: string) => void): () => void;
}

export function createPendingConnect(
  ctx: LinkContext,
  disconnection: Disconnection,
): PendingConnect {
  const listeners = new Set<(id: string) => void>();
  const remembered = (id: string) => sameId(ctx.user().rememberedFridge?.id, id);
  let pending: string | undefined;

  function afterLoss(id: string): void {
    if (!ctx.central.keepsPendingConnects || !remembered(id) || pending === id) return;
    pending = id;
    attempt(() => ctx.central.connect(id)).then(
      () => {
        pending = undefined;
        // forgotten meanwhile: the system's link is nobody's
        if (!remembered(id)) {
          void disconnection.dropDevice(id);
          return;
        }
        for (const listener of [...listeners]) listener(id);
      },
      (e: unknown) => {
        pending = undefined;
        appLog.log('pending connect ended:', errorText(e));
      },
    );
  }

  return {
    afterLoss,
    onBack: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
