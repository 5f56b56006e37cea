/** Reply body of sign-up and of every sign-in. */
export interface AuthResult {
  accessToken: string;
  cometChatAuthToken: string;
  /** Present when the backend refuses an e-mail sign-up inside a successful reply. */
  error?: { code: string };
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

export interface BirthDate {
  day: number;
  /** 1-12 */
  month: number;
  year: number;
}

/** The signed-in user as the backend returns it. */
export interface UserProfile {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  dateOfBirth: BirthDate | null;
  avatarUrl: string | null;
  avatarUploaded: boolean;
  reminderHour: number | null;
  reminderMinutes: number | null;
  /** ISO 8601 text or epoch milliseconds. */
  registeredAt: string | number;
}
