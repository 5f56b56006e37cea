/*
 * Draws a fixed-height warning bar that floats over the app and lets touches through to what lies
 * beneath.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { colors } from '@/theme';

export const NO_INTERNET_TEXT = 'No internet connection';

/** The red bar shown above everything while the device is offline. */
export function OfflineBanner({ text }: { text: string }) {
  // The width leaves 20 on each side: a window 390 wide gives a bar of 350, and the hook
  // recomputes it when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.bar, { width: width - 40 }]}
      testID="offline-banner"
      accessibilityRole="alert"
      pointerEvents="none"
    >
      <AppIcon
        family="Ionicons"
        name="md-warning"
        size={24}
        color={colors.white}
        style={styles.icon}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Absolute placement keeps the content from shifting when the bar appears; zIndex and elevation
 * lift it over siblings rendered later.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 45,
    left: 20,
    height: 34,
    borderRadius: 8,
    backgroundColor: colors.carnation,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  icon: {
    marginLeft: 10,
  },
  text: {
    marginLeft: 10,
    color: colors.white,
    fontFamily: 'Telegraf-SemiBold',
    fontSize: 14,
  },
});
