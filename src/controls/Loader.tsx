/*
 * Draws the platform's spinner in the theme's white.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, size as scaled } from '@/theme';

export interface LoaderProps {
  size?: 'small' | 'large';
  marginTop?: number;
  passStyles?: StyleProp<ViewStyle>;
}

/** A white spinner, centred across. */
export function Loader({ size = 'small', marginTop = 0, passStyles }: LoaderProps) {
  // Callers give marginTop unscaled, as it is scaled here; passStyles comes last and wins over it.
  // The import is renamed because the size prop would hide it.
  return (
    <ActivityIndicator
      size={size}
      color={colors.white}
      testID="loader"
      style={[styles.spinner, { marginTop: scaled(marginTop) }, passStyles]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: {
    alignSelf: 'center',
  },
});
