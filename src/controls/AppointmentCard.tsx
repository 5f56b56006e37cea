/*
 * Shows one upcoming session as a card and starts the two things a user can do with it. Joining
 * checks that the video route is registered, then navigates with parameters derived from the
 * session. Rescheduling first fetches the specialist's profile, puts it in the store and only then
 * opens the calendar, which gets just the session id through its route parameters. When either
 * path can't go on, the user is told and stays on the card. Missing times or specialist details
 * leave blanks instead of breaking the layout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api, type UpcomingSession } from '@/api';
import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { log } from '@/platform/log';
import { appDispatch, globalActions } from '@/store';
import { calculateDifference, colors, fonts, getFormattedDateFromTimestamp, size } from '@/theme';

import { canReschedule, videoSessionParams } from './appointmentRules';
import {
  SPECIALIST_CALENDAR_FAILED_TEXT,
  tellFailure,
  VIDEO_UNAVAILABLE_TEXT,
  warn,
} from './failures';
import { RemoteImage } from './RemoteImage';
import { SubmitButton } from './SubmitButton';

/**
 * Partial because the card passes an empty object when the session has no specialist, so each
 * field needs a fallback where it is used.
 */
type Specialist = Partial<UpcomingSession['specialist']>;

/** Who the session is with: avatar, name and specialization. */
export function AppointmentSpecialist({ specialist }: { specialist: Specialist }) {
  return (
    <View style={styles.specialist}>
      <RemoteImage uri={specialist.avatarUrl} style={styles.avatar} size="small" />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2}>
          {`${specialist.firstName ?? ''} ${specialist.lastName ?? ''}`}
        </Text>
        <Text style={styles.specialization} numberOfLines={2}>
          {specialist.specialization ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The route is looked up at press time, so a build without the video screen shows a warning
 * instead of navigating to a name the navigator doesn't know.
 */
function join(data: UpcomingSession): void {
  if (!isRouteRegistered('TwilioVideo')) {
    log.debug('video session: not in this build yet');
    warn(VIDEO_UNAVAILABLE_TEXT);
    return;
  }
  navigateTo('TwilioVideo', videoSessionParams(data));
}

/** One upcoming session: when, how long, with whom; "Reschedule" while a day or more away, and "Join". */
export function AppointmentCard({ data }: { data: UpcomingSession }) {
  // True only while the profile is being fetched; it drives the loading state of the Reschedule
  // button.
  const [opening, setOpening] = useState(false);
  const specialist: Specialist = data.specialist ?? {};
  // Both ends must be numbers, as the length needs the two of them. If one is missing, date and
  // length stay blank and Reschedule is not offered, while Join remains. The test is on the type,
  // so a start of 0 still counts as a time.
  const timed = typeof data.start === 'number' && typeof data.end === 'number';

  const reschedule = async () => {
    setOpening(true);
    // A specialist without an id is still asked for, with an empty string; the outcome then
    // decides what happens.
    const profile = await api.getSpecialistProfile(specialist.id ?? '');
    // Reset before the outcome is examined, so the button stops loading on failure as well as on
    // success.
    setOpening(false);
    // A successful call can still carry no profile: '' stands for a reply with an empty body. That
    // case has no failure kind, so tellFailure gets undefined along with the calendar text.
    if (!profile.ok || profile.value === '') {
      // No calendar opens without its specialist: it would show no free time at all.
      tellFailure(profile.ok ? undefined : profile.kind, SPECIALIST_CALENDAR_FAILED_TEXT);
      return;
    }
    // The calendar reads its specialist from the store: stored before it opens.
    appDispatch(globalActions.specialists.setSpecialistProfile(profile.value));
    // The calendar sits inside a nested navigator, hence `screen` and `params`. The session id
    // tells it which booking is being moved.
    navigateTo('OrderingSessionNavigator', {
      screen: 'Calendar',
      params: { reschedule: true, sessionId: data.sessionId },
    });
  };

  // The empty View in place of Reschedule is needed: the button row uses space-between, and with a
  // single child Join would slide to the left edge.
  return (
    <View style={styles.card} testID={`appointment-card-${String(data.sessionId)}`}>
      <View style={styles.top}>
        <View style={styles.when}>
          <Text style={styles.label}>Scheduled Session</Text>
          <Text style={styles.date}>{timed ? getFormattedDateFromTimestamp(data.start) : ''}</Text>
        </View>
        <Text style={styles.length}>
          {timed ? `${calculateDifference(data.start, data.end)} talk` : ''}
        </Text>
      </View>
      <AppointmentSpecialist specialist={specialist} />
      <View style={styles.buttons}>
        {timed && canReschedule(data.start) ? (
          <SubmitButton
            text="Reschedule"
            width={size(110)}
            outlined
            bgStyle={styles.reschedule}
            loading={opening}
            onPress={reschedule}
            testID={`appointment-reschedule-${String(data.sessionId)}`}
          />
        ) : (
          <View />
        )}
        <SubmitButton
          text="Join"
          width={size(145)}
          onPress={() => join(data)}
          testID={`appointment-join-${String(data.sessionId)}`}
        />
      </View>
    </View>
  );
}

/**
 * The Reschedule background repeats the card's own color, so only its border stands out. The
 * avatar's radius is half its fixed 45-point side, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  card: {
    width: size(335),
    padding: 20,
    marginRight: 10,
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  when: {
    flexShrink: 1,
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
  },
  date: {
    fontFamily: fonts.regular,
    fontSize: size(13),
    color: colors.wildBlueYonder,
    marginTop: 4,
  },
  length: {
    fontFamily: fonts.regular,
    fontSize: size(13),
    color: colors.malibu,
    marginLeft: 10,
  },
  specialist: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  avatar: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
  },
  names: {
    marginLeft: 12,
    maxWidth: 200,
  },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: size(15),
    color: colors.white,
  },
  specialization: {
    fontFamily: fonts.regular,
    fontSize: size(13),
    color: colors.wildBlueYonder,
    marginTop: 2,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
  },
  reschedule: {
    backgroundColor: colors.rhino,
    borderWidth: 1,
    borderColor: colors.malibu,
  },
});
