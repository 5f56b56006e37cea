import TrackPlayer from 'react-native-track-player';

import { type AudioPlayer } from './audioPlayer.types';
import { audioPlayer } from './audioPlayer.native';

// The background playback service on devices: the track player SDK runs it (on Android
// as a headless task when its service starts, on iOS at once), so it is handed to the
// SDK at start. It runs at most once per run, and works on the one shared player.
type PlaybackServiceFactory = () => () => Promise<void>;

let started = false;

export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  TrackPlayer.registerPlaybackService(() => async () => {
    if (started) return;
    started = true;
    await factory()();
  });
}

export function servicePlayer(): AudioPlayer {
  return audioPlayer;
}

/** The SDK starts the service itself. */
export function startPlaybackService(): void {}
