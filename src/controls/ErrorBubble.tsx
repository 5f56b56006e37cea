/*
 * Draws a coloured bar with a message and an icon, marked as an alert for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { AppIcon } from './AppIcon';
import { kitIcons } from './icons';
import { contentWidth } from './layout';

/**
 * Stands in for an empty string as well as a missing message, because the choice is made with ||
 * and not ??.
 */
const FALLBACK_MESSAGE = 'Error';

/** A field's validation message, pointing at the field above it. */
export function ErrorBubble({ message }: { message?: string }) {
  return (
    <View style={styles.bubble} accessibilityRole="alert" testID="error-bubble">
      <View style={styles.pointer} />
      <Text style={styles.text}>{message || FALLBACK_MESSAGE}</Text>
      <AppIcon
        family={kitIcons.errorBubble.family}
        name={kitIcons.errorBubble.name}
        size={20}
        color={colors.white}
        style={styles.icon}
      />
    </View>
  );
}

/**
 * The pointer is a small square turned by 45 degrees and lifted 3 points over the top edge, so a
 * corner sticks out while the rest blends into the bubble of the same colour.
 */
const styles = StyleSheet.create({
  bubble: {
    width: contentWidth,
    borderRadius: size(5),
    backgroundColor: colors.carnation,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(10),
    paddingVertical: size(8),
    marginTop: size(8),
  },
  pointer: {
    position: 'absolute',
    top: -3,
    left: 20,
    width: 5,
    height: 5,
    backgroundColor: colors.carnation,
    transform: [{ rotate: '45deg' }],
  },
  text: {
    flex: 1,
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(12),
  },
  icon: {
    opacity: 0.6,
    marginLeft: size(10),
  },
});
