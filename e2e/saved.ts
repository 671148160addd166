// The state section as an earlier run of the app saved it in the browser's storage, so a page
// can start where a user left off (a fridge remembered and paired, the agreement ticked).
import type { Page } from 'playwright-core';

import { STATE_TIMEOUT_MS } from './browser';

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

/** The section the app has saved, as it stands. */
export function savedUser<U>(page: Page): Promise<U> {
  return page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user),
  );
}

/**
 * The saved section once `ok` holds for it: the app writes it a moment after a change, so a
 * test waits for the write instead of reading too soon. `ok` runs in the page, given `arg`.
 * On time-out the section as it stands is returned, for the caller's assertion to show.
 */
export async function savedWhen<U, A = undefined>(
  page: Page,
  ok: (user: U, arg: A) => boolean,
  arg?: A,
): Promise<U> {
  const test = `(() => {
    const raw = localStorage.getItem('persist:root');
    return raw !== null && (${ok.toString()})(JSON.parse(JSON.parse(raw).user), ${JSON.stringify(arg ?? null)});
  })()`;
  // polled from here: the page's content policy refuses the evaluation of a string inside it
  const end = Date.now() + STATE_TIMEOUT_MS;
  while (Date.now() < end && !(await page.evaluate(test).catch(() => false))) {
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(0)))');
  }
  return savedUser<U>(page);
}
