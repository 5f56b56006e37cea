/*
 * Draws the main button and runs the caller's action through `usePressGuard`, which is told to
 * block while `loading` or `disabled` is set. Only `disabled` also switches off the Pressable
 * itself; `loading` swaps the icon and texts for a spinner and marks the button busy. `bgStyle` is
 * merged last, so it wins over the width and the fill.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, size } from '@/theme';

import { contentWidth } from './layout';
import { usePressGuard, type PressAction } from './usePressGuard';

export interface SubmitButtonProps {
  text?: string;
  onPress?: PressAction;
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Used as given, without scaling; `??` keeps a width of 0 and falls back to `contentWidth` only
   * when it is left out.
   */
  width?: number;
  loading?: boolean;
  disabled?: boolean;
  outlined?: boolean;
  subText?: string;
  /**
   * Called during render, and only while the label is drawn, so not under `loading`.
   */
  iconBefore?: () => ReactNode;
  testID?: string;
}

/** The app's main button; presses do nothing while it is loading or its last action runs. */
export function SubmitButton({
  text,
  onPress,
  bgStyle,
  textStyle,
  width,
  loading = false,
  disabled = false,
  outlined = false,
  subText,
  iconBefore,
  testID,
}: SubmitButtonProps) {
  // The guarded handler must be the one given to Pressable: `loading` isn't part of its
  // `disabled`, so a raw `onPress` would still run during loading.
  const press = usePressGuard(onPress, loading || disabled);
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      style={[
        styles.button,
        { width: width ?? contentWidth },
        outlined ? styles.outlined : styles.filled,
        bgStyle,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <>
          <View style={styles.row}>
            {iconBefore?.()}
            <Text allowFontScaling={false} style={[styles.text, textStyle]}>
              {text}
            </Text>
          </View>
          {subText ? (
            <Text allowFontScaling={false} style={styles.subText}>
              {subText}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    backgroundColor: colors.malibu,
  },
  outlined: {
    backgroundColor: colors.bunting,
    borderWidth: 1,
    borderColor: colors.malibu,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontFamily: fonts.semiBold,
    color: colors.white,
    fontSize: size(16),
  },
  subText: {
    fontFamily: fonts.semiBold,
    color: colors.white,
    fontSize: 11,
    lineHeight: 16,
  },
});
