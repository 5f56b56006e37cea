/*
 * Draws a full-width row that pushes a round button to its right end and hands presses to the
 * caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/Assets';
import { colors, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';

/** A row with a round close button at its right end. */
export function CloseButtonRow({ onPress }: { onPress?: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.button}
      >
        <Image source={assets.closeBtnIcon()} style={styles.icon} {...hiddenFromAccessibility} />
      </Pressable>
    </View>
  );
}

/**
 * Only the circle takes presses, not the empty rest of the row. The radius of 20 is more than half
 * the side of 34, so the corners meet in a full circle.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    width: size(34),
    height: size(34),
    borderRadius: size(20),
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 34,
    height: 34,
  },
});
