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
