import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { currentLanguage, isRightToLeft } from '../../../localization';
import { closeLabel } from './labels';
import {
  SETTLE_MS,
  closeMotion,
  closedOffset,
  openMotion,
  swipeOutcome,
  type Direction,
} from './motion';
import { useWebPanel } from './useWebPanel';

/** What the owner of a panel can ask of it; only the pair of its own direction does anything. */
export interface SlidePanelHandle {
  openLeft(): void;
  closeLeft(): void;
  openBottom(): void;
  closeBottom(): void;
}

export interface SlidePanelProps {
  direction: Direction;
  width: number;
  height: number;
  /** How much of the panel stays in view when closed. */
  show: number;
  mainColor: string;
  bgColor: string;
  /** Bottom panels: let the content's untaken touches reach the swipe handling. */
  needRespond?: boolean;
  style?: StyleProp<ViewStyle>;
  onStart?: () => void;
  onEnd?: () => void;
  /** The panel's name for screen readers. */
  accessibilityLabel?: string;
  ref?: Ref<SlidePanelHandle>;
  children?: ReactNode;
}

interface TouchStart {
  x0: number;
  y0: number;
}

/**
 * A panel that slides in from the left or the bottom edge over a dimmed backdrop. In a
 * right-to-left language the side panel comes from the right edge, and a swipe to the right
 * closes it.
 */
export function SlidePanel({
  direction,
  width,
  height,
  show,
  mainColor,
  bgColor,
  needRespond = false,
  style,
  onStart,
  onEnd,
  accessibilityLabel,
  ref,
  children,
}: SlidePanelProps) {
  // the side panel starts at the edge where a line of text starts
  const mirrored = direction === 'left' && isRightToLeft(currentLanguage());
  const closed = closedOffset(direction, width, height, show);
  const [offset] = useState(() => new Animated.Value(closed));
  const [inactive, setInactive] = useState(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touch = useRef<{ start: TouchStart; last: { x: number; y: number } } | undefined>(
    undefined,
  );
  const overlay = useRef<View>(null);
  // the callbacks as last rendered, for the handle's stable operations
  const latest = useRef({ onStart, onEnd, closed });
  useEffect(() => {
    latest.current = { onStart, onEnd, closed };
  });

  const clearSettle = () => {
    if (settle.current !== undefined) clearTimeout(settle.current);
    settle.current = undefined;
  };

  const open = useCallback(() => {
    latest.current.onStart?.();
    clearSettle();
    setInactive(false);
    // starting a movement stops a closing one half-way; the panel opens from where it is
    openMotion(offset).start();
  }, [offset]);

  const close = useCallback(() => {
    latest.current.onEnd?.();
    closeMotion(offset, latest.current.closed).start(({ finished }) => {
      // an opening that took over has cancelled this movement: stay in front
      if (!finished) return;
      clearSettle();
      settle.current = setTimeout(() => {
        settle.current = undefined;
        setInactive(true);
      }, SETTLE_MS);
    });
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      openLeft: () => direction === 'left' && open(),
      closeLeft: () => direction === 'left' && close(),
      openBottom: () => direction === 'bottom' && open(),
      closeBottom: () => direction === 'bottom' && close(),
    }),
    [direction, open, close],
  );

  // a new size while closed moves the panel to its new closed place
  useEffect(() => {
    if (inactive) offset.setValue(closed);
  }, [closed, inactive, offset]);

  useEffect(
    () => () => {
      clearSettle();
      offset.stopAnimation();
    },
    [offset],
  );

  useWebPanel(overlay, inactive, close);

  // a mirrored panel reads its touches mirrored, so that the motion's rules stay one
  const across = (x: number) => (mirrored ? -x : x);
  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    // no reported movement counts as an end at the origin: the panel's own edge, so a tap
    // closes it on either side
    const origin = mirrored ? Number.NEGATIVE_INFINITY : 0;
    touch.current = { start: { x0: across(pageX), y0: pageY }, last: { x: origin, y: 0 } };
  };
  const onMove = (e: GestureResponderEvent) => {
    if (touch.current) {
      touch.current.last = { x: across(e.nativeEvent.pageX), y: e.nativeEvent.pageY };
    }
  };
  const onRelease = () => {
    const t = touch.current;
    touch.current = undefined;
    if (!t) return;
    const outcome = swipeOutcome(direction, t.start, t.last);
    if (outcome === 'close') close();
    else if (outcome === 'open') open();
  };

  const placement: ViewStyle =
    direction === 'left' ? { [mirrored ? 'right' : 'left']: 0, top: 0 } : { left: 0, bottom: 0 };
  const transform =
    direction === 'left'
      ? [{ translateX: mirrored ? Animated.multiply(offset, -1) : offset }]
      : [{ translateY: Animated.multiply(offset, -1) }];

  const content =
    direction === 'bottom' && !needRespond ? (
      // takes every touch on the content without action: no close, no swipe
      <View
        testID="slide-panel-content"
        style={styles.fill}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {children}
      </View>
    ) : (
      children
    );

  return (
    <View
      ref={overlay}
      testID="slide-panel-overlay"
      pointerEvents={inactive ? 'none' : 'auto'}
      accessibilityElementsHidden={inactive}
      importantForAccessibility={inactive ? 'no-hide-descendants' : 'auto'}
      aria-hidden={inactive}
      style={[
        StyleSheet.absoluteFill,
        inactive ? styles.behind : styles.front,
        { backgroundColor: inactive ? 'transparent' : bgColor },
      ]}
    >
      <Pressable
        testID="slide-panel-backdrop"
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={closeLabel(currentLanguage())}
        aria-label={closeLabel(currentLanguage())}
        onPress={close}
      />
      <Animated.View
        testID="slide-panel"
        accessibilityLabel={accessibilityLabel}
        aria-label={accessibilityLabel}
        onAccessibilityEscape={close}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        style={[
          styles.panel,
          placement,
          { width, height, backgroundColor: mainColor, transform },
          style,
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { zIndex: -1 },
  front: { zIndex: 1000 },
  // a drag across the entries' text must not select it: the browser would end the touch
  panel: { position: 'absolute', overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1 },
});
