import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { currentLanguage, directionOf } from '../../localization';
import { PageDots } from './PageDots';
import { clampPage } from './pagerMath';
import type { PagerProps } from './pagerTypes';

/** The guide's pager on phones: the platform's own pager, which stops at either end. */
export function Pager({ count, renderPage, dots, testID }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const [page, setPage] = useState(0);

  const select = (index: number) => {
    const next = clampPage(index, count);
    pager.current?.setPage(next);
    setPage(next);
  };

  return (
    <View style={styles.fill}>
      <PagerView
        ref={pager}
        testID={testID}
        style={styles.fill}
        initialPage={0}
        // the first page at the right in a right-to-left language, a swipe to the right for the next
        layoutDirection={directionOf(currentLanguage())}
        overdrag={false}
        onPageSelected={(e) => setPage(clampPage(e.nativeEvent.position, count))}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={styles.fill}
            // only the page shown is read out
            accessibilityElementsHidden={i !== page}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
          >
            {renderPage(i, i === page)}
          </View>
        ))}
      </PagerView>
      <PageDots count={count} page={page} onSelect={select} look={dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
