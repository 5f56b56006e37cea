import { api, type ReminderConfig } from '@/api';
import {
  REMINDER_NOT_REMOVED_TEXT,
  REMINDER_NOT_SAVED_TEXT,
  tellFailure,
} from '@/controls/failures';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { deviceTimeZone } from '@/platform/timeZone';

import { MOOD_REMINDER_KEY } from '../rules/reminderTime';

/** Sends the reminder time; false (and the user told) when the backend did not take it. */
export async function saveReminder(
  hours: ReminderConfig['hours'],
  minutes: ReminderConfig['minutes'],
): Promise<boolean> {
  const result = await api.setUserNotification({ hours, minutes, timeZone: deviceTimeZone() });
  if (!result.ok) tellFailure(result.kind, REMINDER_NOT_SAVED_TEXT);
  return result.ok;
}

/** Removes the reminder; false (and the user told) when the backend did not. */
export async function removeReminder(): Promise<boolean> {
  const result = await api.deleteUserNotification();
  if (!result.ok) tellFailure(result.kind, REMINDER_NOT_REMOVED_TEXT);
  return result.ok;
}

/** Writes or removes the device's mark of the reminder time (started, not awaited). */
export function markReminder(time: string | null): void {
  const write =
    time === null
      ? plainStorage.removeItem(MOOD_REMINDER_KEY)
      : plainStorage.setItem(MOOD_REMINDER_KEY, time);
  write.catch((error: unknown) => log.warn(`moodReminder not written: ${errorMessage(error)}`));
}
