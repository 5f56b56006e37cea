/*
 * Checks the rules that turn a notification into a tap target, a time text and a list key. The
 * cases lay their own fields over the defaults of `aUserNotification`, so a row with empty
 * overrides depends on what those defaults hold. Tap and key cases share the `session` helper,
 * while time cases build timestamps and compare the finished text.
 */
import dayjs from 'dayjs';

import { aUserNotification } from '@/test/fixtures';

import { notificationKeys, notificationTarget, notificationTime } from './notificationRows';

/**
 * The values are strings because `paramValue` drops other types; a numeric id here would read as
 * missing and the tap would lead nowhere.
 */
const session = (sessionId: string, start = '1767225600000') => [
  { key: 'SESSION_ID', value: sessionId },
  { key: 'SESSION_START_DATE', value: start },
];

describe('a tap on a notification', () => {
  it.each([
    ['a mood prompt', { eventType: 'TRACK_YOUR_MOOD', dataParams: session('7') }, 'AddNewMood'],
    ['a session notice', {}, 'TwilioVideo'],
    ['a cancelled session', { title: 'Session cancelled' }, null],
    ['a Cancelled session, in capitals', { title: 'Session Cancelled' }, null],
    ['a CANCELLED session', { title: 'CANCELLED' }, null],
    ['a notice without a title', { title: undefined }, 'TwilioVideo'],
    ['a notice without a session id', { dataParams: [] }, null],
    ['a notice without params', { dataParams: undefined }, null],
    ['a session id that is no id', { dataParams: session('../users/1') }, null],
    ['a negative session id', { dataParams: session('-3') }, null],
  ])('%s opens %s', (_case, overrides, route) => {
    // A null target has no route, so both outcomes fit one column: a route name, or null for no
    // navigation.
    expect(notificationTarget(aUserNotification(overrides))?.route ?? null).toBe(route);
  });

  it('opens the session with its id, start and the specialist name', () => {
    expect(notificationTarget(aUserNotification({ dataParams: session('101', '1800') }))).toEqual({
      route: 'TwilioVideo',
      params: {
        sessionId: '101',
        sessionStart: '1800',
        specialistName: 'Maya Lind',
        specialistAvatarUrl: '',
        sessionEnd: 0,
        specialization: '',
        specialistSurname: '',
      },
    });
  });

  it('without bodyLocArgs opens the session with an empty specialist name', () => {
    const target = notificationTarget(aUserNotification({ bodyLocArgs: undefined }));
    expect(target?.route === 'TwilioVideo' && target.params.specialistName).toBe('');
  });
});

describe('the time of a notification', () => {
  // Months count from 1 here and from 0 in `Date`, so 7 becomes 6, July. The timestamp is built in
  // local time, as dayjs formats it, so the expected text does not hang on the machine's time
  // zone.
  const at = (year: number, month: number, day: number, hour: number, minute: number) =>
    new Date(year, month - 1, day, hour, minute).getTime();

  it.each([
    [
      'the session start over sentAt',
      { data: { SESSION_START_DATE: at(2026, 7, 4, 19, 5) }, sentAt: at(2026, 1, 1, 8, 0) },
      'July 04 2026 at 7:05 PM',
    ],
    [
      'the session start as text',
      { data: { SESSION_START_DATE: String(at(2026, 12, 31, 0, 30)) } },
      'December 31 2026 at 12:30 AM',
    ],
    [
      'sentAt without a start',
      { data: undefined, sentAt: at(2026, 3, 9, 12, 0) },
      'March 09 2026 at 12:00 PM',
    ],
    [
      'sentAt as ISO text',
      { data: {}, sentAt: dayjs(at(2026, 3, 9, 9, 41)).toISOString() },
      'March 09 2026 at 9:41 AM',
    ],
    ['no time at all', { data: undefined, sentAt: undefined }, ''],
    ['a time that is no time', { data: undefined, sentAt: 'soon' }, ''],
  ])('%s', (_case, overrides, text) => {
    expect(notificationTime(aUserNotification(overrides))).toBe(text);
  });
});

describe('row keys', () => {
  it('are unique for notices sent at the same moment, and stay when a row is added above', () => {
    const a = aUserNotification({ sentAt: 5, dataParams: session('1') });
    // This notice and the next are built alike, so the second of them must get the `#1` suffix;
    // the first differs by its session id.
    const b = aUserNotification({ sentAt: 5, dataParams: session('2') });
    const c = aUserNotification({ sentAt: 5, dataParams: session('2') });
    const keys = notificationKeys([a, b, c]);
    expect(new Set(keys).size).toBe(3);
    const newer = aUserNotification({ sentAt: 9 });
    // The newer row has its own base key, 9 against 5 in `sentAt`, so it uses up no repeat number
    // and the older keys stay the same.
    expect(notificationKeys([newer, a, b, c]).slice(1)).toEqual(keys);
  });
});
