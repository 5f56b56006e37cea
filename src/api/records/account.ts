/** Reply body of sign-up and of every sign-in. */
export interface AuthResult {
  accessToken: string;
  cometChatAuthToken: string;
  /** Present when the backend refuses an e-mail sign-up inside a successful reply. */
  error?: { code: string };
}

export interface BirthDate {
  day: number;
  /** 1-12 */
  month: number;
  year: number;
}

/** Body of the e-mail sign-up. */
export interface SignUpRequest {
  firstName: string;
  lastName: string;
  password: string;
  email: string;
  /** Only when the user gave one. */
  dateOfBirth?: BirthDate;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export type SocialSignUpType = 'APPLE' | 'GOOGLE' | 'FACEBOOK';

/** Body of "/user/signup/social": one endpoint signs up or signs in. */
export interface SocialSignUpRequest {
  token: string;
  type: SocialSignUpType;
  reactNative?: boolean;
  firstName?: string;
  lastName?: string;
}

/** The signed-in user as the backend returns it. */
export interface UserProfile {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  dateOfBirth: BirthDate | null;
  avatarUrl: string | null;
  /** True when the avatar is a picture the user uploaded. */
  avatarUploaded: boolean;
  /** 0-23, null when no reminder is set. */
  reminderHour: number | null;
  /** 0-59 */
  reminderMinutes: number | null;
  /** ISO 8601 text or epoch milliseconds. */
  registeredAt: string | number;
}

/** Body of the profile update: the whole set, each time. */
export interface ProfileUpdateRequest {
  firstName: string;
  lastName: string;
  email: string;
  dateOfBirth: BirthDate | null;
}

export interface PasswordChangeRequest {
  newPassword: string;
}

/** A picture as the picker hands it to the upload (sent as a multipart part, not as JSON). */
export interface AvatarImage {
  /** Local file address. */
  uri: string;
  /** MIME type of the picture. */
  type: string;
  fileName: string;
}

/** Body of the daily reminder setting. */
export interface ReminderConfig {
  /** A number, or the hour part of a time written "H:MM". */
  hours: number | string;
  minutes: number | string;
  /** The device's IANA time-zone name. */
  timeZone: string;
}

export interface NotificationDataParam {
  /** "SESSION_ID" or "SESSION_START_DATE" for session notices. */
  key: string;
  value: string;
}

export interface NotificationLocArg {
  value: string;
}

/** One entry of the server's notification list. */
export interface UserNotification {
  /** A title that holds "cancelled" marks a cancelled session. */
  title?: string;
  /** An entry without a body is not shown. */
  body?: string;
  /** "TRACK_YOUR_MOOD" for the journal reminder; other values are session notices. */
  eventType: string;
  /** Unread. */
  new: boolean;
  /** Epoch milliseconds or ISO 8601 text; also the entry's list key. */
  sentAt?: string | number;
  dataParams?: NotificationDataParam[];
  /** The first value is the specialist's name. */
  bodyLocArgs?: NotificationLocArg[];
  /** The session start again, preferred where present. */
  data?: { SESSION_START_DATE?: string | number };
}
