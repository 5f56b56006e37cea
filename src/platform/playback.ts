import { type AudioPlayer } from './audioPlayer.types';
import { errorMessage, log } from './log';

// The background playback service of the audio player. The entry registers it at start;
// the player runs it once, the first time it is set up, and the service reaches the
// player through `servicePlayer`.
type PlaybackServiceFactory = () => () => Promise<void>;

let registered: PlaybackServiceFactory | undefined;
let current: AudioPlayer | undefined;
let started = false;

export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  registered = factory;
}

export function registeredPlaybackService(): PlaybackServiceFactory | undefined {
  return registered;
}

/** The player the service works on: the one that started it. */
export function servicePlayer(): AudioPlayer | undefined {
  return current;
}

/** Called by the player when it is set up; runs the registered service the first time. */
export function startPlaybackService(player: AudioPlayer): void {
  if (started && current === player) return;
  current = player;
  const factory = registered;
  if (!factory) return;
  started = true;
  factory()().catch((error: unknown) =>
    log.error(`playback service failed: ${errorMessage(error)}`),
  );
}

/** Forgets the started service (tests). */
export function resetPlaybackServiceForTests(): void {
  current = undefined;
  started = false;
}
