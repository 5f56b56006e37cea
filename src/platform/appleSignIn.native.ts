import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import {
  AppleSignInCancelledError,
  type AppleScope,
  type AppleSignInService,
} from './appleSignIn.types';

// Sign in with Apple on devices (iOS), over the Apple sign-in SDK. The SDK tells a cancel
// by rejecting with the code ERR_REQUEST_CANCELED: that becomes the app's cancel; every
// other failure goes on as it is.

export { AppleSignInCancelledError, isAppleSignInCancel } from './appleSignIn.types';
export type { AppleCredential, AppleScope, AppleSignInService } from './appleSignIn.types';

const CANCELED_CODE = 'ERR_REQUEST_CANCELED';

const SCOPES: Record<AppleScope, AppleAuthenticationScope> = {
  fullName: AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthenticationScope.EMAIL,
};

function isSdkCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === CANCELED_CODE
  );
}

export const appleSignIn: AppleSignInService = {
  async requestCredential({ scopes }) {
    try {
      const credential = await signInAsync({
        requestedScopes: scopes.map((scope) => SCOPES[scope]),
      });
      return {
        authorizationCode: credential.authorizationCode,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    } catch (error) {
      if (isSdkCancel(error)) throw new AppleSignInCancelledError();
      throw error;
    }
  },
};
