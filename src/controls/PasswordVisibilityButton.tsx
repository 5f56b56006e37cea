/*
 * Draws a round eye button that keeps no state: the caller flips `visible` on a press and passes
 * it back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { AppIcon } from './AppIcon';
import { kitIcons } from './icons';

export interface PasswordVisibilityButtonProps {
  visible?: boolean;
  onPress?: () => void;
}

/** The eye button beside a password field: crossed out while the password shows. */
export function PasswordVisibilityButton({
  visible = false,
  onPress,
}: PasswordVisibilityButtonProps) {
  // The icon shows the present state while the spoken label names what a press will do: with
  // `visible` true the icon is `passwordShown` and the label 'Hide password'.
  const icon = visible ? kitIcons.passwordShown : kitIcons.passwordHidden;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      style={styles.button}
    >
      <AppIcon family={icon.family} name={icon.name} size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    borderRadius: 20,
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
