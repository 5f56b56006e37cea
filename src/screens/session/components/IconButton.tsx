/*
 * Wraps a picture in a button. The picture is hidden from accessibility, so the label on the
 * pressable is what a screen reader announces.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromAccessibility } from '@/controls';
import { size } from '@/theme';

export interface IconButtonProps {
  source: ImageSourcePropType;
  /**
   * Width and height are given before scaling; `size` is applied inside, so callers must not apply
   * it themselves.
   */
  width: number;
  height: number;
  onPress?: () => void;
  /** Names the button for screen readers and tests. */
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A pressable picture. */
export function IconButton({
  source,
  width,
  height,
  onPress,
  label,
  testID,
  style,
}: IconButtonProps) {
  // `hitSlop` widens the touch area by 6 on every side without changing the layout, and it isn't
  // scaled as the picture is.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={style}
      hitSlop={6}
    >
      <Image
        source={source}
        style={{ width: size(width), height: size(height) }}
        {...hiddenFromAccessibility}
      />
    </Pressable>
  );
}
