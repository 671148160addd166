import { useEffect } from 'react';

/** What a screen's focus needs of its navigation: the stack's, or a stand-in's. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Runs `effect` while the screen is in front, cleaning up when it is covered or closed (the
 * library's focus effect, which would bring the whole navigation library with it). `effect`
 * must keep its identity across redraws: each new one runs afresh.
 */
export function useWhileFocused(navigation: FocusEvents, effect: () => (() => void) | void): void {
  useEffect(() => {
    let running = false;
    let cleanup: (() => void) | void;
    const start = () => {
      // the focus event may come on first showing too, after the check below
      if (running) return;
      running = true;
      cleanup = effect();
    };
    const stop = () => {
      if (!running) return;
      running = false;
      const done = cleanup;
      cleanup = undefined;
      done?.();
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, effect]);
}
