import {
  type QuestionnaireAnswers,
  type SessionOption,
  type SessionSpecialist,
} from '../../../src/api/records/sessions';
import { DEMO_USER } from './account';
import { type PaymentsState, seedPayments } from './payments';
import { type SeededSpecialist, avatarOf, seedSpecialists } from './specialists';

// The booked sessions, and the specialists' calendars worked out from the times the
// directory's specialists take sessions in the coming days; booked sessions take slots.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Calendar starts lie on this grid within a specialist's free times. */
const SLOT_STEP_MS = 30 * MINUTE;
/** A slot must start at least this long after now to be booked. */
export const BOOKING_NOTICE_MS = HOUR;
/** An unpaid booking holds its slot this long. */
export const PAYMENT_HOLD_MS = 15 * MINUTE;
/** An extension is offered this long before the end. */
export const EXTENSION_OFFER_LEAD_MS = 10 * MINUTE;

export const INTRODUCTION = 'INTRODUCTION';
export const REGULAR = 'REGULAR';
export const EXTENDED = 'EXTENDED';

const INTRODUCTION_MINUTES = 20;
const EXTENDED_EXTRA_MINUTES = 30;

export type SessionStatusWord = 'BOOKED' | 'PENDING_PAYMENT' | 'CANCELED';

export type ExtensionOffer =
  { kind: 'PAID'; price: number; minutes: number } | { kind: 'FREE'; minutes: number };

export interface SessionExtension {
  /** What the specialist will offer near the end. */
  offer: ExtensionOffer | null;
  state:
    | 'NO_EXTENSION'
    | 'SPECIALIST_OFFERED_PAID_EXTENSION'
    | 'APPLIED_FREE_EXTENSION'
    | 'CLIENT_ACCEPTED_PAID_EXTENSION'
    | 'APPLIED_PAID_EXTENSION';
  /** Status reads that still report an accepted extension before it is applied. */
  readsUntilApplied: number;
}

export interface BookedSession {
  sessionId: number;
  accountId: number;
  specialistId: number;
  /** Epoch ms. */
  start: number;
  /** Epoch ms; moved by an extension. */
  end: number;
  type: string;
  price: number;
  status: SessionStatusWord;
  /** Epoch ms. */
  bookedAt: number;
  informationForSpecialist: string;
  questionnaire: QuestionnaireAnswers | null;
  shareData: boolean;
  reschedule: { proposedStart: number; requestedAt: number } | null;
  extension: SessionExtension;
}

export interface DesiredSession {
  accountId: number;
  specialistId: number;
  requestedDate: number;
  requestedAt: number;
}

export interface SessionReview {
  accountId: number;
  sessionId: number;
  rating: number;
}

export interface SessionReport {
  accountId: number;
  sessionId: number;
  reason: string;
}

export interface SessionsState {
  sessions: BookedSession[];
  nextSessionId: number;
  desiredSessions: DesiredSession[];
  reviews: SessionReview[];
  reports: SessionReport[];
  payments: PaymentsState;
}

export function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Local time of day on the day `days` after the day of `base`. */
export function dayTime(base: number, days: number, minuteOfDay: number): number {
  const date = new Date(base);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    0,
    minuteOfDay,
  ).getTime();
}

/** The session options of a specialist's slot, cheapest first. */
export function sessionOptionsOf(specialist: SeededSpecialist): SessionOption[] {
  const options: SessionOption[] = [];
  if (specialist.offersIntroduction) {
    options.push({ type: INTRODUCTION, duration: INTRODUCTION_MINUTES, price: 0 });
  }
  options.push({
    type: REGULAR,
    duration: specialist.standardSessionMinutes,
    price: specialist.standardSessionPrice,
  });
  options.push({
    type: EXTENDED,
    duration: specialist.standardSessionMinutes + EXTENDED_EXTRA_MINUTES,
    price: Math.round(specialist.standardSessionPrice * 1.5),
  });
  return options;
}

/** Every calendar start of a specialist, in time order: a standard session fits after each. */
export function calendarStarts(specialist: SeededSpecialist): number[] {
  const length = specialist.standardSessionMinutes * MINUTE;
  const starts = new Set<number>();
  for (const window of specialist.availability) {
    const first = Math.ceil(window.start / SLOT_STEP_MS) * SLOT_STEP_MS;
    for (let at = first; at + length <= window.end; at += SLOT_STEP_MS) starts.add(at);
  }
  return [...starts].sort((a, b) => a - b);
}

/** A session that holds its time: booked, or awaiting a payment that is still fresh. */
export function holdsTime(session: BookedSession, now: number): boolean {
  if (session.status === 'BOOKED') return true;
  return session.status === 'PENDING_PAYMENT' && now - session.bookedAt < PAYMENT_HOLD_MS;
}

/** Whether a start of this specialist, of this length, is free (`ignore`: a session that does not count). */
export function isFree(
  state: SessionsState,
  specialist: SeededSpecialist,
  start: number,
  minutes: number,
  now: number,
  ignore?: BookedSession,
): boolean {
  if (start < now + BOOKING_NOTICE_MS) return false;
  const end = start + minutes * MINUTE;
  return !state.sessions.some(
    (session) =>
      session !== ignore &&
      session.specialistId === specialist.id &&
      holdsTime(session, now) &&
      session.start < end &&
      start < session.end,
  );
}

/** The record a session embeds. */
export function sessionSpecialist(specialist: SeededSpecialist, origin: string): SessionSpecialist {
  return {
    id: specialist.id,
    avatarUrl: avatarOf(specialist.id, origin),
    firstName: specialist.firstName,
    lastName: specialist.lastName,
    specialization: specialist.specialization,
  };
}

const NO_EXTENSION: SessionExtension = {
  offer: null,
  state: 'NO_EXTENSION',
  readsUntilApplied: 0,
};

function booked(
  state: SessionsState,
  directory: readonly SeededSpecialist[],
  fields: Pick<BookedSession, 'accountId' | 'specialistId' | 'start' | 'type'> & {
    offer?: ExtensionOffer;
    questionnaire?: QuestionnaireAnswers;
  },
): void {
  const specialist = directory.find((candidate) => candidate.id === fields.specialistId);
  const option =
    specialist && sessionOptionsOf(specialist).find((candidate) => candidate.type === fields.type);
  if (!option) throw new Error(`no ${fields.type} session with specialist ${fields.specialistId}`);
  state.sessions.push({
    sessionId: state.nextSessionId,
    accountId: fields.accountId,
    specialistId: fields.specialistId,
    start: fields.start,
    end: fields.start + option.duration * MINUTE,
    type: fields.type,
    price: option.price,
    status: 'BOOKED',
    bookedAt: fields.start - 7 * 24 * HOUR,
    informationForSpecialist: fields.type === INTRODUCTION ? 'Intro session' : 'test',
    questionnaire: fields.questionnaire ?? null,
    shareData: false,
    reschedule: null,
    extension: { ...NO_EXTENSION, offer: fields.offer ?? null },
  });
  state.nextSessionId += 1;
}

/**
 * The demo user's sessions: one about to start, three in the coming days, and three held
 * before with the specialists the directory lists as recent.
 */
function seedDemoSessions(state: SessionsState, accountId: number, now: number): void {
  const directory = seedSpecialists(now).specialists;
  const soon = Math.ceil(now / (5 * MINUTE)) * 5 * MINUTE + 10 * MINUTE;
  const add = (fields: Omit<Parameters<typeof booked>[2], 'accountId'>) =>
    booked(state, directory, { accountId, ...fields });
  add({
    specialistId: 2,
    start: soon,
    type: REGULAR,
    offer: { kind: 'PAID', price: 30, minutes: 15 },
  });
  add({ specialistId: 5, start: dayTime(now, 2, 10 * 60), type: REGULAR });
  add({
    specialistId: 11,
    start: dayTime(now, 4, 17 * 60 + 30),
    type: EXTENDED,
    offer: { kind: 'FREE', minutes: 10 },
  });
  add({ specialistId: 1, start: dayTime(now, 8, 9 * 60), type: INTRODUCTION });
  add({
    specialistId: 4,
    start: dayTime(now, -7, 11 * 60),
    type: REGULAR,
    questionnaire: {
      gender: 'FEMALE',
      didClientWorkWithMentalHealthSpecialistBefore: true,
      whatClientHopesToGetOutOfTheSession: 'Ways to calm down before big meetings.',
      whatClientWantsToShareWithSpecialist: '',
    },
  });
  add({ specialistId: 9, start: dayTime(now, -14, 16 * 60), type: REGULAR });
  add({ specialistId: 2, start: dayTime(now, -21, 9 * 60), type: REGULAR });
}

export function seedSessions(now: number = Date.now()): SessionsState {
  const state: SessionsState = {
    sessions: [],
    nextSessionId: 1001,
    desiredSessions: [],
    reviews: [],
    reports: [],
    payments: seedPayments([], DEMO_USER.id),
  };
  seedDemoSessions(state, DEMO_USER.id, now);
  state.payments = seedPayments(
    state.sessions.filter((session) => session.type !== INTRODUCTION),
    DEMO_USER.id,
  );
  return state;
}
