/*
 * Draws a round box with an optional label: filled with a check image when checked, outlined when
 * not. No state is held here, so a press just calls `onPress` and the look changes once the caller
 * passes a new `isChecked`. The same content is wrapped in a pressable when there is an action and
 * in a plain view when there is none.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { assets } from '@/Assets';
import { colors, fonts, size } from '@/theme';

import { checkedState, hiddenFromAccessibility } from './accessibility';

export interface CheckboxProps {
  label?: string;
  isChecked?: boolean;
  onPress?: () => void;
  /**
   * Merged after the box's own styles, so it overrides them; it reaches the circle but not the row
   * or the label.
   */
  checkboxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A round check box with its label; the caller keeps the checked state. Without an action
 * it is only drawn (inside a row that is the check box itself).
 */
export function Checkbox({
  label,
  isChecked = false,
  onPress,
  checkboxStyle,
  testID,
}: CheckboxProps) {
  const content = (
    <>
      <View style={[styles.box, isChecked ? styles.checked : styles.unchecked, checkboxStyle]}>
        {isChecked ? (
          <Image
            source={assets.checkIcon()}
            style={styles.check}
            testID="checkbox-check"
            {...hiddenFromAccessibility}
          />
        ) : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </>
  );
  // The enclosing row speaks for itself, so this copy is hidden to keep a screen reader from
  // meeting the same choice twice.
  if (!onPress) {
    return (
      <View {...hiddenFromAccessibility} testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...checkedState(isChecked)}
      testID={testID}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: size(20),
    height: size(20),
    borderRadius: size(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: colors.malibu,
  },
  unchecked: {
    borderWidth: 1,
    borderColor: colors.eastBay,
  },
  check: {
    width: size(12),
    height: size(10),
  },
  label: {
    marginLeft: 10,
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
  },
});
