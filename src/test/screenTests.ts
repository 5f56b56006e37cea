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
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import {
  appDispatch,
  configureStore,
  getStorePersistor,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { type BackendHandle, backendForTests, DEMO_USER, storeToken } from '@/test/backend';

export interface ScreenTestOptions {
  /** The session token the tests start with; null: signed out. The demo user's by default. */
  token?: string | null;
}

export interface ScreenTests {
  readonly backend: BackendHandle;
  /** The log lines muted for this test, to look into. */
  readonly logs: {
    error: () => jest.SpyInstance;
    warn: () => jest.SpyInstance;
  };
}

export function setUpScreenTests({ token = DEMO_USER.token }: ScreenTestOptions = {}): ScreenTests {
  const backend = backendForTests();
  let error: jest.SpyInstance | undefined;
  let warn: jest.SpyInstance | undefined;

  beforeAll(() => {
    backend.loadApi();
  });

  beforeEach(async () => {
    error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    // configureStore keeps a store it made before: each test starts from a new one.
    resetStoreForTests();
    configureStore();
    await whenStoreRestored();
    if (token !== null) {
      await storeToken(token);
      appDispatch(globalActions.auth.setAccessToken(token));
    }
  });

  afterEach(async () => {
    await getStorePersistor().flush();
    jest.restoreAllMocks();
  });

  const spy = (which: jest.SpyInstance | undefined) => {
    if (!which) throw new Error('the log is muted only inside a test');
    return which;
  };
  return { backend, logs: { error: () => spy(error), warn: () => spy(warn) } };
}
