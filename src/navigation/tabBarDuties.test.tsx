/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { type GlobalState } from '@/store';
import { backendForTests, DEMO_USER } from '@/test/backend';

import { resetConnectivity } from './testing/fakeConnectivity';
import { focusedRoute } from './testing/TestTree';

jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

// A sign-in under the whole shell: the sign-in and the tab bar's reload on the token
// change together load the user's data once.

const backend = backendForTests();
let shell: typeof import('./testing/renderShell');
let store: typeof import('@/store');
let navigate: typeof import('./navigate');
let signIn: typeof import('@/screens/account/loads/signIn');

beforeAll(() => {
  backend.loadApi();
  shell = require('./testing/renderShell');
  store = require('@/store');
  navigate = require('./navigate');
  signIn = require('@/screens/account/loads/signIn');
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  await plainStorage.setItem('isFirstLaunch', 'true');
});

afterEach(() => {
  shell.endShell();
  resetConnectivity();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function state(): GlobalState {
  return store.getStore().getState();
}

const USER_DATA = ['/v2/user/profile', '/v2/user-goals', '/v2/sessions'];

function userDataLoads(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of USER_DATA) {
    counts[path] = backend.requests().filter((r) => r.method === 'GET' && r.path === path).length;
  }
  return counts;
}

async function settleEverything(): Promise<void> {
  await waitFor(() => expect(backend.control.lastRequest('GET', '/v2/sessions')).toBeDefined());
  // The tab bar's reload runs once the interactions have settled: give it every chance.
  for (let round = 0; round < 3; round += 1) await shell.settle();
  await waitFor(() => expect(backend.control.lastRequest('GET', '/dicts')).toBeDefined());
}

it('an e-mail login loads profile, goals and sessions once', async () => {
  await shell.renderShell();
  await shell.settle(() => navigate.navigateTo('Login'));
  fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_USER.email);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_USER.password);
  backend.control.clearLog();
  await shell.settle(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));

  await waitFor(() => expect(focusedRoute()?.name).toBe('Listen'));
  await settleEverything();
  expect(state().user.profile).toMatchObject({ email: DEMO_USER.email });
  expect(userDataLoads()).toEqual({
    '/v2/user/profile': 1,
    '/v2/user-goals': 1,
    '/v2/sessions': 1,
  });
});

it('a social sign-in loads them once', async () => {
  await shell.renderShell();
  await waitFor(() => expect(backend.control.lastRequest('GET', '/dicts')).toBeDefined());
  backend.control.clearLog();

  await shell.settle(() =>
    signIn.signInOnDevice({ accessToken: DEMO_USER.token, cometChatAuthToken: 'chat' }),
  );

  await settleEverything();
  expect(state().user.profile).toMatchObject({ email: DEMO_USER.email });
  expect(userDataLoads()).toEqual({
    '/v2/user/profile': 1,
    '/v2/user-goals': 1,
    '/v2/sessions': 1,
  });
});

it('a token change without a sign-in of its own still loads them, once', async () => {
  await shell.renderShell();
  await waitFor(() => expect(backend.control.lastRequest('GET', '/dicts')).toBeDefined());
  backend.control.clearLog();

  // As after an e-mail sign-up: the session stored, the tab bar loads the rest.
  await require('@/test/backend').storeToken(DEMO_USER.token);
  await shell.settle(() =>
    store.appDispatch(store.globalActions.auth.setAccessToken(DEMO_USER.token)),
  );

  await settleEverything();
  expect(userDataLoads()).toEqual({
    '/v2/user/profile': 1,
    '/v2/user-goals': 1,
    '/v2/sessions': 1,
  });
});
