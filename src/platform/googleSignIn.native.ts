import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import {
  GoogleSignInError,
  type GoogleSignInService,
  googleStatusCodes,
} from './googleSignIn.types';

// Google Sign-In on devices, over the Google sign-in SDK. The SDK's codes are the native
// side's own values; they become the app's codes here. A sign-in the user cancels
// resolves in the SDK with a "cancelled" response: that becomes the app's
// SIGN_IN_CANCELLED failure. An unknown code goes on under its own name.

export { googleErrorCode, GoogleSignInError, googleStatusCodes } from './googleSignIn.types';
export type {
  GoogleConfiguration,
  GoogleSignInService,
  GoogleUserInfo,
} from './googleSignIn.types';

function sdkCodes(): Record<string, string> {
  return {
    [statusCodes.SIGN_IN_CANCELLED]: googleStatusCodes.SIGN_IN_CANCELLED,
    [statusCodes.IN_PROGRESS]: googleStatusCodes.IN_PROGRESS,
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  };
}

/** The SDK's failure as the app's: a coded error gets the app's code. */
export function toGoogleError(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  const code = String(error.code);
  return new GoogleSignInError(sdkCodes()[code] ?? code, error.message);
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toGoogleError(error);
  }
}

export const googleSignIn: GoogleSignInService = {
  configure(options) {
    if (options?.webClientId) GoogleSignin.configure({ webClientId: options.webClientId });
    else GoogleSignin.configure();
  },
  async signOut() {
    await translated(() => GoogleSignin.signOut());
  },
  hasPlayServices() {
    return translated(() => GoogleSignin.hasPlayServices());
  },
  async signIn() {
    const response = await translated(() => GoogleSignin.signIn());
    if (isCancelledResponse(response)) {
      throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled');
    }
    return { idToken: response.data.idToken, user: { email: response.data.user.email } };
  },
};
