import { AppState } from 'react-native';

/**
 * Calls `onLeave` each time the app goes to the background, which may be the last chance to
 * save before the system ends it. Returns the unsubscribe.
 */
export function onAppLeaving(onLeave: () => void): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onLeave();
  });
  return () => sub.remove();
}
