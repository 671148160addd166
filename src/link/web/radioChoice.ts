// Which radio the page runs on: the virtual fridges (the default, so the page works with no
// hardware) or a real fridge over the browser's Bluetooth. The address (?radio=bluetooth or
// ?radio=virtual) chooses and is remembered; the choice holds over reloads.
import { queryParam } from '../queryParam';

export type RadioChoice = 'virtual' | 'bluetooth';

/** The page's own storage entry for the choice (beside the app's saved section). */
export const RADIO_KEY = 'frizmont.radio';

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    // storage refused (a locked-down profile): the address alone decides
    return undefined;
  }
}

const isChoice = (v: unknown): v is RadioChoice => v === 'virtual' || v === 'bluetooth';

/** The choice from the address, else the remembered one, else the virtual fridges. */
export function radioChoice(search: string): RadioChoice {
  const asked = queryParam(search, 'radio');
  if (isChoice(asked)) {
    rememberRadio(asked);
    return asked;
  }
  let kept: string | null | undefined;
  try {
    kept = storage()?.getItem(RADIO_KEY);
  } catch {
    kept = undefined;
  }
  return isChoice(kept) ? kept : 'virtual';
}

export function rememberRadio(choice: RadioChoice): void {
  try {
    storage()?.setItem(RADIO_KEY, choice);
  } catch {
    // not kept: the next load takes the default again
  }
}

/** `readback=1`: answers are read after each write (emulated peripherals that cannot notify). */
export const readBackAsked = (search: string): boolean => queryParam(search, 'readback') === '1';
