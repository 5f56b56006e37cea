import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, size } from '@/theme';

import { AppIcon } from './AppIcon';
import { kitIcons } from './icons';

export interface ArrowRowProps {
  title?: string;
  onPress?: () => void;
  bgStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightIcon?: ReactNode;
  iconSize?: number;
  testID?: string;
}

/** A full-width list row with a title and, at the right, an arrow or the given view. */
export function ArrowRow({
  title,
  onPress,
  bgStyle,
  titleStyle,
  rightIcon,
  iconSize = 24,
  testID,
}: ArrowRowProps) {
  return (
    <Pressable
      onPress={onPress}
      // A row that holds a control of its own is no button: buttons do not nest.
      accessibilityRole={rightIcon ? undefined : 'button'}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.row, bgStyle]}
    >
      {title ? (
        <Text allowFontScaling={false} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {rightIcon ?? (
        <AppIcon
          family={kitIcons.arrowForward.family}
          name={kitIcons.arrowForward.name}
          size={iconSize}
          color={colors.malibu}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: size(20),
    borderBottomWidth: size(1),
    borderBottomColor: colors.rhino,
  },
  title: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
  },
});
