import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { currentLanguage, isRightToLeft } from '../../localization';
import { PageDots } from './PageDots';
import type { PagerProps } from './pagerTypes';
import { PageSwipe } from './pageSwipe';

/**
 * The guide's pager in the browser, which has no native pager: a row of pages that follows a
 * sideways drag (mouse or touch) and settles on a page, never wrapping around. Between turns
 * only the page shown is drawn, so screen readers and the keyboard meet that page alone.
 */
export function Pager({ count, renderPage, dots, testID }: PagerProps) {
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const [moving, setMoving] = useState(false);
  // in a right-to-left language the first page is at the right, the next one to its left
  const [mirrored] = useState(() => isRightToLeft(currentLanguage()));
  const [swipe] = useState(() => new PageSwipe(count, setPage, setMoving, mirrored));
  const clip = useRef<View>(null);

  // Browsers click whatever a drag ends on; a swipe that ends over a button must not press it.
  useEffect(() => {
    const node = clip.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const down = () => swipe.pointerDown();
    const click = (e: MouseEvent) => {
      if (!swipe.takeDrag()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [swipe, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    swipe.resize(w);
    setWidth(w);
  };

  const pages = Array.from({ length: count }, (_, i) => i);
  const slot = (i: number) => (mirrored ? count - 1 - i : i);
  const shift = mirrored
    ? Animated.add(-(count - 1) * width, Animated.multiply(swipe.offset, -1))
    : swipe.offset;

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width === 0 ? (
        <View style={styles.fill}>{renderPage(page, true)}</View>
      ) : (
        <View ref={clip} style={styles.clip} {...swipe.responder.panHandlers}>
          <Animated.View
            style={[styles.row, { width: width * count, transform: [{ translateX: shift }] }]}
          >
            {pages.map((i) => {
              const active = i === page;
              if (!active && !moving) return null;
              return (
                <View
                  key={i}
                  style={[styles.page, { left: slot(i) * width, width }]}
                  aria-hidden={!active}
                >
                  {renderPage(i, active)}
                </View>
              );
            })}
          </Animated.View>
        </View>
      )}
      <PageDots count={count} page={page} onSelect={(i) => swipe.turnTo(i)} look={dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { position: 'absolute', top: 0, bottom: 0, userSelect: 'none' },
});
