/*
 * Set-up shared by the library screens' tests, in files with `@jest-environment node`:
 * the demo backend, quiet logs, a store restored from empty storage before each test and
 * the library's navigation tree. The api and the tree load once the backend is up, so
 * neither may be imported at the top of the test file (type imports are fine).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { type AppRouteName } from '@/navigation/types';
import { attributionStandIn } from '@/platform/attribution';
import { clearRecordedAnalytics } from '@/platform/analytics';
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

type Tree = typeof import('@/screens/library/testing/LibraryTestTree');
type Navigate = typeof import('@/navigation/navigate');
type Loads = typeof import('@/screens/library/libraryLoads');
type Attribution = typeof import('@/screens/library/attribution');

export interface LibraryTests {
  readonly backend: BackendHandle;
  api(): typeof import('@/api');
  /**
   * Renders the tree and waits for the Listen tab; the program stack holds trivial screens
   * beside the program page unless `wholeProgramStack`.
   */
  renderLibrary(options?: { wholeProgramStack?: boolean }): Promise<void>;
  navigate(route: AppRouteName, params?: object): void;
  /** Signs the demo user in on the device: the token stored and in the store. */
  signIn(): Promise<void>;
}

interface Loaded {
  api: typeof import('@/api');
  tree: Tree;
  navigate: Navigate;
  loads: Loads;
  attribution: Attribution;
}

export function setUpLibraryTests(): LibraryTests {
  const backend = backendForTests();
  let loaded: Loaded | undefined;
  const modules = (): Loaded => {
    if (!loaded) throw new Error('the library tree loads in beforeAll');
    return loaded;
  };

  beforeAll(() => {
    const api = backend.loadApi();
    loaded = {
      api,
      tree: require('@/screens/library/testing/LibraryTestTree') as Tree,
      navigate: require('@/navigation/navigate') as Navigate,
      loads: require('@/screens/library/libraryLoads') as Loads,
      attribution: require('@/screens/library/attribution') as Attribution,
    };
  });

  beforeEach(async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    configureStore();
    await whenStoreRestored();
    attributionStandIn.clear();
    clearRecordedAnalytics();
    modules().loads.resetLibraryLoads();
    modules().attribution.resetAttributionStart();
  });

  afterEach(async () => {
    await getStorePersistor().flush();
    resetStoreForTests();
    jest.restoreAllMocks();
  });

  return {
    backend,
    api: () => modules().api,
    async renderLibrary(options) {
      const { LibraryTestTree } = modules().tree;
      render(<LibraryTestTree wholeProgramStack={options?.wholeProgramStack} />);
      await screen.findByTestId('listen-screen');
    },
    navigate(route, params) {
      act(() => modules().navigate.navigateToRoute(route, params));
    },
    async signIn() {
      await storeToken(DEMO_USER.token);
      appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token));
    },
  };
}
