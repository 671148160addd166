import { useSyncExternalStore } from 'react';

// What Search shows of the browser's Bluetooth when the page runs on it. The page's app file
// hands it in (app/page/pageApp.ts); on the phones and on the virtual fridges there is
// none.

export interface BrowserRadioView {
  /** The last scan could not open the chooser: no tap was live. */
  needsTap: boolean;
  /** The browser lists the fridges it allows without a tap (`getDevices`). */
  listsWithoutTap: boolean;
  /** A fridge the browser could not reach without a tap (after a reload). */
  unreached?: string;
}

export interface BrowserRadio {
  view(): BrowserRadioView;
  subscribe(listener: () => void): () => void;
  /** Opens the browser's chooser for the fridge of this name; its id, or undefined. */
  choose(name: string): Promise<string | undefined>;
}

let radio: BrowserRadio | undefined;
const watchers = new Set<() => void>();

export function setBrowserRadio(next: BrowserRadio | undefined): void {
  radio = next;
  watchers.forEach((w) => w());
}

const NONE = undefined;

/** The browser's radio and what it says now; undefined when the page does not run on it. */
export function useBrowserRadio(): { radio: BrowserRadio; view: BrowserRadioView } | undefined {
  const current = useSyncExternalStore(
    (onChange) => {
      watchers.add(onChange);
      return () => void watchers.delete(onChange);
    },
    () => radio,
  );
  const view = useSyncExternalStore(
    (onChange) => current?.subscribe(onChange) ?? (() => undefined),
    () => current?.view() ?? NONE,
  );
  return current && view ? { radio: current, view } : undefined;
}
