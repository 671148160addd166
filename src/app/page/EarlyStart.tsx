import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { StartFace } from '../startup/StartFace';
import { LoadFailure } from './onDemand';
import { loadPageApp } from './plan';

export type PageApp = Awaited<ReturnType<typeof loadPageApp>>;

// The page's own start picture, drawn before the app's first render: start-up counts its 300 ms
// from it, and routing on takes it away in the same frame as the next screen comes.

let shownAt: number | undefined;
let hide: (() => void) | undefined;

/** The picture is drawn (its commit); `onDone` takes it away. Returns the forget. */
export function earlyPictureShown(onDone: () => void): () => void {
  shownAt = Date.now();
  hide = onDone;
  return () => {
    if (hide === onDone) hide = undefined;
  };
}

/** Whether the page's picture stands for the start screen now. */
export const earlyPictureShowing = (): boolean => hide !== undefined;

/** When the page's picture was drawn (Date.now()); undefined where there is none. */
export const earlyPictureShownAt = (): number | undefined => shownAt;

/** Start-up routes on: the app's own screen takes the picture's place. */
export function earlyPictureDone(): void {
  const done = hide;
  hide = undefined;
  done?.();
}

interface EarlyStartProps {
  children: (app: PageApp) => ReactNode;
  /** Run once the app is in; returns its clean-up. */
  onAppIn?: (app: PageApp) => () => void;
}

/**
 * The start picture at once, in the system's appearance (which start-up applies), and the app
 * from its own file once the picture is painted, under it: the app's code and its first render
 * are long, and the picture need not wait for them.
 */
export function EarlyStart({ children, onAppIn }: EarlyStartProps) {
  const mode = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [app, setApp] = useState<PageApp | 'failed' | undefined>(undefined);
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
        loadPageApp().then(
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
  }, [attempt]);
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
