/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER } from '@/test/backend';
import { shortRequestTimeouts } from '@/test/requestTimeout';
import { focusedRoute, routesAt as rootRoutes } from '@/test/ShellTestTree';

import { setUpSignInScreens } from './testing/signInScreens';

jest.mock('@/config/network', () => jest.requireActual('@/test/requestTimeout').network());

/**
 * No push token is given, as nothing here signs in.
 */
const { backend, open } = setUpSignInScreens();
const shortenRequestTimeout = shortRequestTimeouts();

const openReset = () => open('ResetPassword');

const typeEmail = (email: string) => fireEvent.changeText(screen.getByTestId('reset-email'), email);
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
/**
 * Keeps only the reset calls, so other traffic of the running app cannot upset the counts.
 */
const resetRequests = () => backend.requests().filter((r) => r.path === '/password/reset');

it('asks for an e-mail, then checks it on every change', async () => {
  await openReset();
  pressReset();
  expect(await screen.findByText('Login is required')).toBeOnTheScreen();
  // The first change swaps the screen's own text for the schema's message, and neither step sends
  // a reset.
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
  // The reset screen has closed itself; the toast outlives it.
  expect(rootRoutes()).toEqual(['Home']);
  expect(resetRequests().map((r) => r.body)).toEqual([{ email: DEMO_USER.email }]);
  // This flow leaves the address in the store, where the login flow clears the form after success.
  expect(getStore().getState().forms.email).toBe(DEMO_USER.email);
});

const NOT_FOUND = 'Sorry, something went wrong, probably the account not found';
const WENT_WRONG = 'Sorry, something went wrong';
const NO_CONNECTION = 'No internet connection. Please try again.';

// "Account not found" only when the backend refused the address; otherwise why it failed.
it.each([
  ['an unknown address', null, true, NOT_FOUND],
  ['an address the backend does not take', { status: 400 }, true, NOT_FOUND],
  ['a server error', { status: 500 }, true, WENT_WRONG],
  ['a server that is down', { status: 503 }, true, WENT_WRONG],
  ['a 4xx that is no refusal', { status: 401 }, true, WENT_WRONG],
  ['a reply that is not JSON', { status: 202, malformed: true }, true, WENT_WRONG],
  ['no reply while offline', { destroy: true }, false, NO_CONNECTION],
  ['a dropped connection while online', { destroy: true }, true, WENT_WRONG],
  ['no answer in time', { hang: true }, true, WENT_WRONG],
  ['a 200 in place of 202', { status: 200, body: {} }, true, WENT_WRONG],
  ['an empty 204', { status: 204, empty: true }, true, WENT_WRONG],
] as const)('after %s says so and keeps the address', async (_case, rule, online, text) => {
  // With a null rule the backend answers for itself, and the address typed below is one it does
  // not know. The 200 and 204 rows are successful answers, yet must fail, because the screen
  // accepts 202 alone.
  if (rule) backend.control.fail({ method: 'POST', path: '/password/reset', ...rule });
  if (rule && 'hang' in rule) shortenRequestTimeout();
  // Decides the text when no reply comes: the same dropped connection reads NO_CONNECTION offline
  // and WENT_WRONG online.
  appDispatch(globalActions.auth.setConnectedToInternet(online));
  await openReset();
  typeEmail('nobody@example.test');
  pressReset();

  expect(await screen.findByText('Error!')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Success!')).toBeNull();
  expect(focusedRoute()?.name).toBe('ResetPassword');
  expect(screen.getByTestId('reset-email').props.value).toBe('nobody@example.test');
  // submit turns loading off after showing the toast, so the label may come back a moment later
  // than the text.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Reset Password' })).toHaveTextContent(
      'Reset Password',
    ),
  );
  // One press, one request: a failure is not retried on its own.
  expect(resetRequests()).toHaveLength(1);
});
