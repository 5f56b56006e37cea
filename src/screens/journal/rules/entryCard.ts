/*
 * Turns a mood entry into the props its card shows. The mood's name and image come from mapMood,
 * the date and month from reportedAt in local time, and a missing rating, note or activity list
 * becomes 0, '' or an empty list. gapBetween separately words the gap to a newer entry.
 */
import { isList, isRecord, type MoodEntry } from '@/api';
import { returnTimeAMPM } from '@/theme';

import { elapsedDays } from './intervals';
import { mapMood } from './mapMood';
import { type MoodEntryCardProps } from '../components/MoodEntryCard';

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** What a `MoodEntryCard` shows of an entry. */
export function entryCardProps(entry: MoodEntry): Omit<MoodEntryCardProps, 'testID'> {
  const mood = mapMood(entry);
  const when = new Date(entry.reportedAt);
  // Groups without items are dropped here, so activity and groupName below are built from the same
  // list.
  const groups = (isList(entry.activities) ? entry.activities : []).filter(
    (group) => isRecord(group) && isList(group.items) && group.items.length > 0,
  );
  return {
    date: when.getDate(),
    month: SHORT_MONTHS[when.getMonth()] ?? '',
    mood: mood.name,
    image: mood.image,
    time: returnTimeAMPM(entry.reportedAt),
    count: typeof entry.rating === 'number' ? entry.rating : 0,
    activity: groups.flatMap((group) => group.items),
    groupName: groups,
    note: typeof entry.note === 'string' ? entry.note : '',
  };
}

/** "Missing N days" between an entry and the newer one before it, or null when N is 1 or less. */
export function gapBetween(entry: MoodEntry, newer: MoodEntry | undefined): string | null {
  if (!newer) return null;
  // Partial days are cut off: 47 local hours give 1 and no notice, 48 give 2.
  const days = elapsedDays(entry.reportedAt, newer.reportedAt);
  return days > 1 ? `Missing ${days} days` : null;
}
