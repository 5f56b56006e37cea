/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type FailureRule } from '../../../../dev/backend/control';

import { appleSignInStandIn } from '@/platform/appleSignIn';
import { attributionStandIn } from '@/platform/attribution';
import { facebookLoginStandIn, type FacebookStandInOutcome } from '@/platform/facebookSignIn';
import { googleSignInStandIn, type GoogleStandInOutcome } from '@/platform/googleSignIn';
import { log } from '@/platform/log';
import { standInToken } from '@/platform/signInStandInTokens';
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER, readStoredToken } from '@/test/backend';
import { focusedRoute, routesAt as rootRoutes } from '@/test/ShellTestTree';

import { setUpSignInScreens } from '../testing/signInScreens';

/**
 * The push token given here has to match the one expectSignedIn looks for in the body of
 * `/v2/user/set-fcm-token`; change both together.
 */
const { backend, open: openSignIn } = setUpSignInScreens({ fcmToken: 'push-token-3' });

afterEach(() => {
  googleSignInStandIn.reset();
  facebookLoginStandIn.reset();
  appleSignInStandIn.reset();
});

/**
 * A function rather than a constant, so each call reads the current state. A polled expectation
 * inside waitFor would otherwise keep looking at the state from before the sign-in.
 */
const state = () => getStore().getState();
/**
 * The three providers post to this same path, so the list shows both how often the backend was
 * asked and, through each body, for which provider.
 */
const socialRequests = () => backend.requests().filter((r) => r.path === '/user/signup/social');
const GOOGLE_USER = 'g.user@example.test';

const open = (route: 'Login' | 'CreateAccount', params?: object) => openSignIn(route, params);

/**
 * Finds the button by its accessibility label, which stays the same while a spinner replaces the
 * visible text. The press returns before the async flow behind it has finished, so callers wait
 * for a result afterwards.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** The store and the device hold no session. */
async function expectSignedOut() {
  // These checks do not wait for anything. Callers first wait for the flow's end, or a session
  // stored late would go unnoticed.
  expect(state().auth.accessToken).toBe('');
  expect(await readStoredToken()).toBeNull();
  expect(attributionStandIn.events()).toEqual([]);
}

/** The toast-free path's end: signed in, the user's data loaded, the screen closed. */
async function expectSignedIn(email: string) {
  // The token arrives only after the provider's answer and the backend's reply, so it is awaited
  // first; the checks below then compare the device and the requests with that same value.
  await waitFor(() => expect(state().auth.accessToken).toMatch(/^token-/));
  const token = state().auth.accessToken;
  expect(state().auth.cometChatAuthToken).toMatch(/^chat-/);
  expect(await readStoredToken()).toBe(token);
  // The exact list also catches a second event: one sign-in reports one "Sign-up", even for an
  // account that already exists, as the Facebook login test shows.
  expect(attributionStandIn.events()).toEqual([{ name: 'Sign-up' }]);
  // The request must carry the new session's token as its authorization, which ties the push
  // registration to the user who has just signed in.
  const fcm = await backend.waitForRequest('POST', '/v2/user/set-fcm-token');
  expect(fcm).toMatchObject({ body: { fcmToken: 'push-token-3' }, authorization: token });
  await backend.waitForRequest('GET', '/v2/sessions');
  await waitFor(() => expect(state().user.profile).toMatchObject({ email }));
  // Only "Home" is left among the root routes, so the sign-in screen was closed and not merely
  // covered by another.
  expect(rootRoutes()).toEqual(['Home']);
}

describe('the block', () => {
  // The labels differ in case on purpose of the check: Apple's reads "Sign in", while the other
  // two put the type in unchanged and read "Sign In".
  it.each([
    ['Login', ['Sign in with Apple', 'Sign In with Facebook', 'Sign In with Google']],
    ['CreateAccount', ['Sign up with Apple', 'Sign Up with Facebook', 'Sign Up with Google']],
  ] as const)('on %s shows %j', async (route, labels) => {
    await open(route);
    for (const label of labels)
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('has no Apple button on Android, and configures Google with the web client id there', async () => {
    // Replaced before the screen opens, because the platform is read while the buttons render and
    // again in the effect that configures Google.
    jest.replaceProperty(Platform, 'OS', 'android');
    await open('Login');
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    expect(googleSignInStandIn.configuration()).toEqual({ webClientId: 'demo-web-client' });
  });

  it('configures Google without options on iOS when shown', async () => {
    await open('Login');
    expect(googleSignInStandIn.configuration()).toEqual({});
    // The set-up belongs to mounting the block, so rendering it again must not raise the count
    // above 1.
    expect(googleSignInStandIn.configureCount()).toBe(1);
  });
});

describe('Google', () => {
  it('signs in from the login screen and loads the user data into the store', async () => {
    googleSignInStandIn.setOutcome({ email: GOOGLE_USER });
    // Despite its name, `fail` also serves a prepared success: with status 200 and a body it
    // replaces the backend's usual reply. The starts are given as 300, 100, 200 so that the sorted
    // order expected below cannot come about by chance.
    backend.control.fail({
      method: 'GET',
      path: '/v2/sessions',
      status: 200,
      body: { upcomingSessions: [300, 100, 200].map((start) => ({ sessionId: start, start })) },
    });
    backend.control.fail({
      method: 'GET',
      path: '/v2/user-goals',
      status: 200,
      body: { content: [{ goalId: 1, name: 'Rest' }] },
    });
    await open('Login');
    // Read before the press, because the check below is relative: the sign-in must raise this
    // number by exactly one, whatever it started at.
    const moodAdded = state().user.moodAdded;
    press('Sign In with Google');

    await expectSignedIn(GOOGLE_USER);
    // Comparing the whole list proves there was a single request and fixes its full body. Google's
    // carries `reactNative: false`, a field the Facebook body does not have.
    expect(socialRequests().map((r) => r.body)).toEqual([
      { token: standInToken('google', GOOGLE_USER), type: 'GOOGLE', reactNative: false },
    ]);
    expect(state().user.moodAdded).toBe(moodAdded + 1);
    expect(state().user.birthDate).toBe('');
    expect(state().goals.goals).toEqual([{ goalId: 1, name: 'Rest' }]);
    // The appointments come from a separate request that may finish later than the profile, so
    // they need their own wait.
    await waitFor(() =>
      expect(state().user.upcomingAppointments.map((s) => s.start)).toEqual([100, 200, 300]),
    );
    // The one sign-out is the step the Google flow runs before it asks for an account.
    expect(googleSignInStandIn.signOutCount()).toBe(1);
  });

  it('signs in through the sign-in sheet', async () => {
    await open('Login');
    press('Sign In with Google');
    expect(await screen.findByTestId('Google-spinner')).toBeOnTheScreen();
    fireEvent.changeText(await screen.findByTestId('sign-in-sheet-email'), GOOGLE_USER);
    press('Continue');
    await expectSignedIn(GOOGLE_USER);
  });

  // The sign-out has its own try block in the component; if it shared the sign-in's, this failure
  // would end in a message instead of a session.
  it('goes on when the sign-out before it fails', async () => {
    googleSignInStandIn.setSignOutFails(true);
    googleSignInStandIn.setOutcome({ email: GOOGLE_USER });
    await open('Login');
    press('Sign In with Google');
    await expectSignedIn(GOOGLE_USER);
  });

  // Two quiet ways out are covered: an error code listed as quiet, and a sign-in that resolves
  // without an ID token. Neither may reach the backend or show a message.
  it.each<[string, GoogleStandInOutcome]>([
    ['cancelled', 'cancel'],
    ['already in progress', 'inProgress'],
    ['without an ID token', 'noIdToken'],
  ])('a sign-in %s stops the spinner and changes nothing', async (_case, outcome) => {
    googleSignInStandIn.setOutcome(outcome);
    await open('Login');
    press('Sign In with Google');
    await waitFor(() => expect(screen.queryByTestId('Google-spinner')).toBeNull());
    // Lets pending promise steps and their state updates run before the checks that something is
    // absent.
    await act(async () => undefined);
    expect(screen.queryByText('GOOGLE ERROR')).toBeNull();
    expect(socialRequests()).toEqual([]);
    expect(focusedRoute()?.name).toBe('Login');
    await expectSignedOut();
  });

  // Each row gives the Google outcome, the backend rule (null when the flow ends before any
  // request), the connection flag, and the expected title and text. The two `destroy` rows differ
  // only in the flag: offline yields the connection text, online the general Google text.
  it.each<[string, GoogleStandInOutcome, FailureRule | null, boolean, string, string]>([
    [
      'missing Play services',
      'playServicesMissing',
      null,
      true,
      'PLAY_SERVICES_NOT_AVAILABLE',
      'Google Play services are not available on this device.',
    ],
    [
      'a failed sign-in',
      Object.assign(new Error('internal {"secret":1}'), { detail: 'x' }),
      null,
      true,
      'GOOGLE ERROR',
      'Google sign-in failed. Please try again.',
    ],
    [
      'a refused token',
      { email: GOOGLE_USER },
      { method: 'POST', path: '/user/signup/social', status: 401 },
      true,
      'GOOGLE ERROR',
      'Google sign-in failed. Please try again.',
    ],
    [
      'a reply without a token',
      { email: GOOGLE_USER },
      {
        method: 'POST',
        path: '/user/signup/social',
        status: 200,
        body: { cometChatAuthToken: 'c' },
      },
      true,
      'GOOGLE ERROR',
      'Google sign-in failed. Please try again.',
    ],
    [
      'no reply while offline',
      { email: GOOGLE_USER },
      { method: 'POST', path: '/user/signup/social', destroy: true },
      false,
      'GOOGLE ERROR',
      'No internet connection. Please try again.',
    ],
    [
      'a dropped connection while online',
      { email: GOOGLE_USER },
      { method: 'POST', path: '/user/signup/social', destroy: true },
      true,
      'GOOGLE ERROR',
      'Google sign-in failed. Please try again.',
    ],
    [
      'a server error',
      { email: GOOGLE_USER },
      { method: 'POST', path: '/user/signup/social', status: 500 },
      true,
      'GOOGLE ERROR',
      'Google sign-in failed. Please try again.',
    ],
  ])('%s shows a plain message', async (_case, outcome, rule, online, title, text) => {
    googleSignInStandIn.setOutcome(outcome);
    if (rule) backend.control.fail(rule);
    // Set in the store before the press, since the choice between the connection text and the
    // general one depends on this flag when the failure is reported.
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    await open('Login');
    press('Sign In with Google');

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The made-up error holds `{"secret":1}` and none of the expected texts has a brace, so any
    // brace on the screen would mean that raw error text leaked into the message.
    expect(screen.queryByText(/[{}]/)).toBeNull();
    expect(screen.queryByTestId('Google-spinner')).toBeNull();
    expect(focusedRoute()?.name).toBe('Login');
    await expectSignedOut();
  });
});

describe('Facebook', () => {
  // expectSignedIn does not fit here because it expects "Home" alone, while this path ends on
  // "Session". The same `sessions` must come through unchanged as that route's params.
  it('signs up from the booking calendar and goes on to "Session"', async () => {
    const sessions = [{ type: 'REGULAR', duration: 50, price: 90 }];
    facebookLoginStandIn.setOutcome({ email: 'fb.user@example.test' });
    await open('CreateAccount', { fromOrdering: true, sessions });
    press('Sign Up with Facebook');

    await waitFor(() => expect(focusedRoute()).toEqual({ name: 'Session', params: { sessions } }));
    expect(facebookLoginStandIn.lastPermissions()).toEqual(['public_profile']);
    // Facebook's body holds just the token and the type.
    expect(socialRequests().map((r) => r.body)).toEqual([
      { token: standInToken('facebook', 'fb.user@example.test'), type: 'FACEBOOK' },
    ]);
    await waitFor(() =>
      expect(state().user.profile).toMatchObject({ email: 'fb.user@example.test' }),
    );
    expect(attributionStandIn.events()).toEqual([{ name: 'Sign-up' }]);
  });

  // Without `fromOrdering` the screen only goes back. "Listen" has the focus although "Home" is
  // the single root route, so it is a route nested inside "Home".
  it('signs in an existing account from the login screen and only closes it', async () => {
    facebookLoginStandIn.setOutcome({ email: DEMO_USER.email });
    await open('Login');
    press('Sign In with Facebook');
    await expectSignedIn(DEMO_USER.email);
    expect(focusedRoute()?.name).toBe('Listen');
  });

  // A cancel is reported by the login result, not by an error, and must end before a token is read
  // or sent.
  it('a cancelled login stops the spinner and changes nothing', async () => {
    facebookLoginStandIn.setOutcome('cancel');
    await open('Login');
    press('Sign In with Facebook');
    await waitFor(() => expect(screen.queryByTestId('Facebook-spinner')).toBeNull());
    await act(async () => undefined);
    expect(screen.queryByText('Error')).toBeNull();
    expect(socialRequests()).toEqual([]);
    await expectSignedOut();
  });

  // Only a login that throws gets the Facebook text. A missing token, a server error and replies
  // without a usable token share the general one, and the connection text needs the flag to be
  // false.
  it.each<[string, FacebookStandInOutcome, FailureRule | null, boolean, string]>([
    [
      'a failed login',
      new Error('OAuth {"code":190}'),
      null,
      true,
      'Facebook login failed. Please try again.',
    ],
    ['a login without a token', 'noToken', null, true, 'Sorry, something went wrong'],
    [
      'a server error',
      { email: DEMO_USER.email },
      { method: 'POST', path: '/user/signup/social', status: 500 },
      true,
      'Sorry, something went wrong',
    ],
    [
      'a reply without a token',
      { email: DEMO_USER.email },
      { method: 'POST', path: '/user/signup/social', status: 200, body: {} },
      true,
      'Sorry, something went wrong',
    ],
    [
      'an empty reply',
      { email: DEMO_USER.email },
      { method: 'POST', path: '/user/signup/social', status: 200, empty: true },
      true,
      'Sorry, something went wrong',
    ],
    [
      'no reply while offline',
      { email: DEMO_USER.email },
      { method: 'POST', path: '/user/signup/social', destroy: true },
      false,
      'No internet connection. Please try again.',
    ],
    [
      'a dropped connection while online',
      { email: DEMO_USER.email },
      { method: 'POST', path: '/user/signup/social', destroy: true },
      true,
      'Sorry, something went wrong',
    ],
  ])('%s shows "Error" and stores nothing', async (_case, outcome, rule, online, text) => {
    facebookLoginStandIn.setOutcome(outcome);
    if (rule) backend.control.fail(rule);
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    await open('Login');
    press('Sign In with Facebook');

    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The thrown error's `{"code":190}` must not show up in the message, and again no expected
    // text contains a brace.
    expect(screen.queryByText(/[{}]/)).toBeNull();
    expect(screen.queryByTestId('Facebook-spinner')).toBeNull();
    expect(focusedRoute()?.name).toBe('Login');
    await expectSignedOut();
  });
});

describe('Apple (iOS)', () => {
  // The names come from the credential, so finding Ann Lee in the profile shows that they travel
  // with the sign-in and not just the code.
  it('signs in with the credential and closes the screen', async () => {
    appleSignInStandIn.setOutcome({
      authorizationCode: standInToken('apple', 'apple.user@example.test'),
      givenName: 'Ann',
      familyName: 'Lee',
    });
    await open('Login');
    press('Sign in with Apple');
    await expectSignedIn('apple.user@example.test');
    expect(state().user.profile).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
  });

  const WENT_WRONG = 'Sorry, something went wrong';
  const NO_CONNECTION = 'No internet connection. Please try again.';
  // The code used by the rows whose outcome is `undefined`: there the credential is good and the
  // backend rule decides the ending.
  const code = standInToken('apple', 'apple.user@example.test');

  // A cancel and a refused credential end quietly; any other failure says why.
  it.each([
    ['a cancel', 'cancel' as const, null, true, null],
    ['no credential', null, null, true, null],
    ['a refused credential', undefined, { status: 401 }, true, null],
    ['a credential without a code', { authorizationCode: null }, null, true, WENT_WRONG],
    ['a credential with an empty code', { authorizationCode: '' }, null, true, WENT_WRONG],
    ['a failing Apple sheet', new Error('sheet failed'), null, true, WENT_WRONG],
    ['no reply while offline', undefined, { destroy: true }, false, NO_CONNECTION],
    ['a dropped connection while online', undefined, { destroy: true }, true, WENT_WRONG],
    ['a server error', undefined, { status: 500 }, true, WENT_WRONG],
    ['a reply that is not JSON', undefined, { malformed: true }, true, WENT_WRONG],
    ['a reply without a token', undefined, { status: 200, body: {} }, true, WENT_WRONG],
  ] as const)('after %s stores nothing', async (_case, outcome, rule, online, text) => {
    // Compared with `undefined` and not tested for falsiness, because `null` is an outcome of its
    // own: the sheet answers without a credential.
    appleSignInStandIn.setOutcome(outcome === undefined ? { authorizationCode: code } : outcome);
    // The rows state only how the reply goes wrong; method and path are the same for each and are
    // added here.
    if (rule) backend.control.fail({ method: 'POST', path: '/user/signup/social', ...rule });
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    await open('Login');
    press('Sign in with Apple');

    if (text) {
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
    } else {
      // Nothing to see: wait for the call's end (the sheet's answer, or the failure line),
      // then let the screen act on it.
      await waitFor(() => expect(appleSignInStandIn.lastScopes()).not.toBeNull());
      // With a rule the sheet's answer is not the end, as the request still has to fail. The
      // logged failure line marks that point; a quiet ending leaves nothing on the screen to wait
      // for.
      if (rule) {
        await waitFor(() =>
          expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/^ERROR\/authWithApple /)),
        );
      }
      // In Node, setImmediate fires after the promise callbacks already queued, so a message
      // caused by the failure would have been shown by the time its absence is checked.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.queryByText('Error')).toBeNull();
    }
    // A row without a rule must stop before the backend, which includes the null and the empty
    // code. A row with one must send a single request, so a failed sign-in is not repeated.
    expect(socialRequests()).toHaveLength(rule ? 1 : 0);
    expect(focusedRoute()?.name).toBe('Login');
    await expectSignedOut();
  });
});
