import { SEARCH_HISTORY_KEY } from '@/platform/deviceKeys';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { getStore } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

// The post search's history: the texts searched, the most recent first, each once. It
// lives on the device under one key of the signed-in account, which sign-out removes.

/** The history after a search for `text`: it goes to the front, once; an empty text changes nothing. */
export function withSearch(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  return [text, ...history.filter((entry) => entry !== text)];
}

/** The history held in a stored value; anything but a list of texts counts as none. */
export function parseHistory(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const texts = value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  // Each text once, in the stored order.
  return texts.filter((entry, index) => texts.indexOf(entry) === index);
}

export async function readSearchHistory(): Promise<string[]> {
  try {
    return parseHistory(await plainStorage.getItem(SEARCH_HISTORY_KEY));
  } catch (error) {
    log.warn(`${SEARCH_HISTORY_KEY}: ${errorMessage(error)}`);
    return [];
  }
}

/**
 * Stores `history` for the account signed in with `token` ('' signed out). Nothing is
 * written once another account (or none) is signed in, so a search screen left open
 * across a sign-out does not bring the last account's history back. Resolves with
 * whether it was written.
 */
export function writeSearchHistory(history: readonly string[], token: string): Promise<boolean> {
  return plainStorage
    .exclusive(async (storage) => {
      if (selectAccessToken(getStore().getState()) !== token) return false;
      await storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
      return true;
    })
    .catch((error: unknown) => {
      log.warn(`${SEARCH_HISTORY_KEY}: ${errorMessage(error)}`);
      return false;
    });
}
