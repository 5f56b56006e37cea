// The audio player with a queue, media controls and a background service: what the app
// asks of it. Entries of the queue are named by their `id`; where an entry sits in the
// queue is the player's own business.

/** What the player is doing. */
export type PlayerState =
  /** Not set up, or reset: nothing is queued. */
  | 'none'
  /** The current entry's audio is on its way. */
  | 'loading'
  /** Playing, but waiting for more audio. */
  | 'buffering'
  /** The current entry can be played and is not playing. */
  | 'ready'
  | 'playing'
  | 'paused'
  /** The last entry of the queue played to its end. */
  | 'ended'
  /** The current entry's audio could not be played. */
  | 'error';

/** One entry of the queue as the player takes it. */
export interface AudioTrack {
  /** The entry's name; unique within the queue. */
  id: string;
  url: string;
  title: string;
  artist: string;
  /** Picture address, or "" for none. */
  artwork: string;
}

/** What the phone's media controls offer. */
export type PlayerCapability = 'play' | 'pause' | 'next' | 'previous' | 'seek' | 'stop';

export interface PlayerOptions {
  /** Whether closing the app stops the audio. */
  stopWithApp: boolean;
  /** Whether an interruption (a call, another app's audio) always pauses. */
  pauseOnInterruption: boolean;
  capabilities: readonly PlayerCapability[];
  /** The controls of the collapsed notification. */
  compactCapabilities: readonly PlayerCapability[];
}

/** Seconds; `duration` is 0 while the length is not known. */
export interface PlayerProgress {
  position: number;
  duration: number;
}

export interface AudioPlayerEvents {
  /**
   * The current entry changed: by a skip, or by the player moving on at the end of an
   * entry (`ended`). `trackId` is null when the last entry ended and the queue is over.
   */
  'track-changed': { trackId: string | null; previousTrackId: string | null; ended: boolean };
  state: { state: PlayerState };
  /** The current entry's audio could not be loaded or played. */
  'playback-error': { trackId: string | null };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-next': Record<string, never>;
  'remote-previous': Record<string, never>;
  'remote-seek': { position: number };
  /** An interruption began (`paused`) or ended. */
  'remote-duck': { paused: boolean };
}

export type AudioPlayerEventName = keyof AudioPlayerEvents;

export type AudioPlayerListener<E extends AudioPlayerEventName> = (
  payload: AudioPlayerEvents[E],
) => void;

export interface Subscription {
  remove(): void;
}

/** The one shared player. */
export interface AudioPlayer {
  /** Gets the player going; also starts the background service the first time. */
  setup(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Adds entries at the end of the queue, in order. */
  add(tracks: readonly AudioTrack[]): Promise<void>;
  /** Makes the entry named `id` the current one; rejects when the queue has none. */
  skip(id: string): Promise<void>;
  getTrack(id: string): AudioTrack | null;
  /** The current entry's id, or null when nothing is queued. */
  getCurrentTrack(): string | null;
  /** Resolves once playing is under way; rejects when the platform refuses to play. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getProgress(): Promise<PlayerProgress>;
  getState(): PlayerState;
  /** Stops and empties the queue; the player stays set up. */
  reset(): Promise<void>;
  /** Stops, empties the queue and lets go of the audio. */
  destroy(): Promise<void>;
  addListener<E extends AudioPlayerEventName>(
    event: E,
    listener: AudioPlayerListener<E>,
  ): Subscription;
}

/** What an implementation's audio output reports to the queue. */
export interface AudioOutputSink {
  loading(): void;
  /** The loaded audio can be played. */
  ready(): void;
  playing(): void;
  paused(): void;
  buffering(): void;
  /** The loaded audio played to its end. */
  ended(): void;
  failed(): void;
  remote<E extends AudioPlayerEventName>(event: E, payload: AudioPlayerEvents[E]): void;
}

/** One audio output: plays one address at a time. Seconds throughout. */
export interface AudioOutput {
  /** Gets the output ready; `sink` hears what it does from then on. */
  prepare(sink: AudioOutputSink): Promise<void>;
  load(track: AudioTrack): void;
  /** Rejects when the platform refuses to play. */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  position(): number;
  /** 0 while unknown. */
  duration(): number;
  /** Which media controls to offer. */
  offer(capabilities: readonly PlayerCapability[]): void;
  /** Stops and forgets the loaded audio. */
  unload(): void;
  /** Lets go of the output altogether. */
  release(): void;
}
