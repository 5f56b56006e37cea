import { type UpcomingSession } from '@/api';
import { type VideoSessionParams } from '@/navigation/types';

const MS_PER_HOUR = 3_600_000;
/** A session may be moved, and moved to, no nearer than this many whole hours ahead. */
export const RESCHEDULE_MIN_HOURS = 24;

/** Whole hours from now until `start`, fractions dropped; negative once it has passed. */
export function hoursUntil(start: number, now: number = Date.now()): number {
  return Math.trunc((start - now) / MS_PER_HOUR);
}

/** A session may be moved while it starts a whole day or more from now. */
export function canReschedule(start: number, now: number = Date.now()): boolean {
  return Number.isFinite(start) && hoursUntil(start, now) >= RESCHEDULE_MIN_HOURS;
}

/** What the video session is opened with: no token, which it asks for itself. */
export function videoSessionParams(session: UpcomingSession): VideoSessionParams {
  const specialist = session.specialist ?? ({} as Partial<UpcomingSession['specialist']>);
  return {
    sessionId: session.sessionId,
    specialistAvatarUrl: specialist.avatarUrl ?? '',
    sessionStart: session.start,
    sessionEnd: session.end,
    specialization: specialist.specialization ?? '',
    specialistName: specialist.firstName ?? '',
    specialistSurname: specialist.lastName ?? '',
  };
}
