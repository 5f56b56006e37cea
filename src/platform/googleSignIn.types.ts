// Google Sign-In as the app uses it: configuration, the user's ID token and the codes
// of a failed sign-in.

/** The codes that a failed sign-in carries. */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
} as const;

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** The code of a sign-in failure, or undefined for other errors. */
export function googleErrorCode(error: unknown): string | undefined {
  return error instanceof GoogleSignInError ? error.code : undefined;
}

export interface GoogleConfiguration {
  /** The web client id (Android and the browser); iOS is configured without options. */
  webClientId?: string;
}

/** What the app reads of a signed-in Google user. */
export interface GoogleUserInfo {
  idToken: string | null;
  user: { email: string };
}

export interface GoogleSignInService {
  configure(options?: GoogleConfiguration): void;
  signOut(): Promise<void>;
  /** Resolves true, or rejects with the code PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<boolean>;
  /** Rejects with a GoogleSignInError (cancelled, in progress, failed). */
  signIn(): Promise<GoogleUserInfo>;
}
