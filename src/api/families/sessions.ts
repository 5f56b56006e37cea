/*
 * Describes the calls around sessions as a table of independent rows, each pairing a verb and a
 * request builder with a reader for the reply and a label for the empty case. A builder turns the
 * caller's arguments into a path and, for some calls, a body; ids that go into a path pass through
 * assertId first. Replies are treated with different strictness: calendar readers turn an
 * unexpected shape into an empty list or null, while the join reader throws MalformedReplyError.
 * The rows share no changing state, so their order carries no meaning.
 */
import { type Id, assertId } from '../ids';
import { apiPath } from '../query';
import {
  type IntroBookingReply,
  type IntroBookingRequest,
  type QuestionnaireAnswers,
  type QuestionnaireInfo,
  type RescheduleOfferRequest,
  type RescheduleSlot,
  type SessionIssueReportRequest,
  type SessionRatingRequest,
  type SessionStatus,
  type ShareDataRequest,
  type TestRoomToken,
  type TimeSlot,
  type TwilioParameters,
  type UpcomingSessionsReply,
} from '../records/sessions';
import { isList, isRecord } from '../shapes';
import { body, content, MalformedReplyError, none, read, response, row } from '../table';

/** The developer test room of the video service. */
const TEST_ROOM = 'video_session_1763';

/** The join reply's token (a non-empty text) and chat channel ('' when it names none). */
function joinParametersOf(reply: unknown): TwilioParameters {
  if (!isRecord(reply)) throw new MalformedReplyError();
  const { twilioAccessToken, twilioChatChannelSid } = reply;
  // An empty token is rejected like a missing one, because the result type promises a token to
  // join with. The channel is optional: { twilioAccessToken: 'abc' } yields the token 'abc' and
  // the channel ''.
  if (typeof twilioAccessToken !== 'string' || twilioAccessToken === '') {
    throw new MalformedReplyError();
  }
  return {
    twilioAccessToken,
    twilioChatChannelSid: typeof twilioChatChannelSid === 'string' ? twilioChatChannelSid : '',
  };
}

/**
 * Looks at the list alone and not at its entries, so the rest of UpcomingSessionsReply is taken on
 * the type's word.
 */
function isUpcomingSessionsReply(reply: unknown): boolean {
  return isRecord(reply) && isList(reply.upcomingSessions);
}

/**
 * An unexpected shape counts as no slots: {} gives [] instead of an error. Entries stay unknown,
 * so each caller has to narrow or cast them itself.
 */
function timeSlotsOf(reply: unknown): unknown[] {
  return isRecord(reply) && isList(reply.timeSlots) ? reply.timeSlots : [];
}

/** Sessions and booking: upcoming sessions, calendars, booking, the video session and after it. */
export const sessionsRows = {
  getSessions: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/sessions` }),
    result: body<UpcomingSessionsReply>(isUpcomingSessionsReply),
    empty: '""',
  }),

  getSpecialistCalendar: row({
    verb: 'GET',
    // The flag is written into the query even when the caller omits it: specialist 12 from 100 to
    // 200 asks for end=200&ignoreUnavailable=false&start=100.
    request: (
      specialistId: Id,
      start: number,
      end: number,
      ignoreUnavailable: boolean = false,
    ) => ({
      path: apiPath`/v2/specialists/calendar/${assertId(specialistId)}?end=${end}&ignoreUnavailable=${ignoreUnavailable}&start=${start}`,
    }),
    result: read((reply) => timeSlotsOf(reply) as TimeSlot[]),
    empty: '[]',
  }),

  getSpecialistCalendarForReschedule: row({
    verb: 'GET',
    // Takes the id of the session to be moved, not the specialist's. A reply entry { start: 100 }
    // comes out as { timestamp: 100 }.
    request: (sessionId: Id, start: number, end: number) => ({
      path: apiPath`/v2/sessions/reschedule/options/${assertId(sessionId)}?rescheduleStart=${start}&rescheduleEnd=${end}`,
    }),
    // Each offered start becomes a slot of its own; entries that are not records are dropped.
    result: read((reply): RescheduleSlot[] =>
      timeSlotsOf(reply)
        .filter(isRecord)
        .map((slot) => ({ timestamp: slot.start as number })),
    ),
    empty: '[]',
  }),

  getSpecialistCalendarNearest: row({
    verb: 'GET',
    // A timestamp of 0 is kept, since the reader tests the type and not truthiness; a reply of {}
    // gives null.
    request: (specialistId: Id) => ({
      path: apiPath`/specialists/calendar/${assertId(specialistId)}/nearest`,
    }),
    result: read((reply): number | null =>
      isRecord(reply) && typeof reply.timestamp === 'number' ? reply.timestamp : null,
    ),
    empty: 'null',
  }),

  sendReminderToSpecialist: row({
    verb: 'POST',
    request: (specialistId: Id, requestedDate: number) => ({
      path: apiPath`/v2/specialists/calendar/${assertId(specialistId)}/desired-sessions`,
      body: { requestedDate },
    }),
    result: none(),
    empty: 'nothing',
  }),

  rescheduleSession: row({
    verb: 'POST',
    // Both arguments are plain numbers, so the compiler cannot notice a swap: the time comes
    // first. A call with (100, 7) sends { proposedStart: 100, sessionId: 7 }.
    request: (proposedStart: number, sessionId: number) => {
      const offer: RescheduleOfferRequest = { proposedStart, sessionId };
      return { path: apiPath`/v2/sessions/reschedule/offer`, body: offer };
    },
    result: response<unknown>(),
    empty: 'response',
  }),

  getQuestionnaireInfo: row({
    verb: 'GET',
    request: (specialistId: Id) => ({
      path: apiPath`/v2/sessions/questionnaire-info?specialistId=${assertId(specialistId)}`,
    }),
    result: body<QuestionnaireInfo>(isRecord),
    empty: '""',
  }),

  postQuestionnaire: row({
    verb: 'PUT',
    // The answers form the whole body; the session is named in the path alone.
    request: (answers: QuestionnaireAnswers, sessionId: Id) => ({
      path: apiPath`/v2/sessions/questionnaire/${assertId(sessionId)}`,
      body: answers,
    }),
    result: body<unknown>(),
    empty: '""',
  }),

  bookIntroSession: row({
    verb: 'POST',
    request: (booking: IntroBookingRequest) => ({
      path: apiPath`/sessions/booking/introduction`,
      body: booking,
    }),
    result: body<IntroBookingReply>(isRecord),
    empty: '""',
  }),

  getTwilioParameters: row({
    verb: 'POST',
    // Sends no body. The reader is joinParametersOf, so a caller that gets a value holds a
    // non-empty token.
    request: (sessionId: Id) => ({ path: apiPath`/v2/sessions/join/${assertId(sessionId)}` }),
    result: read(joinParametersOf),
    empty: '""',
  }),

  getSessionStatus: row({
    verb: 'GET',
    request: (sessionId: Id) => ({ path: apiPath`/v2/sessions/active/${assertId(sessionId)}` }),
    result: body<SessionStatus>(isRecord),
    empty: '""',
  }),

  acceptPaidExtension: row({
    verb: 'POST',
    // Shares its result type with getSessionStatus but reads it through content instead of body,
    // hence the different empty label.
    request: (sessionId: Id) => ({
      path: apiPath`/v2/sessions/accept-paid-extension/${assertId(sessionId)}`,
    }),
    result: content<SessionStatus>(),
    empty: 'nothing',
  }),

  sessionShareData: row({
    verb: 'PUT',
    request: (sessionId: Id, share: ShareDataRequest) => ({
      path: apiPath`/sessions/${assertId(sessionId)}/share-data`,
      body: share,
    }),
    result: response<unknown>(),
    empty: 'response',
  }),

  rateSession: row({
    verb: 'POST',
    // The rating comes before the session id, and both are numbers, so (5, 7) means a rating of 5
    // for session 7.
    request: (rating: number, sessionId: number) => {
      const review: SessionRatingRequest = { rating, sessionId };
      return { path: apiPath`/sessions/reviews`, body: review };
    },
    result: response<unknown>(),
    empty: 'response',
  }),

  reportSessionIssue: row({
    verb: 'POST',
    request: (reason: string, sessionId: number) => {
      const report: SessionIssueReportRequest = { reason, sessionId };
      return { path: apiPath`/sessions/reports`, body: report };
    },
    result: response<unknown>(),
    empty: 'response',
  }),

  getTestRoomToken: row({
    verb: 'POST',
    // Takes no argument because the room is fixed by TEST_ROOM. This is the one row of the table
    // marked devOnly.
    request: () => ({ path: apiPath`/dev/twilio/test-room/${TEST_ROOM}` }),
    result: body<TestRoomToken>(isRecord),
    empty: '""',
    devOnly: true,
  }),
};
