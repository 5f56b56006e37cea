/*
 * Offers three shortcuts on a sheet: the Support screen, the last specialist's profile and a new
 * journal entry. The last two check for an access token first and send a user without one to
 * CreateAccount. Only the specialist shortcut makes a request; the finding flag marks it as
 * running, shows a spinner in its row and blocks a second one.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { api } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility, TopHandler } from '@/controls';
import { journalFailure, LAST_SPECIALIST_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { getStore } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors } from '@/theme';

import { bottomSheetStyles as styles } from './components/bottomSheetStyles';

/**
 * Reads the store at the moment of the tap, not through a subscription, so the answer is current
 * without rendering the sheet again.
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
   * Swaps the arrow for a spinner and is announced to screen readers, but the row stays pressable;
   * the handler has to ignore repeated taps itself.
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

  // Ends in one of four ways: sign-up, the specialist's profile, a failure message, or Support
  // when no usable specialist comes back.
  const bookLast = async () => {
    if (!signedIn()) return navigateTo('CreateAccount');
    if (finding) return undefined;
    setFinding(true);
    const reply = await api.getRecentSpecialists();
    // Cleared before the reply is examined, so that every outcome below leaves the row ready for
    // another tap.
    setFinding(false);
    if (!reply.ok || !reply.value) {
      // A reply that succeeded but carries no value is told as a failure too, with no kind to pass
      // on.
      return tellFailure(
        reply.ok ? undefined : reply.kind,
        journalFailure(LAST_SPECIALIST_FAILED_TEXT),
      );
    }
    // Typed as unknown so that the id is checked before use. An id of 12 opens that profile; 0,
    // 2.5, '12' or the undefined of an empty list falls through to Support.
    const id: unknown = reply.value.content[0]?.id;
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
