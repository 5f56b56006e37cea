/*
 * Turns an output that can hold one address into a player with a list of entries. Calls on the
 * player change the shared `tracks`, `index`, `state` and `wantsToPlay`, then drive the output;
 * the output answers through the sink, whose reports move the state and emit events. Loading and
 * playing are separate steps: `wantsToPlay` carries the wish to play across a load until `ready`
 * acts on it. `setup` has to run before entries are added, since it hands the sink to the output.
 */
import {
  type AudioOutput,
  type AudioOutputSink,
  type AudioPlayer,
  type AudioTrack,
  type PlayerState,
} from './audioPlayer.types';
import { playerListeners } from './audioListeners';
import { errorMessage, log } from './log';
import { startPlaybackService } from './playback';

// The queue over one audio output: entries by id, the current one, moving on at the end
// of an entry, the state and the events. The browser and the stand-ins share it.

/** Audio still on its way after this long counts as failed. */
export const AUDIO_STALL_TIMEOUT_MS = 15_000;

/**
 * Browsers reject a pending media play() with this name when a load or a pause cuts it short, so
 * it is no refusal.
 */
function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Media elements report NaN before the length is known and Infinity for endless streams; both
 * become 0, as does -3.
 */
function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** A player whose audio goes through `output`. */
export function createQueuePlayer(output: AudioOutput): AudioPlayer {
  const { emit, add } = playerListeners();
  let tracks: AudioTrack[] = [];
  // -1 while the queue is empty, so `tracks[index]` is undefined and the guards below stop there.
  let index = -1;
  let state: PlayerState = 'none';
  let prepared = false;
  // Whether the current entry plays as soon as it can.
  let wantsToPlay = false;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;

  // Restarts the countdown on every call and leaves none running outside loading and buffering.
  function watchStall(): void {
    clearTimeout(stallTimer);
    stallTimer = undefined;
    if (state !== 'loading' && state !== 'buffering') return;
    stallTimer = setTimeout(() => {
      stallTimer = undefined;
      output.pause();
      fail();
    }, AUDIO_STALL_TIMEOUT_MS);
  }

  function setState(next: PlayerState): void {
    if (next === state) return;
    state = next;
    watchStall();
    emit('state', { state: next });
  }

  // Dropping `wantsToPlay` keeps a late `ready` from starting audio already reported as failed.
  function fail(): void {
    if (!tracks[index]) return;
    wantsToPlay = false;
    setState('error');
    emit('playback-error', { trackId: currentId() });
  }

  function currentId(): string | null {
    return tracks[index]?.id ?? null;
  }

  function startOutput(): void {
    output.play().catch((error: unknown) => {
      // A newer load interrupted this play; that load plays in its turn.
      if (isAbort(error)) return;
      wantsToPlay = false;
      log.warn(`audio play refused: ${errorMessage(error)}`);
      if (state !== 'error') setState(tracks[index] ? 'paused' : 'none');
    });
  }

  // The previous id is read before `index` moves. The state is set before `output.load`, because
  // an output may report `ready` from inside that call and would otherwise be put back to loading.
  function loadAt(next: number, ended: boolean): void {
    const previousTrackId = currentId();
    index = next;
    const track = tracks[next];
    if (!track) return;
    setState('loading');
    // `setState` does nothing when the state was loading already, so the new entry needs its own
    // full countdown.
    watchStall();
    output.load(track);
    emit('track-changed', { trackId: track.id, previousTrackId, ended });
  }

  const sink: AudioOutputSink = {
    loading() {
      if (tracks[index]) setState('loading');
    },
    ready() {
      if (!tracks[index]) return;
      if (wantsToPlay) startOutput();
      else if (state === 'loading') setState('ready');
    },
    playing() {
      if (tracks[index]) setState('playing');
    },
    paused() {
      // A pause reported in these states must not hide the end, the load or the failure.
      if (!tracks[index] || state === 'ended' || state === 'loading' || state === 'error') return;
      setState('paused');
    },
    buffering() {
      if (tracks[index] && wantsToPlay) setState('buffering');
    },
    ended() {
      if (!tracks[index]) return;
      // With three entries, index 0 or 1 moves on; at index 2 the queue is over, yet `index`
      // stays, so the last entry remains current.
      if (index < tracks.length - 1) {
        wantsToPlay = true;
        loadAt(index + 1, true);
        return;
      }
      wantsToPlay = false;
      setState('ended');
      emit('track-changed', { trackId: null, previousTrackId: currentId(), ended: true });
    },
    failed: fail,
    remote(event, payload) {
      emit(event, payload);
    },
  };

  function clear(): void {
    wantsToPlay = false;
    output.unload();
    tracks = [];
    index = -1;
    // Comes last, so it settles whatever `unload` reported and cancels a running stall countdown.
    setState('none');
  }

  const player: AudioPlayer = {
    async setup() {
      if (!prepared) {
        await output.prepare(sink);
        prepared = true;
      }
      startPlaybackService(player);
    },
    async updateOptions(options) {
      output.offer(options.capabilities);
    },
    async add(added) {
      // Checked in full before the queue changes: one repeated id, even within `added`, rejects
      // the whole batch.
      const known = new Set(tracks.map((track) => track.id));
      for (const track of added) {
        if (known.has(track.id)) throw new Error(`the queue already has an entry ${track.id}`);
        known.add(track.id);
      }
      tracks = [...tracks, ...added];
      if (index < 0 && tracks.length > 0) loadAt(0, false);
    },
    async skip(id) {
      const next = tracks.findIndex((track) => track.id === id);
      if (next < 0) throw new Error(`no entry ${id} in the queue`);
      if (next === index && state !== 'ended' && state !== 'error') return;
      if (state === 'ended') wantsToPlay = false;
      // `wantsToPlay` survives a skip made while playing, so the new entry starts by itself once
      // ready.
      loadAt(next, false);
    },
    getTrack(id) {
      return tracks.find((track) => track.id === id) ?? null;
    },
    getCurrentTrack: currentId,
    async play() {
      if (!tracks[index]) return;
      wantsToPlay = true;
      if (state === 'error') {
        // Try the entry's audio again.
        loadAt(index, false);
        return;
      }
      // `ready` starts the audio later; a refusal then is logged by `startOutput` and does not
      // reach this caller.
      if (state === 'loading') return;
      try {
        await output.play();
      } catch (error) {
        if (isAbort(error)) return;
        wantsToPlay = false;
        setState('paused');
        throw error;
      }
    },
    async pause() {
      wantsToPlay = false;
      output.pause();
      // An output that was not playing may report no pause, so the state is set here. While
      // loading it stays, and `ready` then settles it.
      if (state === 'ready' || state === 'buffering') setState('paused');
    },
    async seekTo(seconds) {
      if (!tracks[index]) return;
      output.seek(Math.max(0, finiteSeconds(seconds)));
      if (state === 'ended') setState('paused');
    },
    async getProgress() {
      if (!tracks[index]) return { position: 0, duration: 0 };
      return {
        position: finiteSeconds(output.position()),
        duration: finiteSeconds(output.duration()),
      };
    },
    getState: () => state,
    async reset() {
      clear();
    },
    async destroy() {
      clear();
      if (prepared) output.release();
      prepared = false;
    },
    addListener: add,
  };
  return player;
}
