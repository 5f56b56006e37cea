/*
 * Draws a back arrow whose press goes to the caller's handler or, without one, to the navigation
 * object.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '@/Assets';
import { colors, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';
import { useOptionalNavigation } from './useOptionalNavigation';

export interface BackButtonProps {
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A back arrow: runs `onBack` when given, otherwise goes back one step. */
export function BackButton({ onBack, style }: BackButtonProps) {
  const navigation = useOptionalNavigation();
  // A given onBack replaces the step back instead of running before it, so a handler that should
  // also leave the screen has to do that itself. With neither a handler nor a navigation object,
  // the press does nothing.
  const press = () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={15}
      style={[styles.button, style]}
    >
      <Image source={assets.arrowBackIcon()} style={styles.icon} {...hiddenFromAccessibility} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
  },
  icon: {
    width: size(8),
    height: size(16),
    tintColor: colors.white,
  },
});
