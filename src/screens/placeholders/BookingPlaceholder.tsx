/*
 * Shows a fixed notice with a back button in place of booking, and reads no params or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/controls/BackButton';
import { colors, fonts, size } from '@/theme';

/**
 * Exported so that other code can refer to the exact wording shown on the screen.
 */
export const BOOKING_NOT_AVAILABLE_TEXT = 'Booking a session is not available yet.';

/** Stands for the booking screens until they land: a way back and a short notice. */
export default function BookingPlaceholder() {
  // The heading keeps its size whatever the system's font setting, while the notice below it grows
  // with that setting, so its height can vary.
  return (
    <SafeAreaView testID="booking-placeholder" style={styles.container}>
      <View style={styles.header}>
        <BackButton />
      </View>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        Calendar
      </Text>
      <Text style={styles.text}>{BOOKING_NOT_AVAILABLE_TEXT}</Text>
    </SafeAreaView>
  );
}

/**
 * The wide side margins make the notice wrap well inside the heading's width.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    paddingHorizontal: size(20),
    paddingVertical: size(15),
  },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(20),
    textAlign: 'center',
    marginTop: size(20),
  },
  text: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(14),
    textAlign: 'center',
    marginTop: size(15),
    marginHorizontal: size(40),
  },
});
