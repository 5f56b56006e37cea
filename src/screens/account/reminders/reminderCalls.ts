import { getApi, type ReminderConfig } from '@/api';
import { showToast } from '@/controls';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { deviceTimeZone } from '@/platform/timeZone';

import { failureText } from '../signIn';
import {
  MOOD_REMINDER_KEY,
  REMINDER_NOT_REMOVED_TEXT,
  REMINDER_NOT_SAVED_TEXT,
} from './reminderTime';

/** Sends the reminder time; false (and the user told) when the backend did not take it. */
export async function saveReminder(
  hours: ReminderConfig['hours'],
  minutes: ReminderConfig['minutes'],
): Promise<boolean> {
  const api = getApi();
  try {
    await api.setUserNotification({ hours, minutes, timeZone: deviceTimeZone() });
    return true;
  } catch {
    showToast('Warning!', failureText(REMINDER_NOT_SAVED_TEXT, api), 'error');
    return false;
  }
}

/** Removes the reminder; false (and the user told) when the backend did not. */
export async function removeReminder(): Promise<boolean> {
  const api = getApi();
  try {
    await api.deleteUserNotification();
    return true;
  } catch {
    showToast('Warning!', failureText(REMINDER_NOT_REMOVED_TEXT, api), 'error');
    return false;
  }
}

/** Writes or removes the device's mark of the reminder time (started, not awaited). */
export function markReminder(time: string | null): void {
  const write =
    time === null
      ? plainStorage.removeItem(MOOD_REMINDER_KEY)
      : plainStorage.setItem(MOOD_REMINDER_KEY, time);
  write.catch((error: unknown) => log.warn(`moodReminder not written: ${errorMessage(error)}`));
}
