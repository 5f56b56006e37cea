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
import { useOptionalNavigation } from './useOptionalNavigation';

/** What a screen reader calls the handle when it closes its sheet. */
export const TOP_HANDLER_LABEL = 'Close sheet';

// The bar is thin: a finger or pointer near it counts.
const HIT_SLOP = { top: 10, bottom: 10, left: 0, right: 0 };

export interface TopHandlerProps extends Omit<PressableProps, 'style'> {
  styles?: StyleProp<ViewStyle>;
}

/**
 * The drag handle at the top of a sheet: pressed, it closes the sheet (or runs the
 * action the sheet gives it).
 */
export function TopHandler({ styles: extra, ...pressProps }: TopHandlerProps) {
  const navigation = useOptionalNavigation();
  if (!pressProps.onPress && navigation?.canGoBack())
    pressProps.onPress = () => navigation.goBack();
  // Without an action the handle is only drawn, and no button for screen readers.
  const a11y = pressProps.onPress
    ? { accessibilityRole: 'button' as const, accessibilityLabel: TOP_HANDLER_LABEL }
    : { ...hiddenFromAccessibility, focusable: false };
  return (
    <Pressable {...a11y} hitSlop={HIT_SLOP} {...pressProps} style={[styles.area, extra]}>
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
