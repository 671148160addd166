import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const fill = { flex: 1 } as const;

/** On the phones the stack's gestures need the handler's root. */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <GestureHandlerRootView style={fill}>{children}</GestureHandlerRootView>;
}
