/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hashPassword } from '../../../dev/backend/passwords';

import { attributionStandIn } from '@/platform/attribution';
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER, readStoredToken } from '@/test/backend';
import { shortRequestTimeouts } from '@/test/requestTimeout';
import { focusedRoute, routesAt as rootRoutes } from '@/test/ShellTestTree';

import { setUpSignInScreens } from './testing/signInScreens';

// jest.mock is hoisted above the imports, so the factory has to fetch its module itself with
// requireActual. The replaced network settings come from the same module as shortRequestTimeouts.
jest.mock('@/config/network', () => jest.requireActual('@/test/requestTimeout').network());

const { backend, open } = setUpSignInScreens({ fcmToken: 'push-token-1' });
/**
 * Gives back a function; only the case with a hanging reply calls it.
 */
const shortenRequestTimeout = shortRequestTimeouts();

const state = () => getStore().getState();

const openLogin = () => open('Login');

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('validation', () => {
  it('validates nothing before the first press', async () => {
    await openLogin();
    fill('a', '');
    // Lets pending updates finish; without it the missing message could just mean that validation
    // had not run yet.
    await act(async () => undefined);
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  it('shows its own texts for empty fields, then the rules on every change', async () => {
    await openLogin();
    pressLogin();
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    // Editing the address replaces only its own message. The password, still empty, keeps the text
    // set by the press.
    fireEvent.changeText(screen.getByTestId('login-email'), 'a');
    expect(await screen.findByText('Invalid email address')).toBeOnTheScreen();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(backend.requests()).toEqual([]);
  });

  it('does not send while the last validation failed', async () => {
    await openLogin();
    fill('not-an-address', 'secret');
    pressLogin();
    expect(await screen.findByText('Invalid email address')).toBeOnTheScreen();
    // The first message is on screen by now, so this press meets a form whose last validation
    // failed.
    pressLogin();
    await act(async () => undefined);
    expect(backend.requests()).toEqual([]);
  });
});

describe('signing in', () => {
  it('stores the session, uploads the push token, loads the user and opens Listen', async () => {
    await openLogin();
    // Read before the login, so the later check holds whatever the counter starts at: from 0 it
    // must reach 1.
    const moodAdded = state().user.moodAdded;
    fill(DEMO_USER.email, DEMO_USER.password);
    pressLogin();

    // submit opens Listen after its store updates, so once this passes the store can be checked
    // without more waiting.
    await waitFor(() => expect(focusedRoute()?.name).toBe('Listen'));
    expect(rootRoutes()).toEqual(['Home']);
    const token = state().auth.accessToken;
    expect(token).toMatch(/^token-/);
    expect(state().auth.cometChatAuthToken).toMatch(/^chat-/);
    expect(state().forms).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      password: '',
      confirmPassword: '',
    });
    expect(state().user.moodAdded).toBe(moodAdded + 1);
    expect(await readStoredToken()).toBe(token);
    // The login reports its event under the name 'Sign-up', once.
    expect(attributionStandIn.events()).toEqual([{ name: 'Sign-up' }]);

    // The upload and the profile load are started without being awaited, so they may still be
    // under way when Listen appears.
    const fcm = await backend.waitForRequest('POST', '/v2/user/set-fcm-token');
    expect(fcm.body).toEqual({ fcmToken: 'push-token-1' });
    // The header is the bare token, with no scheme word in front.
    expect(fcm.authorization).toBe(token);
    await waitFor(() => expect(state().user.profile).toMatchObject({ email: DEMO_USER.email }));
    expect(backend.control.lastRequest('GET', '/v2/user/profile')?.authorization).toBe(token);
    await backend.waitForRequest('GET', '/v2/sessions');
  });

  it('accepts a password that sign-up allowed, with a blank as its special character', async () => {
    const account = backend.state().account.accounts.find((a) => a.profile.id === DEMO_USER.id);
    if (!account) throw new Error('no demo account');
    // The account holds a hash, while the form below sends the plain text.
    account.password = hashPassword('Quiet river 1');

    await openLogin();
    fill(DEMO_USER.email, 'Quiet river 1');
    pressLogin();
    await waitFor(() => expect(state().auth.accessToken).not.toBe(''));
    await backend.waitForRequest('GET', '/v2/sessions');
  });

  const REFUSED = 'Invalid email and/or password';
  const WENT_WRONG = 'Sorry, something went wrong';
  const NO_CONNECTION = 'No internet connection. Please try again.';

  // A wrong e-mail or password only when the backend refused them; otherwise why it failed.
  it.each([
    ['a wrong password', null, true, REFUSED],
    ['a refusal with 400', { status: 400 }, true, REFUSED],
    ['a refusal with 403', { status: 403 }, true, REFUSED],
    ['a refusal with 404', { status: 404 }, true, REFUSED],
    ['a server error', { status: 500 }, true, WENT_WRONG],
    ['a server that is down', { status: 503 }, true, WENT_WRONG],
    ['a 4xx that is no refusal', { status: 429 }, true, WENT_WRONG],
    ['a reply that is not JSON', { malformed: true }, true, WENT_WRONG],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION],
    ['a dropped connection while online', { destroy: true }, true, WENT_WRONG],
    ['no answer in time', { hang: true }, true, WENT_WRONG],
    [
      'a reply without a token',
      { status: 200, body: { cometChatAuthToken: 'c' } },
      true,
      WENT_WRONG,
    ],
    ['an empty reply', { status: 200, empty: true }, true, WENT_WRONG],
  ] as const)('after %s shows a warning and stores nothing', async (_case, rule, online, text) => {
    // A null rule plants no failure: the backend itself then turns down the wrong password typed
    // below. The other rows send the right password, so their outcome comes from the planted rule
    // alone.
    if (rule) backend.control.fail({ method: 'POST', path: '/login', ...rule });
    // Only the hanging row has this key. Its reply never comes, so the test would otherwise have
    // to sit out the normal timeout.
    if (rule && 'hang' in rule) shortenRequestTimeout();
    // The two rows with destroy differ only in this flag: false must give NO_CONNECTION, true
    // WENT_WRONG.
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    await openLogin();
    fill(DEMO_USER.email, rule ? DEMO_USER.password : 'Wrong-password-1');
    pressLogin();

    expect(await screen.findByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(state().auth.accessToken).toBe('');
    expect(await readStoredToken()).toBeNull();
    expect(focusedRoute()?.name).toBe('Login');
    // The form keeps what was typed, and the button its label; the store keeps no password.
    expect(screen.getByTestId('login-email').props.value).toBe(DEMO_USER.email);
    // The typed password differs between rows, so it is enough that the field was not emptied.
    expect(screen.getByTestId('login-password').props.value).not.toBe('');
    // submit blanks the store's copy as soon as the request is sent, whatever the answer turns out
    // to be.
    expect(state().forms.password).toBe('');
    expect(screen.getByRole('button', { name: 'Login' })).toHaveTextContent('Login');
    expect(attributionStandIn.events()).toEqual([]);
  });
});

it('"Reset password" closes the login and opens the reset screen', async () => {
  await openLogin();
  fireEvent.press(screen.getByText('Reset password'));
  await screen.findByTestId('reset-password-screen');
  // Home lies below ResetPassword, without Login: going back from the reset screen leads to Home.
  expect(rootRoutes()).toEqual(['Home', 'ResetPassword']);
});
