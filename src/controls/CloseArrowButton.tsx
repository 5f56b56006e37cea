/*
 * Draws a down arrow that passes its press to onClick and closes nothing itself.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { assets } from '@/Assets';
import { colors, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';

/** A small down arrow at the start of its row that closes a sheet. */
export function CloseArrowButton({ onClick }: { onClick?: () => void }) {
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      style={styles.button}
    >
      <Image source={assets.arrowDownIcon()} style={styles.icon} {...hiddenFromAccessibility} />
    </Pressable>
  );
}

/**
 * Without flex-start a column parent would stretch the button over its full width, and presses far
 * from the arrow would count as well.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
  },
  icon: {
    width: size(16),
    height: size(16),
    tintColor: colors.white,
  },
});
