import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../localization';

/** A component whose code is fetched the first time it shows, or earlier through `preload`. */
export interface OnDemand<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; resolves once it can render without waiting. */
  preload(): Promise<void>;
}

// what a showing has: the component, or the number of the fetch it waits for or that failed
type Showing<P> = { component: ComponentType<P> } | { loading: number } | { failed: number };

/** `placeholder` holds the component's place while its code is on the way (default: all of it). */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  placeholder: ReactNode = <View style={styles.fill} />,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        // kept until asked again: a new showing, a retry or a preload then fetches anew
        failed = true;
        throw e;
      },
    ));
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    pending = undefined;
  };

  function Shown(props: P) {
    const [showing, setShowing] = useState<Showing<P>>(() => {
      // a new showing asks again after an earlier failure
      forgetFailure();
      return loaded ? { component: loaded } : { loading: 0 };
    });
    const loading = 'loading' in showing ? showing.loading : undefined;
    useEffect(() => {
      if (loading === undefined) return;
      let live = true;
      fetch().then(
        (component) => live && setShowing({ component }),
        () => live && setShowing({ failed: loading }),
      );
      return () => {
        live = false;
      };
    }, [loading]);
    // A state update rather than Suspense: React holds a revealed Suspense boundary back for up
    // to 300 ms after its fallback showed, which the start of the page cannot spare.
    if ('component' in showing) {
      const Loaded = showing.component;
      return <Loaded {...props} />;
    }
    if ('failed' in showing) {
      const retry = () => {
        forgetFailure();
        setShowing({ loading: showing.failed + 1 });
      };
      return <LoadFailure onRetry={retry} />;
    }
    return placeholder;
  }
  Shown.displayName = name;
  Shown.preload = () => {
    forgetFailure();
    return fetch().then(() => undefined);
  };
  return Shown;
}

/** A failed fetch (the server gone, the network down) shows a message and a way to try again. */
/** A file that did not come: says so, with a way to fetch it again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.failed]}>
      <Text style={styles.message} accessibilityRole="alert">
        {t('error')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('btnOK')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('btnOK')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { color: '#fff', fontSize: 18, textAlign: 'center' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 22,
    backgroundColor: '#fff',
  },
  buttonText: { color: '#1F6FB2', fontSize: 16, fontWeight: 'bold' },
});
