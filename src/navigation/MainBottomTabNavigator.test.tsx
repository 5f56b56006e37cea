/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { plainStorage } from '@/platform/plainStorage';
import { appDispatch, getStore, globalActions, type GlobalState } from '@/store';
import { initialAuthState } from '@/store/slices/auth';
import { deferred, DEMO_USER, storeToken } from '@/test/backend';
import { settle, setUpScreenTests, startApp, storeSignedIn } from '@/test/screenTests';
import { focusedRoute } from '@/test/ShellTestTree';
import { writeStoredEntry } from '@/test/store-entry';

import { MAIN_TAB_SCREENS } from './screens';
import {
  connectivitySubscribers,
  reportConnectivity,
  resetConnectivity,
} from './testing/fakeConnectivity';

// The app and this file share the fake, so reportConnectivity reaches the listener that the
// mounted app has registered.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

// The onboarding sheet is registered or not, as the test chooses.
let mockOnboardingRegistered = false;
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only if its name begins with "mock". The other exports stay the real
// ones, which lets the preload spies below act on the very screens the app uses.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text } = jest.requireActual('react-native');
  const Onboarding = () => <Text testID="onboarding-sheet">Onboarding</Text>;
  // The property is defined on a copy, which leaves the real ROOT_SCREENS untouched. It stays
  // enumerable so that spreading the object or listing its keys still includes Onboarding.
  return {
    ...actual,
    ROOT_SCREENS: Object.defineProperty({ ...actual.ROOT_SCREENS }, 'Onboarding', {
      enumerable: true,
      // A getter reads the flag at each access, so a test can set it after the module has loaded.
      // A plain value would be fixed when the factory runs.
      get: () => (mockOnboardingRegistered ? Onboarding : undefined),
    }),
  };
});

const SPECIALISTS = { content: [{ id: 7, name: 'Ada' }], hasNextPage: false };
const DICT = { specializations: [{ id: 1, name: 'Anxiety' }] };

const { backend } = setUpScreenTests({ app: true, token: null });

// Despite its name, fail() with status 200 and a body sets a fixed successful reply. A test that
// calls it again for the same path replaces this default, so these must be set before the test
// body runs.
beforeEach(() => {
  mockOnboardingRegistered = false;
  backend.control.fail({ method: 'GET', path: '/v2/specialists', status: 200, body: SPECIALISTS });
  backend.control.fail({ method: 'GET', path: '/dicts', status: 200, body: DICT });
});

afterEach(() => {
  resetConnectivity();
});

function state(): GlobalState {
  return getStore().getState();
}

/**
 * Counts from the last clearLog() on, or from the start of the test if there was none.
 */
function seen(method: string, path: string): number {
  return backend.requests().filter((request) => request.method === method && request.path === path)
    .length;
}

/**
 * Sorting removes the order in which parallel requests arrive, which is not fixed. Repeats stay in
 * the list, so a load that runs twice makes the comparison fail. Requests to other paths are
 * filtered out and do not matter here.
 */
function startupRequests(): string[] {
  return backend
    .requests()
    .map((request) => `${request.method} ${request.path}`)
    .filter((line) => /\/v2\/specialists|\/dicts|\/v2\/user\/profile/.test(line))
    .sort();
}

describe('start-up loads', () => {
  it('signed out: the first specialists page and the dictionaries, without user data', async () => {
    await startApp();
    await waitFor(() => expect(state().dict.dict).toEqual(DICT));
    await waitFor(() => expect(state().specialists.specialists).toEqual(SPECIALISTS.content));
    expect(startupRequests()).toEqual(['GET /dicts', 'GET /v2/specialists']);
    // The first page is asked for without any query parameters.
    expect(backend.control.lastRequest('GET', '/v2/specialists')?.query).toBe('');
  });

  it("signed in: the user's data too, with the token", async () => {
    await storeSignedIn(DEMO_USER.token);
    await startApp();
    await waitFor(() => expect(state().user.profile.email).toBe(DEMO_USER.email));
    expect(backend.control.lastRequest('GET', '/v2/user/profile')?.authorization).toBe(
      DEMO_USER.token,
    );
    await waitFor(() => expect(state().dict.dict).toEqual(DICT));
    expect(startupRequests()).toEqual([
      'GET /dicts',
      'GET /v2/specialists',
      'GET /v2/user/profile',
    ]);
  });

  // Setting the token in the store is enough to start a new round of loads. The log is cleared
  // before each change, so each list holds just the requests of that round: three with a token,
  // two with the empty one.
  it('loads again when the token changes: with user data on sign-in, without on sign-out', async () => {
    await startApp();
    await waitFor(() => expect(seen('GET', '/dicts')).toBe(1));

    backend.control.clearLog();
    await storeToken(DEMO_USER.token);
    await settle(() => appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token)));
    await waitFor(() => expect(state().user.profile.email).toBe(DEMO_USER.email));
    await waitFor(() =>
      expect(startupRequests()).toEqual([
        'GET /dicts',
        'GET /v2/specialists',
        'GET /v2/user/profile',
      ]),
    );

    backend.control.clearLog();
    await settle(() => appDispatch(globalActions.auth.setAccessToken('')));
    await waitFor(() => expect(startupRequests()).toEqual(['GET /dicts', 'GET /v2/specialists']));
  });

  it('follows the connection: nothing loads while offline, everything again once back', async () => {
    await startApp();
    await waitFor(() => expect(seen('GET', '/dicts')).toBe(1));
    expect(connectivitySubscribers()).toBe(1);

    backend.control.clearLog();
    await settle(() => reportConnectivity(false));
    expect(state().auth.connectedToInternet).toBe(false);
    // One more turn gives a load that was started despite being offline the chance to appear in
    // the log before the empty list is expected.
    await settle();
    expect(startupRequests()).toEqual([]);

    await settle(() => reportConnectivity(true));
    expect(state().auth.connectedToInternet).toBe(true);
    await waitFor(() => expect(startupRequests()).toEqual(['GET /dicts', 'GET /v2/specialists']));
  });

  // The saved state is written before the app starts, so the store begins with connectedToInternet
  // false. The first report of a connection then turns it to true, and that change sets off the
  // loads.
  it('started offline: nothing loads until the first report of a connection', async () => {
    await writeStoredEntry({ auth: { ...initialAuthState(), connectedToInternet: false } }, 1);
    await startApp();
    await settle();
    expect(startupRequests()).toEqual([]);

    await settle(() => reportConnectivity(true));
    await waitFor(() => expect(startupRequests()).toEqual(['GET /dicts', 'GET /v2/specialists']));
  });

  it('failed loads leave the directory empty and the dictionaries holding nothing', async () => {
    backend.control.fail({ method: 'GET', path: '/v2/specialists', status: 500 });
    backend.control.fail({ method: 'GET', path: '/dicts', status: 500 });
    await startApp();
    // Waiting for the request first makes sure the state is looked at after a load was attempted,
    // not before.
    await waitFor(() => expect(seen('GET', '/dicts')).toBe(1));
    await waitFor(() => expect(state().dict.dict).toBeUndefined());
    expect(state().specialists.specialists).toEqual([]);
  });

  // A successful status alone is not enough: without a body the stored results are the same as
  // after a 500, an undefined dictionary and an empty list.
  it('an empty 2xx reply counts as nothing', async () => {
    backend.control.fail({ method: 'GET', path: '/v2/specialists', empty: true });
    backend.control.fail({ method: 'GET', path: '/dicts', empty: true });
    await startApp();
    await waitFor(() => expect(seen('GET', '/dicts')).toBe(1));
    await waitFor(() => expect(state().dict.dict).toBeUndefined());
    expect(state().specialists.specialists).toEqual([]);
  });

  // The reply is held until the user has signed out, then released. It belongs to the earlier
  // token, so it must not fill the profile of the signed-out state.
  it('a profile that arrives after the token changed is not stored', async () => {
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/user/profile', until: held.promise });
    await storeSignedIn(DEMO_USER.token);
    await startApp();
    await waitFor(() => expect(seen('GET', '/v2/user/profile')).toBe(1));

    await settle(() => appDispatch(globalActions.auth.setAccessToken('')));
    held.resolve();
    await settle();
    // Waits 50 ms on the real timer, so the late reply has time to be handled. Without the pause
    // the profile could be empty merely because the reply had not arrived yet. The act wrapper
    // covers state updates that happen meanwhile.
    await act(() => new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 50)));
    expect(state().user.profile).toEqual({});
  });
});

describe('first launch', () => {
  // Both rows count as a first launch. They are set up differently because an empty string is a
  // stored value, while null here means that the key is removed.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('opens "Onboarding" over Listen when "isFirstLaunch" is %s', async (_, stored) => {
    mockOnboardingRegistered = true;
    if (stored === null) await plainStorage.removeItem('isFirstLaunch');
    else await plainStorage.setItem('isFirstLaunch', stored);
    await startApp();
    await settle();
    expect(await screen.findByTestId('onboarding-sheet')).toBeOnTheScreen();
    expect(focusedRoute()?.name).toBe('Onboarding');
  });

  // The second row has no stored key and would count as a first launch, but with no sheet
  // registered there is no route to open, so Listen must stay focused.
  it.each([
    ['once the device has been through it', 'true', true],
    ['while this build has no onboarding sheet', null, false],
  ])('opens nothing %s', async (_, stored, registered) => {
    mockOnboardingRegistered = registered;
    if (stored === null) await plainStorage.removeItem('isFirstLaunch');
    else await plainStorage.setItem('isFirstLaunch', stored);
    await startApp();
    await settle();
    // Nothing is expected to happen, so there is no event to wait for; the second settle leaves
    // room for a late opening.
    await settle();
    expect(focusedRoute()?.name).toBe('Listen');
    expect(screen.queryByTestId('onboarding-sheet')).toBeNull();
  });
});

describe('the tab bar', () => {
  it('draws only Listen at start, and fetches the other tabs once Listen is up', async () => {
    // The spies call through, so the other tabs' code is really fetched. That the sleep and
    // journal screens are absent afterwards shows that fetching does not mount them.
    const others = (['Sleep', 'Meditate', 'Journal', 'Support'] as const).map((name) =>
      jest.spyOn(MAIN_TAB_SCREENS[name] as unknown as { preload: () => Promise<void> }, 'preload'),
    );
    await startApp();
    await settle();
    for (const preload of others) expect(preload).toHaveBeenCalled();
    expect(screen.queryByTestId('sleep-screen')).toBeNull();
    expect(screen.queryByTestId('journal-screen')).toBeNull();

    await settle(() => fireEvent.press(screen.getByTestId('sleep-tab')));
    expect(screen.getByTestId('sleep-screen')).toBeOnTheScreen();
    // The screen objects are shared by the tests in this file, so the spies are taken off again.
    others.forEach((preload) => preload.mockRestore());
  });

  it('shows the five tabs in order, Listen first and focused', async () => {
    await startApp();
    const labels = ['Listen', 'Sleep', 'Meditate', 'Journal', 'Support'];
    for (const label of labels) {
      // The label follows the icon (a glyph of the icon font for Sleep).
      expect(screen.getByTestId(`${label.toLowerCase()}-tab`)).toHaveTextContent(
        new RegExp(`${label}$`),
      );
    }
    expect(focusedRoute()?.name).toBe('Listen');
    // Looks for the label within its own tab, because the same word may also appear elsewhere on
    // the screen, and flattens the style to get the colour in effect.
    const color = (label: string) => {
      const text = within(screen.getByTestId(`${label.toLowerCase()}-tab`)).getByText(label);
      return (StyleSheet.flatten(text.props.style as object) as { color?: string }).color;
    };
    expect(color('Listen')).toBe('#ffffff');
    expect(color('Sleep')).toBe('#8C8EA0');
  });

  it('counts every press on Support, also when it is shown', async () => {
    await startApp();
    expect(state().bottomTabs.supportPressed).toBe(0);

    await settle(() => fireEvent.press(screen.getByTestId('support-tab')));
    // The Support tab opens on its first top tab.
    expect(focusedRoute()?.name).toBe('All Posts');
    expect(state().bottomTabs.supportPressed).toBe(1);

    // Support is already focused, so this press changes no route; the counter still goes from 1 to
    // 2.
    await settle(() => fireEvent.press(screen.getByTestId('support-tab')));
    expect(state().bottomTabs.supportPressed).toBe(2);
  });

  it('two presses before the bar draws again are two presses', async () => {
    await startApp();
    await settle(() => fireEvent.press(screen.getByTestId('support-tab')));
    const before = state().bottomTabs.supportPressed;
    // Both presses fall into one settle, with no redraw between them. A count worked out from the
    // last drawn value would end at before + 1; reaching before + 2 requires each press to add to
    // the store's current value.
    await settle(() => {
      fireEvent.press(screen.getByTestId('support-tab'));
      fireEvent.press(screen.getByTestId('support-tab'));
    });
    expect(state().bottomTabs.supportPressed).toBe(before + 2);
  });

  // Sleep is really opened here, so the counter staying at 0 is not due to a press that had no
  // effect.
  it('other tabs leave supportPressed alone', async () => {
    await startApp();
    await settle(() => fireEvent.press(screen.getByTestId('sleep-tab')));
    expect(focusedRoute()?.name).toBe('Sleep');
    expect(await screen.findByTestId('sleep-screen')).toBeOnTheScreen();
    expect(state().bottomTabs.supportPressed).toBe(0);
  });
});
