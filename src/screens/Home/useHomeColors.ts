/*
 * Works out Home's colours from the appearance and the view: a plain function holds the rules, and
 * a hook feeds it the stored appearance.
 */
import { useUserField } from '../../state';
import type { View } from './dialModel/ranges';

export interface HomeColors {
  dark: boolean;
  background: string;
  /** Labels of switched-on functions and the highlighted selection. */
  on: string;
  off: string;
  caption: string;
  value: string;
  ring: string;
  track: string;
  menu: string;
}

/**
 * Any mode but 'dark', undefined included, counts as light.
 */
export function homeColors(mode: string | undefined, view: View): HomeColors {
  const dark = mode === 'dark';
  const warm = view === 1;
  // In dark mode the background ignores the view, so the warming view is told apart by the ring
  // and the switched-on labels.
  return {
    dark,
    background: dark ? '#121212' : warm ? '#F6954C' : '#62AAE2',
    on: warm ? '#F5934A' : '#62AAE2',
    off: dark ? '#BFBFBF' : '#BCBCBC',
    caption: dark ? '#BFBFBF' : '#fff',
    value: '#fff',
    ring: dark ? (warm ? '#EF7E1B' : '#62AAE2') : warm ? '#C74F00' : '#0061AC',
    track: dark ? '#464646' : '#fff',
    menu: dark ? '#121212' : '#fff',
  };
}

/** The colours for the store's appearance and the given view. */
export function useHomeColors(view: View): HomeColors {
  return homeColors(useUserField('mode'), view);
}
