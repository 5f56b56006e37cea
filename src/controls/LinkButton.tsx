/*
 * Draws a line of text as a button, using the same text as its label for screen readers.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, size } from '@/theme';

export interface LinkButtonProps {
  text?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text-only button. */
export function LinkButton({ text, onPress, textStyle, containerStyle, testID }: LinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[styles.container, containerStyle]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The fixed height of 60 makes the press area taller than the text, which is centred in it. A
 * containerStyle comes later in the list and can override this.
 */
const styles = StyleSheet.create({
  container: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.medium,
    color: colors.malibu,
    fontSize: size(14),
    textAlign: 'center',
  },
});
