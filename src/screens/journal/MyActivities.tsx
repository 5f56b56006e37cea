/*
 * Draws the mood entries held in the store as a scrolling column of cards. It loads nothing
 * itself: the selector supplies the moods, entriesOf takes the list out of them, and each entry
 * passes through gapBetween and entryCardProps on its way to the screen. A change of the stored
 * moods renders the column again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { selectUserMoods } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { entryCardProps, gapBetween } from './rules/entryCard';
import { MoodEntryCard } from './components/MoodEntryCard';
import { entriesOf } from './rules/moodStats';

/** The shared data's first tab: the entries, with a notice over each gap of days. */
export default function MyActivities() {
  // When entriesOf finds no list, the fallback leaves an empty scroll view with no message.
  const entries = entriesOf(useAppSelector(selectUserMoods)) ?? [];
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      testID="my-activities-screen"
    >
      {/* Each card keeps 20 at the sides itself. */}
      {entries.map((entry, index) => {
        // The second argument is the entry drawn just above; for index 0 it is undefined, so
        // gapBetween has to accept a missing neighbour.
        const gap = gapBetween(entry, entries[index - 1]);
        return (
          <View key={`${entry.uuid ?? ''}-${entry.reportedAt}`}>
            {gap ? (
              <View style={styles.badge} testID="shared-entries-gap">
                <Text style={styles.badgeText}>{gap}</Text>
              </View>
            ) : null}
            <MoodEntryCard {...entryCardProps(entry)} testID="shared-entry-card" />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingTop: 30,
    paddingBottom: 70,
  },
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.lightGreay,
    borderRadius: 20,
    paddingHorizontal: size(14),
    paddingVertical: size(6),
    marginBottom: size(12),
  },
  badgeText: {
    ...fontStyle('Telegraf-Regular', colors.white, 11, 'center'),
  },
});
