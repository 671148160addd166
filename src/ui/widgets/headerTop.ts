// Where a screen's header row starts: below the status bar, unless the alert banners' band
// already sits between the two (it takes the status bar's room itself).
import { createContext, useContext, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizeUnit } from './sizeUnit';

const rem = sizeUnit();

/** True while the alert banners' band is drawn above the screens. */
export const BannersAboveContext = createContext(false);

/** The header's top padding: the status bar's height (measured once, when first shown) + 0.5 unit. */
export function useHeaderTop(): number {
  const insets = useSafeAreaInsets();
  const [statusBar] = useState(() => insets.top);
  const bannersAbove = useContext(BannersAboveContext);
  return (bannersAbove ? 0 : statusBar) + 0.5 * rem;
}
