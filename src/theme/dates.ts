import dayjs from 'dayjs';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MINUTES_PER_HOUR = 60;

/** "5 March 2024 09:05": local day, English month, year and 24-hour time. */
export function getFormattedDateFromTimestamp(timestamp: number): string {
  return dayjs(timestamp).format('D MMMM YYYY HH:mm');
}

/**
 * A session's length: "N h" when its hours are a multiple of 60 (an empty span
 * included), otherwise its minutes as "N min".
 */
export function calculateDifference(start: number, end: number): string {
  const span = end - start;
  // Minutes are taken straight from the milliseconds so that 31 minutes reads 31, not 31.000000000000004.
  const minutes = span / MS_PER_MINUTE;
  if (minutes % (MINUTES_PER_HOUR * MINUTES_PER_HOUR) === 0) return `${span / MS_PER_HOUR} h`;
  return `${minutes} min`;
}

function twoDigits(value: number): string {
  if (value <= 0) return '00';
  if (value < 10) return `0${value}`;
  return String(value);
}

/** "mm:ss", or "hh:mm:ss" from one hour on; "00:00" for zero, negative or no number. */
export function secondsToHoursAndMinutes(seconds: number): string {
  const total = Number.isFinite(seconds) ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = Math.floor((total % 3600) % 60);
  const tail = `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
}

type TimeInput = number | string | Date | dayjs.Dayjs;

/** Local time on the 12-hour clock: "9:05pm", "12:00am". */
export function returnTimeAMPM(time: TimeInput): string {
  return dayjs(time).format('h:mma');
}

/** Local time on the 24-hour clock without a leading zero: "9:05", "21:30". */
export function returnTimeFromTimestamp(timestamp: number): string {
  return dayjs(timestamp).format('H:mm');
}

const CLOCK_HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Times of half a day every `step` minutes, from "12:00" to the last before "12:00", each with `suffix`. */
export function everyNminutes(step: number, suffix: string): string[] {
  // A step that is not a positive number would never reach the hour.
  if (!Number.isFinite(step) || step <= 0) return [];
  const labels: string[] = [];
  for (const hour of CLOCK_HOURS) {
    for (let minute = 0; minute < MINUTES_PER_HOUR; minute += step) {
      labels.push(`${hour}:${String(minute).padStart(2, '0')}${suffix}`);
    }
  }
  return labels;
}

/** Whole hours between now and the given epoch time (number or digits), ahead or behind. */
export function hoursFromNow(time: number | string): number {
  return Math.abs(Math.trunc((Number(time) - Date.now()) / MS_PER_HOUR));
}

/** The same local clock time `days` calendar days later. */
export function addDaysToTimestamp(timestamp: number, days: number): number {
  return dayjs(timestamp).add(days, 'day').valueOf();
}

/** As addDaysToTimestamp, as a date. */
export function addDaysToTimestamp2(timestamp: number, days: number): Date {
  return dayjs(timestamp).add(days, 'day').toDate();
}

/** The same local clock time `days` calendar days earlier. */
export function removeDaysFromTimestamp(timestamp: number, days: number): number {
  return dayjs(timestamp).subtract(days, 'day').valueOf();
}

/** Now moved by `days` calendar days. */
export function addDaysToDate(days: number): Date {
  return dayjs().add(days, 'day').toDate();
}
