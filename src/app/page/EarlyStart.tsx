import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { StartFace } from '../startup/StartFace';
import { LoadFailure } from './onDemand';
import { earlyPictureShown } from './plan';

interface EarlyStartProps<App> {
  /** Fetches the app's file and runs it. */
  load: () => Promise<App>;
  children: (app: App) => ReactNode;
  /** Run once the app is in; returns its clean-up. */
  onAppIn?: (app: App) => () => void;
}

/**
 * The start picture at once, in the system's appearance (which start-up applies), and the app
 * from its own file once the picture is painted, under it: the app's code and its first render
 * are long, and the picture need not wait for them.
 */
export function EarlyStart<App>({ load, children, onAppIn }: EarlyStartProps<App>) {
  const mode = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [app, setApp] = useState<App | 'failed' | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [showing, setShowing] = useState(true);
  useLayoutEffect(() => earlyPictureShown(() => setShowing(false)), []);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the frame that paints the picture; its first render in slices that leave the page
    // free between them
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        load().then(
          (loaded) => live && startTransition(() => setApp(loaded)),
          () => live && setApp('failed'),
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [attempt, load]);
  const loaded = app !== undefined && app !== 'failed' ? app : undefined;
  useEffect(() => (loaded && onAppIn ? onAppIn(loaded) : undefined), [loaded, onAppIn]);
  if (app === 'failed') {
    const retry = () => {
      setApp(undefined);
      setAttempt((n) => n + 1);
    };
    return <LoadFailure onRetry={retry} />;
  }
  return (
    <>
      {loaded ? children(loaded) : null}
      {showing ? (
        <View style={StyleSheet.absoluteFill}>
          <StartFace mode={mode} />
        </View>
      ) : null}
    </>
  );
}
