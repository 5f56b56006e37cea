/*
 * Follows the pending state from useLogOutPending alone and takes no props, so whatever starts a
 * log-out need not know about this view.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { useLogOutPending } from './logOutPending';

/** While a log-out runs, a veil over the whole app says so and takes the presses. */
export function LogOutOverlay() {
  const pending = useLogOutPending();
  if (!pending) return null;
  return (
    <View
      style={styles.veil}
      testID="log-out-overlay"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Logging out"
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

/**
 * With all four edges at zero the veil fills its parent, so how much it covers depends on where it
 * is mounted.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackTransparent50,
  },
});
