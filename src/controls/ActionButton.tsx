/*
 * Renders a pressable row with the label between two equal side areas, the right one holding the
 * spinner. Presses pass through usePressGuard, which is told to block while an action is pending
 * or the button is disabled.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, size } from '@/theme';

import { usePressGuard, type PressAction } from './usePressGuard';

export interface ActionButtonProps {
  children?: ReactNode;
  onPress?: PressAction;
  /**
   * Shows the spinner and reports the button as busy, but does not set the Pressable's disabled
   * prop; the guard handles presses in this state.
   */
  actionPending?: boolean;
  actionIndicatorColor?: string;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A button whose label stays centred while a spinner shows beside it; busy presses are ignored. */
export function ActionButton({
  children,
  onPress,
  actionPending = false,
  actionIndicatorColor = colors.white,
  isDisabled = false,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const press = usePressGuard(onPress, actionPending || isDisabled);
  return (
    <Pressable
      onPress={press}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled, busy: actionPending }}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.side} />
      {children}
      <View style={styles.side}>
        {actionPending ? <ActivityIndicator size="small" color={actionIndicatorColor} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both sides have flex 1 and share the leftover width equally: a label 100 wide in a row of 300
 * leaves 100 on each side. The spinner appears inside its share, so the label does not move.
 */
const styles = StyleSheet.create({
  button: {
    height: size(55),
    borderRadius: size(4),
    backgroundColor: colors.malibu,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
    alignItems: 'center',
  },
});
