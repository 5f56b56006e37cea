// Runs the player from `createTrackPlayer` against a fake of react-native-track-player. Calls made
// on the player are checked on the fake's mock functions, while `mockSdk.fire` plays the SDK's
// events, which `recorder` collects as the player's listeners receive them. Most tests start from
// `queued`, with three entries and the first one current. The mock has to be registered before the
// player module loads, and `beforeEach` clears the shared fake between tests.
jest.mock('react-native-track-player', () =>
  jest.requireActual('./testing/fakeTrackPlayer').fakeTrackPlayerModule(),
);

// eslint-disable-next-line import/first
import { type AudioPlayer, type AudioPlayerEvents, type AudioTrack } from './audioPlayer.types';
// eslint-disable-next-line import/first
import { createTrackPlayer, toPlayerState } from './audioPlayer.native';
// eslint-disable-next-line import/first
import { fakeTrackPlayerOf } from './testing/fakeTrackPlayer';

/**
 * The same module object the player imports, so stubs and fired events here reach the code under
 * test.
 */
const mockSdk = fakeTrackPlayerOf(jest.requireMock('react-native-track-player'));

/**
 * Entry 2 has an empty artwork text on purpose, for the test of what is queued.
 */
const TRACKS: AudioTrack[] = ['1', '2', '3'].map((id) => ({
  id,
  url: `https://media.test/${id}.mp3`,
  title: `Title ${id}`,
  artist: `Day ${id}`,
  artwork: id === '2' ? '' : `https://media.test/${id}.png`,
}));

/**
 * SDK events carry whole tracks; the tests give only the id.
 */
function track(id: string) {
  return { id };
}

/**
 * Collects from the moment of the call on: a recorder made after `queued` doesn't hold the change
 * to entry 1. The returned array keeps filling as events arrive.
 */
function recorder<E extends keyof AudioPlayerEvents>(player: AudioPlayer, event: E) {
  const seen: AudioPlayerEvents[E][] = [];
  player.addListener(event, (payload) => seen.push(payload));
  return seen;
}

async function queued(): Promise<AudioPlayer> {
  const player = createTrackPlayer();
  await player.setup();
  await player.add(TRACKS);
  return player;
}

beforeEach(() => {
  // This also drops the stubbed results, so the progress default has to be set again after it.
  jest.resetAllMocks();
  // Players of earlier tests would otherwise still hear events fired in this one.
  mockSdk.handlers.clear();
  mockSdk.getProgress.mockResolvedValue({ position: 0, duration: 0, buffered: 0 });
});

describe('the track player on devices', () => {
  it('sets up once: a player set up already is no failure, any other failure is', async () => {
    const player = createTrackPlayer();
    // The error's code marks a player that exists already, and `setup` must resolve. The second
    // failure has another code and must come through as the same object.
    mockSdk.setupPlayer.mockRejectedValueOnce(
      Object.assign(new Error('The player has already been initialized'), {
        code: 'player_already_initialized',
      }),
    );
    await expect(player.setup()).resolves.toBeUndefined();
    expect(mockSdk.setupPlayer).toHaveBeenCalledWith({ autoHandleInterruptions: false });
    const failure = Object.assign(new Error('in background'), {
      code: 'android_cannot_setup_player_in_background',
    });
    mockSdk.setupPlayer.mockRejectedValueOnce(failure);
    await expect(player.setup()).rejects.toBe(failure);
  });

  it('maps the options onto the SDK', async () => {
    await createTrackPlayer().updateOptions({
      stopWithApp: false,
      pauseOnInterruption: true,
      capabilities: ['play', 'pause', 'next', 'previous', 'seek', 'stop'],
      compactCapabilities: ['play', 'pause'],
    });
    // The numbers follow the order asked: play 0, pause 3, next 7, previous 8, seek 5, stop 4.
    expect(mockSdk.updateOptions).toHaveBeenCalledWith({
      android: { appKilledPlaybackBehavior: 'continue-playback', alwaysPauseOnInterruption: true },
      capabilities: [0, 3, 7, 8, 5, 4],
      compactCapabilities: [0, 3],
    });
  });

  it('queues the entries, without empty artwork, and makes the first current', async () => {
    const player = createTrackPlayer();
    const changes = recorder(player, 'track-changed');
    await player.add(TRACKS);
    // Picks the second entry of the list passed in the first call, the one with the empty artwork;
    // the key must be gone, not empty.
    expect(mockSdk.add.mock.calls[0][0][1]).toEqual({
      id: '2',
      url: 'https://media.test/2.mp3',
      title: 'Title 2',
      artist: 'Day 2',
    });
    expect(player.getCurrentTrack()).toBe('1');
    expect(player.getTrack('3')).toEqual(TRACKS[2]);
    expect(player.getTrack('9')).toBeNull();
    expect(changes).toEqual([{ trackId: '1', previousTrackId: null, ended: false }]);
    // The SDK's own report of the same change adds nothing.
    mockSdk.fire('playback-active-track-changed', { track: track('1'), index: 0 });
    expect(changes).toHaveLength(1);
  });

  it('refuses an entry it has already', async () => {
    const player = await queued();
    // The one counted SDK call is the one from `queued`: the duplicate is refused before it
    // reaches the SDK.
    await expect(player.add([TRACKS[0]!])).rejects.toThrow('already has an entry 1');
    expect(mockSdk.add).toHaveBeenCalledTimes(1);
  });

  it('skips by id to the SDK place, and refuses an id it does not have', async () => {
    const player = await queued();
    const changes = recorder(player, 'track-changed');
    await player.skip('3');
    // Ids are turned into zero-based places, so "3" is 2.
    expect(mockSdk.skip).toHaveBeenCalledWith(2);
    expect(player.getCurrentTrack()).toBe('3');
    await expect(player.skip('7')).rejects.toThrow('no entry 7');
    // The SDK's late report of the asked change adds nothing.
    mockSdk.fire('playback-active-track-changed', { track: track('3'), index: 2 });
    expect(changes).toEqual([{ trackId: '3', previousTrackId: '1', ended: false }]);
  });

  it('tells a move the SDK made by itself as the end of the entry before', async () => {
    const player = await queued();
    const changes = recorder(player, 'track-changed');
    // No skip is under way, so the move from 1 to 2 counts as entry 1 having ended. The queue's
    // end then reports a null track with 2 as the previous one.
    mockSdk.fire('playback-active-track-changed', { track: track('2'), lastTrack: track('1') });
    mockSdk.fire('playback-queue-ended', { position: 30 });
    expect(changes).toEqual([
      { trackId: '2', previousTrackId: '1', ended: true },
      { trackId: null, previousTrackId: '2', ended: true },
    ]);
    expect(player.getState()).toBe('ended');
  });

  it('tells an asked skip as asked even when the SDK moved on in between', async () => {
    const player = await queued();
    const changes = recorder(player, 'track-changed');
    // The SDK moves to entry 2 while the skip to 3 is still pending. Two changes must come out: 1
    // to 2 as ended, then 2 to 3 as asked, with 2 and not 1 as its previous entry.
    mockSdk.skip.mockImplementation(async () => {
      mockSdk.fire('playback-active-track-changed', { track: track('2') });
    });
    await player.skip('3');
    expect(changes).toEqual([
      { trackId: '2', previousTrackId: '1', ended: true },
      { trackId: '3', previousTrackId: '2', ended: false },
    ]);
  });

  it('starts the entry that ended again on a skip to it', async () => {
    const player = await queued();
    mockSdk.fire('playback-queue-ended', {});
    // Recording starts after the queue ended, so only the skip's own change is seen. It names
    // entry 1 as both current and previous, and is reported although the id is the same.
    const changes = recorder(player, 'track-changed');
    await player.skip('1');
    expect(mockSdk.skip).toHaveBeenCalledWith(0);
    expect(changes).toEqual([{ trackId: '1', previousTrackId: '1', ended: false }]);
  });

  it('lets a failed skip leave the current entry as it was', async () => {
    const player = await queued();
    mockSdk.skip.mockRejectedValue(new Error('index out of bounds'));
    await expect(player.skip('2')).rejects.toThrow('index out of bounds');
    expect(player.getCurrentTrack()).toBe('1');
  });

  it.each([
    ['none', 'none'],
    ['ready', 'ready'],
    ['playing', 'playing'],
    ['paused', 'paused'],
    ['stopped', 'paused'],
    ['loading', 'loading'],
    ['buffering', 'buffering'],
    ['error', 'error'],
    ['ended', 'ended'],
    [undefined, 'none'],
  ] as const)('tells the SDK state %p as %p', (sdkState, state) => {
    // Two rows change the name: "stopped" becomes "paused", and a missing state becomes "none".
    expect(toPlayerState(sdkState as never)).toBe(state);
  });

  it('follows the SDK state and tells its playback errors', async () => {
    const player = await queued();
    const states = recorder(player, 'state');
    const errors = recorder(player, 'playback-error');
    mockSdk.fire('playback-state', { state: 'playing' });
    // A repeated state must not reach the listeners a second time.
    mockSdk.fire('playback-state', { state: 'playing' });
    // One SDK error gives two reports, the state "error" and a playback error naming the current
    // entry.
    mockSdk.fire('playback-error', { code: 'android-io-bad-http-status', message: '404' });
    expect(states).toEqual([{ state: 'playing' }, { state: 'error' }]);
    expect(errors).toEqual([{ trackId: '1' }]);
    expect(player.getState()).toBe('error');
    // After an error `play` has to call the SDK's retry as well as its play.
    await player.play();
    expect(mockSdk.retry).toHaveBeenCalled();
    expect(mockSdk.play).toHaveBeenCalled();
  });

  const REMOTE_CONTROLS = [
    'remote-play',
    'remote-pause',
    'remote-stop',
    'remote-next',
    'remote-previous',
  ] as const;

  it('hands the remote controls on with their payloads', async () => {
    const player = createTrackPlayer();
    const seen: string[] = [];
    for (const event of REMOTE_CONTROLS) {
      player.addListener(event, () => seen.push(event));
    }
    const seeks = recorder(player, 'remote-seek');
    const ducks = recorder(player, 'remote-duck');
    for (const event of REMOTE_CONTROLS) mockSdk.fire(event);
    mockSdk.fire('remote-seek', { position: 42.5 });
    // A position that is not a number is handed on as 0.
    mockSdk.fire('remote-seek', { position: Number.NaN });
    // Only `paused` goes on to the listeners; `permanent` is dropped.
    mockSdk.fire('remote-duck', { paused: true, permanent: false });
    mockSdk.fire('remote-duck', { paused: false, permanent: false });
    expect(seen).toEqual([
      'remote-play',
      'remote-pause',
      'remote-stop',
      'remote-next',
      'remote-previous',
    ]);
    expect(seeks).toEqual([{ position: 42.5 }, { position: 0 }]);
    expect(ducks).toEqual([{ paused: true }, { paused: false }]);
  });

  it('reads the progress in seconds, 0 for what the SDK does not know', async () => {
    const player = createTrackPlayer();
    await expect(player.getProgress()).resolves.toEqual({ position: 0, duration: 0 });
    // With nothing queued the player answers zeros itself, without asking the SDK.
    expect(mockSdk.getProgress).not.toHaveBeenCalled();
    await player.add(TRACKS);
    mockSdk.getProgress.mockResolvedValue({ position: 12.5, duration: Number.NaN, buffered: 20 });
    await expect(player.getProgress()).resolves.toEqual({ position: 12.5, duration: 0 });
    // A negative target is raised to 0 before the SDK gets it.
    await player.seekTo(-4);
    expect(mockSdk.seekTo).toHaveBeenCalledWith(0);
  });

  it.each(['reset', 'destroy'] as const)('%s stops and empties the queue', async (method) => {
    const player = await queued();
    await player[method]();
    expect(mockSdk.reset).toHaveBeenCalled();
    expect(player.getCurrentTrack()).toBeNull();
    expect(player.getState()).toBe('none');
    // Adding the same ids again would be refused if the old entries were still held, so this shows
    // the queue is empty and the player usable, even after `destroy`.
    await player.add(TRACKS);
    expect(player.getCurrentTrack()).toBe('1');
  });

  it('keeps a throwing listener from the others', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const player = createTrackPlayer();
    player.addListener('remote-play', () => {
      throw new Error('boom');
    });
    const after = jest.fn();
    // Added after the throwing listener, so it is reached only if that throw is contained.
    player.addListener('remote-play', after);
    mockSdk.fire('remote-play');
    expect(after).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
