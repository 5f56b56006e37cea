/*
 * Checks the queue's rules against a fake output, with no real audio involved. Each test gets a
 * filled player from `queued`, gives it commands or makes the fake finish, fail or become ready,
 * and then compares the state, the recorded events and the calls that reached the output. Many
 * expectations follow a fake event without an await, because the queue handles the output's
 * reports synchronously.
 */
import { type AudioPlayerEvents, type AudioTrack } from './audioPlayer.types';
import { AUDIO_STALL_TIMEOUT_MS } from './audioQueue';
import { createFakeAudioPlayer } from './testing/fakeAudioPlayer';

/**
 * The id goes into the address and the title, so a loaded address tells which entry it belongs to.
 */
function track(id: string): AudioTrack {
  return { id, url: `https://audio.test/${id}.wav`, title: `T${id}`, artist: 'A', artwork: '' };
}

type Changed = AudioPlayerEvents['track-changed'];

/**
 * The listeners are added after the queue is filled, so `changes` and `states` leave out the first
 * entry's load and begin with what the test itself does.
 */
async function queued(ids: string[]) {
  const fake = createFakeAudioPlayer();
  const changes: Changed[] = [];
  const states: string[] = [];
  await fake.player.setup();
  await fake.player.add(ids.map(track));
  fake.player.addListener('track-changed', (change) => changes.push(change));
  fake.player.addListener('state', ({ state }) => states.push(state));
  return { fake, player: fake.player, changes, states };
}

describe('the audio queue', () => {
  it('loads the first entry when the queue fills and skips by id', async () => {
    const { fake, player, changes } = await queued(['1', '2', '3']);
    expect(player.getCurrentTrack()).toBe('1');
    // Not 'loading', because the fake reports its audio as ready at once unless `readyAtOnce` is
    // turned off.
    expect(player.getState()).toBe('ready');

    await player.skip('3');
    expect(player.getCurrentTrack()).toBe('3');
    expect(fake.loaded()?.url).toBe('https://audio.test/3.wav');
    expect(changes).toEqual([{ trackId: '3', previousTrackId: '1', ended: false }]);
    expect(player.getTrack('2')?.title).toBe('T2');
    expect(player.getTrack('9')).toBeNull();
  });

  it('rejects a skip to an id it does not hold, and keeps its entry', async () => {
    const { player } = await queued(['1', '2']);
    // The id is looked up before anything changes, which is why entry 1 is still current
    // afterwards.
    await expect(player.skip('7')).rejects.toThrow('no entry 7');
    expect(player.getCurrentTrack()).toBe('1');
  });

  it('refuses two entries of one id', async () => {
    const { player } = await queued(['1']);
    // Both twins come in one call: the check has to count ids added by the same call, not just
    // those queued before.
    await expect(player.add([track('2'), track('2')])).rejects.toThrow('already');
  });

  it('moves on by itself at the end of an entry and keeps playing', async () => {
    const { fake, player, changes } = await queued(['1', '2']);
    await player.play();
    fake.finish();
    expect(changes).toEqual([{ trackId: '2', previousTrackId: '1', ended: true }]);
    expect(player.getState()).toBe('playing');
    // One play comes from the test, the other from the queue when entry 2 became ready.
    expect(fake.plays()).toBe(2);
  });

  it('ends the queue after its last entry, and a seek back lets it play again', async () => {
    const { fake, player, changes } = await queued(['1']);
    await player.play();
    fake.finish();
    expect(changes).toEqual([{ trackId: null, previousTrackId: '1', ended: true }]);
    expect(player.getState()).toBe('ended');
    // The event says null because the queue is over, yet the last entry stays current; that is
    // what the seek below works on.
    expect(player.getCurrentTrack()).toBe('1');

    await player.seekTo(0);
    await player.play();
    expect(player.getState()).toBe('playing');
  });

  it('keeps a paused player paused across a skip, and a playing one playing', async () => {
    const { fake, player } = await queued(['1', '2', '3']);
    await player.skip('2');
    expect(player.getState()).toBe('ready');
    // A skip carries over the wish to play, not a play of its own: nobody has asked for one yet.
    expect(fake.plays()).toBe(0);
    await player.play();
    await player.skip('3');
    expect(player.getState()).toBe('playing');
    expect(fake.plays()).toBe(2);
  });

  it('plays a loading entry as soon as it can, unless paused meanwhile', async () => {
    const { fake, player } = await queued(['1', '2']);
    // Set after `queued`, so entry 1 loaded at once and just entry 2 is held back.
    fake.options.readyAtOnce = false;
    await player.skip('2');
    expect(player.getState()).toBe('loading');
    // During loading, `play` only notes the wish and `pause` takes it back, so the audio becoming
    // ready leads to 'ready' and not to 'playing'.
    await player.play();
    await player.pause();
    fake.becomeReady();
    expect(player.getState()).toBe('ready');
    await player.play();
    fake.becomeReady();
    expect(player.getState()).toBe('playing');
  });

  it('tells a refused play and stays paused; an interrupted one is no failure', async () => {
    const { fake, player } = await queued(['1']);
    fake.options.refusePlay = 'NotAllowedError';
    await expect(player.play()).rejects.toThrow('play refused');
    expect(player.getState()).toBe('paused');
    // An AbortError means that something newer interrupted the play, so the caller gets no
    // rejection.
    fake.options.refusePlay = 'AbortError';
    await expect(player.play()).resolves.toBeUndefined();
  });

  it('reports a failed entry, and play tries its audio again', async () => {
    const { fake, player } = await queued(['1', '2']);
    const errors: (string | null)[] = [];
    player.addListener('playback-error', ({ trackId }) => errors.push(trackId));
    fake.fail();
    expect(player.getState()).toBe('error');
    expect(errors).toEqual(['1']);
    await player.play();
    // The first load came from filling the queue, the second from `play`, which loads the failed
    // entry afresh.
    expect(fake.calls.filter((call) => call.op === 'load')).toHaveLength(2);
    expect(player.getState()).toBe('playing');
  });

  it('counts audio still on its way after the stall bound as failed', async () => {
    // The fake clock must be in place before the skip, since a stall timer made on the real clock
    // could not be advanced here.
    jest.useFakeTimers();
    try {
      const { fake, player } = await queued(['1', '2']);
      const errors: (string | null)[] = [];
      player.addListener('playback-error', ({ trackId }) => errors.push(trackId));
      fake.options.readyAtOnce = false;
      await player.skip('2');
      await player.play();
      // At 14,999 ms the entry is still loading; the one millisecond after it reaches the bound of
      // 15,000.
      jest.advanceTimersByTime(AUDIO_STALL_TIMEOUT_MS - 1);
      expect(player.getState()).toBe('loading');
      jest.advanceTimersByTime(1);
      expect(player.getState()).toBe('error');
      expect(errors).toEqual(['2']);
      // Audio arriving late does not start on its own.
      fake.becomeReady();
      expect(player.getState()).toBe('error');
      await player.destroy();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it('reports no position while nothing is queued, and clamps seeks at 0', async () => {
    const { fake, player } = await queued(['1']);
    fake.setProgress(12.5, 30);
    await expect(player.getProgress()).resolves.toEqual({ position: 12.5, duration: 30 });
    await player.seekTo(-4);
    // The output sees 0, not -4: the clamp sits in the queue, before the output is called.
    expect(fake.seeks()).toEqual([0]);
    await player.reset();
    await expect(player.getProgress()).resolves.toEqual({ position: 0, duration: 0 });
    expect(player.getState()).toBe('none');
    expect(player.getCurrentTrack()).toBeNull();
  });

  it('lets go of the output on destroy and can be set up again', async () => {
    const { fake, player } = await queued(['1']);
    await player.destroy();
    expect(fake.calls.slice(-2)).toEqual([{ op: 'unload' }, { op: 'release' }]);
    // `destroy` marks the output as not prepared, so this `setup` prepares it again and hands it
    // the sink anew.
    await player.setup();
    await player.add([track('5')]);
    expect(player.getCurrentTrack()).toBe('5');
  });

  it('hands remote events to their listeners until removed', async () => {
    const { fake, player } = await queued(['1']);
    const seen: number[] = [];
    const subscription = player.addListener('remote-seek', ({ position }) => seen.push(position));
    fake.remote('remote-seek', { position: 42 });
    subscription.remove();
    fake.remote('remote-seek', { position: 43 });
    expect(seen).toEqual([42]);
  });
});
