// iOS state restoration: when the system ended the app in the background, it keeps the
// central's connections and hands them back as the app starts again (relaunched for one of
// their events, or by the user). The remembered fridge's link is taken over by start-up's
// reconnection (a connect to a connected device completes at once); any other one is a fridge
// forgotten since, which nobody would ever let go.
import { sameId } from '../protocol/fridgeEntry';
import type { Disconnection } from './disconnect';
import type { LinkContext } from './linkContext';

/** Lets go of the restored links other than the remembered fridge's; returns the ids let go. */
export function releaseRestored(ctx: LinkContext, disconnection: Disconnection): string[] {
  const restored = ctx.central.restoredPeripherals?.() ?? [];
  const remembered = ctx.user().rememberedFridge?.id;
  const strangers = restored.filter((id) => !sameId(id, remembered));
  for (const id of strangers) void disconnection.dropDevice(id);
  return strangers;
}
