import { appleSignIn, isAppleSignInCancel } from '@/platform/appleSignIn';
import { localFiles } from '@/platform/localFile';
import { utf8Encode } from '@/platform/utf8';

import { apiPath } from '../query';
import {
  type AuthResult,
  type AvatarImage,
  type LoginRequest,
  type PasswordChangeRequest,
  type ProfileUpdateRequest,
  type ReminderConfig,
  type SignUpRequest,
  type SocialSignUpRequest,
  type UserNotification,
  type UserProfile,
} from '../records/account';
import { type ContentEnvelope } from '../records/common';
import { isId } from '../ids';
import { isList, isRecord } from '../shapes';
import { SKIP, body, content, read, response, row } from '../table';

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
function base64OfText(text: string): string {
  // btoa accepts only characters up to U+00FF, so the text is first turned into bytes and each
  // byte becomes one character. For example "é" gives the bytes C3 A9 and the result "w6k="; a
  // character such as "€" passed straight to btoa would throw.
  let binary = '';
  for (const byte of utf8Encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Narrowing rests on isRecord alone and no field is looked at here, so a value typed AuthResult by
 * this guard is no proof of a session token. authWithGoogle tests `accessToken` itself.
 */
function isAuthResult(value: unknown): value is AuthResult {
  return isRecord(value);
}

/** A profile as the backend gives it: a record with the account's id. */
function isUserProfile(value: unknown): value is UserProfile {
  return isRecord(value) && isId(value.id);
}

function isNotificationList(value: unknown): value is ContentEnvelope<UserNotification[]> {
  return isRecord(value) && isList(value.content);
}

/** Account family: sign-up and sign-in, sign-out, profile, avatar, device token, notifications. */
export const accountRows = {
  // The caller tells a refusal by `error` in the reply's body; as a status, only 409 says
  // the address is taken (a 400 is input the backend would not take, not an address in use).
  createAccountWithEmail: row({
    verb: 'POST',
    request: (signUp: SignUpRequest) => ({ path: apiPath`/user/signup`, body: signUp }),
    result: response<AuthResult>(),
    empty: 'response',
    refusals: [409],
  }),

  // Refused: e-mail and password unfit (400), wrong (401), barred (403) or of no account (404).
  authWithEmail: row({
    verb: 'POST',
    request: (login: LoginRequest) => ({ path: apiPath`/login`, body: login }),
    result: body<AuthResult>(isAuthResult),
    empty: '""',
    refusals: [400, 401, 403, 404],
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
      // Without a code there is nothing to sign in with: a failure, not a cancel.
      if (!credential.authorizationCode) throw new Error('no authorization code');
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
  }),

  authWithFacebook: row({
    verb: 'POST',
    request: (accessToken: string) => {
      const request: SocialSignUpRequest = { token: accessToken, type: 'FACEBOOK' };
      return { path: apiPath`/user/signup/social`, body: request };
    },
    result: body<AuthResult>(isAuthResult),
    empty: '""',
  }),

  // The caller reads the status: 202 when the reset was accepted. Refused: no account
  // has this address (404), or it is no address the backend takes (400).
  resetPassword: row({
    verb: 'POST',
    request: (email: string) => ({ path: apiPath`/password/reset`, body: { email } }),
    result: response<unknown>(),
    empty: 'response',
    refusals: [400, 404],
  }),

  logout: row({
    verb: 'POST',
    request: () => ({ path: apiPath`/logout` }),
    result: response<unknown>(),
    empty: 'response',
  }),

  getUserProfile: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/user/profile` }),
    result: body<UserProfile>(isUserProfile),
    empty: '{}',
  }),

  updateProfile: row({
    verb: 'PUT',
    request: (update: ProfileUpdateRequest) => ({ path: apiPath`/v2/user/profile`, body: update }),
    result: response<UserProfile>(),
    empty: 'response',
  }),

  changePassword: row({
    verb: 'POST',
    request: (change: PasswordChangeRequest) => ({
      path: apiPath`/v2/user/change-password`,
      body: change,
    }),
    result: response<unknown>(),
    empty: 'response',
  }),

  // One multipart part "avatar"; a file that cannot be read ends the call unsent.
  uploadAvatar: row({
    verb: 'POST',
    request: async (image: AvatarImage) => {
      const form = new FormData();
      await localFiles.appendToForm(form, 'avatar', {
        uri: image.uri,
        type: image.type,
        name: image.fileName,
      });
      return { path: apiPath`/user/upload-avatar`, body: form };
    },
    result: content<unknown>(),
    empty: 'nothing',
  }),

  deleteAvatar: row({
    verb: 'DELETE',
    request: () => ({ path: apiPath`/user/avatar` }),
    result: content<unknown>(),
    empty: 'nothing',
  }),

  setFcmToken: row({
    verb: 'POST',
    request: (fcmToken: string) => ({ path: apiPath`/v2/user/set-fcm-token`, body: { fcmToken } }),
    result: content<unknown>(),
    empty: '""',
  }),

  getUserNotifications: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/user/notifications` }),
    result: body<ContentEnvelope<UserNotification[]>>(isNotificationList),
    empty: 'nothing',
  }),

  setUserNotification: row({
    verb: 'PUT',
    request: (config: ReminderConfig) => ({
      path: apiPath`/v2/mood/reminders-config`,
      body: config,
    }),
    result: body<unknown>(),
    empty: 'nothing',
  }),

  deleteUserNotification: row({
    verb: 'DELETE',
    request: () => ({ path: apiPath`/v2/mood/reminders-config` }),
    result: body<unknown>(),
    empty: 'nothing',
  }),

  getLastActivity: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/user/last-activity` }),
    result: body<unknown>(),
    empty: 'response',
  }),
};
