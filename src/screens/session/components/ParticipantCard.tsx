/*
 * Draws one person as a ringed avatar with text below. Every piece of data is optional: a missing
 * avatar gives the default picture, and a missing subtitle drops its line.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from '@/controls';
import { colors, defaultAvatar, fontStyle, size } from '@/theme';

export interface ParticipantCardProps {
  avatarUrl?: string;
  firstName?: string;
  surname?: string;
  subtitle?: string;
  /** Sits 70 lower than usual (the user's own card). */
  lower?: boolean;
  testID?: string;
}

/** A person of the session: the avatar in two rings, the name and a line under it. */
export function ParticipantCard({
  avatarUrl,
  firstName,
  surname,
  subtitle,
  lower = false,
  testID,
}: ParticipantCardProps) {
  // Empty and missing parts are removed before joining, so no stray space is left: 'Ann' with no
  // surname gives 'Ann', and with neither part the result is an empty string.
  const name = [firstName, surname].filter((part) => part && part !== '').join(' ');
  return (
    <View style={[styles.card, lower && styles.lower]} testID={testID}>
      <View style={styles.outer}>
        <View style={styles.inner}>
          <Image
            source={avatarUrl ? { uri: avatarUrl } : defaultAvatar}
            style={styles.avatar}
            {...hiddenFromAccessibility}
          />
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Each radius is half its side, which makes the circles: 186 and 93, 138 and 69, 95 and 47.5.
 * Change them in pairs. The avatar is 43 narrower than the inner disc, which leaves a ring of 21.5
 * around it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
  },
  lower: {
    marginTop: size(70),
  },
  outer: {
    width: size(186),
    height: size(186),
    borderRadius: size(93),
    borderWidth: 1,
    borderColor: colors.eastBay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: size(138),
    height: size(138),
    borderRadius: size(69),
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: size(95),
    height: size(95),
    borderRadius: size(47.5),
  },
  name: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 24, 'center'),
    marginTop: size(20),
  },
  subtitle: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14, 'center'),
    marginTop: size(6),
  },
});
