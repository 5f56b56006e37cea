/*
 * Builds the journal's first tab from store data: appointments, listening history and the reminder
 * time from the profile. Each focus starts both loads, and their results reach the screen through
 * the selectors, not through return values. Only the outcome of the appointments load is kept
 * locally, to tell a failed load from an empty calendar. The rules module turns raw history into
 * cards, and pressing a card opens its album or program.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type UpcomingSession } from '@/api';
import { AppIcon, ArrowRow, SubmitButton } from '@/controls';
import { kitIcons } from '@/controls/icons';
import { navigateTo } from '@/navigation/navigate';
import HomeCardList from '@/controls/HomeCardList';
import { useAppSelector } from '@/store';
import { selectListenedPrograms } from '@/store/slices/categories';
import { selectUpcomingAppointments, selectUserProfile } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { EmptySectionCard } from './components/EmptySectionCard';
import { loadAppointments, loadListeningHistory } from './loads/journeyLoads';
import { type HistoryCard, historyCards, reminderText } from './rules/journeyRules';
import { ShadowScrollView } from './components/ShadowScrollView';

/**
 * The same contentId is sent under a different parameter name: as albumId for an ALBUM_TRACK card,
 * as programId for every other type. A new card type therefore opens the program overview unless
 * it gets its own branch.
 */
function openCard(card: HistoryCard): void {
  if (card.type === 'ALBUM_TRACK') {
    navigateTo('ProgramDetailsNavigator', {
      screen: 'AlbumDetails',
      params: { albumId: card.contentId },
    });
  } else {
    navigateTo('ProgramDetailsNavigator', {
      screen: 'Overview',
      params: { programId: card.contentId },
    });
  }
}

/**
 * Both alternatives are handed over as the row's empty component, so the failed flag only chooses
 * which message stands in for missing cards: a retry, or an invitation to book.
 */
function AppointmentsSection({
  appointments,
  failed,
  onRetry,
}: {
  appointments: readonly UpcomingSession[];
  failed: boolean;
  /**
   * Typed to return anything, so the async loader fits without a wrapper.
   */
  onRetry: () => unknown;
}) {
  // With "Appointments" in its title the row draws each session as an appointment card.
  return (
    <View style={styles.section}>
      <HomeCardList
        name={'Upcoming\nAppointments'}
        data={appointments}
        emptyComponent={
          failed ? (
            <EmptySectionCard
              text="Your appointments could not be loaded. Check your connection and try again."
              btnText="Try again"
              onPress={onRetry}
              testID="journey-appointments-failed"
            />
          ) : (
            <EmptySectionCard
              text="You don’t have any appointments booked"
              btnText="Book A Session"
              onPress={() => navigateTo('Support')}
              testID="journey-no-appointments"
            />
          )
        }
      />
    </View>
  );
}

/** The journal's start page: new entry, check-up time, appointments, listening history. */
export default function Journey() {
  const appointments = useAppSelector(selectUpcomingAppointments);
  const history = useAppSelector(selectListenedPrograms);
  const profile = useAppSelector(selectUserProfile);
  // Starts false, so until the first load has ended an empty list reads as having no appointments,
  // not as a failure.
  const [appointmentsFailed, setAppointmentsFailed] = useState(false);

  // The empty dependency list keeps this function the same across renders. The focus effect
  // depends on it, so a new function each time would start the loads again after every render. It
  // also serves as the retry, and a later success clears the flag.
  const loadSessions = useCallback(async () => {
    const loaded = await loadAppointments();
    setAppointmentsFailed(!loaded);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Neither load waits for the other, so a slow or failed one doesn't hold back the other
      // section.
      void loadSessions();
      void loadListeningHistory();
    }, [loadSessions]),
  );

  // Rebuilt only when the history in the store changes, not when the failure flag or profile
  // causes a render.
  const cards = useMemo(() => historyCards(history), [history]);
  const reminder = reminderText(profile.reminderHour, profile.reminderMinutes);
  // Guards against a stored value that isn't an array; the section then shows its empty state.
  const list = Array.isArray(appointments) ? appointments : [];

  // The reminder text is left out when reminderText gives nothing, leaving the arrow alone. For
  // the history, the choice between cards and the empty message rests on the built cards, not on
  // the raw history, so history that yields no cards also shows the message.
  return (
    <View style={styles.screen} testID="journey-screen">
      <ShadowScrollView>
        <View style={styles.addButton}>
          <SubmitButton
            text="Add New Entry"
            onPress={() => navigateTo('AddNewMood')}
            testID="journey-add-entry"
          />
        </View>
        <Text style={styles.sectionLabel}>Health Check Ups</Text>
        <ArrowRow
          title="Check Up Time"
          titleStyle={styles.checkUpTitle}
          bgStyle={styles.checkUpRow}
          onPress={() => navigateTo('NotificationsTimeslotsJornal')}
          testID="journey-check-up-time"
          rightIcon={
            <View style={styles.reminder}>
              {reminder ? <Text style={styles.reminderText}>{reminder}</Text> : null}
              <AppIcon
                family={kitIcons.arrowForward.family}
                name={kitIcons.arrowForward.name}
                size={18}
                color={colors.malibu}
              />
            </View>
          }
        />
        <AppointmentsSection
          appointments={list}
          failed={appointmentsFailed}
          onRetry={loadSessions}
        />
        {cards.length > 0 ? (
          <HomeCardList name="Listening history" data={cards} onPress={openCard} />
        ) : (
          <HomeCardList
            name="Listening History"
            data={[]}
            emptyComponent={
              <EmptySectionCard
                text="You haven't started any programs yet"
                btnText="Explore Content"
                onPress={() => navigateTo('Listen')}
                testID="journey-no-history"
              />
            }
          />
        )}
      </ShadowScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  addButton: {
    paddingHorizontal: size(20),
  },
  sectionLabel: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 30),
    paddingHorizontal: size(20),
    marginTop: size(28),
    marginBottom: size(8),
  },
  checkUpRow: {
    paddingHorizontal: size(20),
  },
  checkUpTitle: {
    color: colors.wildBlueYonder,
  },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  reminderText: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
    marginRight: size(6),
  },
  section: {
    marginTop: size(24),
  },
});
