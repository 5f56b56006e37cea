import { isList, isRecord, type MoodEntry } from '@/api';

import { addDays, dayOf, type DayDate } from './intervals';
import { inPeriod, type MoodPeriod, nextPeriod, previousPeriod } from './moodPeriod';

// The statistics cards' figures over the loaded entries: the chart's buckets and values,
// the most common moods and activity groups, and how each card steps its period.

/** The loaded entries of a list, or null when it holds no content list (a failed load). */
export function entriesOf(list: unknown): MoodEntry[] | null {
  if (!isRecord(list) || !isList(list.content)) return null;
  return (list.content as unknown[]).filter(
    (entry): entry is MoodEntry =>
      isRecord(entry) && typeof entry.reportedAt === 'number' && Number.isFinite(entry.reportedAt),
  );
}

/** The years from the oldest entry's to the newest entry's, rising; this year alone without entries. */
export function yearsOf(entries: readonly MoodEntry[], now = Date.now()): number[] {
  if (entries.length === 0) return [dayOf(now).year];
  let oldest = Infinity;
  let newest = -Infinity;
  for (const entry of entries) {
    const year = dayOf(entry.reportedAt).year;
    oldest = Math.min(oldest, year);
    newest = Math.max(newest, year);
  }
  const years: number[] = [];
  for (let year = oldest; year <= newest; year += 1) years.push(year);
  return years;
}

/** The entries that count in the period. */
export function entriesInPeriod(
  entries: readonly MoodEntry[],
  period: MoodPeriod,
  years: readonly number[],
  now = Date.now(),
): MoodEntry[] {
  return entries.filter((entry) => inPeriod(period, entry.reportedAt, years, now));
}

/** A mean to the nearest whole number, halves upward. */
function roundedMean(values: readonly number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return Math.floor(sum / values.length + 0.5);
}

const dayKey = (date: DayDate) => `${date.year}-${date.month}-${date.day}`;

/** The day values: per local date, the rounded mean of that day's ratings. */
export function dayValues(
  entries: readonly MoodEntry[],
): Map<string, { date: DayDate; value: number }> {
  const ratings = new Map<string, { date: DayDate; ratings: number[] }>();
  for (const entry of entries) {
    if (typeof entry.rating !== 'number' || !Number.isFinite(entry.rating)) continue;
    const date = dayOf(entry.reportedAt);
    const key = dayKey(date);
    const day = ratings.get(key) ?? { date, ratings: [] };
    day.ratings.push(entry.rating);
    ratings.set(key, day);
  }
  const values = new Map<string, { date: DayDate; value: number }>();
  for (const [key, day] of ratings)
    values.set(key, { date: day.date, value: roundedMean(day.ratings) });
  return values;
}

const WEEKDAY_LABELS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;
const MONTH_BUCKETS = [
  { label: '1-7', from: 1, to: 7 },
  { label: '8-14', from: 8, to: 14 },
  { label: '15-21', from: 15, to: 21 },
  { label: '22-28', from: 22, to: 28 },
  { label: '29-31', from: 29, to: 31 },
] as const;
const MONTH_LABELS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

const weekdayOf = (date: DayDate) => new Date(date.year, date.month, date.day, 12).getDay();

/** The chart's buckets of a period: labels and values (null where a bucket has no days). */
export interface ChartData {
  labels: string[];
  values: (number | null)[];
  /** At least one bucket has a value (0 counts). */
  hasValue: boolean;
}

/** The chart of the period over the loaded entries. */
export function chartData(
  entries: readonly MoodEntry[],
  period: MoodPeriod,
  years: readonly number[],
  now = Date.now(),
): ChartData {
  const days = [...dayValues(entriesInPeriod(entries, period, years, now)).values()];
  const bucketOf = (date: DayDate): number => {
    if (period.interval === 'Weekly') {
      // Labels run so that today's weekday comes last.
      const todayWeekday = weekdayOf(dayOf(now));
      return (weekdayOf(date) - todayWeekday + 6 + 7) % 7;
    }
    if (period.interval === 'Monthly') {
      return MONTH_BUCKETS.findIndex((bucket) => date.day >= bucket.from && date.day <= bucket.to);
    }
    return date.month;
  };
  let labels: string[];
  if (period.interval === 'Weekly') {
    const today = dayOf(now);
    labels = [6, 5, 4, 3, 2, 1, 0].map(
      (back) => WEEKDAY_LABELS[weekdayOf(addDays(today, -back))] ?? '',
    );
  } else if (period.interval === 'Monthly') {
    labels = MONTH_BUCKETS.map((bucket) => bucket.label);
  } else {
    labels = [...MONTH_LABELS];
  }
  const buckets: number[][] = labels.map(() => []);
  for (const day of days) buckets[bucketOf(day.date)]?.push(day.value);
  const values = buckets.map((bucket) => (bucket.length > 0 ? roundedMean(bucket) : null));
  return { labels, values, hasValue: values.some((value) => value !== null) };
}

/** A name with its count. */
export interface Tally {
  name: string;
  count: number;
}

const TOP_COUNT = 3;

function topOf(names: readonly string[]): Tally[] {
  // A Map keeps the order in which names were first met; the sort is stable.
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts]
    .map(([name, count]) => ({ name, count }))
    .filter((tally) => tally.count > 0)
    .sort((a, b) => b.count - a.count)
    .slice(0, TOP_COUNT);
}

/** The three most common mood levels and activity groups of the entries (newest first). */
export function mostCommon(entries: readonly MoodEntry[]): { moods: Tally[]; activities: Tally[] } {
  const levels: string[] = [];
  const groups: string[] = [];
  for (const entry of entries) {
    if (typeof entry.level === 'string' && entry.level !== '') levels.push(entry.level);
    if (!isList(entry.activities)) continue;
    for (const group of entry.activities as unknown[]) {
      if (isRecord(group) && typeof group.groupName === 'string' && group.groupName !== '') {
        groups.push(group.groupName);
      }
    }
  }
  return { moods: topOf(levels), activities: topOf(groups) };
}

/** "AMAZING" reads Amazing. */
export function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export type Step = 'previous' | 'next';

/**
 * The chart's step: weeks follow the period rules; at the ends of the months and the
 * years nothing moves, and both arrows stay enabled.
 */
export function chartStep(
  period: MoodPeriod,
  step: Step,
  yearCount: number,
  now = Date.now(),
): MoodPeriod {
  const moved =
    step === 'previous'
      ? previousPeriod(period, yearCount, now)
      : nextPeriod(period, yearCount, now);
  if (period.interval === 'Weekly') return moved;
  return { ...moved, previousEnabled: true, nextEnabled: true };
}

function atEnd(period: MoodPeriod, step: Step, yearCount: number): boolean {
  const position = period.interval === 'Monthly' ? period.monthIndex : period.yearIndex;
  const last = period.interval === 'Monthly' ? 11 : yearCount - 1;
  return step === 'previous' ? position <= 0 : position >= last;
}

/**
 * The Most Common card's step: weeks follow the period rules; pressing an arrow at the
 * end of the months or years moves nothing and disables it, and a press of the other
 * arrow enables it again.
 */
export function mostCommonStep(
  period: MoodPeriod,
  step: Step,
  yearCount: number,
  now = Date.now(),
): MoodPeriod {
  if (period.interval === 'Weekly') {
    return step === 'previous'
      ? previousPeriod(period, yearCount, now)
      : nextPeriod(period, yearCount, now);
  }
  if (atEnd(period, step, yearCount)) {
    return step === 'previous'
      ? { ...period, previousEnabled: false, nextEnabled: true }
      : { ...period, nextEnabled: false, previousEnabled: true };
  }
  const moved =
    step === 'previous'
      ? previousPeriod(period, yearCount, now)
      : nextPeriod(period, yearCount, now);
  return step === 'previous'
    ? { ...moved, previousEnabled: period.previousEnabled, nextEnabled: true }
    : { ...moved, nextEnabled: period.nextEnabled, previousEnabled: true };
}
