// The state section as an earlier run of the app saved it in the browser's storage, so a page
// can start where a user left off (a fridge remembered and paired, the agreement ticked).

/** The identifier the virtual central gives the first fridge of a scenario. */
export const FIRST_ID = 'C0:FF:EE:00:00:01';

export interface SavedEntry {
  id: string;
  name: string;
  bleName: string;
  isBound: boolean;
}

const EARLIER_RUN = {
  fridgeArr: [] as SavedEntry[],
  fridgeCache: [] as SavedEntry[],
  language: '',
  isSearch: false,
  isConnect: 0,
  nowFridge: {},
  autoSearch: false,
  resizeFlag: false,
  mode: 'light' as 'light' | 'dark',
  changeFridge: false,
  flag: false,
  nowTag: true,
  nowMax: [-20, -4],
  showDemo: false,
};

type SavedUser = typeof EARLIER_RUN & { hasInfo?: SavedEntry };

/** The stored "persist:root" value: an earlier run's section with these fields. */
export function savedSection(fields: Partial<SavedUser>): string {
  return JSON.stringify({
    user: JSON.stringify({ ...EARLIER_RUN, ...fields }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Storage in which this fridge is the remembered, paired one. */
export function rememberedFridge(
  entry: SavedEntry,
  fields: Partial<SavedUser> = {},
): Record<string, string> {
  return { 'persist:root': savedSection({ hasInfo: entry, fridgeCache: [entry], ...fields }) };
}
