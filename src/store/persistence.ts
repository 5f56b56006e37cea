import { type UnknownAction } from '@reduxjs/toolkit';
import {
  getStoredState,
  type PersistConfig,
  type PersistedState,
  persistReducer,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import {
  type GlobalState,
  initialSliceState,
  PERSISTED_SLICES,
  reduceGlobalState,
} from './globalState';

import { isRecord } from '@/api/shapes';
import { ACCESS_TOKEN_KEY, removeAccountKeys } from '@/platform/deviceKeys';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { errorMessage, log } from '@/platform/log';

export const PERSIST_VERSION = 1;
/** The entry's name in the encrypted storage. */
export const PERSIST_KEY = 'store';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Restoring gives up after this long and starts from the initial records. */
const RESTORE_TIMEOUT_MS = 5000;

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

function sameKind(stored: unknown, initial: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'object' && initial !== null) {
    return typeof stored === 'object' && stored !== null;
  }
  return typeof stored === typeof initial;
}

/** The fields of a stored slice that have the kind of their initial value. */
function checkedSlice(name: PersistedSlice, stored: unknown): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const initial: Record<string, unknown> = { ...initialSliceState(name) };
  const kept: Record<string, unknown> = {};
  for (const field of Object.keys(initial)) {
    if (field in stored && sameKind(stored[field], initial[field])) kept[field] = stored[field];
  }
  return kept;
}

/**
 * Restores only an entry written with this version, and of it only fields of the right
 * kind; any other entry is dropped and the next write replaces it.
 */
export function migrateStoredEntry(stored: PersistedState): Promise<PersistedState> {
  if (!isRecord(stored) || !isRecord(stored._persist)) return Promise.resolve(undefined);
  if (stored._persist.version !== PERSIST_VERSION) {
    log.debug('store: saved state of another version dropped');
    return Promise.resolve(undefined);
  }
  const entry: Record<string, unknown> = { _persist: stored._persist };
  for (const name of PERSISTED_SLICES) {
    const slice = checkedSlice(name, (stored as Record<string, unknown>)[name]);
    if (slice) entry[name] = slice;
  }
  return Promise.resolve(entry as PersistedState);
}

/** The session token that `stored` restores: "" when the entry or its token is dropped. */
async function restoredToken(stored: PersistedState): Promise<string> {
  const entry = (await migrateStoredEntry(stored)) as Record<string, unknown> | undefined;
  const auth = entry?.auth;
  return isRecord(auth) && typeof auth.accessToken === 'string' ? auth.accessToken : '';
}

async function storedSessionToken(): Promise<string> {
  try {
    return (await encryptedStorage.getItem(ACCESS_TOKEN_KEY)) ?? '';
  } catch (error) {
    log.warn(`store: token not readable: ${errorMessage(error)}`);
    return '';
  }
}

/**
 * Reads the entry, then the session token the client sends. The two must agree, or the
 * app starts signed out on the device: the entry is dropped whole (with whatever of the
 * last account it held) and the token and the account's other keys are removed before
 * restoring ends, so no request of this run carries the old token.
 */
async function readEntryAndSession(
  config: PersistConfig<GlobalState>,
  abandoned: () => boolean,
): Promise<PersistedState> {
  let stored: PersistedState = undefined;
  let unreadable: { error: unknown } | undefined;
  try {
    stored = (await getStoredState(config)) as PersistedState;
  } catch (error) {
    // The message of a parse error quotes the stored text: leave it out.
    log.warn('store: saved state not readable');
    unreadable = { error };
  }
  const session = await storedSessionToken();
  const restored = unreadable ? '' : await restoredToken(stored);
  if (abandoned()) return undefined;
  if (restored !== session) {
    log.debug('store: saved session and stored token disagree, starting signed out');
    await removeAccountKeys();
    return undefined;
  }
  if (unreadable) throw unreadable.error;
  return stored;
}

// Our own time limit in place of the library's: its timer outlives the read, and a late
// read would go to the console with the restored state (and so the token).
function readWithTimeLimit(config: PersistConfig<GlobalState>): Promise<PersistedState> {
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      // Starting from the initial records is starting signed out: the removal queues
      // before any request's read of the token.
      void removeAccountKeys();
      reject(new Error('restoring timed out'));
    }, RESTORE_TIMEOUT_MS);
    readEntryAndSession(config, () => timedOut).then(
      (stored) => {
        clearTimeout(timer);
        resolve(stored);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const persistConfig: PersistConfig<GlobalState> = {
  key: PERSIST_KEY,
  storage: encryptedStorage,
  version: PERSIST_VERSION,
  whitelist: [...PERSISTED_SLICES],
  stateReconciler: autoMergeLevel2,
  migrate: migrateStoredEntry,
  getStoredState: readWithTimeLimit,
  timeout: 0,
  writeFailHandler: (error) => log.warn(`store: saved state not written: ${errorMessage(error)}`),
};

export function createPersistedReducer() {
  return persistReducer<GlobalState, UnknownAction>(persistConfig, reduceGlobalState);
}
