/*
 * The track player SDK under jest: every call the adapters make is a mock, and the test
 * fires the SDK's events.
 *
 *   jest.mock('react-native-track-player', () =>
 *     jest.requireActual('@/platform/testing/fakeTrackPlayer').fakeTrackPlayerModule());
 *   const sdk = fakeTrackPlayerOf(jest.requireMock('react-native-track-player'));
 */
type Handler = (payload: Record<string, unknown>) => void;

/**
 * Each call builds its own handler map and mocks, so two fakes share no state. The mocks return
 * undefined until a test gives them a result.
 */
function fakeTrackPlayerSdk() {
  const handlers = new Map<string, Handler[]>();
  return {
    handlers,
    setupPlayer: jest.fn(),
    updateOptions: jest.fn(),
    add: jest.fn(),
    skip: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    retry: jest.fn(),
    seekTo: jest.fn(),
    getProgress: jest.fn(),
    reset: jest.fn(),
    registerPlaybackService: jest.fn(),
    addEventListener(event: string, handler: Handler) {
      // A new array replaces the old one, so a handler added while `fire` is looping is first
      // called for the next event. Adding the same handler twice makes it run twice.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return { remove: () => undefined };
    },
    fire(event: string, payload: Record<string, unknown> = {}) {
      // Handlers run synchronously in the order they were added. One that throws stops the rest,
      // and its error reaches the test; an event without handlers does nothing.
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
  };
}

export type FakeTrackPlayer = ReturnType<typeof fakeTrackPlayerSdk>;

/** The SDK's module: a fresh fake as its default export, and its enums. */
export function fakeTrackPlayerModule() {
  // `__esModule` makes a default import resolve to `default` rather than to this whole object.
  // Adapters subscribe with the `Event` strings below, so a test must fire the same ones, such as
  // 'remote-seek'.
  return {
    __esModule: true,
    default: fakeTrackPlayerSdk(),
    AppKilledPlaybackBehavior: {
      ContinuePlayback: 'continue-playback',
      StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
    },
    Capability: { Play: 0, Pause: 3, Stop: 4, SeekTo: 5, SkipToNext: 7, SkipToPrevious: 8 },
    Event: {
      PlaybackState: 'playback-state',
      PlaybackError: 'playback-error',
      PlaybackQueueEnded: 'playback-queue-ended',
      PlaybackActiveTrackChanged: 'playback-active-track-changed',
      RemotePlay: 'remote-play',
      RemotePause: 'remote-pause',
      RemoteStop: 'remote-stop',
      RemoteNext: 'remote-next',
      RemotePrevious: 'remote-previous',
      RemoteSeek: 'remote-seek',
      RemoteDuck: 'remote-duck',
    },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
  };
}

/** The fake behind the mocked module. */
export function fakeTrackPlayerOf(module: unknown): FakeTrackPlayer {
  // The cast checks nothing: `module` must be an object that `fakeTrackPlayerModule` built.
  return (module as ReturnType<typeof fakeTrackPlayerModule>).default;
}
