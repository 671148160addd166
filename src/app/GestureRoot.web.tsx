import type { ReactNode } from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

// The web has no swipe-back (it is off everywhere), so it does without the gesture handler.
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={fill}>{children}</View>;
}
