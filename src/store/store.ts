import { configureStore as createReduxStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { type Persistor, persistStore } from 'redux-persist';

import { createPersistedReducer } from './persistence';

import { log } from '@/platform/log';

function createAppStore() {
  return createReduxStore({
    reducer: createPersistedReducer(),
    middleware: () => new Tuple(),
    // The state holds the session token: no browser extension gets to read it.
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

let store: AppStore | undefined;
let persistor: Persistor | undefined;

interface Signal {
  promise: Promise<void>;
  resolve: () => void;
}
let restored: Signal | undefined;

function restoredSignal(): Signal {
  if (!restored) {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((settle) => {
      resolve = settle;
    });
    restored = { promise, resolve };
  }
  return restored;
}

/**
 * Creates the one store and starts restoring its saved slices. Later calls return the
 * same store.
 */
export function configureStore(): AppStore {
  if (store) return store;
  const created = createAppStore();
  store = created;
  const signal = restoredSignal();
  persistor = persistStore(created, undefined, () => signal.resolve());
  log.debug('store: configured, restoring saved state');
  return created;
}

export function getStore(): AppStore {
  if (!store) throw new Error('The store is not ready yet: configureStore has not run');
  return store;
}

export function getStorePersistor(): Persistor {
  if (!persistor) {
    throw new Error('The persistence controller is not ready yet: configureStore has not run');
  }
  return persistor;
}

export function appDispatch(action: UnknownAction): void {
  getStore().dispatch(action);
}

/**
 * Resolves once the saved slices are back in the store (also when called before the
 * store exists). Dispatch persisted values after it, or the restore overwrites them.
 */
export function whenStoreRestored(): Promise<void> {
  return restoredSignal().promise;
}

/** Test hook: forget the store, as a new run of the app would. */
export function resetStoreForTests(): void {
  persistor?.pause();
  store = undefined;
  persistor = undefined;
  restored = undefined;
}
