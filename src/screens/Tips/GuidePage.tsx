import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GuidePictureProps } from '../../ui/pictures/GuidePicture';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { TipsColors } from './tipsColors';

/**
 * Taken once when the module loads, so the styles below do not follow a later change of window
 * size.
 */
const rem = sizeUnit();

/**
 * The lines also serve as React keys, so no two lines of one page may be equal.
 */
export interface GuidePageProps {
  number: number;
  title: string;
  lines: readonly string[];
  Picture: ComponentType<GuidePictureProps>;
  colors: TipsColors;
  children?: ReactNode;
}

/** One page of the guide: its picture, the numbered heading, the lines, and what follows. */
export function GuidePage({ number, title, lines, Picture, colors, children }: GuidePageProps) {
  // The picture is hidden from screen readers by separate props for iOS, Android and the web. The
  // heading is a single header with its own label, so number and title are read together, as in "2
  // Title".
  return (
    <ScrollView contentContainerStyle={styles.content} bounces={false}>
      {/* the lines below say what the picture shows */}
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Picture width="100%" height="100%" />
      </View>
      <View
        style={styles.heading}
        accessible
        accessibilityRole="header"
        accessibilityLabel={`${number} ${title}`}
        aria-label={`${number} ${title}`}
      >
        <View style={[styles.badge, { backgroundColor: colors.badge }]}>
          <AppText style={[styles.badgeText, { color: colors.badgeText }]}>{number}</AppText>
        </View>
        <AppText style={[styles.title, { color: colors.text }]}>{title}</AppText>
      </View>
      {lines.map((line) => (
        <AppText key={line} style={[styles.line, { color: colors.text }]}>
          {line}
        </AppText>
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // room at the bottom for the page dots
  content: {
    alignItems: 'center',
    paddingHorizontal: rem,
    paddingTop: rem,
    paddingBottom: 4 * rem,
  },
  // 14 × 9 units, smaller where the window is narrower than that
  picture: { width: 14 * rem, maxWidth: '100%', aspectRatio: 14 / 9 },
  heading: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: rem,
    marginBottom: 0.5 * rem,
  },
  // grows round with large text (a radius over half the side keeps it a circle)
  badge: {
    minWidth: 1.1 * rem,
    minHeight: 1.1 * rem,
    paddingHorizontal: 0.15 * rem,
    borderRadius: 2 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 0.4 * rem,
  },
  badgeText: { fontSize: 0.65 * rem, fontWeight: 'bold' },
  title: { flexShrink: 1, fontSize: 0.75 * rem, fontWeight: 'bold' },
  line: { textAlign: 'center', fontSize: 0.6 * rem, lineHeight: 0.9 * rem, marginTop: 0.3 * rem },
});
