// The shared player takes the SDK when its module loads: the fake is made in the mock.
jest.mock('react-native-track-player', () =>
  jest.requireActual('./testing/fakeTrackPlayer').fakeTrackPlayerModule(),
);

// The app's service, over the device player.
jest.mock('@/platform/playback', () => jest.requireActual('@/platform/playback.native'));

// eslint-disable-next-line import/first
import { PlaybackService } from '@/PlaybackService';

// eslint-disable-next-line import/first
import { audioPlayer } from './audioPlayer.native';
// eslint-disable-next-line import/first
import { registerPlaybackService, servicePlayer } from './playback.native';
// eslint-disable-next-line import/first
import { fakeTrackPlayerOf } from './testing/fakeTrackPlayer';

type Service = () => () => Promise<void>;

/**
 * `requireMock` returns the same mocked module that the service and the player import, so events
 * fired here reach the handlers they added.
 */
const mockSdk = fakeTrackPlayerOf(jest.requireMock('react-native-track-player'));

/**
 * Takes the factory from the first recorded registration. `registerPlaybackService` has to run
 * before this, or there is no `calls[0]` to read.
 */
function registeredWithSdk(): Service {
  return mockSdk.registerPlaybackService.mock.calls[0][0] as Service;
}

describe('the playback service on devices', () => {
  it('is handed to the track player, runs once and works on the shared player', async () => {
    const service = jest.fn(async () => undefined);
    registerPlaybackService(() => service);
    expect(servicePlayer()).toBe(audioPlayer);
    // The first call yields the task and the second starts it. Doing both twice acts out the SDK
    // starting the service again in the same run; the module's `started` flag is already true
    // then, so the count stays at 1.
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
    await PlaybackService();
    mockSdk.fire('remote-play');
    mockSdk.fire('remote-pause');
    mockSdk.fire('remote-seek', { position: 30 });
    mockSdk.fire('remote-stop');
    // `fire` is not awaited, so a zero timeout lets promise callbacks queued by the handlers
    // finish before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockSdk.play).toHaveBeenCalledTimes(1);
    expect(mockSdk.pause).toHaveBeenCalledTimes(1);
    expect(mockSdk.seekTo).toHaveBeenCalledWith(30);
    expect(mockSdk.reset).toHaveBeenCalledTimes(1);
  });
});
