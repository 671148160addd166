import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useUserField } from '../../state';
import { LinkStatusBox, linkStatusShown, linkStatusStyles } from './LinkStatusBox';

const FADE_MS = 300;

/**
 * The pairing prompt in the browser: an overlay over the screen it is drawn in, not a window-wide
 * modal, so that the virtual fridge's panel beside the phone stays usable; its button is the
 * one the prompt asks for.
 */
export function LinkStatusPrompt() {
  const isConnect = useUserField('isConnect');
  const shown = linkStatusShown(isConnect);
  const [opacity] = useState(() => new Animated.Value(0));
  // what the box said last, kept while it fades out
  const [last, setLast] = useState<number | undefined>(undefined);
  if (shown && last !== isConnect) setLast(isConnect);

  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !shown) setLast(undefined);
    });
    return () => run.stop();
  }, [opacity, shown]);

  if (last === undefined) return null;
  return (
    <Animated.View
      // touches stop here while it is up, as under a modal
      style={[
        StyleSheet.absoluteFill,
        linkStatusStyles.backdrop,
        { opacity, pointerEvents: shown ? 'auto' : 'none' },
      ]}
    >
      <LinkStatusBox isConnect={last} />
    </Animated.View>
  );
}
