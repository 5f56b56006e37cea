/*
 * Draws one provider's button from its props and reports presses; it keeps no state, so the parent
 * decides when the spinner shows.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { colors, fontStyle, size } from '@/theme';

import { contentWidth } from '@/controls/layout';

export interface SocialButtonProps {
  image: ImageSourcePropType;
  type: string;
  /**
   * Also names the spinner's test id: "Google" gives `Google-spinner`.
   */
  social: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
}

/** One provider's button: its icon and "<type> with <social>"; a spinner while loading. */
export function SocialButton({ image, type, social, onPress, style, loading }: SocialButtonProps) {
  // "Sign In" and "Google" give "Sign In with Google". It stays the accessibility label while the
  // spinner hides the text.
  const label = `${type} with ${social}`;
  return (
    // Stays pressable while loading: each press starts the flow again.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: Boolean(loading) }}
      style={[styles.button, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} testID={`${social}-spinner`} />
      ) : (
        <>
          <Image source={image} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button's size when the spinner replaces the icon and text.
 */
const styles = StyleSheet.create({
  button: {
    width: contentWidth,
    height: 55,
    borderRadius: 8,
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rhino,
  },
  icon: {
    width: size(20),
    height: size(20),
  },
  label: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    marginLeft: 10,
  },
});
