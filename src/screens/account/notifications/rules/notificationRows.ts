import dayjs from 'dayjs';

import { isId, type UserNotification } from '@/api';
import { type VideoSessionParams } from '@/navigation/types';

// What a notification shows and where a tap on it leads.

export type NotificationTarget =
  { route: 'AddNewMood' } | { route: 'TwilioVideo'; params: VideoSessionParams } | null;

const TIME_FORMAT = 'MMMM DD YYYY [at] h:mm A';

function paramValue(notification: UserNotification, key: string): string | undefined {
  const params = Array.isArray(notification.dataParams) ? notification.dataParams : [];
  const entry = params.find((param) => param?.key === key);
  return typeof entry?.value === 'string' ? entry.value : undefined;
}

/** Where a tap leads: the mood entry, the session it speaks of, or nowhere. */
export function notificationTarget(notification: UserNotification): NotificationTarget {
  if (notification.eventType === 'TRACK_YOUR_MOOD') return { route: 'AddNewMood' };
  const title = typeof notification.title === 'string' ? notification.title : '';
  if (title.toLowerCase().includes('cancelled')) return null;
  const sessionId = paramValue(notification, 'SESSION_ID');
  // Only a real session id opens a session.
  if (!isId(sessionId)) return null;
  const first = Array.isArray(notification.bodyLocArgs) ? notification.bodyLocArgs[0] : undefined;
  return {
    route: 'TwilioVideo',
    params: {
      sessionId,
      sessionStart: paramValue(notification, 'SESSION_START_DATE'),
      specialistName: typeof first?.value === 'string' ? first.value : '',
      specialistAvatarUrl: '',
      sessionEnd: 0,
      specialization: '',
      specialistSurname: '',
    },
  };
}

function moment(value: unknown): dayjs.Dayjs | null {
  let time: dayjs.Dayjs;
  if (typeof value === 'number') time = dayjs(value);
  else if (typeof value === 'string' && /^[0-9]+$/.test(value)) time = dayjs(Number(value));
  else if (typeof value === 'string' && value !== '') time = dayjs(value);
  else return null;
  return time.isValid() ? time : null;
}

/** "July 04 2026 at 7:05 PM": the session's start where given, else when it was sent. */
export function notificationTime(notification: UserNotification): string {
  const data = typeof notification.data === 'object' ? notification.data : undefined;
  const time = moment(data?.SESSION_START_DATE) ?? moment(notification.sentAt);
  return time ? time.format(TIME_FORMAT) : '';
}

/** Keys that stay with their rows: from what the row is, and unique within the list. */
export function notificationKeys(list: readonly UserNotification[]): string[] {
  const seen = new Map<string, number>();
  return list.map((notification) => {
    const base = [
      String(notification.sentAt ?? ''),
      notification.eventType,
      paramValue(notification, 'SESSION_ID') ?? '',
    ].join('|');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
