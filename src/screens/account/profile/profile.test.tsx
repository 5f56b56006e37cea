/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  PASSWORD_NOT_CHANGED_TEXT,
  PROFILE_NOT_LOADED_TEXT,
  PROFILE_NOT_SAVED_TEXT,
} from '@/controls/failures';
import { NavigationService } from '@/navigation/NavigationService';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER } from '@/test/backend';
import { setUpAppTests } from '@/test/screenTests';

import { UNDER_AGE_TEXT } from './rules/profileTexts';

// The tests set the online flag themselves through `setConnectedToInternet`, so the connectivity
// module is replaced by a fake. Jest hoists this call above the imports, which is why the factory
// loads the fake itself with `requireActual`.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

const app = setUpAppTests();
const PROFILE = '/v2/user/profile';
/**
 * Expected years are counted from the current one, so the age cases hold in whatever year the
 * tests run.
 */
const THIS_YEAR = new Date().getFullYear();

/**
 * Asks the fake backend for its state at each call, so a check after a save or a failure reads the
 * account as it stands then.
 */
const demo = () => app.backend.state().account.accounts[0]!;
/**
 * Counts every profile update that reached the backend, including the ones it was told to fail:
 * the refused saves below expect 1.
 */
const puts = () =>
  app.backend.requests().filter((request) => request.method === 'PUT' && request.path === PROFILE);

/** The routes of the app's main stack (the drawer's, not the profile stack's second one). */
function mainStackRoutes(): string[] {
  // Goes from the first root route into the drawer's state, then to the route named
  // `MainStackNavigator`. A state that does not exist yet gives an empty list, so the comparison
  // in the test fails instead of this helper throwing.
  const drawer = NavigationService.navigation?.getRootState()?.routes[0]?.state;
  const main = drawer?.routes.find(
    (route: { name: string }) => route.name === 'MainStackNavigator',
  );
  return (main?.state?.routes ?? []).map((route: { name: string }) => route.name);
}

/**
 * The profile reaches the screen as a route parameter, by default the backend's own. A test can
 * pass other data to make the screen and the backend disagree.
 */
async function openProfile(userData: object = demo().profile): Promise<void> {
  await app.startSignedIn();
  await app.open('Profile', { userData: { ...userData } });
  await screen.findByTestId('profile-screen');
}

/**
 * Waits through `settle` and `flush` after the press, so the calls it starts can finish before the
 * next check. The under-age test presses Save without this helper, because its toast is gone after
 * four seconds.
 */
async function press(label: string): Promise<void> {
  await app.settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  await app.flush();
}

/**
 * `field` has to match the row's label exactly: "First Name" looks for the button "Edit First
 * Name".
 */
async function edit(field: string): Promise<void> {
  await press(`Edit ${field}`);
  await app.flush();
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Written out instead of imported, so a changed wording in the app makes the offline cases fail.
 */
const NO_CONNECTION = 'No internet connection. Please try again.';

describe('the profile', () => {
  it('shows the stored profile; the e-mail has no "Edit"', async () => {
    await openProfile();
    expect(screen.getByText('Dana Moss')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Dana');
    // The stored day 14, month 3 and year 1990 are shown day first, with the month padded to two
    // digits.
    expect(screen.getByTestId('profile-date-of-birth')).toHaveTextContent('14.03.1990');
    expect(screen.getByTestId('profile-email')).toHaveTextContent(DEMO_USER.email);
    expect(screen.queryByRole('button', { name: 'Edit Email' })).toBeNull();
  });

  it('signing out while shown goes to Listen and, 300 ms later, to the sign-up', async () => {
    await openProfile();
    // An empty token means signed out. `Listen` must have the focus straight after this dispatch;
    // only the step on to the sign-up is delayed, hence the wait further down.
    act(() => appDispatch(globalActions.auth.setAccessToken('')));
    expect(app.focusedRoute()?.name).toBe('Listen');
    await app.settle();
    await waitFor(() => expect(app.focusedRoute()?.name).toBe('CreateAccount'));
  });
});

describe('editing a name', () => {
  it('saves the typed name over the profile the backend holds now, then goes to Listen', async () => {
    // The route carries a stale copy; the backend has moved on since.
    await openProfile({ ...demo().profile, email: 'stale@example.test', dateOfBirth: null });
    await edit('First Name');
    expect(screen.getByText('Edit First Name')).toBeOnTheScreen();
    type('profile-edit-value', 'Danielle');
    await press('Save');
    // The address and birth date must be the backend's, not the stale address and null date from
    // the route. Comparing the whole list also proves that exactly one update was sent.
    expect(puts().map((request) => request.body)).toEqual([
      {
        firstName: 'Danielle',
        lastName: 'Moss',
        email: DEMO_USER.email,
        dateOfBirth: { day: 14, month: 3, year: 1990 },
      },
    ]);
    expect(app.focusedRoute()?.name).toBe('Listen');
    // The profile stack closed: Listen is the main stack's own.
    expect(mainStackRoutes()).toEqual(['MainTab']);
    // `changeProfile` starts the reload of the store without awaiting it, so the new name can
    // arrive after the navigation.
    await waitFor(() => expect(getStore().getState().user.profile.firstName).toBe('Danielle'));
  });

  it('Save at once sends the name unchanged', async () => {
    await openProfile();
    await edit('Last Name');
    await press('Save');
    expect(puts()[0]?.body).toMatchObject({ firstName: 'Dana', lastName: 'Moss' });
  });

  it('never saves the placeholder "User" as a name', async () => {
    // This profile has no `firstName`. "User" may then appear only as the input's placeholder
    // while its value stays empty; otherwise an untouched field would send "User" as a real name.
    await openProfile({ id: 1, email: DEMO_USER.email });
    await edit('First Name');
    expect(screen.getByTestId('profile-edit-value').props.value).toBe('');
    expect(screen.getByTestId('profile-edit-value').props.placeholder).toBe('User');
    type('profile-edit-value', 'Dee');
    await press('Save');
    expect(puts()[0]?.body).toMatchObject({ firstName: 'Dee' });
  });

  // The columns are the case, the method that fails, the kind of failure, the online flag, the
  // expected message and the number of updates sent. A failed load stops before the update, so 0;
  // a failed save has already reached the backend, so 1. Without a reply the online flag picks the
  // text: the same destroyed PUT gives the not-saved message online and the connection message
  // offline.
  it.each([
    ['the profile does not load', 'GET', { status: 500 }, true, PROFILE_NOT_LOADED_TEXT, 0],
    ['the backend refuses the change', 'PUT', { status: 500 }, true, PROFILE_NOT_SAVED_TEXT, 1],
    [
      'the load gets no reply while online',
      'GET',
      { destroy: true },
      true,
      PROFILE_NOT_LOADED_TEXT,
      0,
    ],
    [
      'the save gets no reply while online',
      'PUT',
      { destroy: true },
      true,
      PROFILE_NOT_SAVED_TEXT,
      1,
    ],
    ['the save gets no reply while offline', 'PUT', { destroy: true }, false, NO_CONNECTION, 1],
  ])(
    'when %s, says so and keeps what was typed',
    async (_case, method, form, online, text, sent) => {
      await openProfile();
      await edit('First Name');
      type('profile-edit-value', 'Danielle');
      // Set up only once the editor is open, so the failing GET hits the load made by Save and not
      // one made while the screens were opening.
      app.backend.control.fail({ method, path: PROFILE, ...form });
      appDispatch(globalActions.auth.setConnectedToInternet(online));
      await press('Save');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(puts()).toHaveLength(sent);
      // The backend still has "Dana" while the input keeps "Danielle", so the user can press Save
      // again without retyping.
      expect(demo().profile.firstName).toBe('Dana');
      expect(screen.getByTestId('profile-edit-value').props.value).toBe('Danielle');
      expect(app.focusedRoute()?.name).toBe('EditUserProfile');
    },
  );
});

describe('changing the password', () => {
  const changes = () =>
    app.backend.requests().filter((request) => request.path === '/v2/user/change-password');

  // Runs the flow through to Save. The failure cases below spell out the same steps because they
  // must set up the failure before Save is pressed.
  async function enter(password: string, confirmation: string): Promise<void> {
    await openProfile();
    await edit('Password');
    expect(screen.getByText('Edit New Password')).toBeOnTheScreen();
    type('profile-edit-value', password);
    type('profile-edit-confirmation', confirmation);
    await press('Save');
  }

  it('differing values show the message under both fields and send nothing', async () => {
    // Either value would pass the remaining rules; they differ only in the last character, so the
    // mismatch alone stops the request.
    await enter('Abcdef1!', 'Abcdef1?');
    expect(screen.getAllByText('The entered values must be the same.')).toHaveLength(2);
    expect(changes()).toEqual([]);
  });

  it('a valid password is sent and the app goes to Listen', async () => {
    await enter('Fresh-start-9', 'Fresh-start-9');
    // Only `newPassword` is sent. The confirmation is compared on the device and is not part of
    // the request.
    expect(changes().map((request) => request.body)).toEqual([{ newPassword: 'Fresh-start-9' }]);
    expect(app.focusedRoute()?.name).toBe('Listen');
  });

  // An error status and a missing reply share one message while online; only a missing reply while
  // offline blames the connection.
  it.each([
    ['a server failure', { status: 500 }, true, PASSWORD_NOT_CHANGED_TEXT],
    ['no reply while online', { destroy: true }, true, PASSWORD_NOT_CHANGED_TEXT],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION],
  ])('a failed change (%s) says so and stays', async (_c, form, online, text) => {
    await openProfile();
    app.backend.control.fail({ method: 'POST', path: '/v2/user/change-password', ...form });
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    await edit('Password');
    type('profile-edit-value', 'Fresh-start-9');
    type('profile-edit-confirmation', 'Fresh-start-9');
    await press('Save');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.focusedRoute()?.name).toBe('EditUserProfile');
  });
});

describe('the date of birth', () => {
  async function openEditor(userData?: object): Promise<void> {
    await openProfile(userData);
    await edit('Date Of Birth');
    await screen.findByTestId('edit-date-of-birth-screen');
  }

  // Reads the boxes as month, day, year. The raw children are strings, so expected years are
  // wrapped in `String`.
  const shown = () =>
    ['month', 'day', 'year'].map((part) => screen.getByTestId(`birth-date-${part}`).props.children);

  // Opens the picker only when it is not up already, since it may still be open from an earlier
  // step. The change event carries the date as milliseconds, and Confirm is pressed after it.
  async function pick(date: Date): Promise<void> {
    if (!screen.queryByTestId('birth-date-picker')) {
      await app.settle(() => fireEvent.press(screen.getByTestId('birth-date-boxes')));
    }
    fireEvent(screen.getByTestId('birth-date-picker'), 'onChange', {
      nativeEvent: { timestamp: date.getTime() },
    });
    await app.settle(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  }

  it('without a birth date starts at 1 January 18 years back and asks for a date on Save', async () => {
    await openEditor({ id: 1, firstName: 'Dana', email: DEMO_USER.email, dateOfBirth: null });
    expect(shown()).toEqual(['Jan', '01', String(THIS_YEAR - 18)]);
    // The date on show is a starting point, not a choice, so Save opens the picker and sends
    // nothing.
    await app.settle(() => fireEvent.press(screen.getByTestId('birth-date-save')));
    expect(screen.getByTestId('birth-date-picker')).toBeOnTheScreen();
    expect(puts()).toEqual([]);
  });

  it('refuses a date whose 18th birthday has not come', async () => {
    await openEditor();
    const today = new Date();
    // The closest case to refuse: the 18th birthday is tomorrow. `Date` carries a day past the end
    // of the month into the next one, so this also works on the last day of a month.
    await pick(new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1));
    // No call: the toast is up at once (and gone after four seconds).
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(UNDER_AGE_TEXT)).toBeOnTheScreen();
    expect(puts()).toEqual([]);
  });

  it('saves a date of an adult over the fresh profile, reports the age and opens Home', async () => {
    // The check below accepts a matching event anywhere in the record, so events from earlier
    // tests have to go first.
    clearRecordedAnalytics();
    await openEditor();
    // `Date` counts months from 0 and the request from 1, so month 0 here is sent as month 1.
    // Someone born on 1 January 19 years back is 19 on every day of this year, which keeps the
    // reported age fixed.
    await pick(new Date(THIS_YEAR - 19, 0, 1));
    expect(shown()).toEqual(['Jan', '01', String(THIS_YEAR - 19)]);
    await press('Save');
    expect(puts().map((request) => request.body)).toEqual([
      {
        firstName: 'Dana',
        lastName: 'Moss',
        email: DEMO_USER.email,
        dateOfBirth: { day: 1, month: 1, year: THIS_YEAR - 19 },
      },
    ]);
    expect(recordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'birthday_inputted',
      params: { age: 19 },
    });
    await waitFor(() => expect(app.focusedRoute()?.name).toBe('Listen'));
    // "Home" of the profile stack: a second main stack above the profile.
    expect(mainStackRoutes()).toEqual(['MainTab', 'UserProfileStack']);
  });

  it('a failed save says so and keeps the picked date', async () => {
    await openEditor();
    await pick(new Date(THIS_YEAR - 30, 5, 15));
    app.backend.control.fail({ method: 'PUT', path: PROFILE, status: 500 });
    await press('Save');
    expect(await screen.findByText(PROFILE_NOT_SAVED_TEXT)).toBeOnTheScreen();
    // Month index 5 is June. The boxes keep the picked date although the backend still holds 14
    // March 1990.
    expect(shown()).toEqual(['Jun', '15', String(THIS_YEAR - 30)]);
    expect(demo().profile.dateOfBirth).toEqual({ day: 14, month: 3, year: 1990 });
  });
});
