/*
 * Holds the rules for the period a statistics card shows: where it opens, how it steps, its label,
 * its bounds and which entries count in it. A period is a plain value; a step returns a new one
 * and leaves the old untouched, so the caller must keep the result. The interval decides which
 * position is used, while the others are carried along. Years are stored as a position only, so
 * the same list of years has to go to the label, the bounds and the entry test, and its length to
 * the steps.
 */
import type { TimeInterval } from '@/store/slices/filters';

import {
  addDays,
  compareDays,
  type DayDate,
  dayOf,
  endOfDay,
  MONTH_NAMES,
  monthRange,
  type Range,
  startOfDay,
  yearRange,
} from './intervals';

/** The period one statistics card shows, with the state of its two arrows. */
export interface MoodPeriod {
  /**
   * Decides whether the dates, `monthIndex` or `yearIndex` are in force.
   */
  interval: TimeInterval;
  /** 0-11; the month shown in "Monthly". */
  monthIndex: number;
  /** Position in the card's list of years, in "Year". */
  yearIndex: number;
  /** Seven consecutive dates, in "Weekly". */
  first: DayDate;
  last: DayDate;
  /**
   * The steps below write the two flags but do not read them; a step on a disabled arrow is still
   * worked out.
   */
  previousEnabled: boolean;
  nextEnabled: boolean;
}

const NBSP = '\u00a0';

/**
 * Today and the six days before it make the week. Year position 0 is the first year of the card's
 * list, whichever that is.
 */
export function resetPeriod(interval: TimeInterval, now = Date.now()): MoodPeriod {
  const today = dayOf(now);
  return {
    interval,
    monthIndex: today.month,
    yearIndex: 0,
    first: addDays(today, -6),
    last: today,
    previousEnabled: true,
    nextEnabled: true,
  };
}

/** One period earlier. `yearCount` is the length of the card's list of years. */
export function previousPeriod(period: MoodPeriod, yearCount = 1, now = Date.now()): MoodPeriod {
  const year = dayOf(now).year;
  if (period.interval === 'Weekly') {
    const januaryFirst = { year, month: 0, day: 1 };
    // A week that starts on or before 1 January of the current year stays put, and the press only
    // disables the arrow.
    if (compareDays(period.first, januaryFirst) <= 0) {
      return { ...period, previousEnabled: false, nextEnabled: true };
    }
    // A week starting on 2 January passes the check above and lands on 26 December, with the arrow
    // off. One that lands exactly on 1 January keeps it on until the next press.
    const first = addDays(period.first, -7);
    return {
      ...period,
      first,
      last: addDays(period.last, -7),
      previousEnabled: compareDays(first, januaryFirst) >= 0,
      nextEnabled: true,
    };
  }
  if (period.interval === 'Monthly') {
    // Held at January: from 1 the step gives 0 and disables the arrow, and from 0 it stays 0.
    const monthIndex = Math.max(0, period.monthIndex - 1);
    return { ...period, monthIndex, previousEnabled: monthIndex > 0, nextEnabled: true };
  }
  const yearIndex = Math.max(0, period.yearIndex - 1);
  return { ...period, yearIndex, previousEnabled: yearIndex > 0, nextEnabled: yearCount > 1 };
}

/** One period later. */
export function nextPeriod(period: MoodPeriod, yearCount = 1, now = Date.now()): MoodPeriod {
  const year = dayOf(now).year;
  if (period.interval === 'Weekly') {
    const lastDay = { year, month: 11, day: 31 };
    // The mirror of the January limit: a week ending on or after 31 December does not move.
    if (compareDays(period.last, lastDay) >= 0) {
      return { ...period, nextEnabled: false, previousEnabled: true };
    }
    const last = addDays(period.last, 7);
    return {
      ...period,
      first: addDays(period.first, 7),
      last,
      nextEnabled: compareDays(last, lastDay) < 0,
      previousEnabled: true,
    };
  }
  if (period.interval === 'Monthly') {
    const monthIndex = Math.min(11, period.monthIndex + 1);
    return { ...period, monthIndex, nextEnabled: monthIndex < 11, previousEnabled: true };
  }
  // With three years the position stops at 2, where the next arrow goes off.
  const yearIndex = Math.min(yearCount - 1, period.yearIndex + 1);
  return {
    ...period,
    yearIndex,
    nextEnabled: yearIndex < yearCount - 1,
    previousEnabled: yearIndex > 0,
  };
}

/** The period's label; a week gives its two pieces, the other intervals one. */
export function periodLabel(period: MoodPeriod, years: readonly number[] = []): string[] {
  if (period.interval === 'Weekly') {
    const { first, last } = period;
    // Only months are compared, so 26 December - 1 January names both months but no year.
    const crosses = first.month !== last.month;
    return [
      `${NBSP}${first.day} ${crosses ? `${MONTH_NAMES[first.month]} ` : ''}-`,
      `${NBSP}${last.day} ${MONTH_NAMES[last.month]}`,
    ];
  }
  if (period.interval === 'Monthly') return [MONTH_NAMES[period.monthIndex] ?? ''];
  return [String(years[period.yearIndex] ?? '')];
}

/** The bounds of the period. */
export function periodRange(
  period: MoodPeriod,
  years: readonly number[] = [],
  now = Date.now(),
): Range {
  if (period.interval === 'Weekly') {
    return { start: startOfDay(period.first), end: endOfDay(period.last) };
  }
  if (period.interval === 'Monthly') return monthRange(now, period.monthIndex);
  // A position outside the list falls back to the current year.
  return yearRange(now, years[period.yearIndex] ?? dayOf(now).year);
}

/** Whether an entry made at `time` counts in the period. */
export function inPeriod(
  period: MoodPeriod,
  time: number,
  years: readonly number[] = [],
  now = Date.now(),
): boolean {
  const date = dayOf(time);
  const year = dayOf(now).year;
  if (period.interval === 'Weekly') {
    // The year check drops December days from a window that reaches back over New Year.
    return (
      date.year === year &&
      compareDays(date, period.first) >= 0 &&
      compareDays(date, period.last) <= 0
    );
  }
  if (period.interval === 'Monthly') return date.year === year && date.month === period.monthIndex;
  // A position outside the list gives undefined, which equals no year, so nothing counts.
  return date.year === years[period.yearIndex];
}
