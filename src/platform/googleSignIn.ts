import { requestSignInSheet } from './signInSheet';
import { standInToken } from './signInStandInTokens';

// Google Sign-In. This stand-in runs in the browser and in tests: it shows our own
// sign-in sheet (or, when a test has set one, returns a fixed outcome) and hands out an
// ID token that the demo backend accepts. The vendor adapter comes with the native build.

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

/** 'sheet' asks the user; the others end the sign-in that way without a sheet. */
export type GoogleStandInOutcome =
  | 'sheet'
  | { email: string }
  | 'noIdToken'
  | 'cancel'
  | 'inProgress'
  | 'playServicesMissing'
  | Error;

interface StandInState {
  outcome: GoogleStandInOutcome;
  signOutFails: boolean;
  configuration: GoogleConfiguration | null;
  configureCount: number;
  signOutCount: number;
}

function freshState(): StandInState {
  return {
    outcome: 'sheet',
    signOutFails: false,
    configuration: null,
    configureCount: 0,
    signOutCount: 0,
  };
}

let state = freshState();

function signedIn(email: string): GoogleUserInfo {
  return { idToken: standInToken('google', email), user: { email } };
}

async function signInThroughSheet(): Promise<GoogleUserInfo> {
  const picked = await requestSignInSheet('Google');
  if (picked.kind === 'continue') return signedIn(picked.email);
  if (picked.kind === 'cancel') {
    throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled');
  }
  throw new GoogleSignInError(googleStatusCodes.SIGN_IN_FAILED, 'Sign-in failed');
}

export const googleSignIn: GoogleSignInService = {
  configure(options) {
    state.configuration = options ? { ...options } : {};
    state.configureCount += 1;
  },
  async signOut() {
    state.signOutCount += 1;
    if (state.signOutFails) throw new Error('Google sign-out failed');
  },
  async hasPlayServices() {
    if (state.outcome === 'playServicesMissing') {
      throw new GoogleSignInError(
        googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Play services not available',
      );
    }
    return true;
  },
  async signIn() {
    const outcome = state.outcome;
    if (outcome === 'sheet') return signInThroughSheet();
    if (outcome === 'noIdToken') return { idToken: null, user: { email: 'no-token@demo.test' } };
    if (outcome === 'cancel') {
      throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled');
    }
    if (outcome === 'inProgress') {
      throw new GoogleSignInError(googleStatusCodes.IN_PROGRESS, 'Sign-in in progress');
    }
    if (outcome === 'playServicesMissing') {
      throw new GoogleSignInError(
        googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Play services not available',
      );
    }
    if (outcome instanceof Error) throw outcome;
    return signedIn(outcome.email);
  },
};

/** Controls of the stand-in, for tests and the development build. */
export const googleSignInStandIn = {
  reset(): void {
    state = freshState();
  },
  setOutcome(outcome: GoogleStandInOutcome): void {
    state.outcome = outcome;
  },
  setSignOutFails(fails: boolean): void {
    state.signOutFails = fails;
  },
  configuration: (): GoogleConfiguration | null => state.configuration,
  configureCount: (): number => state.configureCount,
  signOutCount: (): number => state.signOutCount,
};
