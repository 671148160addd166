import { useWindowDimensions } from 'react-native';

/**
 * The user's text size as a factor of the standard one (1 = 100 %): what the phone's settings
 * say. The phones scale the app's texts themselves; layouts read this to make room.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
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
  return 1;
}
