import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The DOM element react-native-web renders for a View. */
const elementOf = (view: View | null): HTMLElement | null => view as unknown as HTMLElement | null;

/**
 * In the browser a closed panel must also leave the tab order (aria-hidden alone keeps its
 * buttons focusable), and Escape closes an open one, as the screen reader's escape gesture
 * does on the phone.
 */
export function useWebPanel(overlay: RefObject<View | null>, inactive: boolean, close: () => void) {
  useEffect(() => {
    elementOf(overlay.current)?.toggleAttribute('inert', inactive);
  }, [overlay, inactive]);

  useEffect(() => {
    if (inactive) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [inactive, close]);
}
