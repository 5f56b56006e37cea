import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
} from 'react-native-track-player';

import {
  type AudioPlayer,
  type AudioTrack,
  type PlayerCapability,
  type PlayerState,
} from './audioPlayer.types';
import { playerListeners } from './audioListeners';

// The audio player on devices, over the track player SDK, which owns the queue, the
// media controls and the background service. The SDK names tracks by their place in its
// queue and answers every question asynchronously; the app names entries by id and asks
// some things at once, so this keeps a copy of the queue, the current entry and the
// state, kept up by the SDK's events. The SDK has no destroy: it is set up once per run,
// and destroy stops and empties the queue like reset.

export type { AudioPlayer } from './audioPlayer.types';

const ALREADY_SET_UP = 'player_already_initialized';

const CAPABILITIES: Record<PlayerCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  next: Capability.SkipToNext,
  previous: Capability.SkipToPrevious,
  seek: Capability.SeekTo,
  stop: Capability.Stop,
};

/** The SDK's state as the app's; a stopped player counts as paused. */
export function toPlayerState(state: State | undefined): PlayerState {
  switch (state) {
    case State.Ready:
      return 'ready';
    case State.Playing:
      return 'playing';
    case State.Paused:
    case State.Stopped:
      return 'paused';
    case State.Loading:
      return 'loading';
    case State.Buffering:
      return 'buffering';
    case State.Ended:
      return 'ended';
    case State.Error:
      return 'error';
    default:
      return 'none';
  }
}

function finiteSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function code(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** A player over the SDK; the app uses the one shared `audioPlayer` below. */
export function createTrackPlayer(sdk: typeof TrackPlayer = TrackPlayer): AudioPlayer {
  const { emit, add } = playerListeners();
  let tracks: AudioTrack[] = [];
  let currentId: string | null = null;
  let state: PlayerState = 'none';
  // The entry a skip of ours asked for, until the SDK reports it current.
  let skipping: string | null = null;
  let sdkListening = false;

  function setState(next: PlayerState): void {
    if (next === state) return;
    state = next;
    emit('state', { state: next });
  }

  function clear(): void {
    tracks = [];
    currentId = null;
    skipping = null;
    setState('none');
  }

  /** `asked`: a skip of ours made the change; any other is the player moving on at an end. */
  function becameCurrent(trackId: string, asked: boolean): void {
    if (trackId === currentId) return;
    const previousTrackId = currentId;
    currentId = trackId;
    if (skipping === trackId) skipping = null;
    emit('track-changed', { trackId, previousTrackId, ended: !asked && previousTrackId !== null });
  }

  function listenToSdk(): void {
    if (sdkListening) return;
    sdkListening = true;
    sdk.addEventListener(Event.PlaybackActiveTrackChanged, ({ track }) => {
      const id = track?.id;
      if (typeof id === 'string') becameCurrent(id, id === skipping);
    });
    sdk.addEventListener(Event.PlaybackState, ({ state: next }) => {
      if (tracks.length > 0) setState(toPlayerState(next));
    });
    sdk.addEventListener(Event.PlaybackQueueEnded, () => {
      if (currentId === null) return;
      setState('ended');
      emit('track-changed', { trackId: null, previousTrackId: currentId, ended: true });
    });
    sdk.addEventListener(Event.PlaybackError, () => {
      if (currentId === null) return;
      setState('error');
      emit('playback-error', { trackId: currentId });
    });
    sdk.addEventListener(Event.RemotePlay, () => emit('remote-play', {}));
    sdk.addEventListener(Event.RemotePause, () => emit('remote-pause', {}));
    sdk.addEventListener(Event.RemoteStop, () => emit('remote-stop', {}));
    sdk.addEventListener(Event.RemoteNext, () => emit('remote-next', {}));
    sdk.addEventListener(Event.RemotePrevious, () => emit('remote-previous', {}));
    sdk.addEventListener(Event.RemoteSeek, ({ position }) =>
      emit('remote-seek', { position: finiteSeconds(position) }),
    );
    sdk.addEventListener(Event.RemoteDuck, ({ paused }) =>
      emit('remote-duck', { paused: paused === true }),
    );
  }

  const player: AudioPlayer = {
    async setup() {
      listenToSdk();
      try {
        // Interruptions come to the app as remote ducks.
        await sdk.setupPlayer({ autoHandleInterruptions: false });
      } catch (error) {
        if (code(error) !== ALREADY_SET_UP) throw error;
      }
    },
    async updateOptions(options) {
      await sdk.updateOptions({
        android: {
          appKilledPlaybackBehavior: options.stopWithApp
            ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
            : AppKilledPlaybackBehavior.ContinuePlayback,
          alwaysPauseOnInterruption: options.pauseOnInterruption,
        },
        capabilities: options.capabilities.map((capability) => CAPABILITIES[capability]),
        compactCapabilities: options.compactCapabilities.map(
          (capability) => CAPABILITIES[capability],
        ),
      });
    },
    async add(added) {
      const known = new Set(tracks.map((track) => track.id));
      for (const track of added) {
        if (known.has(track.id)) throw new Error(`the queue already has an entry ${track.id}`);
        known.add(track.id);
      }
      const wasEmpty = tracks.length === 0;
      await sdk.add(
        added.map((track) => ({
          id: track.id,
          url: track.url,
          title: track.title,
          artist: track.artist,
          ...(track.artwork ? { artwork: track.artwork } : {}),
        })),
      );
      tracks = [...tracks, ...added];
      // The SDK makes the first entry of an empty queue current.
      if (wasEmpty && tracks[0] && currentId === null) {
        setState('loading');
        becameCurrent(tracks[0].id, true);
      }
    },
    async skip(id) {
      const index = tracks.findIndex((track) => track.id === id);
      if (index < 0) throw new Error(`no entry ${id} in the queue`);
      if (id === currentId && state !== 'ended' && state !== 'error') return;
      const wasCurrent = id === currentId;
      skipping = id;
      try {
        await sdk.skip(index);
      } catch (error) {
        skipping = null;
        throw error;
      }
      if (wasCurrent) {
        // The entry that ended or failed starts again.
        skipping = null;
        emit('track-changed', { trackId: id, previousTrackId: id, ended: false });
        return;
      }
      // The SDK's event may come later than this.
      becameCurrent(id, true);
    },
    getTrack(id) {
      return tracks.find((track) => track.id === id) ?? null;
    },
    getCurrentTrack: () => currentId,
    async play() {
      if (currentId === null) return;
      if (state === 'error') await sdk.retry();
      await sdk.play();
    },
    async pause() {
      await sdk.pause();
    },
    async seekTo(seconds) {
      if (currentId === null) return;
      await sdk.seekTo(finiteSeconds(seconds));
    },
    async getProgress() {
      if (currentId === null) return { position: 0, duration: 0 };
      const progress = await sdk.getProgress();
      return {
        position: finiteSeconds(progress.position),
        duration: finiteSeconds(progress.duration),
      };
    },
    getState: () => state,
    async reset() {
      clear();
      await sdk.reset();
    },
    async destroy() {
      clear();
      await sdk.reset();
    },
    addListener(event, listener) {
      listenToSdk();
      return add(event, listener);
    },
  };
  return player;
}

/** The one shared player. */
export const audioPlayer: AudioPlayer = createTrackPlayer();
