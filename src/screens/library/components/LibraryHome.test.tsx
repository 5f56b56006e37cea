/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { recordedAnalytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { deferred } from '@/test/backend';

import { setUpScreenTests } from '@/test/screenTests';

import { navigate, renderLibrary, resetLibraryRun } from '../testing/libraryRoutes';

/**
 * Without a token the tests run signed out, so the library and its cards are exercised as a
 * visitor sees them.
 */
const { backend } = setUpScreenTests({ token: null });
beforeEach(resetLibraryRun);
afterEach(resetStoreForTests);

/**
 * A function, so that each call reads the store's state at that moment; a value saved once would
 * go stale after a dispatch.
 */
const categories = () => getStore().getState().categories;

function chip(id: number) {
  return screen.getByTestId(`category-chip-${id}`);
}

/**
 * Labels of the selected chips in screen order. The test id filter leaves out other buttons that
 * may be marked selected, and returning a list lets a test notice two chosen chips as well as
 * none.
 */
function chosenChips(): string[] {
  return screen
    .queryAllByRole('button', { selected: true })
    .filter((button) => button.props.testID?.startsWith('category-chip-'))
    .map((button) => button.props.accessibilityLabel as string);
}

function rowTitles(): string[] {
  // After a failed first load the retry stands in place of the list.
  const rows = screen.queryByTestId('listen-rows');
  // No list and a list without rows both give an empty array, so a test that must tell them apart
  // also looks for the retry.
  if (!rows) return [];
  return within(rows)
    .queryAllByRole('header')
    .map((header) => String(header.props.children));
}

/**
 * Path and query of the library requests in the order they were logged. Others, such as the
 * profile reload, are left out, so exact comparisons with this list do not depend on them.
 */
function libraryRequests(): string[] {
  return backend
    .requests()
    .filter((request) => request.path.startsWith('/v2/library/'))
    .map((request) => `${request.path}${request.query ? `?${request.query}` : ''}`);
}

/**
 * The row titles come from the second request, the one for the category, so waiting for them means
 * that both the chips and the rows have landed.
 */
async function firstLoad(): Promise<void> {
  await renderLibrary();
  await waitFor(() =>
    expect(rowTitles()).toEqual(['Start here', 'Meet our specialists', 'Popular this week']),
  );
}

describe('the Listen tab on a first launch', () => {
  it('shows the area chips, chooses the first and shows its rows', async () => {
    await firstLoad();

    expect(screen.getByText('For You')).toBeOnTheScreen();
    expect(screen.getByText('Relationships')).toBeOnTheScreen();
    expect(chosenChips()).toEqual(['For You']);
    // The exact list also fixes the order: the area's categories come first, since the id to load
    // next is taken from them, and nothing else from the library is asked for.
    expect(libraryRequests()).toEqual([
      '/v2/library/categories?libraryArea=LISTEN',
      '/v2/library/categories/1',
    ]);
    expect(categories().selectedCategoryListen).toBe(1);
    expect(categories().categoriesListen).toHaveLength(4);
  });

  // The numbers are written out rather than taken from `ROWS_BATCHING`, so a change to that
  // constant fails here.
  it('draws the rows three at first, three per batch 200 ms apart, about five screens kept', async () => {
    await firstLoad();
    // The chips are drawn by a `FlatList` too, so the rows list is picked out by its test id.
    const rows = screen
      .UNSAFE_getAllByType(FlatList)
      .find((list) => list.props.testID === 'listen-rows');
    expect(rows?.props).toMatchObject({
      initialNumToRender: 3,
      maxToRenderPerBatch: 3,
      updateCellsBatchingPeriod: 200,
      windowSize: 5,
      bounces: false,
      overScrollMode: 'never',
    });
  });
});

describe('choosing a category', () => {
  it('shows the chip chosen at once and its rows when they land; the chosen chip sends nothing', async () => {
    await firstLoad();
    backend.control.clearLog();

    fireEvent.press(chip(2));
    // Checked with no wait after the press: the choice must show before the reply, while the old
    // rows may still be on screen.
    expect(chosenChips()).toEqual(['Anxiety']);
    expect(categories().selectedCategory).toBe(2);
    await waitFor(() =>
      expect(rowTitles()).toEqual(['Programs for anxiety', 'On the go', 'Anxiety specialists']),
    );

    // Pressing the chosen chip again ends at the id comparison in `pressChip`. The empty `act`
    // lets pending work run, so a wrongly sent request would have its chance to appear in the log.
    fireEvent.press(chip(2));
    await act(async () => undefined);
    expect(libraryRequests()).toEqual(['/v2/library/categories/2']);
  });

  it('shows the rows of the chip chosen last when an earlier reply lands later', async () => {
    await firstLoad();
    const held = deferred();
    // The rule names no status, only a promise, so the reply for category 2 is held back until
    // `held` resolves.
    backend.control.fail({ method: 'GET', path: '/v2/library/categories/2', until: held.promise });

    fireEvent.press(chip(2));
    // The first request must be under way before chip 3 is pressed; otherwise the two replies
    // would not be sure to land in reverse order.
    await backend.waitForRequest('GET', '/v2/library/categories/2');
    fireEvent.press(chip(3));
    await waitFor(() => expect(rowTitles()).toEqual(['Integration', 'Integration specialists']));

    held.resolve();
    await waitFor(() =>
      expect(
        backend.requests().filter((request) => request.path === '/v2/library/categories/2'),
      ).toHaveLength(1),
    );
    // The late reply should change nothing, so there is no event to wait for. The pause gives it
    // 50 ms to land and do harm before the rows and the chip are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowTitles()).toEqual(['Integration', 'Integration specialists']);
    expect(chosenChips()).toEqual(['Psychedelics']);
  });

  // The fourth value of a row is the offline flag, false when left out. The last two rows break
  // the connection in the same way and differ just in that flag, which decides the message.
  it.each([
    ['a server failure', { status: 500 }, 'Sorry, the library could not be loaded'],
    ['an empty reply', { empty: true }, 'Sorry, the library could not be loaded'],
    ['a malformed reply', { malformed: true }, 'Sorry, the library could not be loaded'],
    ['no reply', { destroy: true }, 'Sorry, the library could not be loaded'],
    [
      'no reply while offline',
      { destroy: true },
      'No internet connection. Please try again.',
      true,
    ],
  ])(
    'after %s keeps the rows shown, goes back to their chip and says so',
    async (_, rule, text, offline = false) => {
      await firstLoad();
      // Set after the first load, so that the load itself runs as online and puts the rows on
      // screen that must survive.
      if (offline) appDispatch(globalActions.auth.setConnectedToInternet(false));
      backend.control.fail({ method: 'GET', path: '/v2/library/categories/4', ...rule });

      fireEvent.press(chip(4));
      // The failing chip is shown as chosen first; after the message the choice has to return to
      // the previous one, here from 4 back to 1.
      expect(chosenChips()).toEqual(['Relationships']);
      await screen.findByText(text);

      expect(chosenChips()).toEqual(['For You']);
      expect(rowTitles()).toEqual(['Start here', 'Meet our specialists', 'Popular this week']);
      expect(categories().categoryListen.subcategories).toHaveLength(3);
    },
  );
});

describe('a failed area load', () => {
  // A 200 reply counts as a failure too when its `content` is not a list, so the stored chips are
  // not overwritten by it.
  it.each([
    ['a server failure', { status: 500 }, 'Sorry, the library could not be loaded'],
    [
      'a reply without a list',
      { status: 200, body: { content: null } },
      'Sorry, the library could not be loaded',
    ],
    ['no reply', { destroy: true }, 'Sorry, the library could not be loaded'],
    [
      'no reply while offline',
      { destroy: true },
      'No internet connection. Please try again.',
      true,
    ],
  ])(
    'after %s keeps the stored chips and rows and says so',
    async (_, rule, text, offline = false) => {
      // Chips, choice and rows are stored before the screen renders, as if kept from an earlier
      // run. The names appear in no reply, so seeing them later proves that the stored data
      // stayed.
      appDispatch(
        globalActions.categories.setCategoriesListen([{ categoryId: 4, categoryName: 'Kept' }]),
      );
      appDispatch(globalActions.categories.setSelectedCategoryListen(4));
      appDispatch(
        globalActions.categories.setCategoryListen({
          subcategories: [{ subcategoryId: 9, subcategoryName: 'Kept row', items: [] }],
        }),
      );
      if (offline) appDispatch(globalActions.auth.setConnectedToInternet(false));
      backend.control.fail({ method: 'GET', path: '/v2/library/categories', ...rule });

      await renderLibrary();
      await screen.findByText(text);

      expect(screen.getByText('Kept')).toBeOnTheScreen();
      expect(chosenChips()).toEqual(['Kept']);
      expect(rowTitles()).toEqual(['Kept row']);
      // With the area's load failed, no request for category 4 follows, although it is the stored
      // choice.
      expect(libraryRequests()).toEqual(['/v2/library/categories?libraryArea=LISTEN']);
    },
  );

  it('shows no rows and no chips on a first launch whose loads fail, with a message', async () => {
    backend.control.fail({ method: 'GET', path: '/v2/library/categories', status: 503 });
    await renderLibrary();
    // In the toast and in place of the chips.
    expect(await screen.findAllByText('Sorry, the library could not be loaded')).toHaveLength(2);
    // With no chips stored the retry takes the place of the rows list, which is why the titles
    // come back empty as well.
    expect(screen.queryAllByTestId(/^category-chip-/)).toEqual([]);
    expect(rowTitles()).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 503 }],
    ['no reply', { destroy: true }],
  ])('after %s on a first launch offers "Try again", which loads the area', async (_, rule) => {
    backend.control.fail({ method: 'GET', path: '/v2/library/categories', ...rule });
    await renderLibrary();
    // The search stays inside the retry block because the toast shows the same text, and a lookup
    // over the whole screen would find two.
    const failed = await screen.findByTestId('listen-load-failed');
    expect(within(failed).getByText('Sorry, the library could not be loaded')).toBeOnTheScreen();

    // The rule answers every matching request until it is cleared, so this has to come before the
    // press or the retry would fail too.
    backend.control.clearRules();
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));

    await waitFor(() =>
      expect(rowTitles()).toEqual(['Start here', 'Meet our specialists', 'Popular this week']),
    );
    expect(chosenChips()).toEqual(['For You']);
    expect(screen.queryByTestId('listen-load-failed')).toBeNull();
  });

  it('loads a failed area again when its tab is entered again', async () => {
    backend.control.fail({ method: 'GET', path: '/v2/library/categories', status: 500 });
    await renderLibrary();
    await screen.findByTestId('listen-load-failed');
    backend.control.clearRules();

    // Leaving and coming back fires the tab's focus event. `useAreaLoad` listens for it only while
    // the last load has failed, so the return starts the second load.
    act(() => navigate('Sleep'));
    await screen.findByTestId('sleep-screen');
    act(() => navigate('Listen'));

    await waitFor(() => expect(chosenChips()).toEqual(['For You']));
    expect(screen.queryByTestId('listen-load-failed')).toBeNull();
    // One request from the first showing, which failed, and one from the return.
    expect(
      libraryRequests().filter((path) => path === '/v2/library/categories?libraryArea=LISTEN'),
    ).toHaveLength(2);
  });

  it('offers no retry while stored chips show, and loads once when entered again after success', async () => {
    await firstLoad();
    // The same round trip as after a failure, but a successful load leaves no focus listener
    // behind, so the count of area requests stays at one.
    act(() => navigate('Sleep'));
    await screen.findByTestId('sleep-screen');
    act(() => navigate('Listen'));
    await waitFor(() => expect(chosenChips()).toEqual(['For You']));
    expect(screen.queryByTestId('listen-load-failed')).toBeNull();
    expect(
      libraryRequests().filter((path) => path === '/v2/library/categories?libraryArea=LISTEN'),
    ).toHaveLength(1);
  });

  it('does not replace a chip the user chose while the area was loading', async () => {
    // Chip 3 must already be on screen while the area's reply is held back, so two chips are
    // stored beforehand.
    appDispatch(
      globalActions.categories.setCategoriesListen([
        { categoryId: 1, categoryName: 'For You' },
        { categoryId: 3, categoryName: 'Psychedelics' },
      ]),
    );
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/library/categories', until: held.promise });
    await renderLibrary();
    await backend.waitForRequest('GET', '/v2/library/categories');

    fireEvent.press(chip(3));
    await waitFor(() => expect(rowTitles()).toEqual(['Integration', 'Integration specialists']));
    held.resolve();
    // "Relationships" is not among the two stored chips, so its appearance shows that the area's
    // reply has landed. Only from then on could that reply replace the user's choice.
    await waitFor(() => expect(screen.getByText('Relationships')).toBeOnTheScreen());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(chosenChips()).toEqual(['Psychedelics']);
    expect(rowTitles()).toEqual(['Integration', 'Integration specialists']);
  });
});

describe('the cards of a row', () => {
  // The same id may stand on more than one card, so the first match is taken. `getAllByTestId`
  // throws when there is none, which makes the `!` hold.
  const card = (id: number) =>
    within(screen.getByTestId('listen-rows')).getAllByTestId(`library-card-${id}`)[0]!;

  it('opens a program after its event and a profile reload', async () => {
    await firstLoad();
    backend.control.clearLog();

    fireEvent.press(card(1));
    await screen.findByTestId('program-details-screen');

    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'program_opened' });
    // Needed for the order check below: a missing profile request would give index -1, which is
    // less than any position and would pass unnoticed.
    expect(backend.requests().map((request) => request.path)).toContain('/v2/user/profile');
    const overview = backend.requests().findIndex((r) => r.path === '/v2/library/programs/1');
    const profile = backend.requests().findIndex((r) => r.path === '/v2/user/profile');
    expect(profile).toBeLessThan(overview);
  });

  it('opens an album page in full mode after the profile reload, also signed out', async () => {
    await firstLoad();
    fireEvent.press(card(4));
    // The page under this test id prints its route name and parameters as text, so the parameters
    // can be checked by comparing that text.
    const page = await screen.findByTestId('screen-AlbumDetails');
    expect(page).toHaveTextContent('AlbumDetails {"albumId":4,"full":true}');
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'album_opened' });
    expect(backend.requests().map((request) => request.path)).toContain('/v2/user/profile');
  });

  it('shows a specialist with the name on two lines and the title, and opens the profile without a reload', async () => {
    await firstLoad();
    // The expected names and title come from the backend's own data, so the test does not repeat
    // them.
    const specialist = backend.state().specialists.specialists.find((entry) => entry.id === 3)!;
    const specialistCard = card(3);
    expect(
      within(specialistCard).getByText(`${specialist.firstName}\n ${specialist.lastName}`),
    ).toBeOnTheScreen();
    expect(within(specialistCard).getByText(specialist.title)).toBeOnTheScreen();
    // Requests made while the tab loaded are dropped, so the last check is about this press alone.
    backend.control.clearLog();

    fireEvent.press(specialistCard);
    const page = await screen.findByTestId('screen-SpecialistProfile');
    expect(page).toHaveTextContent('SpecialistProfile {"specialistID":3}');
    expect(recordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'specialist_profile_opened',
    });
    expect(backend.requests().map((request) => request.path)).not.toContain('/v2/user/profile');
  });
});
