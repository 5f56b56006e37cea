/*
 * Simulates a video room and chat over HTTP, entirely from in-memory state. Room and chat routes
 * first turn the body's access token into a grant and reach the session's room or channel from it;
 * both are created on first use. Nothing is pushed to the client: changes are appended to a room's
 * events or a channel's messages, and the client polls with the cursor or index it last saw. No
 * timer runs either, so a specialist who is due walks in when a connect or events call next looks
 * at the room. The control routes change the same rooms and sessions without a token, and the
 * client learns of it on its next poll.
 */
import { randomBytes } from 'node:crypto';

import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type RouteFamily } from '../context';
import { originOf } from '../media/urls';
import { DEMO_USER } from '../seed/account';
import { type BookedSession, REGULAR, sessionOptionsOf, sessionSpecialist } from '../seed/sessions';
import { findSpecialist } from '../seed/specialists';
import {
  type ChatMessageRecord,
  type RoomEvent,
  type SimulatedChannel,
  type SimulatedRoom,
  type VideoGrant,
  type VideoServiceState,
  chatChannelOf,
} from '../seed/videoService';
import { type BackendState } from '../state';
import { badRequest, bodyOf, notFound, paramId } from './sessions';

// The video room and chat service of the browser build, with a simulated specialist per
// session. The room and chat routes take the join token in the body; the control routes
// under /__control/video/ let tests (and a curious developer) drive the specialist.

const MINUTE = 60_000;
/** The chat's first page holds the latest messages, oldest first. */
export const CHAT_PAGE_SIZE = 30;
/**
 * Compared with `body.length`, so it counts UTF-16 units before any trimming; a body of exactly
 * 5000 still passes.
 */
const MAX_MESSAGE_LENGTH = 5000;

/**
 * Taken in rotation by the channel's reply count: counts 0, 1 and 2 give the three lines in order,
 * and count 3 starts again at the first.
 */
export const SPECIALIST_REPLIES = [
  'Thank you for sharing that. How does it feel to say it out loud?',
  'I hear you. What would help you most right now?',
  'That makes sense. Let us look at it together.',
];

/**
 * The 16 random bytes become 32 hex digits, so `sid('RM')` is 34 characters long. Each call gives
 * a new value; whoever needs a stable id has to store it.
 */
function sid(prefix: string): string {
  return `${prefix}${randomBytes(16).toString('hex')}`;
}

/**
 * Get-or-create by session id, so the client and control routes share one object whichever comes
 * first. `autoJoinMs` is copied at creation, so a later change on `video` does not reach rooms
 * that already exist.
 */
function roomOf(video: VideoServiceState, session: BookedSession): SimulatedRoom {
  let room = video.rooms.get(session.sessionId);
  if (!room) {
    room = {
      sessionId: session.sessionId,
      name: `session_${session.sessionId}`,
      sid: sid('RM'),
      events: [],
      specialist: null,
      specialistIdentity: `specialist-${session.specialistId}`,
      specialistDueAt: null,
      autoJoinMs: video.autoJoinMs,
      clientConnected: false,
      ended: false,
      joins: 0,
    };
    video.rooms.set(session.sessionId, room);
  }
  return room;
}

/**
 * Get-or-create like `roomOf`, but keyed by the channel sid derived from the session id. The send
 * route later searches `members` for the entry containing "specialist" to sign the reply, so that
 * prefix matters.
 */
function channelOf(video: VideoServiceState, session: BookedSession): SimulatedChannel {
  const channelSid = chatChannelOf(session.sessionId);
  let channel = video.channels.get(channelSid);
  if (!channel) {
    channel = {
      sid: channelSid,
      sessionId: session.sessionId,
      members: [`client-${session.accountId}`, `specialist-${session.specialistId}`],
      messages: [],
      replies: 0,
    };
    video.channels.set(channelSid, channel);
  }
  return channel;
}

/**
 * A second join, or one after the end, changes nothing and adds no events. A real join gets new
 * participant and track sids, and clears the due time; otherwise the next poll after a leave would
 * bring the specialist straight back.
 */
function specialistJoins(room: SimulatedRoom): void {
  if (room.specialist || room.ended) return;
  room.joins += 1;
  const specialist = {
    sid: sid('PA'),
    identity: room.specialistIdentity,
    track: { trackSid: sid('MT'), enabled: true },
  };
  room.specialist = specialist;
  room.specialistDueAt = null;
  const participant = { sid: specialist.sid, identity: specialist.identity };
  room.events.push({ kind: 'participantConnected', participant });
  // The track is copied because `setSpecialistCamera` changes the live object in place; a shared
  // reference would rewrite `enabled` in events the client has not fetched yet.
  room.events.push({ kind: 'videoTrackAdded', participant, track: { ...specialist.track } });
}

/**
 * Events go out in the reverse order of joining: the track first, then its participant. Without a
 * specialist it does nothing, so `end` can call it unconditionally.
 */
function specialistLeaves(room: SimulatedRoom): void {
  const specialist = room.specialist;
  if (!specialist) return;
  const participant = { sid: specialist.sid, identity: specialist.identity };
  room.events.push({ kind: 'videoTrackRemoved', participant, track: { ...specialist.track } });
  room.events.push({ kind: 'participantDisconnected', participant });
  room.specialist = null;
}

/**
 * Only a real change produces an event; a repeated setting or an empty room is ignored. The
 * setting lives on the track, so the next join starts with the camera on again.
 */
function setSpecialistCamera(room: SimulatedRoom, enabled: boolean): void {
  const specialist = room.specialist;
  if (!specialist || specialist.track.enabled === enabled) return;
  specialist.track.enabled = enabled;
  room.events.push({
    kind: enabled ? 'videoTrackEnabled' : 'videoTrackDisabled',
    participant: { sid: specialist.sid, identity: specialist.identity },
    track: { ...specialist.track },
  });
}

/** Whatever became due since the last look: the specialist walking in. */
function advanceRoom(room: SimulatedRoom, now: number): void {
  // With a client connecting at 10000 and `autoJoinMs` at 3000, the due time is 13000: a poll at
  // 12900 finds nobody new, one at 13000 lets the specialist in.
  if (room.specialistDueAt !== null && now >= room.specialistDueAt) specialistJoins(room);
}

function addMessage(
  channel: SimulatedChannel,
  author: string,
  body: string,
  attributes: Record<string, unknown>,
): ChatMessageRecord {
  // Numbering continues from the last message and starts at 0, so indexes rise by one and `after:
  // -1` covers the whole chat.
  const last = channel.messages[channel.messages.length - 1];
  const message: ChatMessageRecord = {
    sid: sid('IM'),
    index: last ? last.index + 1 : 0,
    body,
    author,
    dateCreated: Date.now(),
    attributes,
  };
  channel.messages.push(message);
  return message;
}

/**
 * A missing or null value counts as no attributes and gives `{}`. Null as a result means refused:
 * one nested or null field, or an eleventh field, rejects the whole object instead of being
 * dropped.
 */
function attributesOf(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  const plain = entries.every(
    ([, field]) =>
      typeof field === 'string' || typeof field === 'number' || typeof field === 'boolean',
  );
  return plain && entries.length <= 10 ? Object.fromEntries(entries) : null;
}

export const videoServiceRoutes: RouteFamily = (app, { state }) => {
  // Asks `state()` on every use, so the routes follow along when it starts returning another
  // object; a value captured at registration would not.
  const video = (): VideoServiceState => state().video;

  const bookedSession = (sessionId: number): BookedSession | undefined =>
    state().sessions.sessions.find(
      (session) => session.sessionId === sessionId && session.status === 'BOOKED',
    );

  /** The grant of the body's token, or a 401 sent. */
  function grantOf(request: FastifyRequest, reply: FastifyReply): VideoGrant | undefined {
    const token = bodyOf(request).accessToken;
    const grant = typeof token === 'string' ? video().grants.get(token) : undefined;
    // Missing, unknown and expired tokens all get the same answer. The comparison is strict, so a
    // grant still works in the very millisecond of `expiresAt`.
    if (!grant || grant.expiresAt < Date.now()) {
      void reply.code(401).send({ message: 'Invalid access token' });
      return undefined;
    }
    return grant;
  }

  // The gate for every chat route: a valid grant, a `channelSid` equal to the grant's, and a
  // session that is still booked. Undefined means a 401 or 403 has already been sent, so the
  // caller must not answer again.
  function channelFor(
    request: FastifyRequest,
    reply: FastifyReply,
  ): { grant: VideoGrant; channel: SimulatedChannel } | undefined {
    const grant = grantOf(request, reply);
    if (!grant) return undefined;
    const channelSid = bodyOf(request).channelSid;
    const session = bookedSession(grant.sessionId);
    if (typeof channelSid !== 'string' || channelSid !== grant.channel || !session) {
      void reply.code(403).send({ message: 'Not a member of this channel' });
      return undefined;
    }
    return { grant, channel: channelOf(video(), session) };
  }

  // ---- the room ----

  app.post('/video-room/connect', async (request, reply) => {
    const grant = grantOf(request, reply);
    // The 401 is already sent; returning `reply` tells Fastify not to send a result of this async
    // handler.
    if (!grant) return reply;
    const session = bookedSession(grant.sessionId);
    if (!session) return notFound(reply);
    const room = roomOf(video(), session);
    // Only connecting is refused. The events route keeps answering for an ended room, so a client
    // already inside can still read `roomEnded`.
    if (room.ended) return reply.code(410).send({ message: 'The room has ended' });
    const now = Date.now();
    // The wait starts when the client enters a room without a specialist. `??=` keeps a due time
    // that is already set, so leaving and reconnecting does not postpone it; a null `autoJoinMs`
    // leaves joining to the control route.
    if (!room.clientConnected && !room.specialist && room.autoJoinMs !== null) {
      room.specialistDueAt ??= now + room.autoJoinMs;
    }
    room.clientConnected = true;
    advanceRoom(room, now);
    const specialist = room.specialist;
    // Participants and cursor form one snapshot: the cursor skips the events that led to this
    // list, so the client does not see the same arrival twice.
    return {
      roomSid: room.sid,
      roomName: room.name,
      localParticipant: { sid: sid('PA'), identity: grant.identity },
      participants: specialist
        ? [{ sid: specialist.sid, identity: specialist.identity, videoTrack: specialist.track }]
        : [],
      cursor: room.events.length,
    };
  });

  app.post('/video-room/events', async (request, reply) => {
    const grant = grantOf(request, reply);
    if (!grant) return reply;
    const cursor = bodyOf(request).cursor;
    const session = bookedSession(grant.sessionId);
    // The cursor is an offset into the event list. With 5 events, cursor 3 returns the last two
    // and hands back 5; cursor 9 returns nothing and also hands back 5.
    if (typeof cursor !== 'number' || !Number.isSafeInteger(cursor) || cursor < 0) {
      return badRequest(reply);
    }
    if (!session) return notFound(reply);
    const room = roomOf(video(), session);
    // Has to precede the slice, since it may append the arrival that this poll should return.
    advanceRoom(room, Date.now());
    const events: RoomEvent[] = room.events.slice(cursor);
    return { events, cursor: room.events.length };
  });

  app.post('/video-room/leave', async (request, reply) => {
    const grant = grantOf(request, reply);
    if (!grant) return reply;
    // Reads the map directly, so leaving a room that was never opened does not create one. The
    // specialist, the events and any due time stay as they are.
    const room = video().rooms.get(grant.sessionId);
    if (room) room.clientConnected = false;
    return reply.code(204).send();
  });

  // ---- the chat ----

  app.post('/session-chat/channel', async (request, reply) => {
    const found = channelFor(request, reply);
    if (!found) return reply;
    return {
      sid: found.channel.sid,
      members: found.channel.members.map((identity) => ({ identity })),
      lastMessageIndex: found.channel.messages[found.channel.messages.length - 1]?.index ?? -1,
    };
  });

  app.post('/session-chat/messages', async (request, reply) => {
    const found = channelFor(request, reply);
    if (!found) return reply;
    // A negative start counts from the end: of 45 messages this returns indexes 15 to 44, and of
    // fewer than 30 it returns them all.
    return { items: found.channel.messages.slice(-CHAT_PAGE_SIZE) };
  });

  app.post('/session-chat/events', async (request, reply) => {
    const found = channelFor(request, reply);
    if (!found) return reply;
    const after = bodyOf(request).after;
    if (typeof after !== 'number' || !Number.isSafeInteger(after) || after < -1) {
      return badRequest(reply);
    }
    const items = found.channel.messages.filter((message) => message.index > after);
    return { items };
  });

  // A message from the client; the specialist answers each at once.
  app.post('/session-chat/send', async (request, reply) => {
    const found = channelFor(request, reply);
    if (!found) return reply;
    const { body } = bodyOf(request);
    const attributes = attributesOf(bodyOf(request).attributes);
    // Blank text is refused, but accepted text is stored as sent, outer spaces included. All
    // checks come before `addMessage`, so a refused request leaves no message behind.
    if (typeof body !== 'string' || body.trim() === '' || body.length > MAX_MESSAGE_LENGTH) {
      return badRequest(reply);
    }
    if (!attributes) return badRequest(reply);
    const { channel, grant } = found;
    const sent = addMessage(channel, grant.identity, body, attributes);
    const answer = SPECIALIST_REPLIES[channel.replies % SPECIALIST_REPLIES.length] ?? '';
    channel.replies += 1;
    const specialist = channel.members.find((member) => member.includes('specialist'));
    // Added after the client's message, so it takes the next index. The response carries only the
    // client's message; the reply is fetched through the messages or events route.
    if (specialist) addMessage(channel, specialist, answer, {});
    return reply.code(201).send(sent);
  });

  // ---- control of the simulated specialist ----

  // A session of the demo user that has just started (or starts later), with the given
  // specialist; `autoJoin: false` keeps the specialist out until told.
  app.post('/__control/video/sessions', async (request, reply) => {
    const body = bodyOf(request);
    const minutes = body.minutes ?? 50;
    const startedAgoMs = body.startedAgoMs ?? MINUTE;
    const specialistId = body.specialistId ?? 2;
    // `startedAgoMs` may be negative: -600000 makes a session that starts in ten minutes.
    // `minutes` must be positive so that the end falls after the start.
    if (
      typeof minutes !== 'number' ||
      minutes <= 0 ||
      typeof startedAgoMs !== 'number' ||
      typeof specialistId !== 'number'
    ) {
      return badRequest(reply);
    }
    const specialist = findSpecialist(state().specialists, specialistId);
    if (!specialist) return notFound(reply);
    const sessions = state().sessions;
    const now = Date.now();
    const start = now - startedAgoMs;
    const option = sessionOptionsOf(specialist).find((candidate) => candidate.type === REGULAR);
    const session: BookedSession = {
      sessionId: sessions.nextSessionId,
      accountId: DEMO_USER.id,
      specialistId,
      start,
      end: start + minutes * MINUTE,
      type: REGULAR,
      price: option?.price ?? 0,
      status: 'BOOKED',
      bookedAt: now - 7 * 24 * 60 * MINUTE,
      informationForSpecialist: 'test',
      questionnaire: null,
      shareData: false,
      reschedule: null,
      extension: { offer: null, state: 'NO_EXTENSION', readsUntilApplied: 0 },
    };
    sessions.nextSessionId += 1;
    sessions.sessions.push(session);
    // Creates the room ahead of the first connect so that `autoJoin: false` can be stored on it.
    // Only a literal false does so; otherwise the service's own delay stays.
    const room = roomOf(video(), session);
    if (body.autoJoin === false) room.autoJoinMs = null;
    return reply.code(201).send({
      sessionId: session.sessionId,
      start: session.start,
      end: session.end,
      specialist: sessionSpecialist(specialist, originOf(request)),
    });
  });

  // What the specialist does: join, leave, end the room, switch the camera, extend.
  app.post('/__control/video/sessions/:id/specialist', async (request, reply) => {
    const id = paramId(request);
    const session = id === null ? undefined : bookedSession(id);
    if (!session) return notFound(reply);
    const body = bodyOf(request);
    const room = roomOf(video(), session);
    const minutes = typeof body.minutes === 'number' && body.minutes > 0 ? body.minutes : 15;
    switch (body.action) {
      case 'join':
        specialistJoins(room);
        break;
      case 'leave':
        specialistLeaves(room);
        break;
      case 'end':
        // Leaving first puts the specialist's departure before `roomEnded` in the event list. Once
        // `ended` is set, `specialistJoins` refuses, even if a due time is still pending.
        specialistLeaves(room);
        room.ended = true;
        room.events.push({ kind: 'roomEnded' });
        break;
      case 'camera-off':
      case 'camera-on':
        setSpecialistCamera(room, body.action === 'camera-on');
        break;
      case 'offer-free':
        session.extension = {
          offer: { kind: 'FREE', minutes },
          state: 'APPLIED_FREE_EXTENSION',
          readsUntilApplied: 0,
        };
        // A free offer takes effect at once, 15 minutes moving the end by 900000 ms. The paid
        // offer below only records its terms and leaves `end` alone.
        session.end += minutes * MINUTE;
        break;
      case 'offer-paid': {
        const price = typeof body.price === 'number' && body.price >= 0 ? body.price : 30;
        session.extension = {
          offer: { kind: 'PAID', price, minutes },
          state: 'SPECIALIST_OFFERED_PAID_EXTENSION',
          readsUntilApplied: 0,
        };
        break;
      }
      default:
        return badRequest(reply, 'Unknown action');
    }
    return {
      specialistInRoom: room.specialist !== null,
      ended: room.ended,
      sessionEnd: session.end,
      extensionState: session.extension.state,
    };
  });
};

/** The room of a session as the service holds it (tests). */
export function simulatedRoom(state: BackendState, sessionId: number): SimulatedRoom | undefined {
  return state.video.rooms.get(sessionId);
}
