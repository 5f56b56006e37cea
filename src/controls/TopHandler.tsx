import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';
import { contentWidth } from './layout';

/** What a screen reader calls the handle when it closes its sheet. */
export const TOP_HANDLER_LABEL = 'Close sheet';

export interface TopHandlerProps extends Omit<PressableProps, 'style'> {
  styles?: StyleProp<ViewStyle>;
}

/** The drag handle at the top of a sheet; the sheet gives it the action that closes it. */
export function TopHandler({ styles: extra, ...pressProps }: TopHandlerProps) {
  // Without an action the handle is only drawn, and no button for screen readers.
  const a11y = pressProps.onPress
    ? { accessibilityRole: 'button' as const, accessibilityLabel: TOP_HANDLER_LABEL }
    : { ...hiddenFromAccessibility, focusable: false };
  return (
    <Pressable {...a11y} {...pressProps} style={[styles.area, extra]}>
      <View style={styles.bar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: contentWidth,
    height: 5,
    marginTop: 10,
    alignSelf: 'center',
    alignItems: 'center',
  },
  bar: {
    width: 55,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.topHandler,
  },
});
