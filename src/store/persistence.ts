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

import { encryptedStorage } from '@/platform/encryptedStorage';
import { errorMessage, log } from '@/platform/log';

export const PERSIST_VERSION = 1;
/** The entry's name in the encrypted storage. */
export const PERSIST_KEY = 'store';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Restoring gives up after this long and starts from the initial records. */
const RESTORE_TIMEOUT_MS = 5000;

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

// Our own time limit in place of the library's: its timer outlives the read, and a late
// read would go to the console with the restored state (and so the token).
function readWithTimeLimit(config: PersistConfig<GlobalState>): Promise<PersistedState> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('restoring timed out')), RESTORE_TIMEOUT_MS);
    getStoredState(config).then(
      (stored) => {
        clearTimeout(timer);
        resolve(stored as PersistedState);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // The message of a parse error quotes the stored text: leave it out.
        log.warn('store: saved state not readable');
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
