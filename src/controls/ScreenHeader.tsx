/*
 * Fills the shared `HeaderRow` for a plain screen: a `BackButton` at the start, the title in the
 * middle and, when the caller gives an icon, a pressable one at the end. It holds no state and
 * passes presses on to the caller's handlers.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { BackButton } from './BackButton';
import { HeaderRow } from './HeaderRow';

export interface ScreenHeaderProps {
  /**
   * Without it the row has no heading for screen readers.
   */
  title?: string;
  onBack?: () => void;
  styleHeader?: StyleProp<ViewStyle>;
  /**
   * Decides whether the right-hand button exists: without it `onIconPress` and `iconLabel` have no
   * effect.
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
  return (
    <HeaderRow
      title={title}
      style={styleHeader}
      titleStyle={styles.title}
      start={<BackButton onBack={onBack} />}
      startStyle={styles.start}
      end={
        icon ? (
          <Pressable
            onPress={onIconPress}
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            style={styles.iconArea}
          >
            {icon}
          </Pressable>
        ) : null
      }
      endStyle={styles.end}
    />
  );
}

const styles = StyleSheet.create({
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
