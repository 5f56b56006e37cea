import { encryptedStorage } from './encryptedStorage';
import { errorMessage, log } from './log';
import { plainStorage } from './plainStorage';

// The app's device keys, and which of them hold the signed-in account's data.

/** Encrypted: the raw session token, read by the HTTP client for every request. */
export const ACCESS_TOKEN_KEY = 'accessToken';

/** Plain: the push messages received, newest first (of the account they were sent to). */
export const NOTIFICATIONS_KEY = 'notifications';
/** Plain: the account's daily reminder time. */
export const MOOD_REMINDER_KEY = 'moodReminder';
/** Plain: the post searches the user typed. */
export const SEARCH_HISTORY_KEY = 'searchHistory';

/** Plain, of the device: set once the onboarding was left. */
export const FIRST_LAUNCH_KEY = 'isFirstLaunch';
/** Plain, of the device: set once the community welcome was seen. */
export const FIRST_COMMUNITY_VISIT_KEY = 'isFirstCommunityVisit';

/** The plain keys of the signed-in account: none of them outlives a sign-out. */
export const ACCOUNT_PLAIN_KEYS: readonly string[] = [
  NOTIFICATIONS_KEY,
  MOOD_REMINDER_KEY,
  SEARCH_HISTORY_KEY,
];

/** The plain keys of the device, kept across accounts. */
export const DEVICE_PLAIN_KEYS: readonly string[] = [FIRST_LAUNCH_KEY, FIRST_COMMUNITY_VISIT_KEY];

async function removeQuietly(
  storage: { removeItem(key: string): Promise<void> },
  key: string,
): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch (error) {
    log.warn(`${key} removal failed: ${errorMessage(error)}`);
  }
}

/**
 * Removes the session token, then every plain key of the account; resolves once all are
 * gone. Never rejects: a key that cannot be removed is written to the debug console.
 */
export async function removeAccountKeys(): Promise<void> {
  await removeQuietly(encryptedStorage, ACCESS_TOKEN_KEY);
  await Promise.all(ACCOUNT_PLAIN_KEYS.map((key) => removeQuietly(plainStorage, key)));
}
