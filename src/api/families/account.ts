import { appleSignIn, isAppleSignInCancel } from '@/platform/appleSignIn';
import { utf8Encode } from '@/platform/utf8';

import { apiPath } from '../query';
import {
  type AuthResult,
  type LoginRequest,
  type SocialSignUpRequest,
  type UserProfile,
} from '../records/account';
import { SKIP, body, content, isRecord, read, response, row } from '../table';

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
function base64OfText(text: string): string {
  let binary = '';
  for (const byte of utf8Encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function isAuthResult(value: unknown): value is AuthResult {
  return isRecord(value);
}

/** Account family: sign-in, sign-out, profile, device token. */
export const accountRows = {
  authWithEmail: row({
    verb: 'POST',
    request: (login: LoginRequest) => ({ path: apiPath`/login`, body: login }),
    result: body<AuthResult>(isAuthResult),
    empty: '""',
    failure: 'rejects',
    account: false,
  }),

  authWithApple: row({
    verb: 'POST',
    request: async () => {
      let credential;
      try {
        credential = await appleSignIn.requestCredential({ scopes: ['fullName', 'email'] });
      } catch (error) {
        // A cancel ends quietly; any other error is the failure line.
        if (isAppleSignInCancel(error)) return SKIP;
        throw error;
      }
      if (!credential) return SKIP;
      const request: SocialSignUpRequest = {
        token: base64OfText(credential.authorizationCode),
        reactNative: false,
        type: 'APPLE',
        firstName: credential.givenName || 'User',
        lastName: credential.familyName || 'Name',
      };
      return { path: apiPath`/user/signup/social`, body: request };
    },
    result: body<AuthResult>(isAuthResult),
    empty: '""',
    failure: 'nothing',
    account: false,
  }),

  authWithGoogle: row({
    verb: 'POST',
    request: (idToken: string) => {
      const request: SocialSignUpRequest = { token: idToken, type: 'GOOGLE', reactNative: false };
      return { path: apiPath`/user/signup/social`, body: request };
    },
    // Only a reply that holds a session token counts.
    result: read((reply) =>
      isRecord(reply) && typeof reply.accessToken === 'string' && reply.accessToken !== ''
        ? (reply as unknown as AuthResult)
        : undefined,
    ),
    empty: 'nothing',
    failure: 'nothing',
    account: false,
  }),

  logout: row({
    verb: 'POST',
    request: () => ({ path: apiPath`/logout` }),
    result: response<unknown>(),
    empty: 'response',
    failure: 'nothing',
    account: true,
  }),

  getUserProfile: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/user/profile` }),
    result: body<UserProfile>(isRecord),
    empty: '{}',
    failure: '{}',
    account: true,
  }),

  setFcmToken: row({
    verb: 'POST',
    request: (fcmToken: string) => ({ path: apiPath`/v2/user/set-fcm-token`, body: { fcmToken } }),
    result: content<unknown>(),
    empty: '""',
    failure: '""',
    account: true,
  }),
};
