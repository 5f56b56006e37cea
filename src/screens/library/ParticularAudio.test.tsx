/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { attributionStandIn } from '@/platform/attribution';
import { type FakeAudioPlayer } from '@/platform/testing/fakeAudioPlayer';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { DEMO_ACCOUNTS, storeToken } from '@/test/backend';
import { aProgram, aUserProfile } from '@/test/fixtures';
import { setUpScreenTests } from '@/test/screenTests';

import { navigate, renderLibrary, resetLibraryRun } from './testing/libraryRoutes';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// fake through requireActual. It hands out the player under the name the screen imports, plus the
// fake itself under a second name.
jest.mock('@/platform/audioPlayer', () => {
  const { createFakeAudioPlayer } = jest.requireActual('@/platform/testing/fakeAudioPlayer');
  const fake = createFakeAudioPlayer();
  return { audioPlayer: fake.player, fakeAudio: fake };
});

/**
 * The mocked module is built once and cached, so this is the same fake whose player the screen
 * uses. A call such as fakeAudio.finish() therefore reaches the screen under test.
 */
const { fakeAudio } = jest.requireMock('@/platform/audioPlayer') as { fakeAudio: FakeAudioPlayer };
/**
 * Tests start without a token. Those that need a user call signInAsRiver before opening the
 * player.
 */
const { backend } = setUpScreenTests({ token: null });
beforeEach(resetLibraryRun);
afterEach(resetStoreForTests);
const RIVER = DEMO_ACCOUNTS[1];

/**
 * The extra fields are spread last, so they replace the defaults: { audioFileUrl: null } makes a
 * day that can't be played.
 */
const day = (breakdownId: number, dayNumber: number, extra: object = {}) => ({
  breakdownId,
  dayNumber,
  description: `Day ${dayNumber} of the test`,
  audioFileUrl: `https://audio.test/${breakdownId}.wav`,
  completed: false,
  lastSecondPlayed: 0,
  ...extra,
});

/** Program 1 as the program page left it, under a name the backend does not use. */
function storeProgram(days = [day(101, 1), day(102, 2), day(103, 3)]): void {
  // The stored name differs from the backend's "7 Days of Calm", which lets the tests on leaving
  // see when the reload has replaced this record.
  appDispatch(
    globalActions.categories.setProgramDetails(
      aProgram({
        programId: 1,
        name: 'Calm, as stored',
        authorName: 'Dr. Maya Lindqvist',
        breakdownDays: days,
      }),
    ),
  );
}

/**
 * Takes the registration time as milliseconds or as ISO text. The token goes to storage as well as
 * to the store, and the profile is set last; its id and registration date are what the first-day
 * event looks at.
 */
async function signInAsRiver(registeredAt: string | number): Promise<void> {
  await storeToken(RIVER.token);
  appDispatch(globalActions.auth.setAccessToken(RIVER.token));
  appDispatch(globalActions.user.setUserProfile(aUserProfile({ id: RIVER.id, registeredAt })));
}

/**
 * The awaited test id is on the loading, error and playing views alike, so this returns before the
 * track is known to be ready. Callers must still wait for the content they need.
 */
async function openPlayer(params: object): Promise<void> {
  await renderLibrary({ wholeProgramStack: true });
  navigate('ParticularAudio', params);
  await screen.findByTestId('particular-audio-screen');
}

// The fake outlives each test, so its record of calls and its refusal option are reset here.
// Setting the length to 0 empties the same array the fake holds.
beforeEach(() => {
  fakeAudio.calls.length = 0;
  fakeAudio.options.refusePlay = null;
});

// Destroying the player keeps a track from carrying over into the next test. It runs inside act
// because a mounted screen may react to the change.
afterEach(async () => {
  await act(() => fakeAudio.player.destroy());
});

describe('the player page', () => {
  it('shows the chosen day with its controls and plays it', async () => {
    storeProgram();
    // Day 102 is the middle one of three, so it has a neighbour on both sides and both buttons
    // must show.
    await openPlayer({ id: 102, withAuthor: true, full: true });

    expect(await screen.findByTestId('player-title')).toHaveTextContent('Calm, as stored');
    expect(screen.getByTestId('player-artist')).toHaveTextContent('Day 2');
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(screen.getByTestId('player-previous')).toBeOnTheScreen();
    expect(screen.getByTestId('player-next')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Maya Lindqvist')).toBeOnTheScreen();

    // Day 3 is the last entry, so Next disappears. The player knows the track as "3", not by its
    // breakdown id 103.
    fireEvent.press(screen.getByTestId('player-next'));
    expect(screen.getByTestId('player-artist')).toHaveTextContent('Day 3');
    expect(screen.queryByTestId('player-next')).toBeNull();
    expect(fakeAudio.player.getCurrentTrack()).toBe('3');
  });

  it('shows neither Previous nor Next for a program of one playable day, nor the author row unasked', async () => {
    // The day without audio doesn't enter the queue. Only 101 is left, with no neighbour to move
    // to.
    storeProgram([day(101, 1), day(102, 2, { audioFileUrl: null })]);
    await openPlayer({ id: 101, full: true });
    await screen.findByTestId('player-title');
    expect(screen.queryByTestId('player-previous')).toBeNull();
    expect(screen.queryByTestId('player-next')).toBeNull();
    expect(screen.queryByTestId('player-see-more')).toBeNull();
  });

  it('pauses and plays on its button, and replays a finished day', async () => {
    storeProgram([day(101, 1)]);
    await openPlayer({ id: 101, full: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Pause' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });

    act(() => fakeAudio.finish());
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    // The single seek to 0 belongs to the replay after the finish. The earlier pause and play must
    // add none, or listeners would lose their place.
    expect(fakeAudio.seeks()).toEqual([0]);
  });

  it('shows the spinner in place of the button while the audio is on its way', async () => {
    storeProgram();
    await openPlayer({ id: 101, full: true });
    await screen.findByRole('button', { name: 'Pause' });
    // Turned off only after the first day plays, so the spinner seen below belongs to the move to
    // the next day.
    fakeAudio.options.readyAtOnce = false;
    try {
      fireEvent.press(screen.getByTestId('player-next'));
      expect(await screen.findByTestId('loader')).toBeOnTheScreen();
      expect(screen.queryByTestId('player-play-pause')).toBeNull();
      act(() => fakeAudio.becomeReady());
      await screen.findByRole('button', { name: 'Pause' });
    } finally {
      // The hook before each test doesn't reset this option, so it must be restored even when an
      // expectation above throws.
      fakeAudio.options.readyAtOnce = true;
    }
  });

  it('says so when a track cannot be played', async () => {
    storeProgram();
    await openPlayer({ id: 101, full: true });
    await screen.findByRole('button', { name: 'Pause' });
    act(() => fakeAudio.fail());
    expect(
      await screen.findByText('Sorry, this track could not be played. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });

  // Either there are no days to choose from, or id 999 is not among days 101 to 103. Both must end
  // in the error view.
  it.each([
    ['no program stored', () => undefined, { id: 101 }],
    ['a day of another program', storeProgram, { id: 999 }],
  ])('shows the track error for %s', async (_case, store, params) => {
    store();
    await openPlayer(params);
    expect(
      await screen.findByText(
        'Probably something is wrong with the track, try to go back and try again',
      ),
    ).toBeOnTheScreen();
    // A stay that can't find its entry must not load a track.
    expect(fakeAudio.player.getCurrentTrack()).toBeNull();
  });

  it('opens the author page from "See more", with the program and isAlbum false', async () => {
    storeProgram();
    await openPlayer({ id: 101, withAuthor: true, full: true });
    fireEvent.press(await screen.findByTestId('player-see-more'));
    const page = await screen.findByTestId('author-info-screen');
    expect(await within(page).findByText('Author Of Programs')).toBeOnTheScreen();
    expect(await within(page).findByText('Untangling Anxiety')).toBeOnTheScreen();
  });
});

describe('leaving the player', () => {
  it('reports the position of the day, stops the audio and reloads the program', async () => {
    storeProgram();
    await openPlayer({ id: 102, withAuthor: true, full: true });
    await screen.findByRole('button', { name: 'Pause' });

    // More than one Back button may be found, and getByRole would throw then, so the first match
    // is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    await waitFor(() => expect(fakeAudio.player.getState()).toBe('none'));
    const report = await backend.waitForRequest(
      'PUT',
      '/v2/library/program-breakdowns/102/playback-position',
    );
    expect(report.body).toEqual({ lastSecondPlayed: 0 });
    // The name changes from "Calm, as stored" only when the backend's record lands in the store.
    await waitFor(() =>
      expect(getStore().getState().categories.programDetails.name).toBe('7 Days of Calm'),
    );
  });

  it('closes on the media controls\u2019 stop', async () => {
    storeProgram();
    await openPlayer({ id: 101, full: true });
    await screen.findByRole('button', { name: 'Pause' });
    act(() => fakeAudio.remote('remote-stop', {}));
    // Opened alone in the program stack, the player closes back to the tab.
    await screen.findByTestId('listen-screen');
    expect(fakeAudio.player.getCurrentTrack()).toBeNull();
    // The one teardown: the day's position and the program's reload.
    await backend.waitForRequest('PUT', '/v2/library/program-breakdowns/101/playback-position');
    await waitFor(() =>
      expect(getStore().getState().categories.programDetails.name).toBe('7 Days of Calm'),
    );
  });
});

describe('the first-day event', () => {
  it('is sent for a user who registered today and has listened to nothing', async () => {
    await signInAsRiver(Date.now());
    storeProgram();
    await openPlayer({ id: 101, full: true });
    // The event follows the reply about the listening history, so it can't be expected right after
    // opening.
    await waitFor(() =>
      expect(attributionStandIn.events()).toContainEqual({ name: 'First-Day-Track' }),
    );
  });

  // The first user has a profile but an old date. In the second case nobody signs in, so the hook
  // has no profile id to go on.
  it.each([
    ['registered on another day', async () => signInAsRiver('2020-01-02T10:00:00Z')],
    ['signed out', async () => undefined],
  ])('is not sent when %s', async (_case, signIn) => {
    await signIn();
    storeProgram();
    await openPlayer({ id: 101, full: true });
    await screen.findByRole('button', { name: 'Pause' });
    // Nothing signals that an event was not sent, so the test gives the history reply 100 ms to
    // arrive before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(attributionStandIn.events()).not.toContainEqual({ name: 'First-Day-Track' });
  });
});
