import { randomBytes } from 'node:crypto';

// The video room and chat service the demo backend plays for the browser build: the
// tokens it handed out, one room per session with a simulated specialist, and one chat
// channel per session. Nothing here runs on a timer: what is due happens when a client
// next asks.

/** What a join token allows: one identity in one session's room and channel. */
export interface VideoGrant {
  identity: string;
  sessionId: number;
  room: string;
  channel: string;
  /** Epoch ms. */
  expiresAt: number;
}

export interface RoomParticipantRef {
  sid: string;
  identity: string;
}

export interface RoomTrackRef {
  trackSid: string;
  enabled: boolean;
}

export type RoomEvent =
  | { kind: 'participantConnected'; participant: RoomParticipantRef }
  | {
      kind: 'videoTrackAdded' | 'videoTrackRemoved' | 'videoTrackEnabled' | 'videoTrackDisabled';
      participant: RoomParticipantRef;
      track: RoomTrackRef;
    }
  | { kind: 'participantDisconnected'; participant: RoomParticipantRef }
  | { kind: 'roomEnded' };

export interface SimulatedSpecialist extends RoomParticipantRef {
  track: RoomTrackRef;
}

export interface SimulatedRoom {
  sessionId: number;
  name: string;
  sid: string;
  events: RoomEvent[];
  /** The specialist while in the room. */
  specialist: SimulatedSpecialist | null;
  specialistIdentity: string;
  /** Epoch ms at which the specialist walks in by themself; null: only when told. */
  specialistDueAt: number | null;
  /** The specialist joins this long after the client first connects; null: only when told. */
  autoJoinMs: number | null;
  clientConnected: boolean;
  ended: boolean;
  joins: number;
}

export interface ChatMessageRecord {
  sid: string;
  index: number;
  body: string;
  author: string;
  /** Epoch ms. */
  dateCreated: number;
  attributes: Record<string, unknown>;
}

export interface SimulatedChannel {
  sid: string;
  sessionId: number;
  members: string[];
  messages: ChatMessageRecord[];
  replies: number;
}

export interface VideoServiceState {
  /** By token. */
  grants: Map<string, VideoGrant>;
  /** By session id. */
  rooms: Map<number, SimulatedRoom>;
  /** By channel sid. */
  channels: Map<string, SimulatedChannel>;
  /** How long after the client connects the specialist joins in rooms made by a join. */
  autoJoinMs: number | null;
}

export const SPECIALIST_AUTO_JOIN_MS = 3000;
const TOKEN_LIFETIME_MS = 4 * 60 * 60_000;

export function seedVideoService(): VideoServiceState {
  return {
    grants: new Map(),
    rooms: new Map(),
    channels: new Map(),
    autoJoinMs: SPECIALIST_AUTO_JOIN_MS,
  };
}

export function chatChannelOf(sessionId: number): string {
  return `CH${sessionId.toString(16).padStart(32, '0')}`;
}

/** A stand-in access token for the video room and the chat: three base64url parts. */
export function issueVideoToken(
  video: VideoServiceState,
  grant: Omit<VideoGrant, 'expiresAt'>,
  now = Date.now(),
): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issuedAt = Math.floor(now / 1000);
  const token = [
    part({ typ: 'JWT', alg: 'none', cty: 'twilio-fpa;v=1' }),
    part({
      jti: `demo-${randomBytes(6).toString('hex')}`,
      iat: issuedAt,
      exp: issuedAt + TOKEN_LIFETIME_MS / 1000,
      grants: {
        identity: grant.identity,
        video: { room: grant.room },
        chat: { channel: grant.channel },
      },
    }),
    'demo',
  ].join('.');
  video.grants.set(token, { ...grant, expiresAt: now + TOKEN_LIFETIME_MS });
  return token;
}
