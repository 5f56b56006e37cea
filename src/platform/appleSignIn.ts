import { standInToken } from './signInStandInTokens';

// Sign in with Apple. This stand-in runs in the browser and in tests: its outcome is
// set through `appleSignInStandIn`; the vendor adapter comes with the native build.

export type AppleScope = 'fullName' | 'email';

/** What the app needs of an Apple credential. */
export interface AppleCredential {
  /** Apple may hand over a credential without one. */
  authorizationCode: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/** The user cancelled the Apple sheet. */
export class AppleSignInCancelledError extends Error {
  constructor() {
    super('Apple sign-in cancelled');
    this.name = 'AppleSignInCancelledError';
  }
}

export function isAppleSignInCancel(error: unknown): boolean {
  return error instanceof AppleSignInCancelledError;
}

export interface AppleSignInService {
  /** Resolves with the credential, or null when the request ends without one. */
  requestCredential(options: { scopes: readonly AppleScope[] }): Promise<AppleCredential | null>;
}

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
