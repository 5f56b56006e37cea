import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HeaderRowProps {
  title?: string;
  /** Drawn at the left and at the right, each side as wide as the other. */
  start?: ReactNode;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  startStyle?: StyleProp<ViewStyle>;
  endStyle?: StyleProp<ViewStyle>;
}

/** A header's row: a centred title between two sides of the same width. */
export function HeaderRow({
  title,
  start,
  end,
  style,
  titleStyle,
  startStyle,
  endStyle,
}: HeaderRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.side, startStyle]}>{start}</View>
      <Text
        allowFontScaling={false}
        style={titleStyle}
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      <View style={[styles.side, endStyle]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
  },
});
