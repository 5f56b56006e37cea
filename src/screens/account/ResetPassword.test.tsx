/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appDispatch, getStore, globalActions } from '@/store';
import { setUpAccountScreenTests } from '@/test/accountScreens';
import { DEMO_USER } from '@/test/backend';

const { backend, openAccountScreen, rootRoutes, focusedRoute } = setUpAccountScreenTests();

const openReset = () => openAccountScreen('ResetPassword');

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
  expect(rootRoutes()).toEqual(['Home']);
  expect(resetRequests().map((r) => r.body)).toEqual([{ email: DEMO_USER.email }]);
  expect(getStore().getState().forms.email).toBe(DEMO_USER.email);
});

it.each([
  ['an unknown address', null, true, 'Sorry, something went wrong, probably the account not found'],
  [
    'a server error',
    { status: 500 },
    true,
    'Sorry, something went wrong, probably the account not found',
  ],
  ['no reply while offline', { destroy: true }, false, 'No internet connection. Please try again.'],
  [
    'a dropped connection while online',
    { destroy: true },
    true,
    'No internet connection. Please try again.',
  ],
] as const)('after %s says so and keeps the address', async (_case, rule, online, text) => {
  if (rule) backend.control.fail({ method: 'POST', path: '/password/reset', ...rule });
  appDispatch(globalActions.auth.setConnectedToInternet(online));
  await openReset();
  typeEmail('nobody@example.test');
  pressReset();

  expect(await screen.findByText('Error!')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(focusedRoute()?.name).toBe('ResetPassword');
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
  expect(focusedRoute()?.name).toBe('ResetPassword');
  expect(screen.queryByText('Success!')).toBeNull();
  expect(screen.queryByText('Error!')).toBeNull();
});
