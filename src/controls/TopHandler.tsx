import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

import { contentWidth } from './layout';

export interface TopHandlerProps extends Omit<PressableProps, 'style'> {
  styles?: StyleProp<ViewStyle>;
}

/** The drag handle at the top of a sheet; the sheet gives it the action that closes it. */
export function TopHandler({ styles: extra, ...pressProps }: TopHandlerProps) {
  return (
    <Pressable accessibilityRole="button" {...pressProps} style={[styles.area, extra]}>
      <View style={styles.bar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: contentWidth,
    height: 5,
    marginTop: 10,
    alignSelf: 'center',
    alignItems: 'center',
  },
  bar: {
    width: 55,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.topHandler,
  },
});
