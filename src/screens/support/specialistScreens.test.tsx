/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigateToRoute } from '@/navigation/navigate';
import { NavigationService } from '@/navigation/NavigationService';
import { analytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER, deferred, storeToken } from '@/test/backend';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree } from '@/test/ShellTestTree';

import SearchSpecialists from './SearchSpecialists';
import SpecialistProfile from './SpecialistProfile';

/**
 * The suite starts signed out, so tests of the heart call `signIn` first. `backend` records the
 * requests and lets a test bend single replies through `control.fail`.
 */
const { backend } = setUpScreenTests({ token: null });

/**
 * Only the search and the profile are real screens here; the tests recognise the `null` routes
 * they reach by a `screen-` test id, such as `screen-Listen`.
 */
const ROUTES = {
  tabs: { Listen: null, Support: null },
  main: { SearchSpecialists, SpecialistProfile, OrderingSessionNavigator: null, VideoPlayer: null },
  root: { CreateAccount: null },
};

/** The focused route, innermost, with its params. */
function focusedRoute(): { name: string; params: object | undefined } | undefined {
  // Gives undefined when there is no route, so a test fails on its expectation instead of throwing
  // here.
  const route = NavigationService.navigation?.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/**
 * A function, not a value: each call reads the store afresh, where a kept state would be stale
 * after the next dispatch.
 */
const state = () => getStore().getState();

/**
 * Called before a page is opened, so the profile is drawn as signed in from the start.
 */
async function signIn(): Promise<void> {
  await storeToken(DEMO_USER.token);
  appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token));
}

async function open(route: 'SearchSpecialists' | 'SpecialistProfile', params?: object) {
  render(<ShellTestTree routes={ROUTES} />);
  // Navigating waits until the tree is up with Listen on show. Listen then lies beneath the opened
  // page, which is why the tests of "Back" expect to land on it.
  await screen.findByTestId('screen-Listen');
  act(() => navigateToRoute(route, params));
}

/**
 * The experience line appears once the profile has loaded, so one GET of that profile is already
 * recorded when this returns; later request counts include it.
 */
async function openProfile(id: number): Promise<void> {
  await open('SpecialistProfile', { specialistID: id });
  await screen.findByText(/ years of experience$/);
}

/**
 * Compares the whole path, without the query: `/v2/specialists` does not also count
 * `/v2/specialists/1`.
 */
const requestsTo = (method: string, path: string) =>
  backend.requests().filter((request) => request.method === method && request.path === path);

describe('the search', () => {
  async function search(text: string): Promise<void> {
    await open('SearchSpecialists');
    const field = await screen.findByTestId('search-input');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  }

  // The last column holds the ids expected, in rising order; `null` stands for a full page of 10,
  // the `limit` sent. A blank must go out as `%20`, and "&" as `%26`, or it would end the `search`
  // parameter early.
  it.each([
    ['a name with a blank', 'Elena Marsh', 'limit=10&search=Elena%20Marsh&sortBy=NAME', [1]],
    ['a text with "&"', 'Marsh & Bell', 'limit=10&search=Marsh%20%26%20Bell&sortBy=NAME', []],
    ['an empty text', '', 'limit=10&search=&sortBy=NAME', null],
  ])('%s is sent encoded and its results are listed', async (_name, text, query, ids) => {
    await search(text);
    await waitFor(() => expect(requestsTo('GET', '/v2/specialists')).toHaveLength(1));
    expect(requestsTo('GET', '/v2/specialists')[0]?.query).toBe(query);
    // The request is recorded before its reply reaches the store, so the reply gets 50 ms to be
    // stored and drawn.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const found = state().search.specialists.map((entry) => entry.id);
    // Sorts a copy because `sort` works in place, and `found[0]` below must stay the first entry
    // as the store lists it.
    if (ids) expect([...found].sort((a, b) => a - b)).toEqual(ids);
    else expect(found).toHaveLength(10);
    if (found.length === 0) expect(screen.getByText('No Specialists Found')).toBeOnTheScreen();
    else expect(screen.getByTestId(`specialist-card-${found[0]}`)).toBeOnTheScreen();
    // What was typed stays in the field.
    expect(screen.getByTestId('search-input').props.value).toBe(text);
  });

  it('a failed search tells the user, lists nothing and keeps the text', async () => {
    backend.control.fail({ method: 'GET', path: '/v2/specialists', status: 500 });
    await search('Marsh');
    expect(
      await screen.findByText('The search did not go through. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No Specialists Found')).toBeOnTheScreen();
    expect(screen.getByTestId('search-input').props.value).toBe('Marsh');
  });

  it.each([
    ['online: the search', true, 'The search did not go through. Please try again.'],
    ['offline: no connection', false, 'No internet connection. Please try again.'],
  ])('a search without a reply, %s', async (_name, online, text) => {
    // The request breaks off without a reply in both rows; only this flag differs, so it alone
    // decides which text the user sees.
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    backend.control.fail({ method: 'GET', path: '/v2/specialists', destroy: true });
    await search('Marsh');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('search-input').props.value).toBe('Marsh');
  });

  it('the header back empties the result; a search still on its way is not written', async () => {
    // The reply is held until `held` resolves. The test first waits for the request to arrive, so
    // the search is surely under way when "Back" is pressed, and releases the reply only once
    // Listen is on show.
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/specialists', until: held.promise });
    await search('Marsh');
    await backend.waitForRequest('GET', '/v2/specialists');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Listen');
    held.resolve();
    // Gives the late reply time to land; without the pause the empty list below would prove
    // nothing about it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(state().search.specialists).toEqual([]);
  });

  it('"See Full Calendar" stores the profile and opens the calendar', async () => {
    // The full name finds only specialist 1, which matters because `findByRole` fails when several
    // cards offer the same button.
    await search('Elena Marsh');
    fireEvent.press(await screen.findByRole('button', { name: 'See Full Calendar' }));
    await screen.findByTestId('screen-OrderingSessionNavigator');
    expect(focusedRoute()?.params).toMatchObject({
      screen: 'Calendar',
      params: { reschedule: false },
    });
    expect(state().specialists.profile).toMatchObject({ id: 1, firstName: 'Elena' });
  });

  it('"See Full Calendar" with a failed profile tells the user and stays', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await search('Elena Marsh');
    const calendar = await screen.findByRole('button', { name: 'See Full Calendar' });
    // Set once the result is listed. The `:id` path is the profile load that the press starts, not
    // the search.
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', status: 500 });
    fireEvent.press(calendar);
    expect(
      await screen.findByText("The specialist's calendar could not be opened. Please try again."),
    ).toBeOnTheScreen();
    expect(focusedRoute()?.name).toBe('SearchSpecialists');
    expect(state().specialists.profile).toEqual({});
    // The press is logged even though the calendar did not open.
    expect(logEvent).toHaveBeenCalledWith('see_full_calendar_clicked', undefined);
  });
});

describe('the favourite heart', () => {
  // Specialist 1 starts outside the demo user's favourites and specialist 2 among them, so each
  // row changes the heart the other way. The last column tells whether the list should hold the id
  // afterwards.
  it.each([
    ['marking', 1, 'PUT', 'Add to favorites', 'Remove from favorites', true],
    ['unmarking', 2, 'DELETE', 'Remove from favorites', 'Add to favorites', false],
  ])(
    '%s: one call, then the profile and the favourites reload',
    async (_name, id, verb, before, after, listed) => {
      await signIn();
      await openProfile(id);
      fireEvent.press(screen.getByRole('button', { name: before }));
      expect(await screen.findByRole('button', { name: after })).toBeOnTheScreen();
      await waitFor(() =>
        expect(state().specialists.favoriteSpecialists.some((s) => s.id === id)).toBe(listed),
      );
      expect(requestsTo(verb, `/favourite/${id}`)).toHaveLength(1);
      // Two loads: the one from opening the page and the reload after the change.
      expect(requestsTo('GET', `/v2/specialists/${id}`)).toHaveLength(2);
      expect(requestsTo('GET', '/v2/favourite')).toHaveLength(1);
    },
  );

  // An empty answer alone does not settle whether the change was made; here the reload shows that
  // the server does not hold it, so it ends like the failed one.
  it.each([
    ['a failed change', { status: 500 }],
    ['an empty answer after which the server does not hold the change', { empty: true }],
  ])('%s tells the user, and the heart shows what the server holds', async (_name, form) => {
    await signIn();
    await openProfile(1);
    backend.control.fail({ method: 'PUT', path: '/favourite/:id', ...form });
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(
      await screen.findByText('Your favorites could not be changed. Please try again.'),
    ).toBeOnTheScreen();
    // The reloads run after a failed change too. Waiting for the favourites first means the heart
    // is checked after the reload has begun, not just after the press.
    await waitFor(() => expect(requestsTo('GET', '/v2/favourite')).toHaveLength(1));
    expect(requestsTo('GET', '/v2/specialists/1')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeOnTheScreen();
  });

  it('a change that went through shows, also when the reload of the profile fails', async () => {
    await signIn();
    await openProfile(1);
    // Set after the page has opened, so the first load succeeds and only the reload fails. The
    // heart's new state must then come from the change itself, and the failed reload must not take
    // the loaded profile off the page.
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(await screen.findByRole('button', { name: 'Remove from favorites' })).toBeOnTheScreen();
    expect(screen.getByText('Elena Marsh')).toBeOnTheScreen();
  });

  it('signed out: no heart, and "Book a Session" still opens the calendar', async () => {
    await openProfile(1);
    // `openProfile` has already waited for the loaded profile, so a missing heart here does not
    // just mean the page is still loading. `queryByRole` is used because `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Add to favorites' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book a Session' }));
    await screen.findByTestId('screen-OrderingSessionNavigator');
  });
});

describe('loading the profile', () => {
  it('a failed load says so in place of the spinner, with the way back and a retry', async () => {
    // `times: 1` spends the failure on the first load, so "Try again" below gets a proper reply.
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', status: 500, times: 1 });
    await open('SpecialistProfile', { specialistID: 4 });
    const failed = await screen.findByTestId('specialist-profile-failed');
    // With `exact: false` part of the text is enough, so other text inside the same element does
    // not matter.
    expect(failed).toHaveTextContent(
      "The specialist's profile could not be loaded. Please go back and try again.",
      { exact: false },
    );
    expect(screen.queryByTestId('specialist-profile-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/ years of experience$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('specialist-profile-failed')).toBeNull();
  });

  it('after a failed load the back arrow leaves the profile', async () => {
    // No `times` here: the test leaves the page in its failed state and never retries.
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', status: 500 });
    await open('SpecialistProfile', { specialistID: 4 });
    await screen.findByTestId('specialist-profile-failed');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Listen');
  });

  it('a reply that lands after the user left is not stored', async () => {
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', until: held.promise });
    await open('SpecialistProfile', { specialistID: 4 });
    await backend.waitForRequest('GET', '/v2/specialists/4');
    // The reply lands while the page still slides away.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Released without waiting for Listen, unlike in the search test, so the page may still be
    // mounted; being mounted is not reason enough to store the reply.
    held.resolve();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(state().specialists.profile).toEqual({});
    expect(state().specialists.posts).toEqual([]);
  });

  it('shows the whole about text of 500 characters, and cuts a longer one with "Read all"', async () => {
    // One character over the limit, so its first 500 are the longest text shown whole and all 501
    // the shortest that is cut.
    const about = 'a'.repeat(501);
    await openProfile(1);
    // Writes the text straight to the store. The action takes a whole profile, so the spread keeps
    // the loaded fields, and `act` has the page redrawn before the checks.
    act(() =>
      appDispatch(
        globalActions.specialists.setSpecialistProfile({
          ...state().specialists.profile,
          about: about.slice(0, 500),
        }),
      ),
    );
    expect(screen.getByText(about.slice(0, 500))).toBeOnTheScreen();
    expect(screen.queryByText('Read all')).toBeNull();

    act(() =>
      appDispatch(
        globalActions.specialists.setSpecialistProfile({ ...state().specialists.profile, about }),
      ),
    );
    // A string given to `getByText` must match the whole text, so this proves the cut falls after
    // exactly 500 characters.
    expect(screen.getByText(`${about.slice(0, 500)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Read all'));
    expect(screen.getByText(about)).toBeOnTheScreen();
    expect(screen.getByText('Hide')).toBeOnTheScreen();
  });
});
