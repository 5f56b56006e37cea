/*
 * Draws a close button that floats over its dialog and leaves the closing to the caller, through
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { colors } from '@/theme';

/** The round "Close" button in the top right corner of a booking dialog. */
export function DialogCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
      testID={testID}
    >
      <AppIcon family="Ionicons" name="close" size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the dialog's layout, so it moves nothing else. The
 * radius of 20, half of 40, makes it a circle.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
