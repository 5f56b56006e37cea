/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInOnDevice } from '@/screens/account/loads/signIn';
import { appDispatch, getStore, globalActions, type GlobalState } from '@/store';
import { DEMO_USER, storeToken } from '@/test/backend';
import { settle, setUpScreenTests, startApp } from '@/test/screenTests';
import { focusedRoute } from '@/test/ShellTestTree';

import { navigateTo } from './navigate';
import { resetConnectivity } from './testing/fakeConnectivity';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

// A sign-in under the whole shell: the sign-in and the tab bar's reload on the token
// change together load the user's data once.

const { backend } = setUpScreenTests({ app: true, token: null });

afterEach(() => {
  resetConnectivity();
});

function state(): GlobalState {
  return getStore().getState();
}

const USER_DATA = ['/v2/user/profile', '/v2/user-goals', '/v2/sessions'];

/**
 * Counts GET requests by exact path. A path never requested gives 0 rather than a missing key, and
 * a doubled profile load gives 2, which fails the comparison with 1.
 */
function userDataLoads(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of USER_DATA) {
    counts[path] = backend.requests().filter((r) => r.method === 'GET' && r.path === path).length;
  }
  return counts;
}

const EACH_ONCE = { '/v2/user/profile': 1, '/v2/user-goals': 1, '/v2/sessions': 1 };

/** Starts the app signed out and lets its start-up loads finish, out of the log. */
async function startAndLoad(): Promise<void> {
  await startApp();
  await waitFor(() => expect(backend.control.lastRequest('GET', '/dicts')).toBeDefined());
  backend.control.clearLog();
}

async function settleEverything(): Promise<void> {
  await waitFor(() => expect(backend.control.lastRequest('GET', '/v2/sessions')).toBeDefined());
  // The tab bar's reload runs once the interactions have settled: give it every chance.
  for (let round = 0; round < 3; round += 1) await settle();
  await waitFor(() => expect(backend.control.lastRequest('GET', '/dicts')).toBeDefined());
}

it('an e-mail login loads profile, goals and sessions once', async () => {
  await startApp();
  await settle(() => navigateTo('Login'));
  fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_USER.email);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_USER.password);
  backend.control.clearLog();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));

  await waitFor(() => expect(focusedRoute()?.name).toBe('Listen'));
  await settleEverything();
  expect(state().user.profile).toMatchObject({ email: DEMO_USER.email });
  expect(userDataLoads()).toEqual(EACH_ONCE);
});

it('a social sign-in loads them once', async () => {
  await startAndLoad();

  await settle(() => signInOnDevice({ accessToken: DEMO_USER.token, cometChatAuthToken: 'chat' }));

  await settleEverything();
  expect(state().user.profile).toMatchObject({ email: DEMO_USER.email });
  expect(userDataLoads()).toEqual(EACH_ONCE);
});

it('a token change without a sign-in of its own still loads them, once', async () => {
  await startAndLoad();

  // As after an e-mail sign-up: the session stored, the tab bar loads the rest.
  await storeToken(DEMO_USER.token);
  await settle(() => appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token)));

  await settleEverything();
  expect(userDataLoads()).toEqual(EACH_ONCE);
});
