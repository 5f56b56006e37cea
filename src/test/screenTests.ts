/*
 * The one set-up for screen tests, in files with `@jest-environment node`:
 *
 *   const tests = setUpScreenTests();                 // signed in as the demo user
 *   it('...', async () => {
 *     render(<ShellTestTree routes={{ main: { Calendar } }} />);
 *   });
 *
 * The demo backend runs for the file (`tests.backend`); before each test the logs are
 * muted, storage is cleared, the store is made fresh and restored and, unless `token` is
 * null, the session token is stored as a sign-in would; after each, the store is written
 * out and every spy restored.
 *
 * Tests of the whole app (`app: true`) start it themselves, as a new run would:
 *
 *   setUpScreenTests({ app: true, token: null });
 *   it('...', async () => {
 *     await startApp();                               // the app's navigation, at Listen
 *     await settle(() => navigateTo('Sleep'));
 *   });
 *
 * They run on fake timers; before each, storage is cleared, the device has been through
 * its first launch and, unless `token` is null, the session is stored as a signed-in run
 * leaves it; the store is made only by `startApp()`, and forgotten after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import {
  appDispatch,
  configureStore,
  getStorePersistor,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { initialAuthState } from '@/store/slices/auth';
import { type BackendHandle, backendForTests, DEMO_USER, storeToken } from '@/test/backend';
import { AppTestTree } from '@/test/ShellTestTree';
import { writeStoredEntry } from '@/test/store-entry';

export interface ScreenTestOptions {
  /** The session token the tests start with; null: signed out. The demo user's by default. */
  token?: string | null;
  /** Each test starts the app itself with `startApp()`, on fake timers. */
  app?: boolean;
}

export interface ScreenTests {
  readonly backend: BackendHandle;
  /** The log lines muted for this test, to look into. */
  readonly logs: {
    error: () => jest.SpyInstance;
    warn: () => jest.SpyInstance;
  };
}

export function setUpScreenTests({
  token = DEMO_USER.token,
  app = false,
}: ScreenTestOptions = {}): ScreenTests {
  const backend = backendForTests();
  let error: jest.SpyInstance | undefined;
  let warn: jest.SpyInstance | undefined;

  beforeAll(() => {
    backend.loadApi();
  });

  beforeEach(async () => {
    if (app) jest.useFakeTimers();
    error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    // configureStore keeps a store it made before: each test starts from a new one.
    resetStoreForTests();
    if (app) {
      await plainStorage.setItem(FIRST_LAUNCH_KEY, 'true');
      if (token !== null) await storeSignedIn(token);
      return;
    }
    configureStore();
    await whenStoreRestored();
    if (token !== null) {
      await storeToken(token);
      appDispatch(globalActions.auth.setAccessToken(token));
    }
  });

  afterEach(async () => {
    if (app) {
      resetStoreForTests();
      jest.useRealTimers();
      jest.restoreAllMocks();
      return;
    }
    await getStorePersistor().flush();
    jest.restoreAllMocks();
  });

  const spy = (which: jest.SpyInstance | undefined) => {
    if (!which) throw new Error('the log is muted only inside a test');
    return which;
  };
  return { backend, logs: { error: () => spy(error), warn: () => spy(warn) } };
}

const FIRST_LAUNCH_KEY = 'isFirstLaunch';
// Long enough for the drawer's and the cards' animations.
const ANIMATIONS_MS = 1000;

/** Leaves the session stored as a run that signed in with `token` leaves it. */
export async function storeSignedIn(token: string): Promise<void> {
  await storeToken(token);
  await writeStoredEntry({ auth: { ...initialAuthState(), accessToken: token } }, 1);
}

/** Starts the app as a new run: a new store from storage, the app's navigation, at Listen. */
export async function startApp(): Promise<void> {
  resetStoreForTests();
  configureStore();
  await act(() => whenStoreRestored());
  render(createElement(AppTestTree));
  await screen.findByTestId('listen-screen');
}

/** Runs `change` and lets the animations and the settled-interactions tasks finish (fake timers). */
export async function settle(change?: () => void): Promise<void> {
  await act(async () => {
    change?.();
    jest.advanceTimersByTime(ANIMATIONS_MS);
  });
  await act(async () => {
    jest.advanceTimersByTime(ANIMATIONS_MS);
  });
}
