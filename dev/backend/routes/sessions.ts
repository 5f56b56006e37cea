/*
 * Serves the HTTP routes through which a signed-in account lists, books, moves, joins, extends,
 * rates and reports its sessions, plus calendar reads that need no sign-in and the request readers
 * and reply helpers they share. Where a handler checks input it answers 400 first, then 404 for a
 * missing record, then 409 when the session or calendar does not allow the change. Handlers work
 * on the shared state behind state(): booking appends a session there, and the later routes find
 * that same object by id and owner and write to it. A session's extension has no timer here; it
 * moves forward when the status or accept route is called.
 */
import { randomBytes } from 'node:crypto';

import { type FastifyReply, type FastifyRequest } from 'fastify';

import {
  type QuestionnaireAnswers,
  type SessionStatus,
  type TimeSlot,
  type UpcomingSession,
} from '../../../src/api/records/sessions';
import { accountOf, needAccount } from '../auth';
import { type RouteFamily } from '../context';
import { originOf } from '../media/urls';
import {
  type BookedSession,
  EXTENSION_OFFER_LEAD_MS,
  INTRODUCTION,
  type SessionsState,
  calendarStarts,
  isFree,
  sessionOptionsOf,
  sessionSpecialist,
} from '../seed/sessions';
import { type SeededSpecialist, type SpecialistsState, findSpecialist } from '../seed/specialists';
import { chatChannelOf, issueVideoToken } from '../seed/videoService';

/**
 * Instants are epoch milliseconds while options and offers count minutes, so a minute count is
 * multiplied by this before it is added to a start or an end.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A session can be moved only this long before it starts. */
const RESCHEDULE_NOTICE_MS = DAY;

// ---- small readers shared by the session, payment and journal routes ----

export function isWhole(value: unknown): value is number {
  // NaN, infinities, fractions and values above 2^53 - 1 all fail here. Zero passes, so a caller
  // that needs a positive number has to check that itself, as the rating and requestedDate checks
  // do.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A whole number from a path or query text. */
export function wholeOf(text: unknown): number | null {
  // Fifteen digits stay below 2^53, so Number() loses no precision, and a 13-digit millisecond
  // timestamp fits. Empty text, signs, spaces and decimals give null, as does a value that is not
  // a string. "007" gives 7.
  return typeof text === 'string' && /^[0-9]{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * A missing or malformed id becomes null, which the lookups below treat as not found, so a path
 * like /abc ends in 404 rather than 400.
 */
export function paramId(request: FastifyRequest, name = 'id'): number | null {
  return wholeOf((request.params as Record<string, unknown>)[name]);
}

/**
 * The cast checks nothing. Values stay unknown, so each one has to go through a reader such as
 * wholeOf or a comparison before use.
 */
export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

/**
 * A missing, null, array or plain text body becomes an empty object, so handlers can destructure
 * it without throwing and the absent fields then fail their own checks.
 */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function badRequest(reply: FastifyReply, message = 'Bad request'): FastifyReply {
  return reply.code(400).send({ message });
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found' });
}

export function conflict(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(409).send({ message });
}

// ---- sessions ----

function ownSession(
  data: SessionsState,
  accountId: number,
  sessionId: number | null,
): BookedSession | undefined {
  if (sessionId === null) return undefined;
  // A session of another account, or one no longer BOOKED, is as absent as an unknown id, so the
  // 404 does not tell them apart. The result is the stored element itself, not a copy: handlers
  // change the state by assigning to its fields.
  return data.sessions.find(
    (session) =>
      session.sessionId === sessionId &&
      session.accountId === accountId &&
      session.status === 'BOOKED',
  );
}

export function upcomingSessionOf(
  directory: SpecialistsState,
  session: BookedSession,
  origin: string,
): UpcomingSession | undefined {
  // A session whose specialist is not in the directory has no view; the list route filters the
  // undefined out instead of failing the whole reply.
  const specialist = findSpecialist(directory, session.specialistId);
  if (!specialist) return undefined;
  return {
    sessionId: session.sessionId,
    start: session.start,
    end: session.end,
    specialist: sessionSpecialist(specialist, origin),
  };
}

/** The free starts of a specialist in [start, end), as calendar slots. */
function freeSlots(
  data: SessionsState,
  specialist: SeededSpecialist,
  start: number,
  end: number,
  now: number,
  ignore?: BookedSession,
): number[] {
  // The window is half-open, so two windows that meet at 10:00 do not both return the 10:00 start.
  // Each start is tested with the specialist's standard length, whatever shorter options there may
  // be.
  return calendarStarts(specialist).filter(
    (at) =>
      at >= start &&
      at < end &&
      isFree(data, specialist, at, specialist.standardSessionMinutes, now, ignore),
  );
}

/** Whether the option can be booked at this start (the slot is free for its whole length). */
export function canBook(
  data: SessionsState,
  specialist: SeededSpecialist,
  start: number,
  type: string,
  now: number,
  ignore?: BookedSession,
): boolean {
  // An unknown type finds no option and makes the result false, so callers need no separate check
  // of the type.
  const option = sessionOptionsOf(specialist).find((candidate) => candidate.type === type);
  // The start has to equal one of the calendar's starts; a time between two of them is refused
  // even when nothing is booked there. The length tested is that of the chosen option, not the
  // standard one. The reschedule offer passes the session being moved as ignore, so that its
  // present time does not count against it.
  return (
    option !== undefined &&
    calendarStarts(specialist).includes(start) &&
    isFree(data, specialist, start, option.duration, now, ignore)
  );
}

/** A stand-in access token for the video room and the chat: three base64url parts. */
function videoToken(identity: string, room: string, channel: string): string {
  // base64url output contains no dot, plus, slash or padding, so the parts can be joined with dots
  // and split again.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT times are in seconds, hence the division; exp lies 4 * 3600 = 14,400 seconds after this.
  const issuedAt = Math.floor(Date.now() / 1000);
  return [
    part({ typ: 'JWT', alg: 'none', cty: 'twilio-fpa;v=1' }),
    part({
      jti: `demo-${randomBytes(6).toString('hex')}`,
      iat: issuedAt,
      exp: issuedAt + 4 * 3600,
      grants: { identity, video: { room }, chat: { channel } },
    }),
    'demo',
  ].join('.');
}

/** Brings a session's extension up to now: an offer comes near the end, an accepted one is applied. */
function advanceExtension(session: BookedSession, now: number): void {
  const extension = session.extension;
  const offer = extension.offer;
  // One call makes at most one move, because the second branch belongs to the same if. Leaving
  // NO_EXTENSION is also what stops the same offer from being applied again on the next call.
  if (extension.state === 'NO_EXTENSION' && offer && now >= session.end - EXTENSION_OFFER_LEAD_MS) {
    if (offer.kind === 'FREE') {
      extension.state = 'APPLIED_FREE_EXTENSION';
      // Moving end itself prolongs the session for every check that reads it. With an end of 12:00
      // and a free offer of 10 minutes, 600,000 ms are added and the end becomes 12:10.
      session.end += offer.minutes * MINUTE;
    } else {
      // A paid offer is only announced at this point; end stays put until the client has accepted
      // and the countdown below has run out.
      extension.state = 'SPECIALIST_OFFERED_PAID_EXTENSION';
    }
  } else if (extension.state === 'CLIENT_ACCEPTED_PAID_EXTENSION' && offer) {
    // Acceptance sets the counter to 1. The next status read lowers it to 0 and still reports
    // ACCEPTED; the read after that takes the else branch, applies the extension and moves end.
    if (extension.readsUntilApplied > 0) {
      extension.readsUntilApplied -= 1;
    } else {
      extension.state = 'APPLIED_PAID_EXTENSION';
      session.end += offer.minutes * MINUTE;
    }
  }
}

/**
 * Only reads the session, so a caller that wants the state as of now runs advanceExtension first.
 */
function statusOf(session: BookedSession): SessionStatus {
  const extension = session.extension;
  const offer = extension.offer;
  // A state without an entry here looks up as undefined, which makes paidExtension null below. The
  // free part likewise stays null until the free extension has been applied, so a waiting offer is
  // not shown.
  const paidState: Record<string, string> = {
    SPECIALIST_OFFERED_PAID_EXTENSION: 'OFFERED',
    CLIENT_ACCEPTED_PAID_EXTENSION: 'ACCEPTED',
    APPLIED_PAID_EXTENSION: 'APPLIED',
  };
  const paid = paidState[extension.state];
  return {
    extensionState: extension.state,
    sessionEndsAt: session.end,
    freeExtension:
      offer?.kind === 'FREE' && extension.state === 'APPLIED_FREE_EXTENSION'
        ? { extensionMinutes: offer.minutes }
        : null,
    paidExtension:
      offer?.kind === 'PAID' && paid
        ? { state: paid, price: offer.price, extensionMinutes: offer.minutes }
        : null,
  };
}

function questionnaireOf(body: Record<string, unknown>): QuestionnaireAnswers | null {
  const gender = body.gender;
  const before = body.didClientWorkWithMentalHealthSpecialistBefore;
  const hopes = body.whatClientHopesToGetOutOfTheSession;
  // This answer is optional: absent or null turns into an empty text, while another non-string
  // value is refused below.
  const share = body.whatClientWantsToShareWithSpecialist ?? '';
  if (gender !== 'MALE' && gender !== 'FEMALE' && gender !== 'OTHER') return null;
  // before must be a real boolean, so the text "true" fails. hopes must not be empty, though
  // blanks alone pass.
  if (typeof before !== 'boolean' || typeof hopes !== 'string' || hopes === '') return null;
  if (typeof share !== 'string' || hopes.length > 5000 || share.length > 5000) return null;
  // Built field by field, so extra properties of the body do not reach the stored session.
  return {
    gender,
    didClientWorkWithMentalHealthSpecialistBefore: before,
    whatClientHopesToGetOutOfTheSession: hopes,
    whatClientWantsToShareWithSpecialist: share,
  };
}

export const sessionsRoutes: RouteFamily = (app, { state }) => {
  // The hook runs before the handler, which is why handlers registered with it can read
  // accountOf(request) straight away.
  const signedIn = { preHandler: needAccount(state) };
  // A function rather than a value, so each use asks state() again and does not hold on to an
  // object from the time of registration.
  const data = (): SessionsState => state().sessions;
  const specialistOf = (id: number | null): SeededSpecialist | undefined =>
    id === null ? undefined : findSpecialist(state().specialists, id);

  app.get('/v2/sessions', signedIn, async (request) => {
    const now = Date.now();
    const accountId = accountOf(request).profile.id;
    const origin = originOf(request);
    // The test is on end, not start, so a session in progress is still listed. The order is that
    // of the stored list, which grows by booking, not by start time.
    const upcomingSessions = data()
      .sessions.filter(
        (session) =>
          session.accountId === accountId && session.status === 'BOOKED' && session.end > now,
      )
      .map((session) => upcomingSessionOf(state().specialists, session, origin))
      .filter((session): session is UpcomingSession => session !== undefined);
    return { upcomingSessions };
  });

  // The calendar of a window: with ignoreUnavailable=false every start of the window
  // that is still ahead, taken ones too; with true the free ones alone.
  app.get('/v2/specialists/calendar/:id', async (request, reply) => {
    const query = queryOf(request);
    const start = wholeOf(query.start);
    const end = wholeOf(query.end);
    const ignore = query.ignoreUnavailable;
    // ignoreUnavailable is required and must be exactly "true" or "false"; leaving it out is a
    // 400, not a default.
    if (start === null || end === null || (ignore !== 'true' && ignore !== 'false')) {
      return badRequest(reply);
    }
    const specialist = specialistOf(paramId(request));
    if (!specialist) return notFound(reply);
    const now = Date.now();
    const starts =
      ignore === 'true'
        ? freeSlots(data(), specialist, start, end, now)
        : calendarStarts(specialist).filter((at) => at >= start && at < end && at > now);
    // Each slot carries the specialist's full list of options, without testing which of them fits
    // there. Booking therefore checks the length again through canBook.
    const timeSlots: TimeSlot[] = starts.map((timestamp) => ({
      timestamp,
      sessionOptions: sessionOptionsOf(specialist),
    }));
    return { timeSlots };
  });

  app.get('/specialists/calendar/:id/nearest', async (request, reply) => {
    const specialist = specialistOf(paramId(request));
    if (!specialist) return notFound(reply);
    const now = Date.now();
    // The first free start is taken as the nearest, which relies on calendarStarts listing starts
    // in ascending order. The huge end leaves the window open.
    const [nearest] = freeSlots(data(), specialist, now, Number.MAX_SAFE_INTEGER, now);
    // Having no free start is a normal answer, an empty object with status 200; 404 is kept for an
    // unknown specialist.
    return nearest === undefined ? {} : { timestamp: nearest };
  });

  app.post('/v2/specialists/calendar/:id/desired-sessions', signedIn, async (request, reply) => {
    const requestedDate = bodyOf(request).requestedDate;
    // isWhole lets zero through, so it is refused separately.
    if (!isWhole(requestedDate) || requestedDate === 0) return badRequest(reply);
    const specialist = specialistOf(paramId(request));
    if (!specialist) return notFound(reply);
    const desired = {
      accountId: accountOf(request).profile.id,
      specialistId: specialist.id,
      requestedDate,
      requestedAt: Date.now(),
    };
    // Only notes the wish: no session is created and no calendar time is taken.
    data().desiredSessions.push(desired);
    return reply.code(201).send({ content: { specialistId: specialist.id, requestedDate } });
  });

  app.get('/v2/sessions/reschedule/options/:id', signedIn, async (request, reply) => {
    const query = queryOf(request);
    const start = wholeOf(query.rescheduleStart);
    const end = wholeOf(query.rescheduleEnd);
    if (start === null || end === null) return badRequest(reply);
    const session = ownSession(data(), accountOf(request).profile.id, paramId(request));
    const specialist = session && specialistOf(session.specialistId);
    if (!session || !specialist) return notFound(reply);
    const now = Date.now();
    // The session being moved is passed as ignore, as in the offer route. The notice filter then
    // drops starts less than 24 hours away, so a window lying wholly within the next day gives an
    // empty list.
    const timeSlots = freeSlots(data(), specialist, start, end, now, session)
      .filter((at) => at >= now + RESCHEDULE_NOTICE_MS)
      .map((at) => ({ start: at }));
    return { timeSlots };
  });

  app.post('/v2/sessions/reschedule/offer', signedIn, async (request, reply) => {
    const { proposedStart, sessionId } = bodyOf(request);
    if (!isWhole(proposedStart) || !isWhole(sessionId)) return badRequest(reply);
    const session = ownSession(data(), accountOf(request).profile.id, sessionId);
    const specialist = session && specialistOf(session.specialistId);
    if (!session || !specialist) return notFound(reply);
    const now = Date.now();
    // Both the present start and the proposed one need the notice; exactly 24 hours is enough. At
    // noon on Monday, a session at 11:00 on Tuesday can no longer be moved. canBook runs here even
    // if the client read the options earlier, since the slot may have been taken meanwhile.
    if (
      session.start < now + RESCHEDULE_NOTICE_MS ||
      proposedStart < now + RESCHEDULE_NOTICE_MS ||
      !canBook(data(), specialist, proposedStart, session.type, now, session)
    ) {
      return conflict(reply, 'The session cannot be moved to this time');
    }
    // Start and end stay as they are while the proposal waits. A second offer replaces the first.
    session.reschedule = { proposedStart, requestedAt: now };
    return {
      content: { sessionId, proposedStart, status: 'WAITING_FOR_SPECIALIST_APPROVAL' },
    };
  });

  app.get('/v2/sessions/questionnaire-info', signedIn, async (request, reply) => {
    const specialistId = wholeOf(queryOf(request).specialistId);
    if (specialistId === null) return badRequest(reply);
    const accountId = accountOf(request).profile.id;
    // filter returns a new array, so sorting it leaves the stored list in its order.
    const withSpecialist = data()
      .sessions.filter(
        (session) =>
          session.accountId === accountId &&
          session.specialistId === specialistId &&
          session.status === 'BOOKED',
      )
      .sort((a, b) => a.start - b.start);
    // "Last" means the latest start, not the latest edit: with answers on sessions of May and
    // June, the June answers are returned even if May's were saved afterwards. With none answered,
    // index -1 gives undefined and the reply has null.
    const answered = withSpecialist.filter((session) => session.questionnaire !== null);
    return {
      numberOfSessions: withSpecialist.length,
      lastQuestionnaire: answered[answered.length - 1]?.questionnaire ?? null,
    };
  });

  app.put('/v2/sessions/questionnaire/:id', signedIn, async (request, reply) => {
    const answers = questionnaireOf(bodyOf(request));
    if (!answers) return badRequest(reply);
    const session = ownSession(data(), accountOf(request).profile.id, paramId(request));
    if (!session) return notFound(reply);
    // Replaces earlier answers as a whole; nothing is merged.
    session.questionnaire = answers;
    return { sessionId: session.sessionId, saved: true };
  });

  app.post('/sessions/booking/introduction', signedIn, async (request, reply) => {
    const { informationsForSpecialist, specialistId, timestamp } = bodyOf(request);
    if (
      typeof informationsForSpecialist !== 'string' ||
      !isWhole(specialistId) ||
      !isWhole(timestamp)
    ) {
      return badRequest(reply);
    }
    const specialist = specialistOf(specialistId);
    if (!specialist) return notFound(reply);
    const now = Date.now();
    // There is no await between this check and the push below, so no other request can run in
    // between and take the same slot.
    if (!canBook(data(), specialist, timestamp, INTRODUCTION, now)) {
      return conflict(reply, 'TIME_SLOT_UNAVAILABLE');
    }
    // canBook has just found this option, so the fallback of 20 minutes mainly satisfies the type.
    // An option of 20 minutes puts end 1,200,000 ms after the start.
    const option = sessionOptionsOf(specialist).find((o) => o.type === INTRODUCTION);
    const session: BookedSession = {
      sessionId: data().nextSessionId,
      accountId: accountOf(request).profile.id,
      specialistId,
      start: timestamp,
      end: timestamp + (option?.duration ?? 20) * MINUTE,
      type: INTRODUCTION,
      price: 0,
      status: 'BOOKED',
      bookedAt: now,
      informationForSpecialist: informationsForSpecialist,
      questionnaire: null,
      shareData: false,
      reschedule: null,
      extension: { offer: null, state: 'NO_EXTENSION', readsUntilApplied: 0 },
    };
    // Has to follow each use of the id as a new session's id, or the next booking would share it
    // and ownSession would find the older one.
    data().nextSessionId += 1;
    data().sessions.push(session);
    return reply.code(201).send({ value: session.sessionId });
  });

  app.post('/v2/sessions/join/:id', signedIn, async (request, reply) => {
    const account = accountOf(request);
    const session = ownSession(data(), account.profile.id, paramId(request));
    // Joining is open from the time of booking until end, with no check of start. An applied
    // extension moves end and so keeps the session joinable for longer.
    if (!session || session.end < Date.now()) return notFound(reply);
    // The same channel goes into the token's grant and into the reply, so the client opens the
    // chat that its token covers.
    const channel = chatChannelOf(session.sessionId);
    return {
      // The room and chat service of videoService.ts knows the token by this grant.
      twilioAccessToken: issueVideoToken(state().video, {
        identity: `client-${account.profile.id}`,
        sessionId: session.sessionId,
        room: `session_${session.sessionId}`,
        channel,
      }),
      twilioChatChannelSid: channel,
    };
  });

  app.get('/v2/sessions/active/:id', signedIn, async (request, reply) => {
    const session = ownSession(data(), accountOf(request).profile.id, paramId(request));
    if (!session) return notFound(reply);
    // This GET changes state: each poll may bring up an offer, count down or apply an extension,
    // so the number of reads matters.
    advanceExtension(session, Date.now());
    return statusOf(session);
  });

  app.post('/v2/sessions/accept-paid-extension/:id', signedIn, async (request, reply) => {
    const session = ownSession(data(), accountOf(request).profile.id, paramId(request));
    if (!session) return notFound(reply);
    // Brings up an offer that has become due since the last status read, so the client can accept
    // without polling first. It also means that repeating an accepted request uses up one
    // countdown step before it gets its 409.
    advanceExtension(session, Date.now());
    if (session.extension.state !== 'SPECIALIST_OFFERED_PAID_EXTENSION') {
      return conflict(reply, 'No paid extension is offered');
    }
    // The charge goes through on the next status read but one.
    session.extension.state = 'CLIENT_ACCEPTED_PAID_EXTENSION';
    session.extension.readsUntilApplied = 1;
    // No second advance here, so the reply reports ACCEPTED with the end still unmoved.
    return { content: statusOf(session) };
  });

  app.put('/sessions/:id/share-data', signedIn, async (request, reply) => {
    const share = bodyOf(request).share;
    if (typeof share !== 'boolean') return badRequest(reply);
    const session = ownSession(data(), accountOf(request).profile.id, paramId(request));
    if (!session) return notFound(reply);
    session.shareData = share;
    return { content: { sessionId: session.sessionId, share } };
  });

  app.post('/sessions/reviews', signedIn, async (request, reply) => {
    const { rating, sessionId } = bodyOf(request);
    // Whole ratings from 1 to 5 pass; 4.5 already fails isWhole.
    if (!isWhole(rating) || rating < 1 || rating > 5 || !isWhole(sessionId)) {
      return badRequest(reply);
    }
    const accountId = accountOf(request).profile.id;
    // Serves only as an ownership check, since the review is stored in its own list and not on the
    // session.
    if (!ownSession(data(), accountId, sessionId)) return notFound(reply);
    data().reviews.push({ accountId, sessionId, rating });
    return reply.code(201).send({ content: { sessionId, rating } });
  });

  app.post('/sessions/reports', signedIn, async (request, reply) => {
    const { reason, sessionId } = bodyOf(request);
    if (
      typeof reason !== 'string' ||
      reason === '' ||
      reason.length > 5000 ||
      !isWhole(sessionId)
    ) {
      return badRequest(reply);
    }
    const accountId = accountOf(request).profile.id;
    if (!ownSession(data(), accountId, sessionId)) return notFound(reply);
    data().reports.push({ accountId, sessionId, reason });
    return reply.code(201).send({ content: { sessionId, received: true } });
  });

  app.post('/dev/twilio/test-room/:room', async (request, reply) => {
    const room = String((request.params as { room: unknown }).room);
    // Limits the name to 64 letters, digits, underscores and hyphens before it goes into the token
    // and the reply.
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(room)) return badRequest(reply);
    // Three random bytes give six hex digits, so callers testing the same room are very likely to
    // get different identities.
    return {
      roomName: room,
      twilioAccessToken: videoToken(`client-test-${randomBytes(3).toString('hex')}`, room, ''),
    };
  });
};
