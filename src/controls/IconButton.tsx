import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { type IconRef } from './icons';

export interface IconButtonProps {
  icon: IconRef;
  /** What the button does, for screen readers. */
  label: string;
  onPress?: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A glyph that is a button, with a press area a little larger than the glyph. */
export function IconButton({ icon, label, onPress, size, color, style, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={style}
      testID={testID}
    >
      <AppIcon family={icon.family} name={icon.name} size={size} color={color} />
    </Pressable>
  );
}
