import {
  type AppleCredential,
  AppleSignInCancelledError,
  type AppleScope,
  type AppleSignInService,
} from './appleSignIn.types';
import { standInToken } from './signInStandInTokens';

// Sign in with Apple. This stand-in runs in the browser and in tests: its outcome is
// set through `appleSignInStandIn`. Devices use the Apple sign-in SDK (appleSignIn.native.ts).

export { AppleSignInCancelledError, isAppleSignInCancel } from './appleSignIn.types';
export type { AppleCredential, AppleScope, AppleSignInService } from './appleSignIn.types';

export type AppleSignInOutcome = AppleCredential | null | 'cancel' | Error;

const DEMO_CREDENTIAL: AppleCredential = {
  authorizationCode: standInToken('apple', 'apple.user@demo.test'),
  givenName: 'Demo',
  familyName: 'Apple',
};

let outcome: AppleSignInOutcome = DEMO_CREDENTIAL;
let lastScopes: readonly AppleScope[] | null = null;

export const appleSignIn: AppleSignInService = {
  async requestCredential({ scopes }) {
    lastScopes = [...scopes];
    if (outcome === 'cancel') throw new AppleSignInCancelledError();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** Controls of the stand-in, for tests and the development build. */
export const appleSignInStandIn = {
  reset(): void {
    outcome = DEMO_CREDENTIAL;
    lastScopes = null;
  },
  setOutcome(next: AppleSignInOutcome): void {
    outcome = next;
  },
  lastScopes: (): readonly AppleScope[] | null => lastScopes,
};
