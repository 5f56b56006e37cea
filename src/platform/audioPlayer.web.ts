/*
 * Drives one audio element for the queue and reports back what the element does. The queue's
 * commands act on the element, the element's events return through the sink, and presses on the
 * browser's media controls take the same way as remote events. `prepare` has to come first: it
 * creates the element and stores the sink, and until then `load`, `play` and `seek` do nothing.
 */
import {
  type AudioOutput,
  type AudioOutputSink,
  type AudioPlayer,
  type AudioTrack,
  type PlayerCapability,
} from './audioPlayer.types';
import { createQueuePlayer } from './audioQueue';

// The audio player in the browser: the queue over one audio element, with the browser's
// media controls (media keys, the system's media notification) as the remote controls.

export type { AudioPlayer } from './audioPlayer.types';

/**
 * The element's `readyState` from which its length is known and `currentTime` can be set.
 */
const HAVE_METADATA = 1;

type SessionAction = 'play' | 'pause' | 'stop' | 'nexttrack' | 'previoustrack' | 'seekto';

const ACTIONS: Record<PlayerCapability, SessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  next: 'nexttrack',
  previous: 'previoustrack',
  seek: 'seekto',
};

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function describe(track: AudioTrack | null): void {
  const session = mediaSession();
  if (!session) return;
  // Some browsers have a media session without the `MediaMetadata` class; they get cleared
  // metadata instead of a ReferenceError.
  if (!track || typeof MediaMetadata === 'undefined') {
    session.metadata = null;
    return;
  }
  session.metadata = new MediaMetadata({
    title: track.title,
    artist: track.artist,
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

function htmlAudioOutput(): AudioOutput {
  let element: HTMLAudioElement | undefined;
  let sink: AudioOutputSink | undefined;
  // A seek asked before the audio's length is known; applied when it is.
  let pendingSeek: number | null = null;
  let offered: readonly PlayerCapability[] = [];

  function attach(audio: HTMLAudioElement): void {
    // The element outlives its audio, and its events arrive later than the call that caused them.
    // The pause made by `unload` is heard when `src` is already gone, so this check keeps it from
    // the queue.
    const has = () => Boolean(audio.getAttribute('src'));
    audio.addEventListener('loadstart', () => has() && sink?.loading());
    // `seek(90)` before this event only stores 90, and `position` already answers 90; here the
    // element takes it over.
    audio.addEventListener('loadedmetadata', () => {
      if (pendingSeek === null) return;
      audio.currentTime = pendingSeek;
      pendingSeek = null;
    });
    audio.addEventListener('canplay', () => has() && sink?.ready());
    audio.addEventListener('playing', () => has() && sink?.playing());
    // The element pauses on its own just before it ends; the end tells more.
    audio.addEventListener('pause', () => has() && !audio.ended && sink?.paused());
    audio.addEventListener('waiting', () => has() && sink?.buffering());
    audio.addEventListener('ended', () => has() && sink?.ended());
    audio.addEventListener('error', () => has() && sink?.failed());
  }

  function handle(action: SessionAction, details: MediaSessionActionDetails): void {
    switch (action) {
      case 'play':
        return sink?.remote('remote-play', {});
      case 'pause':
        return sink?.remote('remote-pause', {});
      case 'stop':
        return sink?.remote('remote-stop', {});
      case 'nexttrack':
        return sink?.remote('remote-next', {});
      case 'previoustrack':
        return sink?.remote('remote-previous', {});
      case 'seekto':
        if (typeof details.seekTime === 'number') {
          sink?.remote('remote-seek', { position: details.seekTime });
        }
    }
  }

  function setHandlers(capabilities: readonly PlayerCapability[]): void {
    const session = mediaSession();
    if (!session) return;
    // Goes through the whole table, not just the offered controls, because a control no longer
    // offered must be withdrawn with null. Offering play and pause sets two handlers and clears
    // the other four.
    for (const capability of Object.keys(ACTIONS) as PlayerCapability[]) {
      const action = ACTIONS[capability];
      // Caught per action, so one unknown action does not keep the later ones from being set.
      try {
        session.setActionHandler(
          action,
          capabilities.includes(capability) ? (details) => handle(action, details) : null,
        );
      } catch {
        // This browser does not know the action.
      }
    }
  }

  return {
    async prepare(next) {
      if (typeof Audio === 'undefined') throw new Error('this browser cannot play audio');
      sink = next;
      // Kept across `release`, so a second `prepare` attaches no second set of listeners.
      if (!element) {
        element = new Audio();
        element.preload = 'auto';
        attach(element);
      }
      setHandlers(offered);
    },
    load(track) {
      if (!element) return;
      // A seek still waiting was meant for the previous entry and must not move the new one.
      pendingSeek = null;
      element.src = track.url;
      element.load();
      describe(track);
    },
    play() {
      if (!element) return Promise.resolve();
      return element.play();
    },
    pause() {
      element?.pause();
    },
    seek(seconds) {
      if (!element) return;
      if (element.readyState >= HAVE_METADATA) element.currentTime = seconds;
      else pendingSeek = seconds;
    },
    position: () => pendingSeek ?? element?.currentTime ?? 0,
    // NaN before the metadata and Infinity for a live stream; the queue turns both into 0.
    duration: () => element?.duration ?? 0,
    offer(capabilities) {
      offered = capabilities;
      setHandlers(capabilities);
    },
    unload() {
      pendingSeek = null;
      describe(null);
      if (!element) return;
      element.pause();
      // Removing the attribute alone leaves the old audio in the element; the `load` after it
      // makes the element drop it.
      element.removeAttribute('src');
      element.load();
    },
    release() {
      // `offered` keeps its value, so the next `prepare` can put the same controls back.
      setHandlers([]);
      sink = undefined;
    },
  };
}

/** The one shared player. */
export const audioPlayer: AudioPlayer = createQueuePlayer(htmlAudioOutput());
