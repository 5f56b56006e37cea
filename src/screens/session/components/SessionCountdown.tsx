/*
 * Shows a label and a time in a rounded pill. It runs no timer: the time arrives as finished text,
 * so the caller has to pass a new value for the display to move.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

export interface SessionCountdownProps {
  /**
   * Goes into the visible label, the accessibility label and the test id, so changing these words
   * changes all three.
   */
  text: 'starts' | 'ends';
  time: string;
  /**
   * Given before scaling, as `size` is applied inside.
   */
  marginTop?: number;
}

/** The pill with the time to the session's start or end. */
export function SessionCountdown({ text, time, marginTop = 0 }: SessionCountdownProps) {
  return (
    <View
      style={[styles.pill, { marginTop: size(marginTop) }]}
      testID={`session-countdown-${text}`}
      accessibilityLabel={`Session ${text} in ${time}`}
    >
      <Text style={styles.label}>{`Session ${text} in`}</Text>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: size(24),
    paddingVertical: size(8),
    borderRadius: size(30),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  label: {
    ...fontStyle('Telegraf-Regular', colors.white, 12, 'center'),
  },
  time: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 28, 'center'),
  },
});
