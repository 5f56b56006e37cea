/*
 * Draws a checkbox purely from its props: the same isChecked value picks the box style, mounts the
 * check image and sets the state that screen readers announce.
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

import { hiddenFromAccessibility } from './accessibility';

export interface CheckboxProps {
  label?: string;
  isChecked?: boolean;
  /**
   * Gets no new value: the caller has to flip isChecked and render again, or the box stays as it
   * was. The label lies inside the pressable, so a press on the text counts too.
   */
  onPress?: () => void;
  checkboxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round check box with its label; the caller keeps the checked state. */
export function Checkbox({
  label,
  isChecked = false,
  onPress,
  checkboxStyle,
  testID,
}: CheckboxProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      testID={testID}
      style={styles.row}
    >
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
    </Pressable>
  );
}

/**
 * The box is a circle because its radius of 10 is half its side of 20. A checkboxStyle that
 * changes the side must change the radius as well.
 */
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
