/*
 * Draws one journal entry as a row: the day and month with a vertical line on the left, and a card
 * with the mood, time and count on the right. It holds no state and takes its texts ready for
 * display, apart from fixing the letter case of mood and month and joining the activity names into
 * lines. The activity and note parts appear just when there is something to put in them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { type AssetGetter } from '@/Assets';
import { type Activity } from '@/api';
import { hiddenFromAccessibility } from '@/controls';
import { colors, fontStyle, size } from '@/theme';

/**
 * One line of the activity part: the group's name, followed by the names of its items in the order
 * given.
 */
export interface MoodEntryGroup {
  groupName: string;
  items: Activity[];
}

export interface MoodEntryCardProps {
  date: number;
  month: string;
  mood: string;
  /**
   * A getter rather than a picture, called when the card renders.
   */
  image: AssetGetter;
  time: string;
  count: number;
  /**
   * Only its length is used, to decide whether the activity part shows; the text itself is built
   * from groupName.
   */
  activity: Activity[];
  groupName: MoodEntryGroup[];
  /**
   * An empty string leaves out the whole notes part, title included.
   */
  note: string;
  testID?: string;
}

/**
 * Lowers everything after the first letter, so "HAPPY" and "happy" both become "Happy". An empty
 * word stays empty, since charAt(0) then gives an empty string.
 */
function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** One journal entry on the time line. */
export function MoodEntryCard({
  date,
  month,
  mood,
  image,
  time,
  count,
  activity,
  groupName,
  note,
  testID,
}: MoodEntryCardProps) {
  // A group named Sport with the items Running and Tennis becomes "Sport: Running, Tennis". A
  // group without items still gives its name and the colon.
  const lines = groupName.map(
    (group) => `${group.groupName}: ${group.items.map((item) => item.itemName).join(', ')}`,
  );
  // The lines are joined with line breaks into a single Text, so each group starts on a line of
  // its own.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.dateColumn}>
        <Text style={styles.day}>{date}</Text>
        <Text style={styles.month}>{month.toUpperCase()}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.card}>
        <View style={styles.head}>
          <Image source={image()} style={styles.picture} {...hiddenFromAccessibility} />
          <View style={styles.moodText}>
            <Text style={styles.mood}>{capitalised(mood)}</Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <View style={styles.bubble}>
            <Text style={styles.count}>{count}</Text>
          </View>
        </View>
        {activity.length > 0 ? (
          <View style={styles.part}>
            <Text style={styles.partTitle}>Activity</Text>
            <Text style={styles.partText}>{lines.join('\n')}</Text>
          </View>
        ) : null}
        {note ? (
          <View style={styles.part}>
            <Text style={styles.partTitle}>Notes</Text>
            <Text style={styles.partText}>{note}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The date column stretches to the height of the card beside it, and the line takes what the day
 * and month leave over. The gap between entries is the card's bottom margin and not the row's, so
 * the line runs on through it to the next entry.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: size(20),
  },
  dateColumn: {
    width: size(44),
    alignItems: 'center',
  },
  day: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 18, 'center'),
  },
  month: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 12, 'center'),
  },
  line: {
    flex: 1,
    width: 1,
    marginTop: size(6),
    backgroundColor: colors.eastBay,
  },
  card: {
    flex: 1,
    marginLeft: size(8),
    marginBottom: size(16),
    padding: size(14),
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: size(40),
    height: size(40),
  },
  moodText: {
    flex: 1,
    marginLeft: size(10),
  },
  mood: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 16),
  },
  time: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 12),
  },
  bubble: {
    width: size(34),
    height: size(34),
    borderRadius: size(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.eastBay,
  },
  count: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 14, 'center'),
  },
  part: {
    marginTop: size(12),
  },
  partTitle: {
    ...fontStyle('Telegraf-Medium', colors.wildBlueYonder, 12),
    marginBottom: size(4),
  },
  partText: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
  },
});
