// The daily check-up reminder's time in its written forms.

/** Device key that marks on this device the reminder time of the signed-in account. */
export { MOOD_REMINDER_KEY } from '@/platform/deviceKeys';

/** The three times offered as rows. */
export const REMINDER_SLOT_HOURS = [19, 20, 21] as const;

/** Hour and minutes as they travel and are stored. */
export interface ReminderClock {
  hour: number;
  minutes: number;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function clockHour(hour: number): number {
  if (hour === 0) return 12;
  return hour > 12 ? hour - 12 : hour;
}

/**
 * The switch screen's label: "7:00pm", "8:05am"; nothing without an hour. Minutes given as
 * the text "00" are left out ("7pm").
 */
export function settingsLabel(
  hour: number | null | undefined,
  minutes: number | string | null | undefined,
): string {
  if (hour === null || hour === undefined) return '';
  let text = String(clockHour(hour));
  if (minutes !== '00') {
    const value = Number(minutes ?? 0);
    text += `:${twoDigits(Number.isFinite(value) ? value : 0)}`;
  }
  return text + (hour < 12 ? 'am' : 'pm');
}

/** The time screen's label: "7:00 PM", "12:15 AM". */
export function slotLabel({ hour, minutes }: ReminderClock): string {
  return `${clockHour(hour)}:${twoDigits(minutes)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The time as it is sent: two-digit hour and minutes ("08:05"). */
export function sentTime({ hour, minutes }: ReminderClock): string {
  return `${twoDigits(hour)}:${twoDigits(minutes)}`;
}

/** The time as the device key holds it: without leading zeros ("8:5", "19:0"). */
export function storedTime({ hour, minutes }: ReminderClock): string {
  return `${hour}:${minutes}`;
}

/** The profile's reminder, when it holds one. */
export function profileReminder(profile: {
  reminderHour?: number | null;
  reminderMinutes?: number | null;
}): ReminderClock | null {
  const { reminderHour, reminderMinutes } = profile;
  if (typeof reminderHour !== 'number') return null;
  return { hour: reminderHour, minutes: typeof reminderMinutes === 'number' ? reminderMinutes : 0 };
}
