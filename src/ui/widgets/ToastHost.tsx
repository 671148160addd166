import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlaysOpen } from './overlayStack';
import { sizeUnit } from './sizeUnit';
import type { ToastHost, ToastOptions } from './toast';
import { ToastItem } from './ToastItem';

const rem = sizeUnit();

interface Shown {
  id: number;
  text: string;
}

const ToastContext = createContext<ToastHost | undefined>(undefined);
const ShownContext = createContext<readonly Shown[]>([]);

/** The toast host: short notices above everything, near the bottom, each for its duration. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // the phones' overlay window covers the app: the toasts are drawn in it meanwhile
  const overlayWindowUp = useOverlaysOpen();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const show = useCallback((text: string, options: ToastOptions) => {
    next.current += 1;
    const id = next.current;
    setShown((list) => [...list, { id, text }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown((list) => list.filter((s) => s.id !== id));
    }, options.duration);
    timers.current.add(timer);
  }, []);

  const host = useMemo(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={host}>
      <ShownContext.Provider value={shown}>
        {children}
        {overlayWindowUp ? null : <ToastStack />}
      </ShownContext.Provider>
    </ToastContext.Provider>
  );
}

/** The toasts now shown, near the bottom of whatever holds them. */
export function ToastStack() {
  const shown = useContext(ShownContext);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.stack, { bottom: insets.bottom + 2 * rem }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {shown.map((s) => (
        <ToastItem key={s.id} text={s.text} />
      ))}
    </View>
  );
}

/** The toast host of the app root. */
export function useToast(): ToastHost {
  const host = useContext(ToastContext);
  if (!host) throw new Error('useToast outside ToastProvider');
  return host;
}

const styles = StyleSheet.create({
  // above the overlays of the browser build
  stack: {
    position: 'absolute',
    zIndex: 2000,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 0.3 * rem,
  },
});
