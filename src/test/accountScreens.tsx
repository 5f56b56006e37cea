/*
 * Set-up shared by the account screens' tests, in files with `@jest-environment node`:
 * the demo backend, quiet logs, and a store restored from empty storage before each test.
 * The api and the account tree load once the backend is up, so neither may be imported
 * at the top of the test file (type imports are fine).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { attributionStandIn } from '@/platform/attribution';
import { log } from '@/platform/log';
import {
  appDispatch,
  configureStore,
  getStorePersistor,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { type BackendHandle, backendForTests } from '@/test/backend';

// Requests wait the app's real bound, or a short one in a test that calls shortenRequestTimeout().
const mockRequestTimeout: { ms: number | null } = { ms: null };
jest.mock('@/config/network', () => {
  const actual = jest.requireActual('@/config/network');
  // A getter, read at each request (a spread would copy the value once).
  return Object.defineProperty({ ...actual }, 'REQUEST_TIMEOUT_MS', {
    get: () => mockRequestTimeout.ms ?? actual.REQUEST_TIMEOUT_MS,
    enumerable: true,
  });
});

/** A request of this test that gets no answer ends after this long. */
const SHORT_REQUEST_TIMEOUT_MS = 200;

type AccountTree = typeof import('@/screens/account/testing/AccountTestTree');
type Navigate = typeof import('@/navigation/navigate');

export type AccountRoute = 'CreateAccount' | 'Login' | 'ResetPassword';

const SCREEN_TEST_IDS: Record<AccountRoute, string> = {
  CreateAccount: 'create-account-screen',
  Login: 'login-screen',
  ResetPassword: 'reset-password-screen',
};

export interface AccountScreenTests {
  readonly backend: BackendHandle;
  /** '@/api', loaded against this file's backend. */
  api(): typeof import('@/api');
  /** Renders the account tree, waits for the home tab, then opens `route` and waits for it. */
  openAccountScreen(route: AccountRoute, params?: object): Promise<void>;
  navigateTo: Navigate['navigateTo'];
  /** For the rest of this test, a request that gets no answer ends after a short wait. */
  shortenRequestTimeout(): void;
  rootRoutes: AccountTree['rootRoutes'];
  focusedRoute: AccountTree['focusedRoute'];
}

interface Loaded {
  api: typeof import('@/api');
  tree: AccountTree;
  navigate: Navigate;
}

/** Registers the hooks; `fcmToken` is put in the store before each test when given. */
export function setUpAccountScreenTests(options: { fcmToken?: string } = {}): AccountScreenTests {
  const backend = backendForTests();
  let loaded: Loaded | undefined;
  const modules = (): Loaded => {
    if (!loaded) throw new Error('the account tree loads in beforeAll');
    return loaded;
  };

  beforeAll(() => {
    const api = backend.loadApi();
    loaded = {
      api,
      tree: require('@/screens/account/testing/AccountTestTree') as AccountTree,
      navigate: require('@/navigation/navigate') as Navigate,
    };
  });

  beforeEach(async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    // Nothing of an earlier test's store comes back.
    await AsyncStorage.clear();
    configureStore();
    await whenStoreRestored();
    if (options.fcmToken !== undefined) {
      appDispatch(globalActions.auth.setFcmToken(options.fcmToken));
    }
    attributionStandIn.clear();
  });

  afterEach(async () => {
    mockRequestTimeout.ms = null;
    await getStorePersistor().flush();
    resetStoreForTests();
    jest.restoreAllMocks();
  });

  return {
    backend,
    api: () => modules().api,
    async openAccountScreen(route, params) {
      const { AccountTestTree } = modules().tree;
      render(<AccountTestTree />);
      await screen.findByTestId('screen-Listen');
      act(() => modules().navigate.navigateToRoute(route, params));
      await screen.findByTestId(SCREEN_TEST_IDS[route]);
    },
    navigateTo: (...[route, params]) => modules().navigate.navigateToRoute(route, params),
    shortenRequestTimeout: () => {
      mockRequestTimeout.ms = SHORT_REQUEST_TIMEOUT_MS;
    },
    rootRoutes: () => modules().tree.rootRoutes(),
    focusedRoute: () => modules().tree.focusedRoute(),
  };
}
