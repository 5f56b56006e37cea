/*
 * Lists three actions in a bottom sheet, each leading to another screen through navigateTo.
 * Booking an available specialist goes straight to Support, while the other two check the access
 * token on press and lead to CreateAccount without one. Booking the last specialist also asks the
 * API first, and the reply decides between a profile, Support and a warning.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { getApi } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility, TopHandler } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { getStore } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors } from '@/theme';

import { bottomSheetStyles as styles } from './bottomSheetStyles';
import { warnFailure } from './failures';

export const LAST_SPECIALIST_FAILED_TEXT = 'Your last specialist could not be found.';

/**
 * Reads the store at the moment of the call instead of subscribing, so a press sees the current
 * token.
 */
const signedIn = () => selectAccessToken(getStore().getState()) !== '';

function Row({
  title,
  onPress,
  busy = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * Swaps the arrow for a spinner and reports the state to accessibility, but doesn't disable the
   * row; ignoring repeated presses is up to the onPress handler.
   */
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      testID={testID}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      {busy ? (
        <ActivityIndicator size="small" color={colors.malibu} />
      ) : (
        <Image source={assets.arrowNextIcon()} style={styles.arrow} {...hiddenFromAccessibility} />
      )}
    </Pressable>
  );
}

/** "Your actions": booking and a new journal entry, from the headers' add icon. */
export default function YourActions({ navigation }: ScreenProps<'YourActions' | 'Tracking'>) {
  const [finding, setFinding] = useState(false);

  const bookLast = async () => {
    if (!signedIn()) return navigateTo('CreateAccount');
    if (finding) return undefined;
    setFinding(true);
    // Kept in a variable so that lastFailure is read from the same object that made the request.
    const api = getApi();
    // A rejection becomes undefined, so the line that ends the busy state still runs.
    const reply = await api.getRecentSpecialists().catch(() => undefined);
    setFinding(false);
    if (!reply) return warnFailure(LAST_SPECIALIST_FAILED_TEXT, api.lastFailure);
    // Content that is empty or not an array gives undefined here, which leads to Support, not to a
    // warning.
    const first: unknown = Array.isArray(reply.content) ? reply.content[0] : undefined;
    const id = (first as { id?: unknown } | undefined)?.id;
    // Only a positive whole number opens a profile: 12 does, while "12", 0, -3 and 1.5 go on to
    // Support.
    if (typeof id === 'number' && Number.isInteger(id) && id > 0) {
      return navigateTo('SpecialistProfile', { specialistID: id });
    }
    return navigateTo('Support');
  };

  return (
    <View style={styles.screen} testID="your-actions-screen">
      <Pressable
        style={styles.strip}
        onPress={() => navigation.goBack()}
        testID="sheet-strip"
        {...hiddenFromAccessibility}
      />
      <View style={styles.sheet}>
        <TopHandler />
        <Text style={styles.title} accessibilityRole="header">
          Your actions
        </Text>
        <Row
          title="Book available specialist"
          onPress={() => navigateTo('Support')}
          testID="your-actions-book"
        />
        <Row
          title="Book session with last specialist"
          onPress={() => void bookLast()}
          busy={finding}
          testID="your-actions-last-specialist"
        />
        <Row
          title="Add new health journal entry"
          onPress={() => navigateTo(signedIn() ? 'AddNewMood' : 'CreateAccount')}
          testID="your-actions-new-entry"
        />
      </View>
    </View>
  );
}
