/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { DEMO_USER, deferred } from '@/test/backend';
import { aProgram } from '@/test/fixtures';

import { setUpScreenTests } from '@/test/screenTests';

import { navigate, renderLibrary, resetLibraryRun, signIn } from './testing/libraryRoutes';

/**
 * Tests start without a token; the group on progress signs in before each of its tests.
 */
const { backend } = setUpScreenTests({ token: null });
beforeEach(resetLibraryRun);
afterEach(resetStoreForTests);

/**
 * Reads the store on every call, so an expectation sees the record as it is then and not an
 * earlier snapshot.
 */
const stored = () => getStore().getState().categories.programDetails;

/**
 * When full is not given, the key is left out of the params altogether, as when the page opens
 * with progress. The id may be text, as in a deep link.
 */
async function openProgram(programId: number | string, full?: boolean): Promise<void> {
  await renderLibrary();
  navigate('Overview', full === undefined ? { programId } : { programId, full });
  await screen.findByTestId('program-details-screen');
}

async function shown(name: string): Promise<void> {
  // Allows three seconds, above the library's default of one, because the name appears only after
  // the program has come from the backend.
  await screen.findByText(name, {}, { timeout: 3000 });
}

/** Marks program days completed for the demo user. */
async function complete(...breakdownIds: number[]): Promise<void> {
  // Goes straight to the backend, past the app and its store. It must run before the page opens,
  // since the marks arrive with the program the page loads.
  for (const id of breakdownIds) {
    await fetch(`${backend.url}/v2/library/program-breakdowns/${id}/complete`, {
      method: 'POST',
      headers: { Authorization: DEMO_USER.token },
    });
  }
  // Drops these requests from the log, so a later look at it finds only what the page itself sent.
  backend.control.clearLog();
}

describe('the program page in full mode (from the library)', () => {
  it('shows the author, the description and the tabs, no badge and no "Play next session"', async () => {
    await openProgram(1, true);
    await shown('7 Days of Calm');

    expect(screen.getByText('Author')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Maya Lindqvist')).toBeOnTheScreen();
    expect(screen.getByText('See more')).toBeOnTheScreen();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.getByTestId('program-overview-tab')).toBeOnTheScreen();
    expect(screen.getByText('What you’ll gain from the program')).toBeOnTheScreen();
    expect(screen.queryByTestId('program-completed-badge')).toBeNull();
    expect(screen.queryByText('Play next session')).toBeNull();
    expect(stored().programId).toBe(1);
  });

  it('shows the days only once "Breakdown" is pressed, and empties them on "Overview"', async () => {
    await openProgram(1, true);
    await shown('7 Days of Calm');
    // The tab not chosen is absent from the tree, not just hidden, which is why the query must
    // give null.
    expect(screen.queryByTestId('program-breakdown-tab')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Breakdown' }));
    const breakdown = screen.getByTestId('program-breakdown-tab');
    expect(within(breakdown).getByText('Day 1')).toBeOnTheScreen();
    expect(within(breakdown).getByText('Your own calm routine')).toBeOnTheScreen();
    expect(screen.queryByTestId('program-overview-tab')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.queryByTestId('program-breakdown-tab')).toBeNull();
  });

  it('opens the player on a Breakdown day; a day without audio says so and opens Listen', async () => {
    await openProgram(8, true);
    await shown('Focus in Five');
    fireEvent.press(screen.getByRole('tab', { name: 'Breakdown' }));

    // Each day's play button names its day.
    expect(screen.getByRole('button', { name: 'Play Day 1' })).toBeOnTheScreen();
    // Day 2 of program 8 has breakdown id 802, and that is the id the player gets, not the day
    // number. The player here is a plain screen that prints its name and params.
    fireEvent.press(screen.getByRole('button', { name: 'Play Day 2' }));
    expect(await screen.findByTestId('screen-ParticularAudio')).toHaveTextContent(
      'ParticularAudio {"id":802,"withAuthor":true}',
    );

    // Returning to the same program finds "Breakdown" still chosen, so the tab isn't pressed
    // again.
    navigate('Overview', { programId: 8, full: true });
    await screen.findByTestId('program-breakdown-tab');
    fireEvent.press(screen.getByTestId('play-day-3'));
    await screen.findByText('This day has no audio yet');
    await screen.findByTestId('listen-screen');
  });

  it('opens the author page with the program record', async () => {
    await openProgram(2, true);
    await shown('Untangling Anxiety');
    fireEvent.press(screen.getByTestId('program-author'));
    const page = await screen.findByTestId('screen-AuthorInfo');
    // The params carry the whole program record with isAlbum added, so its fields are checked one
    // at a time rather than as one exact text.
    expect(page).toHaveTextContent(/"authorName":"Dr. Maya Lindqvist"/);
    expect(page).toHaveTextContent(/"isAlbum":false/);
    expect(page).toHaveTextContent(/"programId":2/);
  });
});

describe('the program page with progress (from the listening history)', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('shows the badge, the days with their marks and "Play next session"', async () => {
    await complete(101, 102);
    await openProgram(1);
    await shown('7 Days of Calm');

    const badge = screen.getByTestId('program-completed-badge');
    // Two of seven days are done: 2 / 7 = 28.57%, rounded to 29%.
    expect(within(badge).getByText('29%')).toBeOnTheScreen();
    expect(within(badge).getByText('COMPLETED')).toBeOnTheScreen();
    // The badge and every finished day carry the same word, so the search is limited to one row.
    // An open search would find several matches and throw.
    expect(within(screen.getByTestId('day-1')).getByText('COMPLETED')).toBeOnTheScreen();
    expect(within(screen.getByTestId('day-3')).queryByText('COMPLETED')).toBeNull();
    expect(screen.queryByText('Author')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();

    // Days 101 and 102 are completed, so the next session is the first unfinished one, 103.
    fireEvent.press(screen.getByText('Play next session'));
    expect(await screen.findByTestId('screen-ParticularAudio')).toHaveTextContent(
      'ParticularAudio {"id":103,"withAuthor":true}',
    );
  });

  it('"Play next session" passes over an unfinished day without audio', async () => {
    // With days 1 and 2 done, day 3 is unfinished but has no audio. The button then goes back to
    // 801, a completed day that can play, rather than opening one that can't.
    await complete(801, 802);
    await openProgram(8);
    await shown('Focus in Five');
    fireEvent.press(screen.getByText('Play next session'));
    expect(await screen.findByTestId('screen-ParticularAudio')).toHaveTextContent(/"id":801/);
  });

  it('shows no "Play next session" when no day can play; such a day says so when pressed', async () => {
    // Both days, 401 and 402, lack audio, so there is nothing for the button to fall back on.
    const silent = aProgram({
      programId: 40,
      name: 'Silent program',
      breakdownDays: [1, 2].map((dayNumber) => ({
        breakdownId: 400 + dayNumber,
        dayNumber,
        description: `Quiet ${dayNumber}`,
        audioFileUrl: null,
        completed: false,
        lastSecondPlayed: 0,
      })),
    });
    // The failure rule also serves a prepared reply: status 200 with a body makes the backend
    // answer with this program.
    backend.control.fail({
      method: 'GET',
      path: '/v2/library/programs/40',
      status: 200,
      body: silent,
    });
    await openProgram(40);
    await shown('Silent program');

    expect(screen.queryByText('Play next session')).toBeNull();
    // The day keeps its own play button even without audio. Pressing it must give the message and
    // leave the player closed.
    fireEvent.press(screen.getByTestId('play-day-1'));
    await screen.findByText('This day has no audio yet');
    expect(screen.queryByTestId('screen-ParticularAudio')).toBeNull();
  });
});

describe('loading', () => {
  it('shows the loader, never a program stored before, until its own load lands', async () => {
    // A different program is already in the store, so a page that drew whatever is stored would
    // show "Old one".
    appDispatch(
      globalActions.categories.setProgramDetails(aProgram({ programId: 2, name: 'Old one' })),
    );
    const held = deferred();
    // The reply is held until the promise resolves, which keeps the page loading for as long as
    // the checks need.
    backend.control.fail({ method: 'GET', path: '/v2/library/programs/1', until: held.promise });
    await openProgram(1, true);

    // Waits until the request has gone out, so the loader is checked while the load is truly under
    // way.
    await backend.waitForRequest('GET', '/v2/library/programs/1');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Old one')).toBeNull();
    held.resolve();
    await shown('7 Days of Calm');
  });

  // Only the last row has a fourth value; for the others offline falls back to false. The two rows
  // without a reply differ in that flag alone, and so in the message they expect.
  it.each([
    ['a server failure', { status: 500 }, 'Sorry, the program could not be loaded'],
    ['a not-found', { status: 404 }, 'Sorry, the program could not be loaded'],
    ['an empty reply', { empty: true }, 'Sorry, the program could not be loaded'],
    ['no reply', { destroy: true }, 'Sorry, the program could not be loaded'],
    [
      'no reply while offline',
      { destroy: true },
      'No internet connection. Please try again.',
      true,
    ],
  ])(
    'after %s stores nothing, shows only the header and says so',
    async (_, rule, text, offline = false) => {
      appDispatch(
        globalActions.categories.setProgramDetails(aProgram({ programId: 2, name: 'Old one' })),
      );
      if (offline) appDispatch(globalActions.auth.setConnectedToInternet(false));
      backend.control.fail({ method: 'GET', path: '/v2/library/programs/1', ...rule });
      await openProgram(1, true);

      await screen.findByText(text);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByText('Old one')).toBeNull();
      expect(screen.queryByText('Description')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      // The failed load must leave the store alone: the earlier program stays there, though the
      // page doesn't show it.
      expect(stored()).toMatchObject({ programId: 2, name: 'Old one' });
    },
  );

  it('a reload that fails keeps the program shown', async () => {
    await openProgram(3, true);
    await shown('Rest Reset');
    // Set after the first load has landed, so only the reload fails.
    backend.control.fail({ method: 'GET', path: '/v2/library/programs/3', status: 500 });

    // The id is now text, "3" instead of 3, but it names the same program. What is already shown
    // therefore stays valid and must not give way to an empty page.
    navigate('Overview', { programId: '3', full: true });
    await screen.findByText('Sorry, the program could not be loaded');
    expect(screen.getByText('Rest Reset')).toBeOnTheScreen();
  });

  it('loads again when the program changes, and a late reply for the first one is dropped', async () => {
    // Holds program 1's reply so that it lands after program 4 is on screen, the reverse of the
    // order in which they were asked for.
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/library/programs/1', until: held.promise });
    await openProgram(1, true);
    await backend.waitForRequest('GET', '/v2/library/programs/1');

    navigate('Overview', { programId: 4, full: true });
    await shown('Breath as Anchor');
    held.resolve();
    // A dropped reply leaves nothing to wait for, so the test gives it 400 ms to do harm before
    // checking the page and the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(screen.getByText('Breath as Anchor')).toBeOnTheScreen();
    expect(stored().programId).toBe(4);
  });

  it('a page opened without a program id asks nothing and says it could not load', async () => {
    await renderLibrary();
    navigate('ProgramDetailsNavigator', { screen: 'Overview', params: {} });
    await screen.findByText('Sorry, the program could not be loaded');
    // Looks through the whole request log, since a missing id must stop the load before any
    // program request is sent.
    expect(
      backend.requests().some((request) => request.path.startsWith('/v2/library/programs')),
    ).toBe(false);
  });
});

// The stored record has a numeric id and the link gives "5". A strict comparison of the two would
// never match, and the page would go on loading.
it('waits for the stored record to match the deep link id given as text', async () => {
  await openProgram('5', true);
  await waitFor(() => expect(screen.getByText('Beginning to Meditate')).toBeOnTheScreen());
});
