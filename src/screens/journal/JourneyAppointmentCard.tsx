/*
 * Draws one session from the record it is given, without state or loading. Missing parts are
 * tolerated: no avatar falls back to the default picture, while an absent specialisation or
 * unusable start time leaves its line out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { type UpcomingSession } from '@/api';
import { hiddenFromAccessibility } from '@/controls';
import { colors, defaultAvatar, fontStyle, returnTimeAMPM, size } from '@/theme';

import { MONTH_NAMES } from './intervals';

/**
 * The Journey's stand-in for the booking side's appointment card: who the session is
 * with and when. It shows only what the record holds.
 */
export function JourneyAppointmentCard({ session }: { session: UpcomingSession }) {
  // The empty object lets the reads below give undefined instead of throwing when a session has no
  // specialist.
  const specialist = session.specialist ?? ({} as Partial<UpcomingSession['specialist']>);
  const start = new Date(session.start);
  // The type check is needed beside the NaN check: new Date(null) is a valid date in 1970 and
  // would otherwise be shown as the appointment.
  const valid = typeof session.start === 'number' && !Number.isNaN(start.getTime());
  // With one of the two names missing the template leaves a stray space, which trim removes; with
  // both missing the name is empty.
  const name = `${specialist.firstName ?? ''} ${specialist.lastName ?? ''}`.trim();
  return (
    <View style={styles.card} testID={`journey-appointment-${String(session.sessionId)}`}>
      <Image
        source={specialist.avatarUrl ? { uri: specialist.avatarUrl } : defaultAvatar}
        style={styles.avatar}
        {...hiddenFromAccessibility}
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {specialist.specialization ? (
        <Text style={styles.detail} numberOfLines={1}>
          {specialist.specialization}
        </Text>
      ) : null}
      {valid ? (
        <Text style={styles.detail}>
          {`${start.getDate()} ${MONTH_NAMES[start.getMonth()]}, ${returnTimeAMPM(session.start)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of size(24) is half its size(48) side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    width: size(200),
    marginRight: size(12),
    padding: size(14),
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  avatar: {
    width: size(48),
    height: size(48),
    borderRadius: size(24),
    marginBottom: size(10),
  },
  name: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 16),
  },
  detail: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 13),
    marginTop: size(4),
  },
});
