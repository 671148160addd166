import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../localization';

/** A component whose code is fetched the first time it shows, or earlier through `preload`. */
export interface OnDemand<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; resolves once it can render without waiting. */
  preload(): Promise<void>;
}

/** Marks a failed fetch, so that a fault in the loaded component itself is not taken for one. */
export class LoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'LoadError';
  }
}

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
        // kept until asked again, so that the render after the failure sees this failure
        failed = true;
        throw new LoadError(e);
      },
    ));
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    pending = undefined;
  };

  function Loaded(props: P) {
    // once fetched, no suspending: a screen that renders again never flashes its placeholder
    const Loaded = loaded ?? use(fetch());
    return <Loaded {...props} />;
  }

  function Shown(props: P) {
    const [attempt, setAttempt] = useState(() => {
      // a new showing asks again after an earlier failure
      forgetFailure();
      return 0;
    });
    const retry = () => {
      forgetFailure();
      setAttempt((n) => n + 1);
    };
    // the same tree before and after the code is in, or the component would start over
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={placeholder}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Shown.displayName = name;
  Shown.preload = () => {
    forgetFailure();
    return fetch().then(() => undefined);
  };
  return Shown;
}

interface LoadFailureProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A failed fetch (the server gone, the network down) shows a message and a way to try again. */
class LoadFailure extends Component<LoadFailureProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // anything else is the component's own fault: it goes on up as it would without this
    if (!(error instanceof LoadError)) throw error;
    return (
      <View style={[styles.fill, styles.failed]}>
        <Text style={styles.message} accessibilityRole="alert">
          {t('error')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btnOK')}
          onPress={this.props.onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('btnOK')}</Text>
        </Pressable>
      </View>
    );
  }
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
