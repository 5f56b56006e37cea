/**
 * Exercises the device playback service against a fake track player: first the registration
 * wrapper with a bare mock service, then the app's own service driven by remote-control events.
 * The fake is built inside the module mock and fetched back from it, so the tests hold the same
 * object the shared player subscribed to. Events go in through `fire`, reach the handlers kept per
 * event name, and come out as calls on the fake's mock methods. Both tests use the one shared
 * player and the same fake.
 */
interface FakeSdk {
  registerPlaybackService: jest.Mock;
  add: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  reset: jest.Mock;
  fire(event: string, payload?: Record<string, unknown>): void;
}

type MockHandler = (payload: Record<string, unknown>) => void;

// The shared player takes the SDK when its module loads: the fake is made in the mock.
jest.mock('react-native-track-player', () => {
  const handlers = new Map<string, MockHandler[]>();
  const sdk = {
    registerPlaybackService: jest.fn(),
    add: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    reset: jest.fn(),
    addEventListener(event: string, handler: MockHandler) {
      // Builds a new array instead of pushing, so a handler added while `fire` is looping joins
      // from the next event on, not the current one.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return { remove: () => undefined };
    },
    // The empty default payload lets a handler read a field such as `position` and get undefined
    // instead of throwing.
    fire(event: string, payload: Record<string, unknown> = {}) {
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
  };
  return {
    __esModule: true,
    default: sdk,
    AppKilledPlaybackBehavior: {},
    Capability: {},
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
    State: {},
  };
});

// The app's service, over the device player.
jest.mock('@/platform/playback', () => jest.requireActual('@/platform/playback.native'));

// eslint-disable-next-line import/first
import { PlaybackService } from '@/PlaybackService';

// eslint-disable-next-line import/first
import { audioPlayer } from './audioPlayer.native';
// eslint-disable-next-line import/first
import { registerPlaybackService, servicePlayer } from './playback.native';

type Service = () => () => Promise<void>;

const mockSdk = (jest.requireMock('react-native-track-player') as { default: FakeSdk }).default;

/**
 * Digs out what the SDK was given. The result has two layers: the first call yields the service,
 * the second runs it, hence `()()` below. It needs a registration to have happened first, or
 * `calls[0]` is undefined.
 */
function registeredWithSdk(): Service {
  return mockSdk.registerPlaybackService.mock.calls[0][0] as Service;
}

describe('the playback service on devices', () => {
  it('is handed to the track player, runs once and works on the shared player', async () => {
    const service = jest.fn(async () => undefined);
    registerPlaybackService(() => service);
    expect(servicePlayer()).toBe(audioPlayer);
    // Each round gets a fresh inner function, so it is the module's `started` flag that makes the
    // second one return before it reaches the factory.
    await registeredWithSdk()()();
    await registeredWithSdk()()();
    expect(service).toHaveBeenCalledTimes(1);
  });
});

describe("the app's playback service over the track player", () => {
  it('plays, pauses, stops and seeks from the media controls', async () => {
    await audioPlayer.add([
      { id: '1', url: 'https://media.test/1.mp3', title: 'T', artist: 'A', artwork: '' },
    ]);
    // Called directly, not through the registration wrapper, so the run already spent in the test
    // above does not block it.
    await PlaybackService();
    mockSdk.fire('remote-play');
    mockSdk.fire('remote-pause');
    mockSdk.fire('remote-seek', { position: 30 });
    mockSdk.fire('remote-stop');
    // Lets promise callbacks started by the handlers finish before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockSdk.play).toHaveBeenCalledTimes(1);
    expect(mockSdk.pause).toHaveBeenCalledTimes(1);
    expect(mockSdk.seekTo).toHaveBeenCalledWith(30);
    // A remote stop is expected to arrive as `reset`; the fake has no `stop` method.
    expect(mockSdk.reset).toHaveBeenCalledTimes(1);
  });
});
