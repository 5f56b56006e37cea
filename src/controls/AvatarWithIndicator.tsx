/*
 * Draws a pressable round picture with a dot over its lower right corner. The dot is drawn
 * unconditionally, so whoever renders this decides that the person is available.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, size } from '@/theme';

import { RemoteImage } from './RemoteImage';

/**
 * Dot diameter as a share of the avatar's: a scaled diameter of 100 gives a dot of 23 with a
 * radius of 11.5.
 */
const DOT_SHARE = 0.23;

export interface AvatarWithIndicatorProps {
  avatarUrl?: string;
  avatarSize?: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Names the avatar button for screen readers (whose avatar it is). */
  accessibilityLabel?: string;
}

/** A round avatar with the green dot of someone available now. */
export function AvatarWithIndicator({
  avatarUrl,
  avatarSize = 70,
  onPress,
  containerStyle,
  accessibilityLabel,
}: AvatarWithIndicatorProps) {
  // Scaled once here; the dot derives from the result, so passing it through size() again would
  // break the proportion.
  const diameter = size(avatarSize);
  const dot = diameter * DOT_SHARE;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={containerStyle}
    >
      <RemoteImage
        uri={avatarUrl}
        size="small"
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
      <View
        testID="availability-dot"
        style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
      />
    </Pressable>
  );
}

/**
 * The offsets count from the Pressable's edges, not the picture's, so a containerStyle that widens
 * it moves the dot off the avatar.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    bottom: 0,
    right: 7,
    backgroundColor: colors.pastelGreen,
  },
});
