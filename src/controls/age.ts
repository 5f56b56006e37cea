import { type BirthDate } from '@/api';

// The one age rule of the app: sign-up, the profile's birth date and the booking's age
// check all ask it.

export const MINIMUM_AGE_YEARS = 18;

/** A day of the calendar: a `BirthDate` record or a local date. */
export type CalendarDay = BirthDate | Date;

function parts(day: CalendarDay): BirthDate {
  if (day instanceof Date) {
    return { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() };
  }
  return day;
}

/** Whole years from `birthDate` to `today`: one more on each birthday (Feb 29 counts on Mar 1). */
export function ageInYears(birthDate: CalendarDay, today: CalendarDay = new Date()): number {
  const born = parts(birthDate);
  const now = parts(today);
  const birthdayPassed =
    now.month > born.month || (now.month === born.month && now.day >= born.day);
  return now.year - born.year - (birthdayPassed ? 0 : 1);
}

/** Whether the 18th birthday of someone born on `birthDate` has come by `today`. */
export function isAdult(birthDate: CalendarDay, today: CalendarDay = new Date()): boolean {
  return ageInYears(birthDate, today) >= MINIMUM_AGE_YEARS;
}

/** A real calendar date {day, month 1-12, four-digit year}, as the backend stores it. */
export function isBirthDate(value: unknown): value is BirthDate {
  if (typeof value !== 'object' || value === null) return false;
  const { day, month, year } = value as Record<string, unknown>;
  const whole = (part: unknown, min: number, max: number): part is number =>
    typeof part === 'number' && Number.isInteger(part) && part >= min && part <= max;
  if (!whole(day, 1, 31) || !whole(month, 1, 12) || !whole(year, 1000, 9999)) return false;
  return new Date(year, month - 1, day).getDate() === day;
}
