import { errorMessage, log } from '@/platform/log';
import { servicePlayer } from '@/platform/playback';

function ignored(what: string) {
  return (error: unknown) => log.warn(`${what} failed: ${errorMessage(error)}`);
}

/**
 * The audio player's background service: the media controls' play, pause, stop and seek,
 * also while the app is in the background. A stop ends playback and empties the queue;
 * the open player screen closes on it.
 */
export async function PlaybackService(): Promise<void> {
  const player = servicePlayer();
  if (!player) return;
  player.addListener('remote-play', () => {
    player.play().catch(ignored('remote play'));
  });
  player.addListener('remote-pause', () => {
    player.pause().catch(ignored('remote pause'));
  });
  player.addListener('remote-stop', () => {
    player.reset().catch(ignored('remote stop'));
  });
  player.addListener('remote-seek', ({ position }) => {
    player.seekTo(position).catch(ignored('remote seek'));
  });
}
