/*
 * Draws a round picture inside a pressable, with an optional name below. The type of avatarUrl
 * picks the branch: a string or a missing value goes to the remote image, which is cached on disk,
 * and other values show the placeholder asset. The images are hidden from accessibility, so the
 * pressable alone carries the label and role.
 */
import { Image } from 'expo-image';
import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { colors, fontStyle, size } from '@/theme';

export const FULL_AVATAR_SIZE = 70;
export const SMALL_AVATAR_SIZE = 40;

export interface UserAvatarProps {
  /** A remote picture address, or a built-in picture such as `defaultAvatar`. */
  avatarUrl?: string | ImageSourcePropType;
  /** Shown under the full-size avatar. */
  name?: string;
  isFull?: boolean;
  /**
   * Turns off the press and changes the role from button to image, as a missing onPress also does
   * for the role.
   */
  isDisabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names the avatar for screen readers when it has no name under it. */
  accessibilityLabel?: string;
}

/** A round avatar: 70 with the name under it, or small (40). */
export default function UserAvatar({
  avatarUrl,
  name,
  isFull = false,
  isDisabled = false,
  onPress,
  style,
  accessibilityLabel,
}: UserAvatarProps) {
  // The flag defaults to false, so a caller that passes no isFull gets size(40). The name is then
  // not drawn, though it still serves as the label when no accessibilityLabel is given.
  const diameter = size(isFull ? FULL_AVATAR_SIZE : SMALL_AVATAR_SIZE);
  const builtIn = avatarUrl !== undefined && typeof avatarUrl !== 'string';
  // Half the side as radius makes the square a circle: a diameter of 70 gets a radius of 35.
  const picture = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole={isDisabled || !onPress ? 'image' : 'button'}
      accessibilityLabel={accessibilityLabel ?? name}
      testID="user-avatar"
      style={[styles.container, style]}
    >
      {builtIn ? (
        <Image
          source={assets.avatarplaceholder()}
          style={picture}
          testID="user-avatar-placeholder"
          {...hiddenFromAccessibility}
        />
      ) : (
        <Image
          source={{ uri: typeof avatarUrl === 'string' ? avatarUrl : '' }}
          priority="high"
          cachePolicy="disk"
          style={picture}
          testID="user-avatar-picture"
          {...hiddenFromAccessibility}
        />
      )}
      {isFull && name !== undefined ? (
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  name: {
    ...fontStyle('Telegraf-Bold', colors.white, 20, 'center'),
    marginTop: size(10),
  },
});
