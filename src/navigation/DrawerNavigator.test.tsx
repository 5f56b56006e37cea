/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

import { getSiteSettings } from '@/config/settings';
import * as links from '@/platform/links';
import { log } from '@/platform/log';
import { getStore, type GlobalState } from '@/store';
import { deferred, DEMO_USER, readStoredToken } from '@/test/backend';
import { settle, setUpScreenTests, startApp, storeSignedIn } from '@/test/screenTests';
import { focusedRoute, routesAt } from '@/test/ShellTestTree';
import { size } from '@/theme';

import * as drawer from './DrawerNavigator';
import * as navigate from './navigate';
import { NavigationService } from './NavigationService';
import * as routes from './routes';
import {
  connectivitySubscribers,
  connectivitySubscriptions,
  resetConnectivity,
} from './testing/fakeConnectivity';
import { DRAWER_ROUTES } from './tree';

// The app code gets the same fake module that this file imports, so the subscription counts read
// below are those made by the mounted main stack.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

const { backend } = setUpScreenTests({ app: true, token: null });

// The fake's counts would otherwise carry over, and the exact numbers of subscriptions expected
// below depend on a fresh start.
afterEach(() => {
  resetConnectivity();
});

function state(): GlobalState {
  return getStore().getState();
}

/**
 * Reads the drawer's status from the navigation state instead of from what is drawn, because the
 * content stays mounted after closing. The drawer router keeps an entry of type "drawer" in its
 * history while the drawer is open. Without a Home state the history is empty, which counts as
 * closed.
 */
function drawerIsOpen(): boolean {
  const home = NavigationService.navigation?.getRootState()?.routes.find((r) => r.name === 'Home');
  const history = (home?.state as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}

/**
 * More than one mounted screen may carry a "Menu" button, so the first one is pressed. The check
 * at the end gives the later "closed" expectations their meaning: they would also hold if the
 * drawer had not opened at all.
 */
async function openDrawer(): Promise<void> {
  await settle(() => fireEvent.press(screen.getAllByLabelText('Menu')[0]!));
  await settle();
  expect(drawerIsOpen()).toBe(true);
}

// The drawer's content turns accessible through animated props, which the test renderer
// does not apply: queries reach it as hidden.
const IN_DRAWER = { includeHiddenElements: true };

/**
 * Serves buttons inside the drawer as well as on the pages, since hidden elements are included.
 * The label must match exactly one element, or getByLabelText throws.
 */
async function press(label: string): Promise<void> {
  await settle(() => fireEvent.press(screen.getByLabelText(label, IN_DRAWER)));
}

/**
 * Fetching the dictionaries is one of the loads the main stack starts when it mounts, so this
 * count tells how often it has started.
 */
function dictRequests(): number {
  return backend.requests().filter((r) => r.method === 'GET' && r.path === '/dicts').length;
}

describe('the drawer', () => {
  it('holds its routes in order, starts closed on the main stack and is DRAWER_WIDTH wide', async () => {
    await startApp();
    const home = NavigationService.navigation?.getRootState()?.routes[0];
    const drawerState = home?.state as { routeNames?: string[]; index?: number };
    expect(drawerState.routeNames).toEqual([...DRAWER_ROUTES]);
    // Without an index the lookup uses -1, which gives undefined, so a missing drawer state cannot
    // pass for the main stack.
    expect(routesAt(['Home'])[drawerState.index ?? -1]).toBe('MainStackNavigator');
    expect(drawerIsOpen()).toBe(false);
    expect(drawer.DRAWER_WIDTH).toBe(size(330));
  });

  // Reads the route table, not a rendered drawer. The navigator's own default is false, but the
  // comparison is strict: a route that leaves swipeEnabled out gives undefined and does not match
  // false.
  it.each([
    ['RemainingCredits', true],
    ['AboutUs', true],
    ['TermsOfUse', false],
    ['PrivacyPolicy', false],
    ['Licenses', false],
    ['NotificationSettings', true],
    ['NotificationsTimeslots', false],
    ['MainStackNavigator', false],
  ])('a swipe opens the drawer on %s: %s', (name, swipe) => {
    const route = routes.DRAWER_ROUTE_TABLE.find((entry) => entry.name === name);
    expect(route?.options?.swipeEnabled).toBe(swipe);
  });

  it.each([
    ['About Us', 'AboutUs', 'about-us-screen'],
    ['Notification Settings', 'NotificationSettings', 'notification-settings-screen'],
  ])('"%s" opens the drawer page %s, and its back button returns', async (label, page, testID) => {
    await startApp();
    await openDrawer();
    await press(label);
    expect(focusedRoute()?.name).toBe(page);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(drawerIsOpen()).toBe(false);

    // The main stack was unmounted when the page took focus. Going back through the drawer's
    // history mounts it anew, so the focused route is its first one, Listen.
    await press('Back');
    expect(focusedRoute()?.name).toBe('Listen');
  });

  // The root sheet blurs the drawer's route too, but that route is still the selected one in the
  // drawer's state, so UnmountOnBlur keeps it. Notifications is opened first because a main stack
  // that had started afresh would show Listen instead.
  it('a root sheet over the main stack keeps its screens: closed, the same screen shows', async () => {
    await startApp();
    await settle(() => navigate.navigateTo('Notifications'));
    await settle(() => navigate.navigateTo('CreateAccount'));
    expect(focusedRoute()?.name).toBe('CreateAccount');
    await settle(() => NavigationService.navigation?.goBack());
    expect(focusedRoute()?.name).toBe('Notifications');
  });

  it('the close button closes it', async () => {
    await startApp();
    await openDrawer();
    await press('Close menu');
    expect(drawerIsOpen()).toBe(false);
  });

  it('"Share With Friends" shares the text and the store page of this platform', async () => {
    const share = jest.spyOn(links, 'shareText').mockResolvedValue(true);
    await startApp();
    await openDrawer();
    await press('Share With Friends');
    const settings = getSiteSettings();
    // Every platform other than iOS, the browser included, is expected to share the Android store
    // page.
    const page = Platform.OS === 'ios' ? settings.appStoreUrlIos : settings.appStoreUrlAndroid;
    const text = 'Learn about Inner Wellness and Psychedelics on Tovelune:';
    expect(share).toHaveBeenCalledWith({ title: text, message: `${text} ${page}` });
  });

  // The rejection is handled inside the drawer: log.debug receives the bare message string, not
  // the Error object, and the focused route does not change.
  it('a share sheet that fails only writes its message to the debug console', async () => {
    jest.spyOn(links, 'shareText').mockRejectedValue(new Error('share unavailable'));
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await startApp();
    await openDrawer();
    await press('Share With Friends');
    expect(debug).toHaveBeenCalledWith('share unavailable');
    expect(focusedRoute()?.name).toBe('Listen');
  });

  // Each row pairs the system's answer with the number of openUrl calls it should lead to: true
  // gives one call, false gives none. The address is asked about in both cases, but the address
  // passed to openUrl can only be compared when a call was made.
  it.each([
    [true, 1],
    [false, 0],
  ])('"Customer Support" opens the help desk when the system can (%s)', async (can, opened) => {
    const canOpen = jest.spyOn(links, 'canOpenUrl').mockResolvedValue(can);
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue();
    await startApp();
    await openDrawer();
    await press('Customer Support');
    expect(canOpen).toHaveBeenCalledWith(getSiteSettings().helpDeskUrl);
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(getSiteSettings().helpDeskUrl);
  });
});

describe('the drawer content', () => {
  // The content depends on a flag that is set at the first opening and not cleared afterwards.
  // Before that the query finds nothing even among hidden elements; after closing, the same query
  // still finds the content, so reopening does not have to mount it again.
  it('is drawn only once the drawer opens, and stays drawn after it closes', async () => {
    await startApp();
    expect(screen.queryByTestId('custom-drawer', IN_DRAWER)).toBeNull();
    await openDrawer();
    expect(screen.getByTestId('custom-drawer', IN_DRAWER)).toBeOnTheScreen();
    await settle(() => NavigationService.navigation?.dispatch(DrawerActions.closeDrawer()));
    expect(drawerIsOpen()).toBe(false);
    expect(screen.getByTestId('custom-drawer', IN_DRAWER)).toBeOnTheScreen();
  });
});

describe('the account buttons', () => {
  it.each([
    ['Create account', 'CreateAccount'],
    ['Login', 'Login'],
  ])('signed out: "%s" opens %s and closes the drawer', async (label, route) => {
    // The spy has no replacement behaviour, so the real navigation still runs while its argument
    // is recorded.
    const navigateTo = jest.spyOn(navigate, 'navigateTo');
    await startApp();
    await openDrawer();
    expect(screen.getByLabelText('Create account', IN_DRAWER)).toBeOnTheScreen();
    expect(screen.getByLabelText('Login', IN_DRAWER)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Log out', IN_DRAWER)).toBeNull();
    await press(label);
    expect(navigateTo).toHaveBeenCalledWith(route);
    expect(drawerIsOpen()).toBe(false);
  });

  it('signed in: "Log out" alone; it closes the drawer at once and ends signed out on Listen', async () => {
    await storeSignedIn(DEMO_USER.token);
    // Holding back the reply to /logout keeps the log-out pending, so the state in between can be
    // examined. It moves on only when held.resolve() is called below.
    const held = deferred();
    backend.control.fail({ method: 'POST', path: '/logout', until: held.promise });
    await startApp();
    // The test leaves Listen first, so that ending there shows the log-out moved the app and did
    // not just leave it where it started.
    await settle(() => fireEvent.press(screen.getByTestId('sleep-tab')));
    await openDrawer();
    expect(screen.getByLabelText('Log out', IN_DRAWER)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Create account', IN_DRAWER)).toBeNull();
    expect(screen.queryByLabelText('Login', IN_DRAWER)).toBeNull();
    await press('Log out');
    expect(drawerIsOpen()).toBe(false);
    // The token is still in the store while the request is pending; it is cleared only after the
    // reply.
    expect(state().auth.accessToken).toBe(DEMO_USER.token);
    // With the drawer closed, a veil over the app shows the log-out at work.
    expect(screen.getByRole('progressbar', { name: 'Logging out' })).toBeBusy();

    // The drawer (closed, its content kept) shows the log-out at work until signed out.
    const button = screen.getByLabelText('Log out', IN_DRAWER);
    // The button is found before the second press and is disabled by now, so pressing it again
    // must not send another request. The count of one just below confirms that.
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByTestId('outline-button-spinner', IN_DRAWER)).toBeOnTheScreen();
    await press('Log out');
    expect(backend.requests().filter((r) => r.path === '/logout')).toHaveLength(1);

    // Releasing the reply lets the log-out finish. The token then goes from both the store and the
    // device's storage, while the request that was sent still carried it.
    held.resolve();
    await waitFor(() => expect(state().auth.accessToken).toBe(''));
    expect(await readStoredToken()).toBeNull();
    expect(backend.control.lastRequest('POST', '/logout')?.authorization).toBe(DEMO_USER.token);
    await waitFor(() => expect(focusedRoute()?.name).toBe('Listen'));
    expect(screen.queryByTestId('log-out-overlay')).toBeNull();
    expect(await screen.findByLabelText('Login', IN_DRAWER)).toBeOnTheScreen();
  });
});

describe('leaving the main stack for a drawer page', () => {
  // Follows one full round: the main stack mounts, is left for a drawer page and mounts again. Two
  // screens are visited first, so there is real navigation state to lose.
  it('unmounts the main stack and the tabs; back, it starts afresh at Listen with its duties', async () => {
    await startApp();
    await waitFor(() => expect(dictRequests()).toBe(1));
    await settle(() => navigate.navigateTo('Meditate'));
    await settle(() => navigate.navigateTo('Sleep'));
    expect(focusedRoute()?.name).toBe('Sleep');
    expect(connectivitySubscribers()).toBe(1);

    await openDrawer();
    await press('About Us');
    expect(screen.queryByTestId('sleep-screen')).toBeNull();
    expect(screen.queryByTestId('listen-tab')).toBeNull();
    // Unmounting the main stack must end its connectivity subscription, or each return would add
    // one more listener.
    expect(connectivitySubscribers()).toBe(0);

    await press('Back');
    expect(focusedRoute()?.name).toBe('Listen');
    // Only MainTab is left in the new stack: nothing of the earlier state was picked up again.
    expect(routesAt(['Home', 'MainStackNavigator'])).toEqual(['MainTab']);
    expect(await screen.findByTestId('listen-screen')).toBeOnTheScreen();
    // Subscriptions counts every one made so far, subscribers only those still active. The first
    // mount's was ended and the second mount made its own, hence 2 and 1.
    expect(connectivitySubscriptions()).toBe(2);
    expect(connectivitySubscribers()).toBe(1);
    await waitFor(() => expect(dictRequests()).toBe(2));
  });

  // Navigating to Support passes the nested target to the main stack as params, and the fresh
  // stack opens there. Those params are cleared when the stack loses focus to TermsOfUse; if they
  // stayed, going back would open Support again, not Listen.
  it('also when it comes back by navigating to a tab', async () => {
    await startApp();
    await settle(() => navigate.navigateTo('Journal'));
    await settle(() => navigate.navigateTo('AboutUs'));
    expect(screen.queryByTestId('journal-screen')).toBeNull();
    await settle(() => navigate.navigateTo('Support'));
    // The Support tab opens on its first top tab.
    expect(focusedRoute()?.name).toBe('All Posts');
    await settle(() => navigate.navigateTo('TermsOfUse'));
    await press('Back');
    expect(focusedRoute()?.name).toBe('Listen');
  });

  it('a sheet of the root stack over it keeps the main stack where it was', async () => {
    await startApp();
    await settle(() => navigate.navigateTo('Sleep'));
    await settle(() => navigate.navigateTo('FilterSpecialists'));
    expect(focusedRoute()?.name).toBe('FilterSpecialists');
    await settle(() => NavigationService.navigation?.goBack());
    expect(focusedRoute()?.name).toBe('Sleep');
    // One subscription in total means the main stack was not mounted a second time, unlike after a
    // visit to a drawer page, where the count reaches 2.
    expect(connectivitySubscriptions()).toBe(1);
  });

  it('draws the drawer on its own background', async () => {
    await startApp();
    await openDrawer();
    // The style may be a nested array, so it is flattened first; the value compared is then the
    // one that wins after all overrides.
    const style = StyleSheet.flatten(
      screen.getByTestId('custom-drawer', IN_DRAWER).props.style as object,
    );
    expect(style).toMatchObject({ backgroundColor: '#161C50' });
  });
});
