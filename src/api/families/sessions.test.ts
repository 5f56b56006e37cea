/**
 * @jest-environment node
 */
import {
  type ApiResult,
  type ApiResultMethods,
  type QuestionnaireAnswers,
  type RescheduleSlot,
  type SessionStatus,
  type TimeSlot,
  type UpcomingSessionsReply,
} from '@/api';
import { log } from '@/platform/log';
import { EMPTY_RESPONSE, describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, storeToken } from '@/test/backend';

import {
  type BookedSession,
  calendarStarts,
  isFree,
  localMidnight,
} from '../../../dev/backend/seed/sessions';
import { type SeededSpecialist, findSpecialist } from '../../../dev/backend/seed/specialists';

// The factory loads the recorder through requireActual because Jest moves this call above the
// imports, where imported names cannot be used yet.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

// Compile-time: callers see the precise result types.
const calendarType: Equals<
  ReturnType<ApiResultMethods['getSpecialistCalendar']>,
  Promise<ApiResult<TimeSlot[] | never[]>>
> = true;
/**
 * Reschedule slots have a type of their own: they carry a start time but no session options.
 */
const rescheduleType: Equals<
  ReturnType<ApiResultMethods['getSpecialistCalendarForReschedule']>,
  Promise<ApiResult<RescheduleSlot[] | never[]>>
> = true;
/**
 * The null is an ordinary outcome, for a specialist without a free start, and not a failure.
 */
const nearestType: Equals<
  ReturnType<ApiResultMethods['getSpecialistCalendarNearest']>,
  Promise<ApiResult<number | null>>
> = true;
/**
 * An empty reply comes through as '', so callers must test the value before reading fields from
 * it.
 */
const statusType: Equals<
  ReturnType<ApiResultMethods['getSessionStatus']>,
  Promise<ApiResult<SessionStatus | ''>>
> = true;
const sessionsType: Equals<
  ReturnType<ApiResultMethods['getSessions']>,
  Promise<ApiResult<UpcomingSessionsReply | ''>>
> = true;
/**
 * Success carries no data; whether the backend took the reminder shows only in ok.
 */
const reminderType: Equals<
  ReturnType<ApiResultMethods['sendReminderToSpecialist']>,
  Promise<ApiResult<undefined>>
> = true;
// Counts as a use of the constants, which matter only to the compiler.
void [calendarType, rescheduleType, nearestType, statusType, sessionsType, reminderType];

/**
 * The tests rely on starting from the seeded data: more than one expects the first new booking to
 * get the id 1008.
 */
const { backend, results } = apiTestSetup();

/** The value of a call that went through (a failed one fails the test, saying why). */
const REFUSED = { ok: false, kind: 'refused' };

async function value<T>(result: Promise<ApiResult<T>>): Promise<T> {
  const ended = await result;
  // Stops the test with the kind of failure in the message, and lets the compiler treat the result
  // as a success from here on.
  if (!ended.ok) throw new Error(`the call failed: ${ended.kind}`);
  return ended.value;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * A second account without sessions of its own, used to check what other users may see and do.
 */
const RIVER = DEMO_ACCOUNTS[1];

// A window from tomorrow's local midnight over three days.
const WINDOW_START = localMidnight(Date.now()) + DAY;
/**
 * The end is exclusive: the calendar test expects each listed start to lie before it.
 */
const WINDOW_END = WINDOW_START + 3 * DAY;
/**
 * Compared as plain text, so the order of the parameters counts. The false is spelled out although
 * the caller left the argument away.
 */
const WINDOW_QUERY = `end=${WINDOW_END}&ignoreUnavailable=false&start=${WINDOW_START}`;

/**
 * The last answer is empty and still accepted; an empty text for the client's hopes is refused, as
 * a later test shows.
 */
const ANSWERS: QuestionnaireAnswers = {
  gender: 'OTHER',
  didClientWorkWithMentalHealthSpecialistBefore: false,
  whatClientHopesToGetOutOfTheSession: 'Sleep through the night again',
  whatClientWantsToShareWithSpecialist: '',
};

// Specialist 1: 50 minutes for $140, with free introductions.
const OPTIONS_OF_1 = [
  { type: 'INTRODUCTION', duration: 20, price: 0 },
  { type: 'REGULAR', duration: 50, price: 140 },
  { type: 'EXTENDED', duration: 80, price: 210 },
];

/**
 * Returns the backend's own record and not a copy. Tests depend on that: they change its times or
 * extension state in place and then see the change in the replies.
 */
function sessionById(id: number): BookedSession {
  const session = backend.state().sessions.sessions.find((s) => s.sessionId === id);
  if (!session) throw new Error(`no session ${id}`);
  return session;
}

/**
 * Also the live record, so a test can empty the availability and the next request works with the
 * emptied list.
 */
function specialist(id: number): SeededSpecialist {
  const found = findSpecialist(backend.state().specialists, id);
  if (!found) throw new Error(`no specialist ${id}`);
  return found;
}

/** The first start of a specialist that is free for `minutes`, at least `ahead` from now. */
function freeStart(specialistId: number, ahead = 2 * DAY, minutes = 50): number {
  const data = backend.state().sessions;
  // One reading of the clock serves both conditions below, so they cannot disagree about the
  // present moment.
  const now = Date.now();
  const start = calendarStarts(specialist(specialistId)).find(
    (at) => at >= now + ahead && isFree(data, specialist(specialistId), at, minutes, now),
  );
  if (start === undefined) throw new Error(`specialist ${specialistId} has no free time`);
  return start;
}

describe('requests and successful results', () => {
  // Each row gives a call, the part of the request that matters and the expected value. Rows
  // without a token run without storing one, which shows that the call works signed out.
  it.each([
    {
      method: 'getSessions',
      token: DEMO_USER.token,
      // arrayContaining lets the other upcoming sessions be present too. The picture address is
      // matched by pattern because the port of the local backend varies.
      call: (a: ApiResultMethods) => a.getSessions(),
      sent: { method: 'GET', path: '/v2/sessions', authorization: DEMO_USER.token },
      expected: {
        upcomingSessions: expect.arrayContaining([
          {
            sessionId: 1002,
            start: expect.any(Number),
            end: expect.any(Number),
            specialist: {
              id: 5,
              avatarUrl: expect.stringMatching(
                /^http:\/\/127\.0\.0\.1:\d+\/media\/pictures\/avatar-specialist-5\.png$/,
              ),
              firstName: 'Sofia',
              lastName: 'Alvarez',
              specialization: 'Marriage and Family Therapist (LMFT)',
            },
          },
        ]),
      },
    },
    {
      method: 'getSpecialistCalendar without its fourth argument',
      // With only three arguments ignoreUnavailable goes out as false, and no authorization is
      // expected on the request.
      call: (a: ApiResultMethods) => a.getSpecialistCalendar(1, WINDOW_START, WINDOW_END),
      sent: {
        method: 'GET',
        path: '/v2/specialists/calendar/1',
        query: WINDOW_QUERY,
        hasAuthorization: false,
      },
      expected: expect.arrayContaining([
        { timestamp: expect.any(Number), sessionOptions: OPTIONS_OF_1 },
      ]),
    },
    {
      method: 'getSpecialistCalendar ignoring unavailable slots',
      // The id is text here and gives the same path as the number 1.
      call: (a: ApiResultMethods) => a.getSpecialistCalendar('1', WINDOW_START, WINDOW_END, true),
      sent: {
        path: '/v2/specialists/calendar/1',
        query: `end=${WINDOW_END}&ignoreUnavailable=true&start=${WINDOW_START}`,
      },
      expected: expect.arrayContaining([
        { timestamp: expect.any(Number), sessionOptions: OPTIONS_OF_1 },
      ]),
    },
    {
      method: 'getSpecialistCalendarForReschedule',
      token: DEMO_USER.token,
      // The window is moved on by a day because reschedule times must be at least a day ahead, and
      // tomorrow's midnight can be closer than that. These parameters also have names and an order
      // of their own.
      call: (a: ApiResultMethods) =>
        a.getSpecialistCalendarForReschedule(1002, WINDOW_START + DAY, WINDOW_END + DAY),
      sent: {
        method: 'GET',
        path: '/v2/sessions/reschedule/options/1002',
        query: `rescheduleStart=${WINDOW_START + DAY}&rescheduleEnd=${WINDOW_END + DAY}`,
      },
      expected: expect.arrayContaining([{ timestamp: expect.any(Number) }]),
    },
    {
      method: 'getSpecialistCalendarNearest',
      call: (a: ApiResultMethods) => a.getSpecialistCalendarNearest(1),
      sent: { method: 'GET', path: '/specialists/calendar/1/nearest', query: '' },
      expected: expect.any(Number),
    },
    {
      method: 'sendReminderToSpecialist',
      token: DEMO_USER.token,
      // Ten hours after local midnight, so 10:00 on a day without a clock change.
      call: (a: ApiResultMethods) => a.sendReminderToSpecialist(25, WINDOW_START + 10 * 3600_000),
      sent: {
        method: 'POST',
        path: '/v2/specialists/calendar/25/desired-sessions',
        body: { requestedDate: WINDOW_START + 10 * 3600_000 },
      },
      expected: undefined,
    },
    {
      method: 'rescheduleSession',
      token: DEMO_USER.token,
      // The new start comes first and the session id second; both are numbers, so the compiler
      // would not notice a swap. The start is looked up when the test runs, with specialist 5
      // because session 1002 is theirs. The call resolves with the whole response, status and
      // headers included.
      call: (a: ApiResultMethods) => a.rescheduleSession(freeStart(5), 1002),
      sent: {
        method: 'POST',
        path: '/v2/sessions/reschedule/offer',
        body: { proposedStart: expect.any(Number), sessionId: 1002 },
      },
      expected: {
        status: 200,
        headers: expect.objectContaining({ 'content-type': expect.stringContaining('json') }),
        data: {
          content: {
            sessionId: 1002,
            proposedStart: expect.any(Number),
            status: 'WAITING_FOR_SPECIALIST_APPROVAL',
          },
        },
      },
    },
    {
      method: 'getQuestionnaireInfo',
      token: DEMO_USER.token,
      // The id travels in the query here and not in the path.
      call: (a: ApiResultMethods) => a.getQuestionnaireInfo(4),
      sent: { method: 'GET', path: '/v2/sessions/questionnaire-info', query: 'specialistId=4' },
      expected: {
        numberOfSessions: 1,
        lastQuestionnaire: expect.objectContaining({ gender: 'FEMALE' }),
      },
    },
    {
      method: 'postQuestionnaire',
      token: DEMO_USER.token,
      // The answers come first and the session id second; the id goes into the path and only the
      // answers into the body.
      call: (a: ApiResultMethods) => a.postQuestionnaire(ANSWERS, 1002),
      sent: { method: 'PUT', path: '/v2/sessions/questionnaire/1002', body: ANSWERS },
      expected: { sessionId: 1002, saved: true },
    },
    {
      method: 'bookIntroSession',
      token: DEMO_USER.token,
      // Seeded sessions end at 1007, so the booking becomes 1008. The reply is itself an object
      // with a value field, which then sits inside the value of the result.
      call: (a: ApiResultMethods) =>
        a.bookIntroSession({
          informationsForSpecialist: 'Intro session',
          specialistId: 1,
          timestamp: freeStart(1),
        }),
      sent: {
        method: 'POST',
        path: '/sessions/booking/introduction',
        body: {
          informationsForSpecialist: 'Intro session',
          specialistId: 1,
          timestamp: expect.any(Number),
        },
      },
      expected: { value: 1008 },
    },
    {
      method: 'getTwilioParameters',
      token: DEMO_USER.token,
      // A POST without a body, so no content type is sent either. The replies differ from run to
      // run and are matched by their form, such as CH followed by 32 hex digits.
      call: (a: ApiResultMethods) => a.getTwilioParameters(1001),
      sent: { method: 'POST', path: '/v2/sessions/join/1001', body: undefined, contentType: null },
      expected: {
        twilioAccessToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.demo$/),
        twilioChatChannelSid: expect.stringMatching(/^CH[0-9a-f]{32}$/),
      },
    },
    {
      method: 'getSessionStatus',
      token: DEMO_USER.token,
      // Session 1002 is far from its end, so no extension is on offer and both extension fields
      // are null.
      call: (a: ApiResultMethods) => a.getSessionStatus(1002),
      sent: { method: 'GET', path: '/v2/sessions/active/1002' },
      expected: {
        extensionState: 'NO_EXTENSION',
        sessionEndsAt: expect.any(Number),
        freeExtension: null,
        paidExtension: null,
      },
    },
    {
      method: 'sessionShareData',
      token: DEMO_USER.token,
      // Resolves with the whole response; objectContaining leaves its headers unchecked.
      call: (a: ApiResultMethods) => a.sessionShareData(1002, { share: true }),
      sent: { method: 'PUT', path: '/sessions/1002/share-data', body: { share: true } },
      expected: expect.objectContaining({
        status: 200,
        data: { content: { sessionId: 1002, share: true } },
      }),
    },
    {
      method: 'rateSession',
      token: DEMO_USER.token,
      // The rating comes first and the session id second, again two numbers the compiler cannot
      // tell apart. Success is a 201 here.
      call: (a: ApiResultMethods) => a.rateSession(4, 1002),
      sent: { method: 'POST', path: '/sessions/reviews', body: { rating: 4, sessionId: 1002 } },
      expected: expect.objectContaining({
        status: 201,
        data: { content: { sessionId: 1002, rating: 4 } },
      }),
    },
    {
      method: 'reportSessionIssue',
      token: DEMO_USER.token,
      call: (a: ApiResultMethods) => a.reportSessionIssue('The video froze twice', 1002),
      sent: {
        method: 'POST',
        path: '/sessions/reports',
        body: { reason: 'The video froze twice', sessionId: 1002 },
      },
      expected: expect.objectContaining({
        status: 201,
        data: { content: { sessionId: 1002, received: true } },
      }),
    },
    {
      method: 'getTestRoomToken',
      // Takes no argument: the room name in the path is fixed, and the reply repeats it.
      call: (a: ApiResultMethods) => a.getTestRoomToken(),
      sent: {
        method: 'POST',
        path: '/dev/twilio/test-room/video_session_1763',
        body: undefined,
      },
      expected: {
        roomName: 'video_session_1763',
        twilioAccessToken: expect.stringMatching(/\.demo$/),
      },
    },
  ])('$method', async ({ token, call, sent, expected }) => {
    if (token) await storeToken(token);
    await expect(call(results())).resolves.toEqual({ ok: true, value: expected });
    // Only the fields a row names are compared, so rows can leave out whatever is not special to
    // them.
    expect(backend.onlyRequest()).toMatchObject(sent);
  });

  it('acceptPaidExtension: POST without a body, resolving with the content', async () => {
    await storeToken(DEMO_USER.token);
    const session = sessionById(1001);
    // Puts the session straight into the offered state, as otherwise there would be nothing to
    // accept this far from its end.
    session.extension.state = 'SPECIALIST_OFFERED_PAID_EXTENSION';
    // Accepting leaves the end where it was; the 15 extra minutes are not added by this call.
    await expect(value(results().acceptPaidExtension(1001))).resolves.toEqual({
      extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION',
      sessionEndsAt: session.end,
      freeExtension: null,
      paidExtension: { state: 'ACCEPTED', price: 30, extensionMinutes: 15 },
    });
    expect(backend.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/v2/sessions/accept-paid-extension/1001',
      body: undefined,
      contentType: null,
    });
  });
});

// The expected empty value follows how a call is read: a list for the calendars, null for the
// nearest start, EMPTY_RESPONSE for the calls that resolve with the whole response, and '' or
// undefined for the rest.
describeResults(backend, results, storeToken, [
  {
    method: 'getSessions',
    verb: 'GET',
    path: '/v2/sessions',
    token: DEMO_USER.token,
    call: (a) => a.getSessions(),
    empty: '',
  },
  {
    method: 'getSpecialistCalendar',
    verb: 'GET',
    path: '/v2/specialists/calendar/:id',
    // No token in this row: the calendar can be read signed out.
    call: (a) => a.getSpecialistCalendar(1, WINDOW_START, WINDOW_END),
    empty: [],
  },
  {
    method: 'getSpecialistCalendarForReschedule',
    verb: 'GET',
    path: '/v2/sessions/reschedule/options/:id',
    token: DEMO_USER.token,
    call: (a) => a.getSpecialistCalendarForReschedule(1002, WINDOW_START, WINDOW_END),
    empty: [],
  },
  {
    method: 'getSpecialistCalendarNearest',
    verb: 'GET',
    path: '/specialists/calendar/:id/nearest',
    call: (a) => a.getSpecialistCalendarNearest(1),
    empty: null,
  },
  {
    method: 'sendReminderToSpecialist',
    verb: 'POST',
    path: '/v2/specialists/calendar/:id/desired-sessions',
    token: DEMO_USER.token,
    call: (a) => a.sendReminderToSpecialist(25, WINDOW_START),
    empty: undefined,
  },
  {
    method: 'rescheduleSession',
    verb: 'POST',
    path: '/v2/sessions/reschedule/offer',
    token: DEMO_USER.token,
    call: (a) => a.rescheduleSession(WINDOW_START, 1002),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'getQuestionnaireInfo',
    verb: 'GET',
    path: '/v2/sessions/questionnaire-info',
    token: DEMO_USER.token,
    call: (a) => a.getQuestionnaireInfo(5),
    empty: '',
  },
  {
    method: 'postQuestionnaire',
    verb: 'PUT',
    path: '/v2/sessions/questionnaire/:id',
    token: DEMO_USER.token,
    call: (a) => a.postQuestionnaire(ANSWERS, 1002),
    empty: '',
  },
  {
    method: 'bookIntroSession',
    verb: 'POST',
    path: '/sessions/booking/introduction',
    token: DEMO_USER.token,
    call: (a) =>
      a.bookIntroSession({
        informationsForSpecialist: 'Intro session',
        specialistId: 1,
        timestamp: WINDOW_START,
      }),
    empty: '',
  },
  {
    method: 'getTwilioParameters',
    verb: 'POST',
    path: '/v2/sessions/join/:id',
    token: DEMO_USER.token,
    call: (a) => a.getTwilioParameters(1001),
    empty: '',
  },
  {
    method: 'getSessionStatus',
    verb: 'GET',
    path: '/v2/sessions/active/:id',
    token: DEMO_USER.token,
    call: (a) => a.getSessionStatus(1001),
    empty: '',
  },
  {
    method: 'acceptPaidExtension',
    verb: 'POST',
    path: '/v2/sessions/accept-paid-extension/:id',
    token: DEMO_USER.token,
    // An empty reply gives undefined here, while getSessionStatus, which returns the same kind of
    // status, gives ''. Callers of the two have to test for different values.
    call: (a) => a.acceptPaidExtension(1001),
    empty: undefined,
  },
  {
    method: 'sessionShareData',
    verb: 'PUT',
    path: '/sessions/:id/share-data',
    token: DEMO_USER.token,
    call: (a) => a.sessionShareData(1002, { share: true }),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'rateSession',
    verb: 'POST',
    path: '/sessions/reviews',
    token: DEMO_USER.token,
    call: (a) => a.rateSession(5, 1002),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'reportSessionIssue',
    verb: 'POST',
    path: '/sessions/reports',
    token: DEMO_USER.token,
    call: (a) => a.reportSessionIssue('No sound', 1002),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'getTestRoomToken',
    verb: 'POST',
    path: '/dev/twilio/test-room/:room',
    call: (a) => a.getTestRoomToken(),
    empty: '',
  },
]);

describe('ids from outside', () => {
  // The bad ids cover path steps, query characters, a negative number, a fraction, an empty text
  // and plain letters. The check applies to ids bound for the query or the body's path alike.
  it.each([
    ['getSpecialistCalendar', (a: ApiResultMethods) => a.getSpecialistCalendar('4/../1', 1, 2)],
    [
      'getSpecialistCalendarForReschedule',
      (a: ApiResultMethods) => a.getSpecialistCalendarForReschedule('1002?x=1', 1, 2),
    ],
    ['getSpecialistCalendarNearest', (a: ApiResultMethods) => a.getSpecialistCalendarNearest(-1)],
    ['sendReminderToSpecialist', (a: ApiResultMethods) => a.sendReminderToSpecialist(1.5, 1)],
    ['getQuestionnaireInfo', (a: ApiResultMethods) => a.getQuestionnaireInfo('5&x=1')],
    ['postQuestionnaire', (a: ApiResultMethods) => a.postQuestionnaire(ANSWERS, '..')],
    ['getTwilioParameters', (a: ApiResultMethods) => a.getTwilioParameters('../admin')],
    ['getSessionStatus', (a: ApiResultMethods) => a.getSessionStatus('1001/extra')],
    ['acceptPaidExtension', (a: ApiResultMethods) => a.acceptPaidExtension('')],
    ['sessionShareData', (a: ApiResultMethods) => a.sessionShareData('x', { share: true })],
  ] as const)('%s with a bad id sends nothing and says it was not sent', async (name, call) => {
    // With a token stored, a missing sign-in cannot be the reason why nothing is sent.
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
    // The log line names the method, so a bad id can be followed back to the call that got it.
    expect(log.error).toHaveBeenCalledWith(`ERROR/${name} invalid id`);
  });
});

describe('reading the replies', () => {
  it('getSpecialistCalendarForReschedule turns each offered start into a slot of its own', async () => {
    await storeToken(DEMO_USER.token);
    const T = WINDOW_START + 9 * 3600_000;
    // Despite its name, fail also scripts successful replies: with status 200 and a body it
    // replaces what the backend would have answered.
    backend.control.fail({
      method: 'GET',
      path: '/v2/sessions/reschedule/options/:id',
      status: 200,
      body: { timeSlots: [{ start: T, end: T + 50 * MINUTE, specialistId: 5 }] },
    });
    const slots = await value(
      results().getSpecialistCalendarForReschedule(1002, WINDOW_START, WINDOW_END),
    );
    // toStrictEqual fails on extra keys, even undefined ones, so this proves that end and
    // specialistId were dropped and that start became timestamp.
    expect(slots).toStrictEqual([{ timestamp: T }]);
  });

  // For these calls a reply without the expected field means that there are no times, not that the
  // reply is malformed.
  it.each([
    [
      'getSpecialistCalendar',
      '/v2/specialists/calendar/:id',
      (a: ApiResultMethods) => a.getSpecialistCalendar(1, 1, 2),
      [],
    ],
    [
      'getSpecialistCalendarForReschedule',
      '/v2/sessions/reschedule/options/:id',
      (a: ApiResultMethods) => a.getSpecialistCalendarForReschedule(1002, 1, 2),
      [],
    ],
    [
      'getSpecialistCalendarNearest',
      '/specialists/calendar/:id/nearest',
      (a: ApiResultMethods) => a.getSpecialistCalendarNearest(4),
      null,
    ],
  ] as const)('%s with a reply that lacks its field', async (_name, path, call, expected) => {
    await storeToken(DEMO_USER.token);
    // The body is a proper object, so only the missing field can decide the outcome.
    backend.control.fail({ method: 'GET', path, status: 200, body: { other: 1 } });
    await expect(call(results())).resolves.toEqual({ ok: true, value: expected });
  });

  // Without a usable token there is no joining the session, so a missing, empty or non-text one
  // has to end as a failure and not reach the caller.
  it.each([
    ['no token', { twilioChatChannelSid: 'CH1' }],
    ['an empty token', { twilioAccessToken: '', twilioChatChannelSid: 'CH1' }],
    ['a token that is no text', { twilioAccessToken: 7 }],
  ])('getTwilioParameters with %s is a malformed reply', async (_name, body) => {
    await storeToken(DEMO_USER.token);
    backend.control.fail({ method: 'POST', path: '/v2/sessions/join/:id', status: 200, body });
    await expect(results().getTwilioParameters(1001)).resolves.toEqual({
      ok: false,
      kind: 'malformed',
    });
  });

  it('getTwilioParameters without a chat channel joins with the token alone', async () => {
    await storeToken(DEMO_USER.token);
    backend.control.fail({
      method: 'POST',
      path: '/v2/sessions/join/:id',
      status: 200,
      body: { twilioAccessToken: 'join-token' },
    });
    // A missing channel is turned into '', so the field is text in either case and callers test it
    // for being empty.
    await expect(value(results().getTwilioParameters(1001))).resolves.toEqual({
      twilioAccessToken: 'join-token',
      twilioChatChannelSid: '',
    });
  });

  // Unlike the calendars, this call does not read a missing list as an empty one, so a broken
  // reply cannot pass for a user without sessions.
  it.each([
    ['no list', { sessions: [] }],
    ['a list that is no list', { upcomingSessions: { sessionId: 1 } }],
  ])('getSessions with %s is a malformed reply', async (_name, body) => {
    await storeToken(DEMO_USER.token);
    backend.control.fail({ method: 'GET', path: '/v2/sessions', status: 200, body });
    await expect(results().getSessions()).resolves.toEqual({ ok: false, kind: 'malformed' });
  });

  it('getSpecialistCalendar passes a slot time that came as text on unchanged', async () => {
    // The time is text on purpose of the test: nothing converts it on the way, so code that
    // calculates with a timestamp has to apply Number first.
    const slot = { timestamp: '1798444800000', sessionOptions: OPTIONS_OF_1 };
    backend.control.fail({
      method: 'GET',
      path: '/v2/specialists/calendar/:id',
      status: 200,
      body: { timeSlots: [slot] },
    });
    await expect(value(results().getSpecialistCalendar(1, 1, 2))).resolves.toEqual([slot]);
  });

  it('sendReminderToSpecialist says whether the backend took it', async () => {
    await storeToken(DEMO_USER.token);
    const requestedDate = WINDOW_START + 3 * DAY;
    await expect(results().sendReminderToSpecialist(25, requestedDate)).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    // The wish is stored under the signed-in account, although the request names only the
    // specialist and the date.
    expect(backend.state().sessions.desiredSessions).toEqual([
      expect.objectContaining({ accountId: DEMO_USER.id, specialistId: 25, requestedDate }),
    ]);
    // A token the backend does not know, so the same request is now refused.
    await storeToken('no-such-session');
    await expect(results().sendReminderToSpecialist(25, requestedDate)).resolves.toEqual({
      ok: false,
      kind: 'refused',
    });
    // Still the one entry from before, so the refused reminder was not recorded.
    expect(backend.state().sessions.desiredSessions).toHaveLength(1);
  });
});

describe('the demo calendars', () => {
  it('lists free starts on the half-hour grid inside the specialist’s free times', async () => {
    const slots = await value(results().getSpecialistCalendar(1, WINDOW_START, WINDOW_END, true));
    // Makes sure that the loop below has slots to check; an empty calendar would pass it
    // unnoticed.
    expect(slots.length).toBeGreaterThan(2);
    const windows = specialist(1).availability;
    for (const slot of slots) {
      // A slot time may arrive as text, so it is converted before it is compared.
      const at = Number(slot.timestamp);
      expect(at).toBeGreaterThanOrEqual(WINDOW_START);
      // The window is half open: a start equal to its first moment belongs to it, one equal to its
      // end does not.
      expect(at).toBeLessThan(WINDOW_END);
      // Local minutes must be 0 or 30.
      expect(new Date(at).getMinutes() % 30).toBe(0);
      // A standard session of 50 minutes fits in one of the free times.
      expect(windows.some((w) => w.start <= at && at + 50 * MINUTE <= w.end)).toBe(true);
      expect(slot.sessionOptions).toEqual(OPTIONS_OF_1);
    }
  });

  it('offers no introduction for a specialist who gives none', async () => {
    // Specialist 4: 45 minutes for $95, full sessions only.
    const [slot] = await value(results().getSpecialistCalendar(4, WINDOW_START, WINDOW_END, true));
    // There is no INTRODUCTION entry. The extended session adds 30 minutes and costs half as much
    // again: 95 times 1.5 is 142.5, which appears as 143.
    expect(slot?.sessionOptions).toEqual([
      { type: 'REGULAR', duration: 45, price: 95 },
      { type: 'EXTENDED', duration: 75, price: 143 },
    ]);
  });

  it('keeps a booked start in the full calendar and leaves it out of the free one', async () => {
    await storeToken(DEMO_USER.token);
    const start = freeStart(1);
    // The local day around the start. As a const tuple it can be spread into the two window
    // arguments.
    const window = [localMidnight(start), localMidnight(start) + DAY] as const;
    const times = async (ignoreUnavailable: boolean) =>
      (await value(results().getSpecialistCalendar(1, ...window, ignoreUnavailable))).map((slot) =>
        Number(slot.timestamp),
      );
    // The start has to be listed before the booking, or its absence afterwards would prove
    // nothing.
    expect(await times(true)).toContain(start);

    const booking = {
      informationsForSpecialist: 'Intro session',
      specialistId: 1,
      timestamp: start,
    };
    await expect(value(results().bookIntroSession(booking))).resolves.toEqual({ value: 1008 });
    // With false, booked times stay in the list, so being listed there does not mean that a time
    // can still be booked.
    expect(await times(false)).toContain(start);
    expect(await times(true)).not.toContain(start);
    // The same time cannot be booked twice.
    await expect(results().bookIntroSession(booking)).resolves.toEqual(REFUSED);
  });

  it('refuses an introduction with a specialist who gives none', async () => {
    await storeToken(DEMO_USER.token);
    // The start is free for the 45 minutes this specialist works with, so the refusal comes from
    // the missing introduction and not from the time.
    await expect(
      results().bookIntroSession({
        informationsForSpecialist: 'Intro session',
        specialistId: 4,
        timestamp: freeStart(4, 2 * DAY, 45),
      }),
    ).resolves.toEqual(REFUSED);
  });

  it('names the nearest free start, or none when the specialist has no free time', async () => {
    // Zero lead time, because the nearest start may be today, and 60 minutes, the regular session
    // length of specialist 3.
    await expect(value(results().getSpecialistCalendarNearest(3))).resolves.toBe(
      freeStart(3, 0, 60),
    );
    // Changes the backend's live record; the two requests below then find no free time.
    specialist(3).availability = [];
    await expect(value(results().getSpecialistCalendarNearest(3))).resolves.toBeNull();
    await expect(
      value(results().getSpecialistCalendar(3, Date.now(), Date.now() + 20 * DAY, true)),
    ).resolves.toEqual([]);
  });

  it('offers reschedule times of the session’s own specialist a day ahead or more', async () => {
    await storeToken(DEMO_USER.token);
    // The window begins now and not a day ahead, so it is the backend that has to leave out the
    // starts that are too close.
    const now = Date.now();
    const slots = await value(
      results().getSpecialistCalendarForReschedule(1002, now, now + 7 * DAY),
    );
    expect(slots.length).toBeGreaterThan(0);
    const windows = specialist(5).availability;
    for (const slot of slots) {
      // The backend reads its clock after this test did, so its own limit cannot be earlier than
      // now plus one day.
      expect(slot.timestamp).toBeGreaterThanOrEqual(now + DAY);
      // Session 1002 belongs to specialist 5, so the offered starts must lie in that specialist's
      // free times. Only the start is checked, not whether the session also ends in time.
      expect(windows.some((w) => w.start <= slot.timestamp && slot.timestamp < w.end)).toBe(true);
    }
  });
});

describe('the demo sessions', () => {
  it('lists only the user’s own sessions that have not ended', async () => {
    await storeToken(DEMO_USER.token);
    const reply = await value(results().getSessions());
    const ids = reply ? reply.upcomingSessions.map((session) => session.sessionId) : [];
    // sort without a comparison function orders numbers as text, which gives the right order here
    // because all the ids have four digits.
    expect(ids.sort()).toEqual([1001, 1002, 1003, 1004]);
    // Held sessions (1005-1007) are not listed.

    await storeToken(RIVER.token);
    await expect(value(results().getSessions())).resolves.toEqual({ upcomingSessions: [] });
  });

  it('gives a session of someone else to nobody', async () => {
    // Session 1001 belongs to DEMO_USER, so each call below is refused for the other account,
    // whether it reads or writes.
    await storeToken(RIVER.token);
    await expect(results().getTwilioParameters(1001)).resolves.toEqual(REFUSED);
    await expect(results().getSessionStatus(1001)).resolves.toEqual(REFUSED);
    await expect(results().rateSession(5, 1001)).resolves.toEqual(REFUSED);
    // The refused rating must not have been stored either.
    expect(backend.state().sessions.reviews).toEqual([]);
  });

  it('moves a session only when it and the new time are a day away or more', async () => {
    await storeToken(DEMO_USER.token);
    // Session 1001 starts in minutes.
    await expect(results().rescheduleSession(freeStart(2), 1001)).resolves.toEqual(REFUSED);
    // The other half of the rule: session 1002 is far enough away, but the new time is only an
    // hour ahead.
    await expect(results().rescheduleSession(Date.now() + 3600_000, 1002)).resolves.toEqual(
      REFUSED,
    );
    // Both sessions still have no reschedule offer, so a refusal changes nothing in the data.
    expect(sessionById(1001).reschedule).toBeNull();
    expect(sessionById(1002).reschedule).toBeNull();
  });

  // Each row spoils one field of the valid answers. The cast is needed because the compiler would
  // not accept the unknown gender.
  it.each([
    ['an empty hope text', { ...ANSWERS, whatClientHopesToGetOutOfTheSession: '' }],
    ['an unknown gender', { ...ANSWERS, gender: 'NONE' as QuestionnaireAnswers['gender'] }],
  ])('refuses a questionnaire with %s', async (_name, answers) => {
    await storeToken(DEMO_USER.token);
    await expect(results().postQuestionnaire(answers, 1002)).resolves.toEqual(REFUSED);
    expect(sessionById(1002).questionnaire).toBeNull();
  });

  // 0 and 6 lie outside the scale, and 2.5 lies inside it but is not a whole number; the next test
  // shows 2 and 5 being taken.
  it.each([0, 6, 2.5])('refuses the rating %s', async (rating) => {
    await storeToken(DEMO_USER.token);
    await expect(results().rateSession(rating, 1002)).resolves.toEqual(REFUSED);
  });

  it('takes every rating of a session, one per press', async () => {
    await storeToken(DEMO_USER.token);
    await value(results().rateSession(2, 1002));
    await value(results().rateSession(5, 1002));
    // A second rating is added after the first and does not replace it.
    expect(backend.state().sessions.reviews.map((review) => review.rating)).toEqual([2, 5]);
  });
});

describe('extensions near the end of a session', () => {
  // Moves a session so that it ends five minutes from now, which is close enough for an extension
  // to be offered. The length is kept: a 50-minute session would have begun 45 minutes ago.
  function endingSoon(id: number): BookedSession {
    const session = sessionById(id);
    // Taken before the end is changed, since the new start is worked out from it.
    const length = session.end - session.start;
    session.end = Date.now() + 5 * MINUTE;
    session.start = session.end - length;
    return session;
  }

  it('a paid extension: offered, accepted, then applied', async () => {
    await storeToken(DEMO_USER.token);
    const session = endingSoon(1001);
    // Kept as a number, because the record is live and its end moves once the extension is
    // applied.
    const end = session.end;
    const paid = (state: string) => ({ state, price: 30, extensionMinutes: 15 });

    // Reading the status is what brings up the offer here, so the order of the calls in this test
    // matters.
    await expect(value(results().getSessionStatus(1001))).resolves.toEqual({
      extensionState: 'SPECIALIST_OFFERED_PAID_EXTENSION',
      sessionEndsAt: end,
      freeExtension: null,
      paidExtension: paid('OFFERED'),
    });
    await expect(value(results().acceptPaidExtension(1001))).resolves.toMatchObject({
      extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION',
    });
    // The first read after accepting still shows the accepted state and the old end.
    await expect(value(results().getSessionStatus(1001))).resolves.toMatchObject({
      extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION',
      sessionEndsAt: end,
    });
    // Only the second read shows the extension as applied, with the end 15 minutes, or 900,000 ms,
    // later. A client therefore has to keep asking for the status after accepting.
    await expect(value(results().getSessionStatus(1001))).resolves.toEqual({
      extensionState: 'APPLIED_PAID_EXTENSION',
      sessionEndsAt: end + 15 * MINUTE,
      freeExtension: null,
      paidExtension: paid('APPLIED'),
    });
    // Accepting again finds nothing offered.
    await expect(results().acceptPaidExtension(1001)).resolves.toEqual(REFUSED);
  });

  it('a free extension moves the end at once', async () => {
    await storeToken(DEMO_USER.token);
    // Takes the end as a number straight away, before the status call moves it in the record.
    const end = endingSoon(1003).end;
    const expected = {
      extensionState: 'APPLIED_FREE_EXTENSION',
      sessionEndsAt: end + 10 * MINUTE,
      freeExtension: { extensionMinutes: 10 },
      paidExtension: null,
    };
    // Nothing has to be accepted: the first read already shows the end 10 minutes, or 600,000 ms,
    // later.
    await expect(value(results().getSessionStatus(1003))).resolves.toEqual(expected);
    // Read again, the end stays where it moved to.
    await expect(value(results().getSessionStatus(1003))).resolves.toEqual(expected);
  });

  it('nothing is offered before the last minutes', async () => {
    await storeToken(DEMO_USER.token);
    // The session keeps its seeded times here, so its end is still too far off for the offer that
    // the paid test gets.
    await expect(value(results().getSessionStatus(1001))).resolves.toMatchObject({
      extensionState: 'NO_EXTENSION',
      paidExtension: null,
    });
    // Accepting does not create an offer: without one the call is refused.
    await expect(results().acceptPaidExtension(1001)).resolves.toEqual(REFUSED);
  });
});
