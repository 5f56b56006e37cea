/*
 * The persisted store entry as a test sees it in the (test) encrypted storage.
 *
 *   await writeStoredEntry({ auth: { ...initialAuthState(), accessToken: 'old' } }, 1);
 *   const entry = await readStoredEntry();   // { auth: {...}, _persist: { version: 1, ... } }
 */
import { encryptedStorage } from '@/platform/encryptedStorage';
import { PERSIST_STORAGE_KEY } from '@/store/persistence';

/** Writes an entry as the persistence layer does: each slice JSON inside the entry's JSON. */
export function writeStoredEntry(slices: Record<string, unknown>, version: number): Promise<void> {
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) entry[name] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version, rehydrated: true });
  return encryptedStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(entry));
}

export function writeRawStoredEntry(text: string): Promise<void> {
  return encryptedStorage.setItem(PERSIST_STORAGE_KEY, text);
}

/** The stored entry with its slices parsed, or null when there is none. */
export async function readStoredEntry(): Promise<Record<string, unknown> | null> {
  const raw = await encryptedStorage.getItem(PERSIST_STORAGE_KEY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  const entry: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(outer)) entry[name] = JSON.parse(value);
  return entry;
}
