import { useSyncExternalStore } from 'react';

// The browser's standard default font size; the user's text size setting changes the root's.
const STANDARD_PX = 16;

function readScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / STANDARD_PX : 1;
}

let scale = readScale();

function subscribe(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // a changed text size reaches the page as a resize (and on the next load)
  const onResize = () => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    changed();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/**
 * The user's text size as a factor of the standard one (1 = 100 %): the browser's default font
 * size against its standard 16 px. The page sets its texts in pixels, so it scales them itself.
 */
export function useTextScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => scale,
    () => 1,
  );
}

/**
 * From this text size on, rows that set texts side by side give each its own line (or two to a
 * line) rather than squeeze them.
 */
export const LARGE_TEXT_SCALE = 1.3;

/** Whether the user's text size is large enough for rows to stack their texts. */
export function useLargeText(): boolean {
  return useTextScale() >= LARGE_TEXT_SCALE;
}

/**
 * The factor a text outside `AppText` (a text field) multiplies its font size by itself: none
 * on the phones, whose system scales every text, the text size on the page.
 */
export function useOwnTextScale(): number {
  return useTextScale();
}
