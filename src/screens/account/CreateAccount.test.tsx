/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics, clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { attributionStandIn } from '@/platform/attribution';
import { appDispatch, getStore, globalActions } from '@/store';
import { navigateTo } from '@/navigation/navigate';
import { DEMO_USER, readStoredToken, storeToken } from '@/test/backend';
import { localTime, setToday } from '@/test/clock';
import { shortRequestTimeouts } from '@/test/requestTimeout';
import { focusedRoute, routesAt as rootRoutes } from '@/test/ShellTestTree';

import { setUpSignInScreens } from './testing/signInScreens';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. It lets a case shorten the request timeout.
jest.mock('@/config/network', () => jest.requireActual('@/test/requestTimeout').network());

/**
 * The push token set here is the one the successful sign-up is expected to upload.
 */
const { backend, open } = setUpSignInScreens({ fcmToken: 'push-token-2' });
const shortenRequestTimeout = shortRequestTimeouts();

beforeEach(() => {
  clearRecordedAnalytics();
});

/**
 * A function, so that each call reads the state as it is then and not a snapshot from before the
 * sign-up.
 */
const state = () => getStore().getState();

// The form's dates are read against this day unless a case chooses its own.
const TODAY = localTime(2027, 6, 16);
const THIS_YEAR = TODAY.getFullYear();
// Runs before each case, so a case that needs another day calls `setToday` again before it opens
// the form.
beforeEach(() => setToday(TODAY));
afterEach(() => jest.useRealTimers());
/**
 * Eleven characters with upper and lower case, a digit and a special character, so the password
 * rules do not stop the cases that use it.
 */
const PASSWORD = 'Brave-new-3';

/**
 * The keys double as the ends of the inputs' test IDs: `fill` turns `firstName` into
 * `sign-up-firstName`. Renaming a key here means renaming the test ID too.
 */
const NEW_USER = {
  firstName: 'Ava',
  lastName: 'Stone',
  email: 'ava.stone@example.test',
  password: PASSWORD,
  confirmPassword: PASSWORD,
};

const openSignUp = (params?: object) => open('CreateAccount', params);

function fill(values: Partial<typeof NEW_USER>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`sign-up-${field}`), value);
  }
}

const acceptTerms = () => fireEvent.press(screen.getByTestId('sign-up-terms'));
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

/** Opens the picker and confirms `date` on it. */
function pickBirthDate(date: Date) {
  // The Confirm button exists only on the picker's sheet, not in its Android branch, so this
  // helper relies on the tests running as a platform other than Android. The change event alone
  // would leave the form without a date.
  fireEvent.press(screen.getByTestId('sign-up-birth-date'));
  fireEvent(screen.getByTestId('birth-date-picker'), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

const events = () => recordedAnalytics().filter((record) => record.kind === 'event');
/**
 * An empty result shows that the form refused by itself, before the backend was asked.
 */
const signUpRequests = () => backend.requests().filter((r) => r.path === '/user/signup');

describe('validation', () => {
  it('sets its own texts for the empty fields on the press', async () => {
    await openSignUp();
    // "Abc" is not empty, so "Password is required" must stay away, but it differs from the empty
    // confirmation and so brings up the mismatch text.
    fill({ password: 'Abc' });
    pressSignUp();
    for (const text of [
      'First name is required',
      'Last name is required',
      'Login is required',
      'Confirm password is not same as password',
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    // The password holds text: no own text, no rule checked yet.
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();

    // Editing one field after the press has the rules checked: the three-character password now
    // gets its length message, and the first name loses its "required" text.
    fireEvent.changeText(screen.getByTestId('sign-up-firstName'), 'A');
    expect(await screen.findByText('Password must be at least 8 characters')).toBeOnTheScreen();
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(signUpRequests()).toEqual([]);
  });

  it('stops the names at 100 characters', async () => {
    await openSignUp();
    expect(screen.getByTestId('sign-up-firstName').props.maxLength).toBe(100);
    expect(screen.getByTestId('sign-up-lastName').props.maxLength).toBe(100);
  });

  it('refuses a password of the right length without a special character', async () => {
    await openSignUp();
    acceptTerms();
    // Eight characters with upper case, lower case and a digit, so the special character is all
    // that is missing. The terms are accepted, so they cannot be the reason for the refusal.
    fill({ ...NEW_USER, password: 'Abcdefg1', confirmPassword: 'Abcdefg1' });
    pressSignUp();
    expect(
      await screen.findByText('Password must contain at least 1 special character'),
    ).toBeOnTheScreen();
    expect(signUpRequests()).toEqual([]);
  });
});

describe('birth date and terms', () => {
  it('shows the picked date as month.day.year', async () => {
    await openSignUp();
    // JavaScript months count from 0, so 2 is March and the field reads 03.07.1990.
    pickBirthDate(new Date(1990, 2, 7));
    expect(screen.getByDisplayValue('03.07.1990')).toBeOnTheScreen();
  });

  it('a cancelled picker chooses nothing', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('sign-up-birth-date'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    acceptTerms();
    fill(NEW_USER);
    pressSignUp();
    await waitFor(() => expect(signUpRequests()).toHaveLength(1));
    // The birth date is optional: without one the request is still sent, and the property is left
    // out.
    expect(signUpRequests()[0]?.body).not.toHaveProperty('dateOfBirth');
  });

  // [case, today, birth date, accepted]: the days that break a naive age rule among them.
  it.each([
    ['the 18th birthday tomorrow', TODAY, localTime(2009, 6, 17), false],
    ['the 18th birthday today', TODAY, localTime(2009, 6, 16), true],
    ['the 18th birthday yesterday', TODAY, localTime(2009, 6, 15), true],
    ['in the future', TODAY, localTime(THIS_YEAR + 1, 6, 1), false],
    ['19 years back, on the last day', TODAY, localTime(THIS_YEAR - 19, 12, 31), true],
    ['10 years back', TODAY, localTime(THIS_YEAR - 10, 1, 1), false],
    [
      'on 1 January, the 18th birthday that day',
      localTime(2027, 1, 1, 0, 30),
      localTime(2009, 1, 1),
      true,
    ],
    [
      'on 1 January, the 18th birthday the next day',
      localTime(2027, 1, 1, 0, 30),
      localTime(2009, 1, 2),
      false,
    ],
    [
      'on 31 December, late, the 18th birthday that day',
      localTime(2027, 12, 31, 23, 30),
      localTime(2009, 12, 31),
      true,
    ],
    [
      'on 29 February, born 18 years back on the 28th',
      localTime(2028, 2, 29),
      localTime(2010, 2, 28),
      true,
    ],
    [
      'on 29 February, born 18 years back on 1 March',
      localTime(2028, 2, 29),
      localTime(2010, 3, 1),
      false,
    ],
    [
      'born on 29 February, on 28 February of a common year',
      localTime(2026, 2, 28),
      localTime(2008, 2, 29),
      false,
    ],
    [
      'born on 29 February, on 1 March of a common year',
      localTime(2026, 3, 1),
      localTime(2008, 2, 29),
      true,
    ],
  ])('a birth date: %s', async (_case, today, date, accepted) => {
    // The day must be set before the form opens. For a birth on 29 February 2008, the 18th
    // birthday counts from 1 March in the common year 2026: 28 February is refused and 1 March
    // accepted.
    setToday(today);
    await openSignUp();
    pickBirthDate(date);
    acceptTerms();
    fill(NEW_USER);
    pressSignUp();

    if (accepted) {
      await waitFor(() => expect(signUpRequests()).toHaveLength(1));
      // The month is sent counted from 1, so 16 June 2009 goes out as day 16, month 6, year 2009.
      // `confirmPassword` is not part of the request.
      expect(signUpRequests()[0]?.body).toEqual({
        firstName: 'Ava',
        lastName: 'Stone',
        password: PASSWORD,
        email: NEW_USER.email,
        dateOfBirth: { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() },
      });
    } else {
      expect(await screen.findByText('You must be 18 years old to signup')).toBeOnTheScreen();
      expect(signUpRequests()).toEqual([]);
    }
  });

  it("counts today's date as none, on every submit", async () => {
    await openSignUp();
    // With the clock set, this is `TODAY`. Taken as a birth date it would make the user 0 years
    // old and be refused for age; the form treats it as no date chosen.
    pickBirthDate(new Date());
    fill(NEW_USER);
    pressSignUp();
    expect(await screen.findByText('Please accept Terms and Conditions!')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue(/\d\d\.\d\d\.\d{4}/)).toBeNull();

    // The second submit shows that the date still counts as none after a first refusal, since the
    // request leaves without `dateOfBirth`.
    acceptTerms();
    pressSignUp();
    await waitFor(() => expect(signUpRequests()).toHaveLength(1));
    expect(signUpRequests()[0]?.body).not.toHaveProperty('dateOfBirth');
    expect(screen.queryByText('You must be 18 years old to signup')).toBeNull();
  });

  it('with the terms off sends "register_request", then refuses', async () => {
    await openSignUp();
    fill(NEW_USER);
    pressSignUp();
    expect(await screen.findByText('Please accept Terms and Conditions!')).toBeOnTheScreen();
    // The event is logged before the terms are checked, so a refused attempt counts as a request
    // too.
    expect(events().map((e) => e.name)).toEqual(['register_request']);
    expect(signUpRequests()).toEqual([]);
    expect(screen.getByTestId('sign-up-email').props.value).toBe(NEW_USER.email);
  });

  it('an under-age date with the terms off shows only the age message', async () => {
    await openSignUp();
    // 4 May 2017, which makes the user 10 on the test's day. Both the age and the terms are wrong
    // here, and the age is checked first.
    pickBirthDate(new Date(THIS_YEAR - 10, 4, 4));
    fill(NEW_USER);
    pressSignUp();
    expect(await screen.findByText('You must be 18 years old to signup')).toBeOnTheScreen();
    expect(screen.queryByText('Please accept Terms and Conditions!')).toBeNull();
  });

  it.each([
    ['Terms of Service', 'TermsOfUse'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ])('"%s" opens its page and the form comes back as typed', async (link, page) => {
    await openSignUp();
    fill(NEW_USER);
    pickBirthDate(new Date(1990, 2, 7));
    acceptTerms();
    fireEvent.press(screen.getByText(link));
    await screen.findByTestId(`screen-${page}`);
    // Home is the only root route while the page shows, so what the form holds after the next
    // navigation was kept through its closing.
    expect(rootRoutes()).toEqual(['Home']);

    // Navigating from outside a component updates React state, hence the `act`.
    act(() => navigateTo('CreateAccount'));
    await screen.findByTestId('create-account-screen');
    expect(screen.getByTestId('sign-up-firstName').props.value).toBe('Ava');
    expect(screen.getByTestId('sign-up-confirmPassword').props.value).toBe(PASSWORD);
    expect(screen.getByDisplayValue('03.07.1990')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-up-terms')).toBeChecked();
  });
});

describe('submitting', () => {
  const IN_USE = 'This email is already in use!';
  // The general text for failures that are neither a 409 nor a lost connection while offline.
  const WENT_WRONG = 'Sorry, something went wrong';
  const NO_CONNECTION = 'No internet connection. Please try again.';

  it('signs the new user in, uploads the push token and closes with a welcome', async () => {
    await openSignUp();
    acceptTerms();
    fill(NEW_USER);
    pressSignUp();

    expect(await screen.findByText('Welcome to Tovelune!')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Home']);
    const token = state().auth.accessToken;
    expect(token).toMatch(/^token-/);
    expect(state().auth.cometChatAuthToken).toMatch(/^chat-/);
    expect(state().forms.email).toBe('');
    // The token must be the same in the store and in the device's storage, or the next start would
    // not find this session.
    expect(await readStoredToken()).toBe(token);
    expect(events().map((e) => e.name)).toEqual(['register_request', 'registration_completed']);
    expect(attributionStandIn.events()).toEqual([{ name: 'Completed-Registration' }]);
    // The upload is waited for because it may arrive after the welcome is shown. It carries the
    // new user's token as it is, with no scheme word before it.
    const fcm = await backend.waitForRequest('POST', '/v2/user/set-fcm-token');
    expect(fcm.body).toEqual({ fcmToken: 'push-token-2' });
    expect(fcm.authorization).toBe(token);
    // The tab bar loads the user's data on the token change, not the sign-up.
    expect(backend.control.lastRequest('GET', '/v2/user/profile')).toBeUndefined();
  });

  it('opened from the booking calendar, goes on to "Session" with the slot\'s options', async () => {
    const sessions = [{ type: 'INTRODUCTION', duration: 15, price: 0 }];
    await openSignUp({ fromOrdering: true, sessions, timestamp: 1 });
    acceptTerms();
    fill(NEW_USER);
    pressSignUp();

    // Only `sessions` is handed on; `fromOrdering` and `timestamp` must not reach the Session
    // route.
    await waitFor(() => expect(focusedRoute()).toEqual({ name: 'Session', params: { sessions } }));
    expect(await screen.findByText('Welcome to Tovelune!')).toBeOnTheScreen();
  });

  it('waits for "register_request" before anything else', async () => {
    let release: () => void = () => undefined;
    // Holds back the first logged event only, until `release` is called; later events go through
    // as usual.
    jest
      .spyOn(analytics, 'logEvent')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await openSignUp();
    acceptTerms();
    fill(NEW_USER);
    pressSignUp();
    // Gives the submit a chance to run on, so that the empty request list means it is waiting and
    // not that it has yet to start.
    await act(async () => undefined);
    expect(signUpRequests()).toEqual([]);
    act(() => release());
    await waitFor(() => expect(signUpRequests()).toHaveLength(1));
  });

  it.each([
    [
      'an e-mail in use',
      { status: 200, body: { error: { code: 'EMAIL_ALREADY_IN_USE' } } },
      true,
      'Error happens',
      'EMAIL_ALREADY_IN_USE',
    ],
    ['a refusal with 409', { status: 409 }, true, 'Warning!', IN_USE],
    ['a 400', { status: 400 }, true, 'Warning!', WENT_WRONG],
    ['a server error', { status: 500 }, true, 'Warning!', WENT_WRONG],
    ['a server that is down', { status: 503 }, true, 'Warning!', WENT_WRONG],
    ['a reply that is not JSON', { malformed: true }, true, 'Warning!', WENT_WRONG],
    ['no reply while offline', { destroy: true }, false, 'Warning!', NO_CONNECTION],
    ['a dropped connection while online', { destroy: true }, true, 'Warning!', WENT_WRONG],
    ['no answer in time', { hang: true }, true, 'Warning!', WENT_WRONG],
    [
      'a reply without a token',
      { status: 200, body: { cometChatAuthToken: 'c' } },
      true,
      'Warning!',
      WENT_WRONG,
    ],
    ['an empty reply', { status: 200, empty: true }, true, 'Warning!', WENT_WRONG],
  ] as const)('after %s says so and stores no token', async (_case, rule, online, title, text) => {
    // A token from an earlier session, so that the check further down can tell a removed token
    // from one that was never there.
    await storeToken('stale-token');
    backend.control.fail({ method: 'POST', path: '/user/signup', ...rule });
    if ('hang' in rule) shortenRequestTimeout();
    // The same dropped connection gives two texts: this flag in the store decides between "No
    // internet connection" and the general one.
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    await openSignUp();
    acceptTerms();
    fill(NEW_USER);
    pressSignUp();

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(state().auth.accessToken).toBe('');
    expect(focusedRoute()?.name).toBe('CreateAccount');
    expect(screen.getByTestId('sign-up-lastName').props.value).toBe('Stone');
    // The form keeps the password typed; the store does not.
    expect(screen.getByTestId('sign-up-password').props.value).toBe(NEW_USER.password);
    expect(state().forms.password).toBe('');
    expect(state().forms.confirmPassword).toBe('');
    // Covers the three replies with status 200: the error body, the body without a token and the
    // empty one. After these the old token must be gone from storage. For the other failures this
    // case does not check storage.
    if ('status' in rule && rule.status === 200) {
      await waitFor(async () => expect(await readStoredToken()).toBeNull());
    }
    expect(attributionStandIn.events()).toEqual([]);
  });

  it('an address of 10,000 characters that the backend will not take is not "in use"', async () => {
    await openSignUp();
    acceptTerms();
    fill({ ...NEW_USER, email: `${'a'.repeat(10_000)}@example.test` });
    pressSignUp();
    expect(await screen.findByText(WENT_WRONG)).toBeOnTheScreen();
    expect(screen.queryByText(IN_USE)).toBeNull();
    expect(signUpRequests()).toHaveLength(1);
  });

  it('a taken e-mail of the demo backend is refused inside a successful reply', async () => {
    await openSignUp();
    acceptTerms();
    // No failure is set up here: the demo backend itself knows this address and answers with the
    // error body that the first row of the table above forces.
    fill({ ...NEW_USER, email: DEMO_USER.email });
    pressSignUp();
    expect(await screen.findByText('Error happens')).toBeOnTheScreen();
    expect(screen.getByText('EMAIL_ALREADY_IN_USE')).toBeOnTheScreen();
  });
});
