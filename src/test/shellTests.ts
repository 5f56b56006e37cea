/*
 * Set-up for tests of the account screens inside the app's real navigation, in files
 * with `@jest-environment node` that also mock the connectivity monitor:
 *
 *   jest.mock('@/platform/connectivity', () =>
 *     jest.requireActual('@/navigation/testing/fakeConnectivity'));
 *   const shell = setUpShellTests();
 *
 * The demo backend runs for the file; the api, the store and the navigation load once it
 * is up, so none of them may be imported at the top of the test file (types are fine).
 * Tests run on fake timers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getAdapter } from 'axios';
import { createElement } from 'react';

import { type AppRouteName } from '@/navigation/types';
import { log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { initialAuthState } from '@/store/slices/auth';
import { type BackendHandle, backendForTests, DEMO_USER, storeToken } from '@/test/backend';
import { writeStoredEntry } from '@/test/store-entry';

type Shell = typeof import('@/navigation/testing/renderShell');
type Store = typeof import('@/store');
type Navigate = typeof import('@/navigation/navigate');

export interface ShellTests {
  readonly backend: BackendHandle;
  store(): Store;
  api(): typeof import('@/api');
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

export function setUpShellTests(): ShellTests {
  const backend = backendForTests();
  let loaded: { shell: Shell; store: Store; navigate: Navigate; api: typeof import('@/api') };
  const modules = () => loaded;

  // Requests of the app's client that have not had their reply yet.
  let inFlight = 0;
  const repliesOnTheirWay = () => inFlight - backend.control.held();

  beforeAll(() => {
    const api = backend.loadApi();
    const { client } = require('@/api/client') as typeof import('@/api/client');
    const send = getAdapter(client.defaults.adapter);
    client.defaults.adapter = async (config) => {
      inFlight += 1;
      try {
        return await send(config);
      } finally {
        inFlight -= 1;
      }
    };
    loaded = {
      api,
      shell: require('@/navigation/testing/renderShell') as Shell,
      store: require('@/store') as Store,
      navigate: require('@/navigation/navigate') as Navigate,
    };
    // Loaded here, so the first test's start does not wait for them.
    require('@/navigation/NavigationProvider');
    require('@/screens/library/Listen');
  });

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await plainStorage.setItem('isFirstLaunch', 'true');
  });

  afterEach(async () => {
    modules().shell.endShell();
    const { resetConnectivity } = require('@/navigation/testing/fakeConnectivity');
    resetConnectivity();
    jest.useRealTimers();
    jest.restoreAllMocks();
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    await (AsyncStorage.default ?? AsyncStorage).clear();
  });

  /** The app's navigation under the real store, once Listen is there (a sheet may cover it). */
  const renderApp = async () => {
    const { configureStore, getStore, whenStoreRestored } = modules().store;
    configureStore();
    await act(() => whenStoreRestored());
    const { Provider } = require('react-redux');
    const NavigationProvider = require('@/navigation/NavigationProvider').default;
    render(createElement(Provider, { store: getStore() }, createElement(NavigationProvider)));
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

  const tests: ShellTests = {
    backend,
    store: () => modules().store,
    api: () => modules().api,
    async startSignedIn(token = DEMO_USER.token) {
      await storeToken(token);
      await writeStoredEntry({ auth: { ...initialAuthState(), accessToken: token } }, 1);
      await renderApp();
      await flush();
    },
    async startSignedOut() {
      await renderApp();
      await flush();
    },
    async open(route, params) {
      await modules().shell.settle(() => modules().navigate.navigateToRoute(route, params));
      await flush();
      await modules().shell.settle();
    },
    settle: (change) => modules().shell.settle(change),
    flush,
    focusedRoute() {
      const { NavigationService } = require('@/navigation/NavigationService');
      const route = NavigationService.navigation?.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
  return tests;
}

/** The screen with `testID` is shown. */
export function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}
