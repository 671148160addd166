import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { StartFace } from '../startup/StartFace';
import { earlyPictureShown } from './earlyPicture';

/**
 * The start picture at once, in the system's appearance (which start-up applies), and the app
 * a frame later, under it: the app's first render is long, and the picture need not wait for it.
 */
export function EarlyStart({
  children,
  onAppIn,
}: {
  children: ReactNode;
  /** Run once the app is in; returns its clean-up. */
  onAppIn?: () => () => void;
}) {
  const mode = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [appIn, setAppIn] = useState(false);
  const [showing, setShowing] = useState(true);
  useLayoutEffect(() => earlyPictureShown(() => setShowing(false)), []);
  useEffect(() => {
    // after the frame that paints the picture, in slices that leave the page free between them
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAppIn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => (appIn ? onAppIn?.() : undefined), [appIn, onAppIn]);
  return (
    <>
      {appIn ? children : null}
      {showing ? (
        <View style={StyleSheet.absoluteFill}>
          <StartFace mode={mode} />
        </View>
      ) : null}
    </>
  );
}
