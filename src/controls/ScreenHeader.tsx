/*
 * Lays out a screen's top row in three parts: back button, title and an optional icon button. It
 * keeps no state; the back and icon actions come from the caller, and `styleHeader` is merged
 * last, so it can override the row.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { BackButton } from './BackButton';

export interface ScreenHeaderProps {
  title?: string;
  onBack?: () => void;
  styleHeader?: StyleProp<ViewStyle>;
  /**
   * Without it no button is drawn, and `onIconPress` and `iconLabel` have no effect.
   */
  icon?: ReactNode;
  onIconPress?: () => void;
  /** Names the icon button for screen readers. */
  iconLabel?: string;
}

/** A screen's header: back button, centred title and an optional icon button at the right. */
export function ScreenHeader({
  title,
  onBack,
  styleHeader,
  icon,
  onIconPress,
  iconLabel,
}: ScreenHeaderProps) {
  // The title's Text stays in the row even when empty but then drops its heading role, so screen
  // readers meet no blank heading.
  return (
    <View style={[styles.row, styleHeader]}>
      <View style={[styles.side, styles.start]}>
        <BackButton onBack={onBack} />
      </View>
      <Text
        allowFontScaling={false}
        style={styles.title}
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>
        {icon ? (
          <Pressable
            onPress={onIconPress}
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            style={styles.iconArea}
          >
            {icon}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides grow with flex 1, the right one even when empty; without it the title would slide to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
  },
  start: {
    paddingLeft: size(20),
  },
  end: {
    alignItems: 'flex-end',
  },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(16),
    textAlign: 'center',
    marginTop: size(29),
    marginBottom: size(10),
  },
  iconArea: {
    paddingRight: size(20),
  },
});
