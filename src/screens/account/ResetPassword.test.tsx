/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/platform/log';
import {
  appDispatch,
  configureStore,
  getStore,
  getStorePersistor,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { backendForTests, DEMO_USER } from '@/test/backend';

const backend = backendForTests();
let tree: typeof import('./testing/AccountTestTree');
let navigateTo: typeof import('@/navigation/navigate').navigateTo;

beforeAll(() => {
  backend.loadApi();
  tree = require('./testing/AccountTestTree');
  navigateTo = require('@/navigation/navigate').navigateTo;
});

beforeEach(async () => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  configureStore();
  await whenStoreRestored();
});

afterEach(async () => {
  await getStorePersistor().flush();
  resetStoreForTests();
  jest.restoreAllMocks();
});

async function openReset() {
  render(<tree.AccountTestTree />);
  await screen.findByTestId('screen-Listen');
  act(() => navigateTo('ResetPassword'));
  await screen.findByTestId('reset-password-screen');
}

const typeEmail = (email: string) => fireEvent.changeText(screen.getByTestId('reset-email'), email);
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
const resetRequests = () => backend.requests().filter((r) => r.path === '/password/reset');

it('asks for an e-mail, then checks it on every change', async () => {
  await openReset();
  pressReset();
  expect(await screen.findByText('Login is required')).toBeOnTheScreen();
  typeEmail('x');
  expect(await screen.findByText('Invalid email address')).toBeOnTheScreen();
  expect(resetRequests()).toEqual([]);
});

it('an accepted reset closes the screen with "Success!"', async () => {
  await openReset();
  typeEmail(DEMO_USER.email);
  pressReset();

  expect(await screen.findByText('Success!')).toBeOnTheScreen();
  expect(screen.getByText('Your password has been successfully reset')).toBeOnTheScreen();
  expect(tree.rootRoutes()).toEqual(['Home']);
  expect(resetRequests().map((r) => r.body)).toEqual([{ email: DEMO_USER.email }]);
  expect(getStore().getState().forms.email).toBe(DEMO_USER.email);
});

it.each([
  ['an unknown address', null, true, 'Sorry, something went wrong, probably the account not found'],
  ['no reply while offline', { destroy: true }, false, 'No internet connection. Please try again.'],
] as const)('after %s says so and keeps the address', async (_case, rule, online, text) => {
  if (rule) backend.control.fail({ method: 'POST', path: '/password/reset', ...rule });
  appDispatch(globalActions.auth.setConnectedToInternet(online));
  await openReset();
  typeEmail('nobody@example.test');
  pressReset();

  expect(await screen.findByText('Error!')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(tree.focusedRoute()?.name).toBe('ResetPassword');
  expect(screen.getByTestId('reset-email').props.value).toBe('nobody@example.test');
});

it('an answer other than 202 only stops the spinner', async () => {
  backend.control.fail({ method: 'POST', path: '/password/reset', status: 200, body: {} });
  await openReset();
  typeEmail(DEMO_USER.email);
  pressReset();

  await waitFor(() => expect(resetRequests()).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Reset Password' })).toHaveTextContent(
      'Reset Password',
    ),
  );
  expect(tree.focusedRoute()?.name).toBe('ResetPassword');
  expect(screen.queryByText('Success!')).toBeNull();
  expect(screen.queryByText('Error!')).toBeNull();
});
