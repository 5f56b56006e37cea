import dayjs from 'dayjs';

import { type SessionOption } from '@/api';
import { RESCHEDULE_MIN_HOURS } from '@/controls/appointmentRules';
import {
  addDaysToTimestamp,
  everyNminutes,
  removeDaysFromTimestamp,
  returnTimeAMPM,
} from '@/theme';

// The booking calendar's windows, captions, labels and grouping.

export const WINDOW_DAYS = 3;

/** A free start as the calendar holds it (reschedule slots come without options). */
export interface CalendarSlot {
  timestamp: number;
  sessionOptions: SessionOption[];
}

export interface CalendarWindow {
  start: number;
  end: number;
}

/** Day key -> time label -> slot, each map in the order its keys first came. */
export type Grouping = Map<string, Map<string, CalendarSlot>>;

/** The 48 half-hour labels of a day: 12:00am to 11:30pm. */
export const DAY_LABELS: readonly string[] = [
  ...everyNminutes(30, 'am'),
  ...everyNminutes(30, 'pm'),
];

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** "D.MM": 5.03, 21.11. */
export function dayKey(time: number | Date): string {
  return dayjs(time).format('D.MM');
}

export function timeLabel(time: number): string {
  return returnTimeAMPM(time);
}

/** The window of three days from the start of today. */
export function todayWindow(now: number = Date.now()): CalendarWindow {
  const start = dayjs(now).startOf('day').valueOf();
  return { start, end: addDaysToTimestamp(start, WINDOW_DAYS) };
}

export function windowFrom(start: number): CalendarWindow {
  return { start, end: addDaysToTimestamp(start, WINDOW_DAYS) };
}

export function nextWindow({ start, end }: CalendarWindow): CalendarWindow {
  return {
    start: addDaysToTimestamp(start, WINDOW_DAYS),
    end: addDaysToTimestamp(end, WINDOW_DAYS),
  };
}

export function previousWindow({ start, end }: CalendarWindow): CalendarWindow {
  return {
    start: removeDaysFromTimestamp(start, WINDOW_DAYS),
    end: removeDaysFromTimestamp(end, WINDOW_DAYS),
  };
}

/** The dates of the window's three columns. */
export function columnDates(start: number): Date[] {
  return [0, 1, 2].map((days) => dayjs(start).add(days, 'day').toDate());
}

/** "TODAY", "TOMORROW" or the weekday in capitals. */
export function dayCaption(date: Date, now: number = Date.now()): string {
  const day = dayjs(date);
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return 'TODAY';
  if (day.isSame(today.add(1, 'day'), 'day')) return 'TOMORROW';
  return WEEKDAYS[day.day()] ?? '';
}

/** A slot's start as a number; undefined when it is no time at all. */
export function slotTime(value: unknown): number | undefined {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

/** The reply's slots that carry a time, with their options (none when they have none). */
export function calendarSlots(reply: readonly unknown[]): CalendarSlot[] {
  const out: CalendarSlot[] = [];
  for (const entry of reply) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { timestamp, sessionOptions } = entry as Record<string, unknown>;
    const time = slotTime(timestamp);
    if (time === undefined) continue;
    out.push({
      timestamp: time,
      sessionOptions: Array.isArray(sessionOptions) ? (sessionOptions as SessionOption[]) : [],
    });
  }
  return out;
}

/** Groups slots by day and label; a later slot with the same day and label replaces the earlier. */
export function groupSlots(slots: readonly CalendarSlot[]): Grouping {
  const grouping: Grouping = new Map();
  for (const slot of slots) {
    const key = dayKey(slot.timestamp);
    const day = grouping.get(key) ?? new Map<string, CalendarSlot>();
    day.set(timeLabel(slot.timestamp), slot);
    grouping.set(key, day);
  }
  return grouping;
}

/** Whether every day (one to three of them) begins in the afternoon, so the grid scrolls there. */
export function startsInAfternoon(grouping: Grouping): boolean {
  if (grouping.size < 1 || grouping.size > WINDOW_DAYS) return false;
  for (const day of grouping.values()) {
    const first = day.keys().next().value;
    if (typeof first !== 'string' || !first.endsWith('pm')) return false;
  }
  return true;
}

/**
 * The back arrow hides on the window that starts on today's date or on the date of the
 * nearest free time jumped to; it shows on any other day.
 */
export function backArrowShown(
  start: number,
  nearestMarker: number,
  now: number = Date.now(),
): boolean {
  const day = dayjs(start);
  return !day.isSame(dayjs(now), 'day') && !day.isSame(dayjs(nearestMarker), 'day');
}

/** Whether a reschedule to `timestamp` is too close (fewer than 24 whole hours away). */
export function tooCloseToReschedule(timestamp: number, now: number = Date.now()): boolean {
  return Math.abs(Math.trunc((timestamp - now) / 3_600_000)) < RESCHEDULE_MIN_HOURS;
}

/** "$N USD / Session" */
export function sessionPrice(price: unknown): string {
  return `$${typeof price === 'number' && price ? price : 0} USD / Session`;
}
