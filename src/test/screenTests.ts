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
 *
 * setUpAppTests is that set-up with the steps of a signed-in or signed-out start, opening a
 * route and waiting for the backend's replies on their way (files that use it also mock the
 * connectivity monitor):
 *
 *   jest.mock('@/platform/connectivity', () =>
 *     jest.requireActual('@/navigation/testing/fakeConnectivity'));
 *   const app = setUpAppTests();
 *   it('...', async () => {
 *     await app.startSignedIn();
 *     await app.open('Profile', { userData });
 *   });
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getAdapter } from 'axios';
import { createElement } from 'react';

import { client } from '@/api/client';
import { navigateToRoute } from '@/navigation/navigate';
import { NavigationService } from '@/navigation/NavigationService';
import { type AppRouteName } from '@/navigation/types';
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
import { AppTestTree, focusedRoute } from '@/test/ShellTestTree';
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

export interface AppTests {
  readonly backend: BackendHandle;
  /** Starts the app signed in with `token` (the demo user's by default), at Listen. */
  startSignedIn(token?: string): Promise<void>;
  /** Starts the app signed out, at Listen. */
  startSignedOut(): Promise<void>;
  /** Opens `route` and lets the transition and the screen's loads finish. */
  open(route: AppRouteName, params?: object): Promise<void>;
  /** Runs `change` and lets the animations and timers finish. */
  settle(change?: () => void): Promise<void>;
  /** Lets pending replies of the backend arrive. */
  flush(): Promise<void>;
  focusedRoute(): { name: string; params: object | undefined } | undefined;
}

const REPLY_WAIT_MS = 40;
// Beyond that, a round waits (in steps, within a bound) for the replies still on their way:
// a busy machine needs longer than 40 ms for a loopback reply.
const REPLY_STEP_MS = 10;
const REPLY_BOUND_MS = 5000;
/** Fake time per round: timers and transitions move on, a toast stays up. */
const FLUSH_STEP_MS = 250;
const HIDDEN_TOO = { includeHiddenElements: true };
// Taken before any test fakes the timers: loopback replies need real time to arrive.
const realSetTimeout = globalThis.setTimeout;

/** The whole app against the demo backend: its navigation, the real store, fake timers. */
export function setUpAppTests(): AppTests {
  const { backend } = setUpScreenTests({ app: true, token: null });

  // Requests of the app's client that have not had their reply yet.
  let inFlight = 0;
  const repliesOnTheirWay = () => inFlight - backend.control.held();

  beforeAll(() => {
    const send = getAdapter(client.defaults.adapter);
    client.defaults.adapter = async (config) => {
      inFlight += 1;
      try {
        return await send(config);
      } finally {
        inFlight -= 1;
      }
    };
    // Loaded here (the whole app), so the first test's start does not wait for them.
    require('@/navigation/NavigationProvider');
    require('@/screens/library/Listen');
  });

  afterEach(() => {
    NavigationService.navigation = undefined;
    const { resetConnectivity } = require('@/navigation/testing/fakeConnectivity');
    resetConnectivity();
  });

  /** The app's navigation under the real store, once Listen is there (a sheet may cover it). */
  const renderApp = async () => {
    configureStore();
    await act(() => whenStoreRestored());
    render(createElement(AppTestTree));
    // The first launch's sheet may come up over Listen before Listen is found.
    await waitFor(() =>
      expect(
        screen.queryByTestId('listen-screen', HIDDEN_TOO) ??
          screen.queryByTestId('onboarding-screen', HIDDEN_TOO),
      ).not.toBeNull(),
    );
  };

  const realWait = (ms: number) =>
    act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

  const flush = async () => {
    for (let round = 0; round < 4; round += 1) {
      await realWait(REPLY_WAIT_MS);
      for (let waited = 0; repliesOnTheirWay() > 0 && waited < REPLY_BOUND_MS;) {
        await realWait(REPLY_STEP_MS);
        waited += REPLY_STEP_MS;
      }
      await act(async () => {
        jest.advanceTimersByTime(FLUSH_STEP_MS);
      });
    }
  };

  return {
    backend,
    async startSignedIn(token = DEMO_USER.token) {
      await storeSignedIn(token);
      await renderApp();
      await flush();
    },
    async startSignedOut() {
      await renderApp();
      await flush();
    },
    async open(route, params) {
      await settle(() => navigateToRoute(route, params));
      await flush();
      await settle();
    },
    settle,
    flush,
    focusedRoute,
  };
}
