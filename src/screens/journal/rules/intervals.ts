import type { TimeInterval } from '@/store/slices/filters';

// Journal periods in the device's local calendar. Weeks run Sunday to Saturday. Every
// bound is built from calendar dates (the Date constructor), never by adding multiples of
// 24 h, so days of 23 or 25 hours keep their place; a day whose midnight does not exist
// (a clock change at 00:00) starts at its first existing instant, and a period ends one
// millisecond before the next day starts, so no instant falls between two periods.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A local calendar date; `month` 0-11. Out-of-range days roll over like Date's. */
export interface DayDate {
  year: number;
  month: number;
  day: number;
}

export interface Range {
  start: number;
  end: number;
}

export function dayOf(time: number | Date): DayDate {
  const date = new Date(time);
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The date `days` calendar days after `date` (before, when negative). */
export function addDays(date: DayDate, days: number): DayDate {
  return dayOf(new Date(date.year, date.month, date.day + days));
}

/** The first instant of the date (its 00:00, or the first time it has after a jump). */
export function startOfDay(date: DayDate): number {
  const start = new Date(date.year, date.month, date.day);
  // Where 00:00 is skipped, some engines land on the day before's last hour.
  if (start.getDate() !== dayOf(new Date(date.year, date.month, date.day, 12)).day) {
    start.setHours(start.getHours() + 1);
  }
  return start.getTime();
}

/** The last millisecond of the date. */
export function endOfDay(date: DayDate): number {
  return startOfDay(addDays(date, 1)) - 1;
}

export function compareDays(a: DayDate, b: DayDate): number {
  const x = new Date(a.year, a.month, a.day, 12);
  const y = new Date(b.year, b.month, b.day, 12);
  return Math.sign(x.getTime() - y.getTime());
}

export function weekRange(now = Date.now()): Range {
  const today = dayOf(now);
  const weekday = new Date(today.year, today.month, today.day, 12).getDay();
  const sunday = addDays(today, -weekday);
  return { start: startOfDay(sunday), end: endOfDay(addDays(sunday, 6)) };
}

export function monthRange(now = Date.now(), month?: number): Range {
  const today = dayOf(now);
  const m = month ?? today.month;
  return {
    start: startOfDay({ year: today.year, month: m, day: 1 }),
    end: endOfDay({ year: today.year, month: m + 1, day: 0 }),
  };
}

export function yearRange(now = Date.now(), year?: number): Range {
  const y = year ?? dayOf(now).year;
  return {
    start: startOfDay({ year: y, month: 0, day: 1 }),
    end: endOfDay({ year: y, month: 11, day: 31 }),
  };
}

/** The bounds of the current period of an interval, taken now. */
export function intervalRange(interval: TimeInterval, now = Date.now()): Range {
  if (interval === 'Weekly') return weekRange(now);
  if (interval === 'Monthly') return monthRange(now);
  return yearRange(now);
}

// The bounds by their names, each read afresh.
export const startWeek = (): number => weekRange().start;
export const endWeek = (): number => weekRange().end;
export const startMonth = (): number => monthRange().start;
export const endMonth = (): number => monthRange().end;
export const startYear = (): number => yearRange().start;
export const endYear = (): number => yearRange().end;

const DAY_MS = 24 * 3600_000;

/**
 * Whole days elapsed from `from` to `to` on the local clock: the span corrected by the
 * change of UTC offset between them, so a clock change shifts nothing.
 */
export function elapsedDays(from: number, to = Date.now()): number {
  const shift = (new Date(from).getTimezoneOffset() - new Date(to).getTimezoneOffset()) * 60_000;
  return Math.trunc((to - from + shift) / DAY_MS);
}

/** "Missing N days" for the newest entry, or null when N is 1 or less. */
export function gapNotice(newestReportedAt: number, now = Date.now()): string | null {
  const days = elapsedDays(newestReportedAt, now);
  return days > 1 ? `Missing ${days} days` : null;
}
