// Sign in with Apple as the app uses it: the credential it needs and the cancel.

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
