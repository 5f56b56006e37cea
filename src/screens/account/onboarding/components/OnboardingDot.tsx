import { Animated, StyleSheet } from 'react-native';

import { hiddenFromAccessibility } from '@/controls';
import { colors } from '@/theme';

export interface OnboardingDotProps {
  index: number;
  /** The scroll offset divided by the slide width: a fraction between slides. */
  currentIndex: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** A page dot: `malibu` on its slide, `topHandler` a slide or more away, blended in between. */
export function OnboardingDot({ index, currentIndex }: OnboardingDotProps) {
  const backgroundColor = currentIndex.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [colors.topHandler, colors.malibu, colors.topHandler],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={`onboarding-dot-${index}`}
      style={[styles.dot, { backgroundColor }]}
      {...hiddenFromAccessibility}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 5,
  },
});
