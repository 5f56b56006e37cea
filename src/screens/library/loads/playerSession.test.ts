/**
 * @jest-environment node
 */
import { type Album, type Program } from '@/api';
import { log } from '@/platform/log';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '@/platform/testing/fakeAudioPlayer';
import { type LoggedRequest } from '../../../../dev/backend/server';
import { DEMO_USER, backendForTests, storeToken } from '@/test/backend';

import { createPlayerSession, type PlayerSession, type PlayerSessionDeps } from './playerSession';

// Jest hoists this call above the imports, so the factory loads the recorder with requireActual
// instead of using an imported name, and the store is already replaced when the session's modules
// load.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

const backend = backendForTests();

beforeAll(() => {
  backend.loadApi();
});

beforeEach(async () => {
  // Intervals and timeouts move only when a test advances them, while setImmediate and the other
  // two stay real. Faking setImmediate would leave `settle` waiting for ever and stall the
  // loopback requests.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Keeps expected failures out of the test output and makes the calls readable, as the failed
  // set-up test needs.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await storeToken(DEMO_USER.token);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can replace any default, such as `audioFileUrl: null` for a
 * day that cannot be played.
 */
const day = (breakdownId: number, dayNumber: number, extra: object = {}) => ({
  breakdownId,
  dayNumber,
  description: `Day ${dayNumber}`,
  audioFileUrl: `https://audio.test/${breakdownId}.wav`,
  completed: false,
  lastSecondPlayed: 0,
  ...extra,
});

function program(days: object[]): Partial<Program> {
  return { programId: 1, name: '7 Days of Calm', coverImageUrl: '', breakdownDays: days as never };
}

const THREE_DAYS = program([day(101, 1), day(102, 2), day(103, 3)]);

interface Opened {
  session: PlayerSession;
  fake: FakeAudioPlayer;
  deps: PlayerSessionDeps;
  stored: jest.Mock;
  closedByRemote: jest.Mock;
  playbackError: jest.Mock;
}

/**
 * Returns once `start()` has settled, so by then the phase is 'ready' or 'error' and, when ready,
 * the listeners and the one-second poll are in place. An override in `options` replaces only the
 * dependency: a test that passes its own `player` must drive that one, because the returned `fake`
 * is then not the session's player.
 */
async function open(options: Partial<PlayerSessionDeps> = {}): Promise<Opened> {
  const fake = createFakeAudioPlayer();
  const stored = jest.fn();
  const closedByRemote = jest.fn();
  const playbackError = jest.fn();
  const deps: PlayerSessionDeps = {
    player: fake.player,
    isAlbum: false,
    chosenId: 101,
    full: false,
    details: THREE_DAYS,
    signedIn: () => true,
    // Equals the `programId` of `program()`, which is what lets a reload on leaving reach
    // `storeDetails`.
    storedDetailsId: () => 1,
    storeDetails: stored,
    onRemoteStop: closedByRemote,
    onPlaybackError: playbackError,
    ...options,
  };
  const session = createPlayerSession(deps);
  await session.start();
  return { session, fake, deps, stored, closedByRemote, playbackError };
}

/** Lets loopback requests and their replies through. */
async function settle(rounds = 40): Promise<void> {
  // Each round gives the event loop one real turn in which sockets and promises can progress. No
  // fake time passes, so no session timer fires while a test settles.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function requestsAfterSettling(): Promise<readonly LoggedRequest[]> {
  await settle();
  // Paths starting with `/__` are dropped so that tests can compare the complete list of library
  // requests.
  return backend.requests().filter((request) => !request.path.startsWith('/__'));
}

const summary = (requests: readonly LoggedRequest[]) =>
  requests.map((request) => `${request.method} ${request.path}`);

const complete = (id: number) => `POST /v2/library/program-breakdowns/${id}/complete`;

/** One read of the position at `position` of `duration`. */
async function tickAt(fake: FakeAudioPlayer, position: number, duration: number) {
  // The position must be set before time moves, because the poll reads it during the advance. The
  // async advance also lets the promise from `getProgress` resolve, so the session has handled the
  // read on return. A position equal to the last one read runs no `tick`, so successive calls need
  // different values.
  fake.setProgress(position, duration);
  await jest.advanceTimersByTimeAsync(1000);
}

describe('set-up', () => {
  it('queues the days, applies the options, starts at the chosen day and reports its second', async () => {
    const { session, fake } = await open({
      details: program([day(101, 1, { lastSecondPlayed: 7 }), day(102, 2)]),
      full: true,
    });
    // Full mode ignores the stored second 7 for playback, so the player is already 'playing' with
    // no timer advanced. The same 7 is still what the set-up report sends.
    expect(session.view()).toEqual(
      expect.objectContaining({ phase: 'ready', index: 0, state: 'playing' }),
    );
    expect(session.view().songs.map((entry) => entry.trackId)).toEqual(['101', '102']);
    expect(fake.offered()).toEqual(['play', 'pause', 'next', 'previous', 'seek', 'stop']);
    const [position] = await requestsAfterSettling();
    expect(position).toEqual(
      expect.objectContaining({
        method: 'PUT',
        path: '/v2/library/program-breakdowns/101/playback-position',
        body: { lastSecondPlayed: 7 },
      }),
    );
  });

  // Day 102 has no audio and is left out of the queue, so day 103 sits at index 1, not 2, and its
  // player id is '2', as those ids count from 1. `start()` reports a position only for index 0,
  // hence no request.
  it('starts at the queue place of a later day and reports nothing then', async () => {
    const { session, fake } = await open({
      details: program([day(101, 1), day(102, 2, { audioFileUrl: null }), day(103, 3)]),
      chosenId: 103,
    });
    expect(session.view().index).toBe(1);
    expect(session.view().track.artist).toBe('Day 3');
    expect(fake.player.getCurrentTrack()).toBe('2');
    expect(await requestsAfterSettling()).toEqual([]);
  });

  // Both cases return from `start()` before `player.setup()` is called, so the player is never
  // touched beyond the two early listeners.
  it.each([
    ['empty details', { details: {} }],
    ['a chosen id that names no playable day', { chosenId: 999 }],
  ])('shows the error page for %s, queueing nothing', async (_case, options) => {
    const { session, fake } = await open(options);
    expect(session.view().phase).toBe('error');
    expect(fake.player.getCurrentTrack()).toBeNull();
  });

  it('shows the error page when the player cannot be set up', async () => {
    const fake = createFakeAudioPlayer();
    // The rejection lands in the catch around the set-up steps, which logs it and shows the error
    // page. Neither the remote listeners nor the poll are started after that.
    fake.options.failPrepare = true;
    const { session } = await open({ player: fake.player });
    expect(session.view().phase).toBe('error');
    expect(log.error).toHaveBeenCalledWith('player set-up failed: no audio output');
  });
});

describe('resuming', () => {
  it('seeks to the stored second after 1000 ms and plays after 1030 ms', async () => {
    const { fake } = await open({ details: program([day(101, 1, { lastSecondPlayed: 95 })]) });
    expect(fake.plays()).toBe(0);
    // Both delays count from the same moment, the end of set-up: 999 + 1 = 1000 ms brings the
    // seek, and 30 ms more brings the play at 1030 ms. Playing first would let the start of the
    // day be heard before the jump to 95.
    await jest.advanceTimersByTimeAsync(999);
    expect(fake.seeks()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.seeks()).toEqual([95]);
    expect(fake.plays()).toBe(0);
    await jest.advanceTimersByTimeAsync(30);
    expect(fake.plays()).toBe(1);
    expect(fake.player.getState()).toBe('playing');
  });

  it.each([
    ['full mode', { full: true, details: program([day(101, 1, { lastSecondPlayed: 95 })]) }],
    [
      'a completed day',
      { details: program([day(101, 1, { lastSecondPlayed: 95, completed: true })]) },
    ],
  ])('starts from the beginning at once in %s', async (_case, options) => {
    const { fake } = await open(options);
    expect(fake.plays()).toBe(1);
    // 2000 ms is past both resume delays, so an empty seek list shows that no resume was scheduled
    // at all.
    await jest.advanceTimersByTimeAsync(2000);
    expect(fake.seeks()).toEqual([]);
  });

  it("lets a user's pause cancel the play the resume was about to start", async () => {
    const { session, fake } = await open({
      details: program([day(101, 1, { lastSecondPlayed: 95 })]),
    });
    // Starts the player directly so that the view says 'playing' and the toggle at 500 ms means
    // pause. That pause clears only timers of kind 'play': the seek still runs at 1000 ms, so the
    // day is at 95 and stays paused at 1500 ms.
    await fake.player.play();
    await jest.advanceTimersByTimeAsync(500);
    session.togglePlay();
    await jest.advanceTimersByTimeAsync(1000);
    expect(fake.seeks()).toEqual([95]);
    expect(fake.player.getState()).toBe('paused');
  });
});

describe('completion', () => {
  it.each([
    // ticks as [position, duration]; what is sent
    [
      'heard to its last second',
      [
        [10, 30],
        [29.2, 30],
      ],
      [complete(101)],
    ],
    [
      'twice in its last second: sent once',
      [
        [29.1, 30],
        [29.9, 30],
      ],
      [complete(101)],
    ],
    [
      'a length not known',
      [
        [10, 0],
        [11, 0],
      ],
      [],
    ],
    [
      'not at the end',
      [
        [10, 30],
        [28.5, 30],
      ],
      [],
    ],
    ['within the first second of a short sound', [[0.5, 1]], []],
  ] as const)('%s', async (_case, ticks, sent) => {
    // A read counts as the end only in the last second of a known length: 29.2 of 30 does, 28.5 of
    // 30 and 10 of 0 do not. At 0.5 of 1 the position is too early to count as heard. Reads at
    // 29.1 and 29.9 both qualify, but the session remembers the completed track id and sends one
    // request.
    const { fake } = await open({ full: true });
    for (const [position, duration] of ticks) await tickAt(fake, position, duration);
    // Opening at queue place 0 also sends a position PUT, so only the POST lines are compared.
    expect(
      summary(await requestsAfterSettling()).filter((line) => line.startsWith('POST')),
    ).toEqual(sent);
  });

  it.each([
    ['signed out', { signedIn: () => false }],
    ['a completed day', { details: program([day(101, 1, { completed: true }), day(102, 2)]) }],
  ])('sends none when %s', async (_case, options) => {
    const { fake } = await open({ full: true, ...options });
    await tickAt(fake, 29.5, 30);
    expect(summary(await requestsAfterSettling()).some((line) => line.startsWith('POST'))).toBe(
      false,
    );
  });

  it('sends none for the next day after a skip, though the last read was at the end', async () => {
    const { session, fake } = await open({ full: true, signedIn: () => true });
    await tickAt(fake, 20, 30);
    // The skip makes the player announce a track change, which resets position and duration to 0
    // and raises the session's change counter. A read asked for before the skip is dropped, so 20
    // of 30 is never judged against day 102.
    session.next();
    // The new day starts from nothing known.
    expect(session.view()).toEqual(expect.objectContaining({ position: 0, duration: 0 }));
    await tickAt(fake, 0.4, 0);
    expect(summary(await requestsAfterSettling()).some((line) => line.startsWith('POST'))).toBe(
      false,
    );
  });

  it('completes a day whose end fell between two reads, when the player moves on', async () => {
    const { session, fake } = await open({ full: true });
    // 28.6 of 30 is not yet the last second, so this read completes nothing. It is kept as the
    // last position, and when the player then announces that the entry ended, 28.6 > 1 is enough
    // to complete day 101.
    await tickAt(fake, 28.6, 30);
    fake.finish();
    expect(session.view().index).toBe(1);
    expect(summary(await requestsAfterSettling())).toContain(complete(101));
  });

  it('completes nothing when a day was skipped at its start', async () => {
    const { session } = await open({ full: true });
    // No position has been read, so the last position is still 0 and fails the test for having
    // been heard past one second.
    session.next();
    expect(summary(await requestsAfterSettling()).some((line) => line.startsWith('POST'))).toBe(
      false,
    );
  });
});

describe('the queue on screen', () => {
  it('follows the player moving on by itself without skipping it again', async () => {
    const { session, fake } = await open({ full: true });
    fake.finish();
    expect(session.view().index).toBe(1);
    expect(session.view().track.trackId).toBe('102');
    // One load belongs to set-up and one to the player's own move. A third would mean the session
    // had answered the move with a skip, which it avoids by only updating the index on screen.
    expect(fake.calls.filter((call) => call.op === 'load')).toHaveLength(2);
  });

  it('Next does not start a paused player; Previous does', async () => {
    const { session, fake } = await open({ full: true });
    session.togglePlay();
    expect(fake.player.getState()).toBe('paused');
    session.next();
    expect(fake.player.getCurrentTrack()).toBe('2');
    // `next()` only skips, which leaves the new day loaded but silent. `previous()` asks the
    // player to play first whenever it is not playing, and then skips.
    expect(fake.player.getState()).toBe('ready');
    session.previous();
    expect(fake.player.getCurrentTrack()).toBe('1');
    expect(fake.player.getState()).toBe('playing');
  });

  it('stays at the ends of the queue', async () => {
    const { session, fake } = await open({ full: true, chosenId: 103 });
    // At index 2 of three songs, 2 + 1 reaches the length and the call returns. Of the three calls
    // to `previous()` below, two move 2 to 1 to 0 and the third is ignored.
    session.next();
    expect(session.view().index).toBe(2);
    session.previous();
    session.previous();
    session.previous();
    expect(session.view().index).toBe(0);
    expect(fake.player.getCurrentTrack()).toBe('1');
  });

  it('replays the last day from 0 once the queue is over', async () => {
    const { session, fake } = await open({ full: true, chosenId: 103 });
    fake.finish();
    expect(session.view().state).toBe('ended');
    session.togglePlay();
    // Replay plays only after the seek to 0 has resolved, so the promises need a turn before the
    // state can be checked.
    await settle(2);
    expect(fake.seeks()).toEqual([0]);
    expect(session.view().state).toBe('playing');
  });

  it('with repeat on, goes back to 0 in the last second and plays 1030 ms later', async () => {
    const { session, fake } = await open({ full: true });
    session.toggleRepeat();
    await tickAt(fake, 29.4, 30);
    expect(fake.seeks()).toEqual([0]);
    // Taken after the first play, so the next check counts only the one started by the repeat. The
    // seek to 0 is immediate and its play comes from a timer. Repeating does not suppress the
    // completion, which the same read sends.
    const plays = fake.plays();
    await jest.advanceTimersByTimeAsync(1030);
    expect(fake.plays()).toBe(plays + 1);
    expect(summary(await requestsAfterSettling())).toContain(complete(101));
  });

  it('with repeat on, keeps to its day even when its end slipped between two reads', async () => {
    const { session, fake } = await open({ full: true });
    session.toggleRepeat();
    // 28.5 of 30 is too early for the repeat inside `tick`, so the track change must handle it:
    // seeing an ended entry with repeat on, the session skips back to '1' and returns before the
    // index on screen is changed.
    await tickAt(fake, 28.5, 30);
    fake.finish();
    expect(session.view().index).toBe(0);
    expect(fake.player.getCurrentTrack()).toBe('1');
  });

  it('skips 10 s back and forward from the position', async () => {
    const { session, fake } = await open({ full: true });
    // The jumps ask the player for its position instead of using the last poll, so no timer has to
    // advance. 4 - 10 is held at 0, and 12 + 10 gives 22.
    fake.setProgress(4, 30);
    session.back();
    await settle(2);
    fake.setProgress(12, 30);
    session.forward();
    await settle(2);
    expect(fake.seeks()).toEqual([0, 22]);
  });

  it('pauses while the slider is dragged and plays 1030 ms after it is let go', async () => {
    const { session, fake } = await open({ full: true });
    // Only the first drag pauses; later ones find `seeking` true and just move the slider. On
    // release the seek is immediate, but `seeking` stays true until the delayed play has settled,
    // so the slider keeps the value let go at.
    session.drag(12);
    expect(fake.player.getState()).toBe('paused');
    expect(session.view()).toEqual(expect.objectContaining({ seeking: true, sliderValue: 12 }));
    session.release(14);
    expect(fake.seeks()).toEqual([14]);
    await jest.advanceTimersByTimeAsync(1030);
    expect(fake.player.getState()).toBe('playing');
    expect(session.view().seeking).toBe(false);
  });

  it('tells a track whose audio fails', async () => {
    const { fake, playbackError } = await open({ full: true });
    fake.fail();
    expect(playbackError).toHaveBeenCalledTimes(1);
  });
});

describe('remote events', () => {
  it('moves on next and previous, pauses and plays on a duck', async () => {
    const { session, fake } = await open({ full: true });
    fake.remote('remote-next', {});
    expect(session.view().index).toBe(1);
    fake.remote('remote-previous', {});
    expect(session.view().index).toBe(0);
    // A duck pauses through the same path as the user's pause, so it also cancels a play that a
    // timer was about to start.
    fake.remote('remote-duck', { paused: true });
    expect(fake.player.getState()).toBe('paused');
    fake.remote('remote-duck', { paused: false });
    await settle(2);
    expect(fake.player.getState()).toBe('playing');
  });

  it('cancels a pending play on a remote pause', async () => {
    const { fake } = await open({ details: program([day(101, 1, { lastSecondPlayed: 40 })]) });
    // The listener only cancels the pending play, due at 1030 ms; 1100 ms is past it. Without
    // that, the resume would start sound after the pause.
    fake.remote('remote-pause', {});
    await jest.advanceTimersByTimeAsync(1100);
    expect(fake.plays()).toBe(0);
  });

  it('closes the screen on a remote stop, with the one teardown', async () => {
    const { fake, closedByRemote } = await open({ full: true });
    await tickAt(fake, 9, 30);
    // The session closes itself before it calls `onRemoteStop`, so timers, listeners and the final
    // report are dealt with by the time the screen hears of it. A later `close()` from the screen
    // then returns at once.
    fake.remote('remote-stop', {});
    expect(closedByRemote).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(fake.player.getState()).toBe('none');
    const reports = (await requestsAfterSettling()).filter((request) => request.method === 'PUT');
    // The first PUT is the set-up report with 0; the last one carries the 9 read by the tick.
    expect(reports.at(-1)?.body).toEqual({ lastSecondPlayed: 9 });
  });
});

describe('leaving', () => {
  it('stops every timer and listener, reports the last position and reloads the program', async () => {
    const { session, fake, stored } = await open({
      details: program([day(101, 1, { lastSecondPlayed: 3 }), day(102, 2)]),
    });
    await jest.advanceTimersByTimeAsync(1030);
    await tickAt(fake, 13.5, 30);
    session.close();
    // The second call returns at the `closed` check; otherwise the list below would hold another
    // position report and another reload.
    session.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(fake.listenerCount('track-changed')).toBe(0);
    expect(fake.listenerCount('state')).toBe(0);
    expect(fake.player.getState()).toBe('none');

    const requests = await requestsAfterSettling();
    // Reads are not reported one by one: the first PUT carries the stored 3 from set-up, the
    // second the last position on leaving. The GET waits until both have settled, so its reply
    // already holds 13.5.
    expect(summary(requests)).toEqual([
      'PUT /v2/library/program-breakdowns/101/playback-position',
      'PUT /v2/library/program-breakdowns/101/playback-position',
      'GET /v2/library/programs/1',
    ]);
    expect(requests[1]?.body).toEqual({ lastSecondPlayed: 13.5 });
    expect(stored).toHaveBeenCalledWith(
      expect.objectContaining({
        programId: 1,
        breakdownDays: expect.arrayContaining([
          expect.objectContaining({ breakdownId: 101, lastSecondPlayed: 13.5 }),
        ]),
      }),
    );
  });

  it('reports 0 when left before the first read', async () => {
    const { session } = await open({ full: true });
    session.close();
    const requests = (await requestsAfterSettling()).filter((r) => r.method === 'PUT');
    expect(requests.at(-1)?.body).toEqual({ lastSecondPlayed: 0 });
  });

  it('sends no position and reloads nothing for a completed day', async () => {
    const { session, stored } = await open({
      full: true,
      details: program([day(101, 1, { completed: true })]),
      chosenId: 101,
    });
    session.close();
    // Set-up still reports the position of queue place 0, and that PUT is filtered out. A
    // completed day adds no report on closing, and with no progress reported there is no reload
    // either.
    expect(
      summary(await requestsAfterSettling()).filter((line) => !line.startsWith('PUT')),
    ).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
  });

  it('keeps the stored program when the reload fails', async () => {
    // The reload gets a reply that is not ok, and the session returns before `storeDetails`.
    backend.control.fail({ method: 'GET', path: '/v2/library/programs/:id', status: 500 });
    const { session, stored } = await open({ full: true });
    session.close();
    await requestsAfterSettling();
    expect(stored).not.toHaveBeenCalled();
  });

  it('leaves a program opened meanwhile in the store', async () => {
    // The reload asks for program 1, but the store now holds 2. The ids are compared after the
    // reply arrives, so a program opened while the request was under way is not overwritten.
    const { session, stored } = await open({ full: true, storedDetailsId: () => 2 });
    session.close();
    await requestsAfterSettling();
    expect(stored).not.toHaveBeenCalled();
  });

  it('does nothing more when left during set-up', async () => {
    const fake = createFakeAudioPlayer();
    const setup = fake.player.setup.bind(fake.player);
    let release: () => void = () => undefined;
    fake.player.setup = () =>
      new Promise<void>((resolve) => {
        // The real set-up begins only when `release` is called, which holds `start()` at its first
        // await for as long as the test needs.
        release = () => void setup().then(resolve);
      });
    // Built by hand because `open` awaits `start()`, which cannot settle until `release` is
    // called.
    const session = createPlayerSession({
      player: fake.player,
      isAlbum: false,
      chosenId: 101,
      full: true,
      details: THREE_DAYS,
      signedIn: () => true,
      storedDetailsId: () => 1,
      storeDetails: jest.fn(),
      onRemoteStop: jest.fn(),
      onPlaybackError: jest.fn(),
    });
    // `start()` runs synchronously up to `player.setup()`, so `release` is already assigned when
    // this returns. After the release, `start()` finds the session closed and stops before it
    // resets, fills or skips the queue.
    const started = session.start();
    session.close();
    release();
    await started;
    expect(fake.player.getCurrentTrack()).toBeNull();
    expect(fake.plays()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(await requestsAfterSettling()).toEqual([]);
  });

  it('reports an album track by its id and reloads the album', async () => {
    const album: Partial<Album> = {
      albumId: 1,
      name: 'Night Rain',
      albumTracks: [
        {
          trackId: 1001,
          trackName: 'Rain on the roof',
          authorName: 'Jonah Reyes',
          audioFileUrl: 'https://audio.test/1001.wav',
          audioDurationSeconds: 30,
          lastSecondPlayed: 0,
          completed: false,
        },
      ],
    };
    const { session, fake, stored } = await open({
      isAlbum: true,
      details: album,
      chosenId: 1001,
      full: true,
    });
    await tickAt(fake, 29.5, 30);
    session.close();
    // The PUTs come from set-up and from closing. The second is sent although the track was just
    // completed, because completing does not change the queue entry, whose `completed` stays false
    // for this stay.
    expect(summary(await requestsAfterSettling())).toEqual([
      'PUT /v2/library/album-tracks/1001/playback-position',
      'POST /v2/library/album-tracks/1001/complete',
      'PUT /v2/library/album-tracks/1001/playback-position',
      'GET /v2/library/albums/1',
    ]);
    // `completed: true` comes from the backend's reply: the GET waited for the completion request
    // to settle.
    expect(stored).toHaveBeenCalledWith(
      expect.objectContaining({
        albumId: 1,
        albumTracks: expect.arrayContaining([
          expect.objectContaining({ trackId: 1001, completed: true }),
        ]),
      }),
    );
  });
});
