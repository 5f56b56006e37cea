/*
 * Draws a round, pressable check mark that holds no state of its own. The parent passes isChecked
 * and must change it in onPress, or the mark stays as it is.
 */
import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { assets } from '@/Assets';
import { checkedState, hiddenFromAccessibility } from '@/controls';
import { colors, size } from '@/theme';

export interface GoalCheckboxProps {
  isChecked: boolean;
  onPress: () => void;
  checkboxStyle?: StyleProp<ViewStyle>;
  /**
   * The spoken name of the checkbox, since the picture is hidden from screen readers.
   */
  label?: string;
  testID?: string;
}

/** The round check mark of the goals list. */
export function GoalCheckbox({
  isChecked,
  onPress,
  checkboxStyle,
  label,
  testID,
}: GoalCheckboxProps) {
  // checkboxStyle comes last, so a caller can override the size and even the checked background.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      {...checkedState(isChecked)}
      accessibilityLabel={label}
      style={[styles.box, isChecked && styles.checked, checkboxStyle]}
      testID={testID}
    >
      <Image
        source={isChecked ? assets.notCheckedIcon() : assets.trackingIcon()}
        style={styles.picture}
        {...hiddenFromAccessibility}
      />
    </Pressable>
  );
}

/**
 * A radius of 18 exceeds half of the 20 side, which makes the box a full circle.
 */
const styles = StyleSheet.create({
  box: {
    width: size(20),
    height: size(20),
    borderRadius: size(18),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  checked: {
    backgroundColor: colors.white,
  },
  picture: {
    width: '70%',
    height: '70%',
    resizeMode: 'contain',
  },
});
