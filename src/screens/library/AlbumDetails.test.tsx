/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordedAnalytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { deferred } from '@/test/backend';
import { anAlbum, aProgram } from '@/test/fixtures';
import { setUpScreenTests } from '@/test/screenTests';

import { navigate, renderLibrary, resetLibraryRun } from './testing/libraryRoutes';

// Jest lifts this call above the imports, so the screens load with the fake player already in
// place. The factory fetches the fake inside its own body because imported names are not ready at
// that point.
jest.mock('@/platform/audioPlayer', () => {
  const { createFakeAudioPlayer } = jest.requireActual('@/platform/testing/fakeAudioPlayer');
  return { audioPlayer: createFakeAudioPlayer().player };
});

const { backend } = setUpScreenTests({ token: null });
// The store outlives a rendered tree. Resetting it after a test keeps one test's album or author
// out of the next.
beforeEach(resetLibraryRun);
afterEach(resetStoreForTests);

/**
 * Reads the store directly, so a test can tell what is kept from what the page shows.
 */
const storedAlbum = () => getStore().getState().categories.albumDetails;

/**
 * With `full` left out, the params have no such key at all, as when the page is opened from the
 * listening history. The tree has to be rendered before `navigate` can reach a route.
 */
async function openAlbum(albumId: number | string, full?: boolean): Promise<void> {
  await renderLibrary({ wholeProgramStack: true });
  navigate('AlbumDetails', full === undefined ? { albumId } : { albumId, full });
  await screen.findByTestId('album-details-screen');
}

/**
 * Goes straight to the author page, with no album or program page before it. A test that needs
 * author details has to put them in the store first.
 */
async function openAuthor(authorName: string, isAlbum: boolean): Promise<void> {
  await renderLibrary({ wholeProgramStack: true });
  navigate('AuthorInfo', { authorName, isAlbum });
  await screen.findByTestId('author-info-screen');
}

describe('the album page', () => {
  it('shows the cover, the name, the shortened description and the tracks with their lengths', async () => {
    await openAlbum(3, true);
    await screen.findByText('Singing Bowls');

    // 66 characters, then "... " and "See more".
    expect(
      screen.getByText(
        'Tibetan singing bowls played slowly, each strike left to ring out ... See more',
      ),
    ).toBeOnTheScreen();
    // The lookup is limited to one row, so the length is proven to belong to this track and not to
    // another one.
    const row = screen.getByTestId('album-track-3001');
    expect(within(row).getByText('Opening bell')).toBeOnTheScreen();
    expect(within(row).getByText('00:16')).toBeOnTheScreen();
    expect(screen.getByText('Closing bell')).toBeOnTheScreen();
    // The page stores the album before it shows it, so once the name is visible the store already
    // holds album 3.
    expect(storedAlbum().albumId).toBe(3);
  });

  it('ends a short description with a blank before "See more"', async () => {
    await openAlbum(4, true);
    // This text fits whole, so no dots are added and a single blank parts it from the link text.
    expect(
      await screen.findByText('Warm, rising tones to start the day gently. See more'),
    ).toBeOnTheScreen();
  });

  it('opens the whole description on its page', async () => {
    await openAlbum(3, true);
    fireEvent.press(await screen.findByTestId('album-see-more'));
    // The search stays within the new page, since the album page beneath it can hold the same
    // name.
    const page = await screen.findByTestId('see-more-details-screen');
    expect(within(page).getByText('Singing Bowls')).toBeOnTheScreen();
    expect(
      within(page).getByText(/Ideal for meditation and for marking the start and end/),
    ).toBeOnTheScreen();
  });

  // The page takes a missing `full` as false; playing has to work either way.
  it.each([
    ['from the library, full', true],
    ['from the listening history', undefined],
  ])('plays a track %s after the "content_play" event', async (_case, full) => {
    await openAlbum(3, full);
    fireEvent.press(await screen.findByTestId('album-track-3002'));

    // The page opens the player after the event call has resolved, so a visible player means the
    // event was logged first.
    expect(await screen.findByTestId('player-title')).toHaveTextContent('Three bowls');
    expect(screen.getByTestId('player-artist')).toHaveTextContent('Leo Brandt');
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'content_play' });
  });

  it('shows the loader, never an album stored before, until its own load lands', async () => {
    // Album 9 stands for one left by an earlier page. Its id differs from the requested 3, which
    // is how the page knows not to show it.
    appDispatch(globalActions.categories.setAlbumDetails(anAlbum({ albumId: 9, name: 'Old one' })));
    const held = deferred();
    // The reply is held until the promise resolves, which gives the test a steady moment between
    // request and reply.
    backend.control.fail({ method: 'GET', path: '/v2/library/albums/3', until: held.promise });
    await openAlbum(3, true);
    await backend.waitForRequest('GET', '/v2/library/albums/3');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Old one')).toBeNull();
    held.resolve();
    await screen.findByText('Singing Bowls');
  });

  // An empty reply arrives as a success with nothing in it, yet it has to end like a failure. The
  // last row also sets the offline flag, which changes the message although the request fails just
  // as in the row before.
  it.each([
    ['a server failure', { status: 500 }, 'Sorry, the album could not be loaded'],
    ['an empty reply', { empty: true }, 'Sorry, the album could not be loaded'],
    ['no reply', { destroy: true }, 'Sorry, the album could not be loaded'],
    [
      'no reply while offline',
      { destroy: true },
      'No internet connection. Please try again.',
      true,
    ],
  ])(
    'after %s keeps the stored album, shows only the header and says so',
    async (_, rule, text, offline = false) => {
      // Stored before the page opens, so the checks below can prove two things apart: album 9 is
      // not shown, and it is not overwritten.
      appDispatch(
        globalActions.categories.setAlbumDetails(anAlbum({ albumId: 9, name: 'Old one' })),
      );
      if (offline) appDispatch(globalActions.auth.setConnectedToInternet(false));
      backend.control.fail({ method: 'GET', path: '/v2/library/albums/3', ...rule });
      await openAlbum(3, true);

      expect(await screen.findByText(text)).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(screen.queryByText('Old one')).toBeNull();
      // The header is drawn outside the loading and album branches, so there is a way back even
      // when nothing else is shown.
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(storedAlbum()).toMatchObject({ albumId: 9, name: 'Old one' });
    },
  );
});

describe('the author page', () => {
  it('lists an album author\u2019s programs before the albums under "Also Featured On"', async () => {
    // With `isAlbum` true the page takes the author's details from the stored album.
    appDispatch(globalActions.categories.setAlbumDetails(anAlbum({ authorName: 'Leo Brandt' })));
    await openAuthor('Leo Brandt', true);
    expect(await screen.findByText('Also Featured On')).toBeOnTheScreen();
    // The buttons come back in tree order. Dropping those that are not works, such as the back
    // button, leaves the order of the cards to compare.
    const names = (await screen.findAllByRole('button'))
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label) =>
        ['Beginning to Meditate', 'Kind Mind', 'Singing Bowls'].includes(label ?? ''),
      );
    expect(names).toEqual(['Beginning to Meditate', 'Kind Mind', 'Singing Bowls']);
  });

  it('names a program author\u2019s works "Author Of Programs" and shows the stored author', async () => {
    // With `isAlbum` false the details come from the stored program, so name and description are
    // there without a request for them.
    appDispatch(
      globalActions.categories.setProgramDetails(
        aProgram({ authorName: 'Amara Okafor', authorDescription: 'Breathwork teacher.' }),
      ),
    );
    await openAuthor('Amara Okafor', false);
    expect(await screen.findByText('Author Of Programs')).toBeOnTheScreen();
    expect(screen.getByText('Amara Okafor')).toBeOnTheScreen();
    expect(screen.getByText('Breathwork teacher.')).toBeOnTheScreen();
    expect(await screen.findByText('Breath as Anchor')).toBeOnTheScreen();
  });

  it('shows its empty state at once for an empty author name, asking nothing', async () => {
    await openAuthor('', false);
    expect(await screen.findByText('Author Of Programs')).toBeOnTheScreen();
    // Loading is already false in the first render for an empty name, so no loader appears even
    // briefly.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(backend.requests().some((request) => request.path === '/v2/library/authors')).toBe(
      false,
    );
  });

  it('after a failed load says so and shows no works of an author before', async () => {
    // These works belong to someone else. After the failed load they are still in the store, so
    // the page itself has to leave them out.
    appDispatch(
      globalActions.categories.setAuthorPrograms({
        programs: [{ programId: 2, programName: 'Somebody else', programCoverUrl: '' }],
        albums: [],
      }),
    );
    backend.control.fail({ method: 'GET', path: '/v2/library/authors', status: 500 });
    await openAuthor('Leo Brandt', true);
    expect(
      await screen.findByText("Sorry, the author's works could not be loaded"),
    ).toBeOnTheScreen();
    // The heading stays although the list under it is empty.
    expect(screen.getByText('Also Featured On')).toBeOnTheScreen();
    expect(screen.queryByText('Somebody else')).toBeNull();
  });

  it('opens a work on a fresh program stack after leaving this one', async () => {
    await openAuthor('Leo Brandt', true);
    fireEvent.press(await screen.findByRole('button', { name: 'Singing Bowls' }));
    // The press first leaves the program stack, so the tab shows before the delayed opening of the
    // album.
    expect(await screen.findByTestId('listen-screen')).toBeOnTheScreen();
    // The opening delay, the request and the album page's own wait add up, so this search gets
    // more than the default time.
    expect(await screen.findByText('Three bowls', {}, { timeout: 3000 })).toBeOnTheScreen();
    // Back from the new page returns to where the stack was first entered from.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(await screen.findByTestId('listen-screen')).toBeOnTheScreen();
  });
});
