/*
 * Pairs a small play button with a text to its right and gives the press to the button alone, so
 * touching the label does nothing. The caller can adjust row, button and label separately, as each
 * style passed in is applied after the default one.
 */
import { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PlayButton } from '@/controls/PlayButton';
import { colors, fontStyle, size } from '@/theme';

export interface PlayRowProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  playButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The label. */
  children?: ReactNode;
  testID?: string;
}

const PLAY_ICON_SIZE = 14;

/**
 * A play button, which alone takes the press, with its label at the right; a text label
 * names the button too ("Play Day 2").
 */
export default function PlayRow({
  onPress,
  style,
  playButtonStyle,
  textStyle,
  children,
  testID,
}: PlayRowProps) {
  // The button gets a spoken name only if `children` is one string. `Day ${n}` in a template
  // literal is one; JSX text mixed with `{n}` arrives as an array and leaves the label undefined.
  return (
    <View style={[styles.row, style]}>
      <PlayButton
        onPress={onPress}
        iconSize={PLAY_ICON_SIZE}
        accessibilityLabel={typeof children === 'string' ? `Play ${children}` : undefined}
        style={[styles.button, playButtonStyle]}
        testID={testID}
      />
      <Text style={[styles.label, textStyle]}>{children}</Text>
    </View>
  );
}

/**
 * The radius of 12.5 is half of 25, making the button a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: size(25),
    height: size(25),
    borderRadius: size(12.5),
  },
  label: {
    ...fontStyle('Telegraf-Medium', colors.white, 16),
    marginLeft: size(12),
  },
});
