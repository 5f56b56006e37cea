import {
  type AudioOutput,
  type AudioOutputSink,
  type AudioPlayer,
  type AudioPlayerEventName,
  type AudioPlayerEvents,
  type AudioTrack,
  type PlayerCapability,
} from '../audioPlayer.types';
import { createQueuePlayer } from '../audioQueue';

/** What the fake's audio output was asked to do, in order. */
export type FakeOutputCall =
  | { op: 'load'; trackId: string }
  | { op: 'play' }
  | { op: 'pause' }
  | { op: 'seek'; seconds: number }
  | { op: 'unload' }
  | { op: 'release' };

export interface FakeAudioPlayer {
  /** The player, with the real queue over a fake output. */
  player: AudioPlayer;
  calls: FakeOutputCall[];
  /** Seeks asked of the output, in order. */
  seeks(): number[];
  /** How many plays the output was asked for. */
  plays(): number;
  /** The output reports this position and length from now on. */
  setProgress(position: number, duration?: number): void;
  /** The current entry's audio plays to its end. */
  finish(): void;
  /** The current entry's audio fails. */
  fail(): void;
  /** A media-control or interruption event. */
  remote<E extends AudioPlayerEventName>(event: E, payload: AudioPlayerEvents[E]): void;
  /** The controls offered to the media controls. */
  offered(): readonly PlayerCapability[];
  loaded(): AudioTrack | null;
  /** Whether a listener is installed for `event`. */
  listenerCount(event: AudioPlayerEventName): number;
  options: {
    /** Loads become ready at once (default) or only on `becomeReady`. */
    readyAtOnce: boolean;
    /** The next `prepare` rejects. */
    failPrepare: boolean;
    /** Plays reject with this error's name. */
    refusePlay: string | null;
  };
  becomeReady(): void;
}

/** A player for tests: the real queue over an output whose position the test sets. */
export function createFakeAudioPlayer(): FakeAudioPlayer {
  const calls: FakeOutputCall[] = [];
  let sink: AudioOutputSink | undefined;
  let loaded: AudioTrack | null = null;
  let position = 0;
  let duration = 0;
  let playing = false;
  let offered: readonly PlayerCapability[] = [];
  const options: FakeAudioPlayer['options'] = {
    readyAtOnce: true,
    failPrepare: false,
    refusePlay: null,
  };

  const output: AudioOutput = {
    async prepare(next) {
      if (options.failPrepare) {
        options.failPrepare = false;
        throw new Error('no audio output');
      }
      sink = next;
    },
    load(track) {
      calls.push({ op: 'load', trackId: track.id });
      loaded = track;
      position = 0;
      duration = 0;
      playing = false;
      sink?.loading();
      if (options.readyAtOnce) sink?.ready();
    },
    async play() {
      calls.push({ op: 'play' });
      if (options.refusePlay) {
        const error = new Error('play refused');
        error.name = options.refusePlay;
        throw error;
      }
      playing = true;
      sink?.playing();
    },
    pause() {
      calls.push({ op: 'pause' });
      if (!playing) return;
      playing = false;
      sink?.paused();
    },
    seek(seconds) {
      calls.push({ op: 'seek', seconds });
      position = seconds;
    },
    position: () => position,
    duration: () => duration,
    offer(capabilities) {
      offered = capabilities;
    },
    unload() {
      calls.push({ op: 'unload' });
      loaded = null;
      playing = false;
    },
    release() {
      calls.push({ op: 'release' });
    },
  };

  const player = createQueuePlayer(output);
  const counted = new Map<AudioPlayerEventName, number>();
  const addListener = player.addListener.bind(player);
  player.addListener = (event, listener) => {
    counted.set(event, (counted.get(event) ?? 0) + 1);
    const subscription = addListener(event, listener);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        counted.set(event, (counted.get(event) ?? 1) - 1);
        subscription.remove();
      },
    };
  };

  return {
    player,
    calls,
    seeks: () => calls.flatMap((call) => (call.op === 'seek' ? [call.seconds] : [])),
    plays: () => calls.filter((call) => call.op === 'play').length,
    setProgress(nextPosition, nextDuration) {
      position = nextPosition;
      if (nextDuration !== undefined) duration = nextDuration;
    },
    finish() {
      playing = false;
      position = duration;
      sink?.ended();
    },
    fail() {
      playing = false;
      sink?.failed();
    },
    remote(event, payload) {
      sink?.remote(event, payload);
    },
    offered: () => offered,
    loaded: () => loaded,
    listenerCount: (event) => counted.get(event) ?? 0,
    options,
    becomeReady() {
      sink?.ready();
    },
  };
}
