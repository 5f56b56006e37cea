/*
 * Draws a play glyph on a filled circle that acts as a button, named "Play" for screen readers by
 * default.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { AppIcon } from './AppIcon';
import { kitIcons } from './icons';

export interface PlayButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  /** What a screen reader calls it; "Play" unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round play button. */
export function PlayButton({
  onPress,
  style,
  iconSize = 24,
  accessibilityLabel = 'Play',
  testID,
}: PlayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.button, style]}
    >
      <AppIcon
        family={kitIcons.play.family}
        name={kitIcons.play.name}
        size={iconSize}
        color={colors.white}
        style={styles.icon}
      />
    </Pressable>
  );
}

/**
 * The radius is half of 35, so a `style` that changes the width and height must change the radius
 * too for the button to stay round. `iconSize` alters the glyph but not the circle. The left
 * margin moves the glyph right of the exact centre.
 */
const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 1,
  },
  icon: {
    marginLeft: 3,
  },
});
