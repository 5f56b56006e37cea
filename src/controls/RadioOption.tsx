/*
 * Draws one radio choice as a circle beside up to two lines of text, with a divider below unless
 * it is turned off. The selection belongs to the caller: a press reports this option's `value`,
 * and the circle changes when the caller passes it back as `selected`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { checkedState } from './accessibility';
import { Divider } from './Divider';

const DEFAULT_CIRCLE = 30;

export interface RadioOptionProps<T> {
  value: T;
  selected?: unknown;
  onPress?: (value: T) => void;
  text?: string;
  secondaryText?: string;
  noDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The diameter before scaling; it goes through `size()` when drawn, so pass a raw number.
   */
  checkboxSize?: number;
  testID?: string;
}

/** One choice of a group; selected when `value` is exactly `selected`, type included. */
export function RadioOption<T>({
  value,
  selected,
  onPress,
  text,
  secondaryText,
  noDivider = false,
  containerStyle,
  checkboxSize = DEFAULT_CIRCLE,
  testID,
}: RadioOptionProps<T>) {
  // No conversion takes place: 1 does not match "1", and objects match by reference, so an equal
  // copy counts as not selected. With both `value` and `selected` undefined the option shows as
  // selected.
  const isSelected = value === selected;
  const diameter = size(checkboxSize);
  return (
    <View>
      <Pressable
        onPress={() => onPress?.(value)}
        accessibilityRole="radio"
        accessibilityLabel={text}
        {...checkedState(isSelected)}
        testID={testID}
        style={[styles.row, containerStyle]}
      >
        <View
          style={[
            { width: diameter, height: diameter, borderRadius: diameter / 2 },
            isSelected ? styles.circleSelected : styles.circleEmpty,
          ]}
        />
        <View style={styles.texts}>
          {secondaryText ? (
            <Text allowFontScaling={false} style={styles.secondaryText}>
              {secondaryText}
            </Text>
          ) : null}
          {text ? (
            <Text allowFontScaling={false} style={styles.text}>
              {text}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {noDivider ? null : <Divider />}
    </View>
  );
}

/**
 * The thick border forms the ring and the background shows through as the dot: a diameter of 30
 * leaves 30 - 2 * 9 = 12 for it. The border is not scaled with `checkboxSize`, so a diameter of 18
 * or less leaves no dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: size(10),
  },
  circleSelected: {
    backgroundColor: colors.white,
    borderWidth: 9,
    borderColor: colors.malibu,
  },
  circleEmpty: {
    borderWidth: 1,
    borderColor: colors.eastBay,
  },
  texts: {
    marginLeft: 10,
    flexShrink: 1,
  },
  text: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
  },
  secondaryText: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(11),
  },
});
