import {
  type GoogleConfiguration,
  GoogleSignInError,
  type GoogleSignInService,
  googleStatusCodes,
  type GoogleUserInfo,
} from './googleSignIn.types';
import { requestSignInSheet } from './signInSheet';
import { standInToken } from './signInStandInTokens';

// Google Sign-In. This stand-in runs in the browser and in tests: it shows our own
// sign-in sheet (or, when a test has set one, returns a fixed outcome) and hands out an
// ID token that the demo backend accepts. Devices use the Google sign-in SDK
// (googleSignIn.native.ts).

export { googleErrorCode, GoogleSignInError, googleStatusCodes } from './googleSignIn.types';
export type {
  GoogleConfiguration,
  GoogleSignInService,
  GoogleUserInfo,
} from './googleSignIn.types';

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
