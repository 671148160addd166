/*
 * Draws a rounded button with an add icon beside its text. It keeps no state and shows no busy
 * look, so the caller has to cope with repeated presses.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AddIcon } from '../../ui/pictures/AddIcon';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { ListColors } from './colors';

const rem = sizeUnit();

/** Under the list: look for more fridges. Never disabled. */
export function SearchMoreButton({
  text,
  colors,
  onPress,
}: {
  /**
   * Finished text, not a text key: it is drawn as it stands and also serves as the spoken label.
   */
  text: string;
  colors: ListColors;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.button },
        pressed && styles.pressed,
      ]}
    >
      <AddIcon size={0.9 * rem} color={colors.buttonIcon} />
      <AppText style={[styles.text, { color: colors.buttonText }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The full-width limit and the shrinking text let a long translation wrap inside the button
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 0.3 * rem,
    minHeight: 1.8 * rem,
    marginTop: 0.6 * rem,
    paddingHorizontal: 0.8 * rem,
    borderRadius: 0.9 * rem,
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: 0.6 * rem, fontWeight: 'bold', flexShrink: 1 },
});
