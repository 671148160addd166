import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Web-only care of the overlay; the phones need none (see useWebPanel.web.ts). */
export function useWebPanel(
  _overlay: RefObject<View | null>,
  _inactive: boolean,
  _close: () => void,
) {}
