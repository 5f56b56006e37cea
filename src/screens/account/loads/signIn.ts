import { api, isRecord } from '@/api';
import { attribution } from '@/platform/attribution';
import { ACCESS_TOKEN_KEY } from '@/platform/deviceKeys';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectFcmToken } from '@/store/slices/auth';

import { loadSignedInUserData } from './userData';

// What every way into an account shares: reading the reply and storing the session on
// the device.

/** A sign-in reply that holds a session token. */
export interface SignedInReply {
  accessToken: string;
  cometChatAuthToken: string;
}

/** The reply when it holds a non-empty session token, else null (a failed sign-in). */
export function signedInReply(reply: unknown): SignedInReply | null {
  if (!isRecord(reply)) return null;
  const { accessToken, cometChatAuthToken } = reply;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  return {
    accessToken,
    cometChatAuthToken: typeof cometChatAuthToken === 'string' ? cometChatAuthToken : '',
  };
}

/** Writes the token under "accessToken" (started, not awaited). */
export function storeSessionToken(token: string): void {
  encryptedStorage
    .setItem(ACCESS_TOKEN_KEY, token)
    .catch((error: unknown) => log.warn(`token write failed: ${errorMessage(error)}`));
}

export async function removeSessionToken(): Promise<void> {
  try {
    await encryptedStorage.removeItem(ACCESS_TOKEN_KEY);
  } catch (error) {
    log.warn(`token removal failed: ${errorMessage(error)}`);
  }
}

/** Sends the device's push token for the signed-in user (not awaited, result unread). */
export function uploadPushToken(): void {
  void api.setFcmToken(selectFcmToken(getStore().getState()));
}

/** Fires the journal's reload signal. */
export function signalMoodAdded(): void {
  appDispatch(globalActions.user.addMood());
}

/**
 * Signs the user in on the device after a social sign-in: token stored and in the store
 * (the storage write is started first, so the requests below carry it), push token
 * uploaded, journal signal fired, user data loading, the "Sign-up" event sent.
 */
export function signInOnDevice(reply: SignedInReply): void {
  storeSessionToken(reply.accessToken);
  appDispatch(globalActions.auth.setAccessToken(reply.accessToken));
  appDispatch(globalActions.auth.setChatToken(reply.cometChatAuthToken));
  uploadPushToken();
  signalMoodAdded();
  loadSignedInUserData();
  attribution.event('Sign-up');
}
