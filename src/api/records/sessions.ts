/** The specialist a booked session is with. */
export interface SessionSpecialist {
  id: number;
  avatarUrl: string;
  firstName: string;
  lastName: string;
  specialization: string;
}

/** A booked session of the signed-in user. */
export interface UpcomingSession {
  sessionId: number;
  /** Epoch ms. */
  start: number;
  /** Epoch ms. */
  end: number;
  specialist: SessionSpecialist;
}

/** Reply of GET /v2/sessions. */
export interface UpcomingSessionsReply {
  upcomingSessions: UpcomingSession[];
}

/** "INTRODUCTION" (free), "EXTENDED", or another word in capitals for a regular session. */
export type SessionOptionType = string;

/** A bookable kind of session. */
export interface SessionOption {
  type: SessionOptionType;
  /** Minutes. */
  duration: number;
  /** USD. */
  price: number;
}

/** A free start in a specialist's calendar. */
export interface TimeSlot {
  /** Epoch ms; may arrive as text. */
  timestamp: number | string;
  sessionOptions: SessionOption[];
}

/** Reply of the specialist calendar. */
export interface SpecialistCalendarReply {
  timeSlots: TimeSlot[];
}

/** A slot of the reschedule calendar as the backend sends it. */
export interface RescheduleOption {
  /** Epoch ms. */
  start: number;
}

export interface RescheduleCalendarReply {
  timeSlots: RescheduleOption[];
}

/** A slot of the reschedule calendar as getSpecialistCalendarForReschedule yields it. */
export interface RescheduleSlot {
  timestamp: number;
}

/** Reply of the nearest free start. */
export interface NearestSlotReply {
  /** Epoch ms; absent when the specialist has no free time. */
  timestamp?: number | null;
}

/** Body of the request for a time the specialist does not offer yet. */
export interface DesiredSessionRequest {
  /** Epoch ms. */
  requestedDate: number;
}

/** Body of a reschedule offer. */
export interface RescheduleOfferRequest {
  /** Epoch ms. */
  proposedStart: number;
  sessionId: number;
}

export interface QuestionnaireInfo {
  /** Sessions booked with this specialist; 1: the first. */
  numberOfSessions: number;
  /** Truthy once the questionnaire was answered for this specialist. */
  lastQuestionnaire: unknown;
}

export type QuestionnaireGender = 'MALE' | 'FEMALE' | 'OTHER';

export interface QuestionnaireAnswers {
  gender: QuestionnaireGender;
  didClientWorkWithMentalHealthSpecialistBefore: boolean;
  /** Required. */
  whatClientHopesToGetOutOfTheSession: string;
  whatClientWantsToShareWithSpecialist: string;
}

/** Body of the free introduction booking (the key is spelled so). */
export interface IntroBookingRequest {
  informationsForSpecialist: string;
  specialistId: number;
  /** Epoch ms of the chosen slot. */
  timestamp: number;
}

/** Reply of the introduction booking. */
export interface IntroBookingReply {
  /** The new session's id. */
  value: number;
}

/** What joining a session gives: one token for the video room and the chat. */
export interface TwilioParameters {
  twilioAccessToken: string;
  twilioChatChannelSid: string;
}

/**
 * "SPECIALIST_OFFERED_PAID_EXTENSION", "APPLIED_FREE_EXTENSION",
 * "CLIENT_ACCEPTED_PAID_EXTENSION", "APPLIED_PAID_EXTENSION", or another state.
 */
export type ExtensionState = string;

export interface FreeExtension {
  extensionMinutes: number;
}

export interface PaidExtension {
  /** "OFFERED" while offered to the user. */
  state: string;
  /** USD. */
  price: number;
  extensionMinutes: number;
}

/** The live state of a session. */
export interface SessionStatus {
  extensionState: ExtensionState;
  /** Epoch ms of the current end. */
  sessionEndsAt: number;
  freeExtension: FreeExtension | null;
  paidExtension: PaidExtension | null;
}

/** Body of sessionShareData. */
export interface ShareDataRequest {
  share: boolean;
}

export interface SessionRatingRequest {
  /** 1-5 */
  rating: number;
  sessionId: number;
}

export interface SessionIssueReportRequest {
  reason: string;
  sessionId: number;
}

/** The developer test room. */
export interface TestRoomToken {
  roomName: string;
  twilioAccessToken: string;
}
