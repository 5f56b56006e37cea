import { type AudioOutput, type AudioOutputSink, type AudioPlayer } from './audioPlayer.types';
import { createQueuePlayer } from './audioQueue';

// The default audio player, for the type check and tests that do not bring their own:
// the queue over a silent output whose position runs with the clock while it plays.
// Lengths are unknown. The browser plays through audioPlayer.web.ts, devices through the
// track player (audioPlayer.native.ts).

export type { AudioPlayer } from './audioPlayer.types';

function silentOutput(): AudioOutput {
  let sink: AudioOutputSink | undefined;
  let position = 0;
  let since: number | null = null;

  const now = () => Date.now() / 1000;
  const current = () => position + (since === null ? 0 : now() - since);

  return {
    async prepare(next) {
      sink = next;
    },
    load() {
      position = 0;
      since = null;
      sink?.loading();
      sink?.ready();
    },
    async play() {
      if (since === null) since = now();
      sink?.playing();
    },
    pause() {
      if (since === null) return;
      position = current();
      since = null;
      sink?.paused();
    },
    seek(seconds) {
      position = seconds;
      if (since !== null) since = now();
    },
    position: current,
    duration: () => 0,
    offer() {},
    unload() {
      position = 0;
      since = null;
    },
    release() {
      sink = undefined;
    },
  };
}

/** The one shared player. */
export const audioPlayer: AudioPlayer = createQueuePlayer(silentOutput());
