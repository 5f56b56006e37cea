/*
 * Draws a switch whose on or off state belongs to the caller. A press only calls `onToggle`; when
 * the caller answers with a new `isOn`, the track's colour and the screen reader state change with
 * that render, and an effect slides the knob to its new side.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, size } from '@/theme';

import { checkedState } from './accessibility';

export const TOGGLE_SLIDE_MS = 200;
const KNOB_ON_OFFSET = 25;

export interface ToggleSwitchProps {
  isOn: boolean;
  onToggle?: () => void;
  onColor?: string;
  offColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A switch drawn from `isOn`; a press asks the caller to flip it. */
export function ToggleSwitch({
  isOn,
  onToggle,
  onColor = colors.malibu,
  offColor = colors.rhino,
  style,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  // One animated value for the component's whole life. It starts at 0, so a switch mounted with
  // `isOn` true slides over from the off side.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isOn ? KNOB_ON_OFFSET : 0,
      duration: TOGGLE_SLIDE_MS,
      easing: Easing.linear,
      // Driven in JS: a 200 ms slide of one small view, the same on every platform.
      useNativeDriver: false,
    });
    slide.start();
    // A flip in mid-slide stops the old animation, and the next one starts where the knob stands:
    // halfway to 25 it goes back from 12.5 to 0, again in 200 ms.
    return () => slide.stop();
  }, [isOn, offset]);

  return (
    <Pressable
      onPress={() => onToggle?.()}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...checkedState(isOn)}
      testID={testID}
      style={[styles.track, { backgroundColor: isOn ? onColor : offColor }, style]}
    >
      <Animated.View
        testID={testID ? `${testID}-knob` : undefined}
        style={[styles.knob, { transform: [{ translateX: offset }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: size(50),
    height: size(30),
    borderRadius: size(15),
    justifyContent: 'center',
  },
  knob: {
    width: size(25),
    height: size(25),
    borderRadius: size(12.5),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
