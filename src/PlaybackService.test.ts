/*
 * Runs the real playback service against a fake audio player and checks how remote media events
 * change the player's state. Each test with a player starts from a helper that resets the
 * registration, registers the service, sets the player up and queues two tracks.
 */
import { PlaybackService } from '@/PlaybackService';
import {
  registerPlaybackService,
  resetPlaybackServiceForTests,
  servicePlayer,
} from '@/platform/playback';
import { createFakeAudioPlayer } from '@/platform/testing/fakeAudioPlayer';

const track = (id: string) => ({
  id,
  url: `https://audio.test/${id}`,
  title: '',
  artist: '',
  artwork: '',
});

async function startedPlayer() {
  resetPlaybackServiceForTests();
  // The mock wraps the real service, so its handlers still work while its calls are counted.
  const service = jest.fn(PlaybackService);
  registerPlaybackService(() => service);
  const fake = createFakeAudioPlayer();
  await fake.player.setup();
  await fake.player.add([track('1'), track('2')]);
  return { fake, service };
}

describe('PlaybackService', () => {
  it('runs once, when the player is first set up', async () => {
    const { fake, service } = await startedPlayer();
    // The helper has already set the player up once, so this second setup must not start the
    // service again.
    await fake.player.setup();
    expect(service).toHaveBeenCalledTimes(1);
    expect(servicePlayer()).toBe(fake.player);
  });

  it('plays, pauses and seeks on the media controls', async () => {
    const { fake } = await startedPlayer();
    fake.remote('remote-play', {});
    // Yields one microtask turn so the handler's work can land before the state is read.
    await Promise.resolve();
    expect(fake.player.getState()).toBe('playing');
    fake.remote('remote-seek', { position: 17 });
    await Promise.resolve();
    expect(fake.seeks()).toEqual([17]);
    fake.remote('remote-pause', {});
    await Promise.resolve();
    expect(fake.player.getState()).toBe('paused');
  });

  it('stops and empties the queue on a remote stop', async () => {
    const { fake } = await startedPlayer();
    await fake.player.play();
    fake.remote('remote-stop', {});
    await Promise.resolve();
    expect(fake.player.getState()).toBe('none');
    expect(fake.player.getCurrentTrack()).toBeNull();
  });

  // With the registration reset and no setup after it, the service must resolve quietly instead of
  // throwing.
  it('does nothing without a player', async () => {
    resetPlaybackServiceForTests();
    await expect(PlaybackService()).resolves.toBeUndefined();
  });
});
