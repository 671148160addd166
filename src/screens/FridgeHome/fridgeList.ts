import { sameId, type FridgeEntry } from '../../protocol/fridgeEntry';
import { t } from '../../localization';

/** The entry stands for the fridge that is connected now. */
export function isCurrentFridge(
  entry: FridgeEntry,
  rememberedFridge: FridgeEntry | undefined,
): boolean {
  return rememberedFridge != null && sameId(entry.id, rememberedFridge.id);
}

/** What a screen reader says for a card: the fridge's name and its connection status. */
export function cardLabel(entry: FridgeEntry, current: boolean): string {
  return `${entry.name}, ${t(current ? 'connect' : 'noConnect')}`;
}

/**
 * The fridge to remember after a switch succeeded: the entry as the list showed it. A connection
 * that succeeded is a paired one, so it is remembered as paired even when the list still said
 * otherwise (a fridge paired during this very switch); else the next start would ask for the
 * fridge's button again.
 */
export function switchedEntry(entry: FridgeEntry): FridgeEntry {
  return { ...entry, isBound: true };
}
