import { type FacebookLoginResult, type FacebookLoginService } from './facebookSignIn.types';
import { requestSignInSheet } from './signInSheet';
import { standInToken } from './signInStandInTokens';

// Facebook Login. This stand-in runs in the browser and in tests: it shows our own
// sign-in sheet (or, when a test has set one, returns a fixed outcome) and keeps an
// access token that the demo backend accepts. Devices use the Facebook SDK
// (facebookSignIn.native.ts).

export type * from './facebookSignIn.types';

/** 'sheet' asks the user; the others end the login that way without a sheet. */
export type FacebookStandInOutcome = 'sheet' | { email: string } | 'cancel' | 'noToken' | Error;

interface StandInState {
  outcome: FacebookStandInOutcome;
  token: string | null;
  lastPermissions: readonly string[] | null;
}

function freshState(): StandInState {
  return { outcome: 'sheet', token: null, lastPermissions: null };
}

let state = freshState();

function loggedIn(email: string): FacebookLoginResult {
  state.token = standInToken('facebook', email);
  return { isCancelled: false };
}

export const facebookLogin: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    state.lastPermissions = [...permissions];
    const outcome = state.outcome;
    if (outcome === 'sheet') {
      const picked = await requestSignInSheet('Facebook');
      if (picked.kind === 'continue') return loggedIn(picked.email);
      if (picked.kind === 'cancel') return { isCancelled: true };
      throw new Error('Facebook login failed');
    }
    if (outcome === 'cancel') return { isCancelled: true };
    if (outcome === 'noToken') {
      state.token = null;
      return { isCancelled: false };
    }
    if (outcome instanceof Error) throw outcome;
    return loggedIn(outcome.email);
  },
  async getCurrentAccessToken() {
    return state.token === null ? null : { accessToken: state.token };
  },
};

/** Controls of the stand-in, for tests and the development build. */
export const facebookLoginStandIn = {
  reset(): void {
    state = freshState();
  },
  setOutcome(outcome: FacebookStandInOutcome): void {
    state.outcome = outcome;
  },
  lastPermissions: (): readonly string[] | null => state.lastPermissions,
};
