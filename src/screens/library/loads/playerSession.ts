import { type Album, type ApiResult, type Program, api, isId } from '@/api';
import {
  type AudioPlayer,
  type PlayerState,
  type Subscription,
} from '@/platform/audioPlayer.types';
import { errorMessage, log } from '@/platform/log';

import {
  EMPTY_ENTRY,
  type QueueEntry,
  buildQueue,
  indexOfEntry,
  isEmptyDetails,
  toAudioTrack,
} from '../rules/playerQueue';
import {
  PLAY_AFTER_SEEK_MS,
  PLAYER_OPTIONS,
  POSITION_POLL_MS,
  RESUME_SEEK_DELAY_MS,
  backTarget,
  completionDue,
  forwardTarget,
  isAtEnd,
  playPress,
  resumeSecond,
} from '../rules/playerRules';

// One stay on the player screen: set-up, the queue's current entry, the position read each
// second, the start of playback, the completion and position reports and, when it ends,
// the one teardown that stops every timer and listener and reloads the details.

export type PlayerPhase = 'setting-up' | 'ready' | 'error';

/** What the player screen shows. */
export interface PlayerView {
  phase: PlayerPhase;
  songs: readonly QueueEntry[];
  /** The current entry's place in `songs`. */
  index: number;
  /** The entry at `index`; the empty entry before set-up. */
  track: QueueEntry;
  state: PlayerState;
  /** Seconds, as last read; 0 until read, and again after each change of entry. */
  position: number;
  duration: number;
  /** While true the slider and the elapsed time show `sliderValue`. */
  seeking: boolean;
  sliderValue: number;
  repeat: boolean;
}

type Details = Partial<Album> | Partial<Program>;

export interface PlayerSessionDeps {
  player: AudioPlayer;
  isAlbum: boolean;
  /** The entry the user chose: a day's `breakdownId` or a track's `trackId`. */
  chosenId: number;
  full: boolean;
  /** The program or album as the store holds it when the player opens. */
  details: Details;
  signedIn: () => boolean;
  /** The id of the program or album the store holds now. */
  storedDetailsId: () => unknown;
  storeDetails: (details: Album | Program) => void;
  /** The media controls' stop ended playback: the screen closes. */
  onRemoteStop: () => void;
  /** The current entry's audio could not be played. */
  onPlaybackError: () => void;
}

export interface PlayerSession {
  view(): PlayerView;
  subscribe(listener: () => void): () => void;
  start(): Promise<void>;
  next(): void;
  previous(): void;
  togglePlay(): void;
  back(): void;
  forward(): void;
  toggleRepeat(): void;
  /** The user drags the slider to `value`. */
  drag(value: number): void;
  /** The user lets go of the slider at `value`. */
  release(value: number): void;
  /** The screen goes: the one teardown. Runs once. */
  close(): void;
}

const INITIAL_VIEW: PlayerView = {
  phase: 'setting-up',
  songs: [],
  index: 0,
  track: EMPTY_ENTRY,
  state: 'none',
  position: 0,
  duration: 0,
  seeking: false,
  sliderValue: 0,
  repeat: false,
};

function warn(what: string) {
  return (error: unknown) => log.warn(`${what} failed: ${errorMessage(error)}`);
}

export function createPlayerSession(deps: PlayerSessionDeps): PlayerSession {
  const { player, isAlbum } = deps;
  const subscribers = new Set<() => void>();
  let view = INITIAL_VIEW;
  let closed = false;
  // The index as last applied to the player.
  let lastIndex = 0;
  // The position at the latest progress tick.
  let lastPosition = 0;
  // Counts changes of entry, so that a position read for the entry before is dropped.
  let entryChanges = 0;
  let poll: ReturnType<typeof setInterval> | undefined;
  const timers = new Map<ReturnType<typeof setTimeout>, 'seek' | 'play'>();
  const subscriptions: Subscription[] = [];
  // Reports under way; the reload on leaving waits for them.
  const reports = new Set<Promise<void>>();
  const completedHere = new Set<string>();
  let progressReported = false;

  function update(patch: Partial<PlayerView>): void {
    if (closed) return;
    const next = { ...view, ...patch };
    if (patch.index !== undefined || patch.songs !== undefined) {
      next.track = next.songs[next.index] ?? EMPTY_ENTRY;
    }
    view = next;
    for (const subscriber of [...subscribers]) subscriber();
  }

  function report(call: Promise<unknown>): void {
    const settled = call.then(
      () => undefined,
      () => undefined,
    );
    reports.add(settled);
    void settled.then(() => reports.delete(settled));
  }

  function reportPosition(trackId: number, seconds: number): void {
    report(
      isAlbum
        ? api.putAlbumCompletePlaybackPos(trackId, seconds)
        : api.putProgramCompletePlaybackPos(trackId, seconds),
    );
  }

  function complete(entry: QueueEntry): void {
    if (entry.trackId === null || completedHere.has(entry.trackId)) return;
    completedHere.add(entry.trackId);
    progressReported = true;
    const trackId = Number(entry.trackId);
    report(isAlbum ? api.setAlbumCompleted(trackId) : api.setProgramCompleted(trackId));
  }

  function after(kind: 'seek' | 'play', ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!closed) run();
    }, ms);
    timers.set(timer, kind);
  }

  /** A pause by the user: no play that a timer was about to start happens. */
  function cancelPlays(): void {
    for (const [timer, kind] of timers) {
      if (kind !== 'play') continue;
      clearTimeout(timer);
      timers.delete(timer);
    }
    if (view.seeking) update({ seeking: false });
  }

  function play(): void {
    player.play().catch(warn('play'));
  }

  function pauseByUser(): void {
    cancelPlays();
    player.pause().catch(warn('pause'));
  }

  function seek(seconds: number): void {
    player.seekTo(seconds).catch(warn('seek'));
  }

  function seekAndPlay(seconds: number, delayed: boolean): void {
    if (delayed) after('seek', RESUME_SEEK_DELAY_MS, () => seek(seconds));
    else seek(seconds);
    after('play', PLAY_AFTER_SEEK_MS, () => {
      const done = () => update({ seeking: false });
      player.play().then(done, (error: unknown) => {
        done();
        warn('play')(error);
      });
    });
  }

  function tick(): void {
    const { track, position, duration } = view;
    if (isAtEnd(position, duration)) {
      if (view.repeat) seekAndPlay(0, false);
      if (completionDue(track, position, duration, deps.signedIn())) complete(track);
    }
    lastPosition = position;
  }

  function readProgress(): void {
    const asked = entryChanges;
    player.getProgress().then(({ position, duration }) => {
      if (closed || asked !== entryChanges) return;
      const moved = position !== view.position;
      if (moved || duration !== view.duration) update({ position, duration });
      if (moved) tick();
    }, warn('position read'));
  }

  function goTo(index: number): void {
    const entry = view.songs[index];
    if (!entry) return;
    lastIndex = index;
    update({ index });
    player.skip(entry.id).catch((error: unknown) => {
      log.warn(`error in changing track ${errorMessage(error)}`);
    });
  }

  function onTrackChanged(
    trackId: string | null,
    previousTrackId: string | null,
    ended: boolean,
  ): void {
    if (closed || view.phase !== 'ready') return;
    if (ended && previousTrackId !== null) {
      // The entry played to its end, maybe between two reads of the position.
      const finished = view.songs[indexOfEntry(view.songs, previousTrackId)];
      if (finished && lastPosition > 1 && !finished.completed && deps.signedIn()) {
        complete(finished);
      }
    }
    if (trackId === null) {
      // The queue is over; the last entry stays current.
      update({ seeking: false });
      if (view.repeat) seekAndPlay(0, false);
      return;
    }
    entryChanges += 1;
    lastPosition = 0;
    update({ position: 0, duration: 0, seeking: false });
    if (ended && view.repeat && previousTrackId !== null) {
      // Repeat keeps to its entry even when its end slipped between two reads.
      player.skip(previousTrackId).catch(warn('repeat'));
      return;
    }
    const index = indexOfEntry(view.songs, trackId);
    if (index >= 0 && index !== lastIndex) {
      // The player moved on by itself: show it, nothing to send back.
      lastIndex = index;
      update({ index });
    }
  }

  function listen(): void {
    subscriptions.push(
      player.addListener('track-changed', ({ trackId, previousTrackId, ended }) =>
        onTrackChanged(trackId, previousTrackId, ended),
      ),
      player.addListener('remote-duck', ({ paused }) => (paused ? pauseByUser() : play())),
      player.addListener('remote-previous', () => session.previous()),
      player.addListener('remote-next', () => session.next()),
      // The service pauses; a play a timer was about to start must not undo it.
      player.addListener('remote-pause', () => cancelPlays()),
      player.addListener('remote-stop', () => {
        session.close();
        deps.onRemoteStop();
      }),
    );
  }

  function startPlayback(entry: QueueEntry): void {
    const second = resumeSecond(entry, deps.chosenId, deps.full);
    if (second === null) play();
    else seekAndPlay(second, true);
  }

  function reload(): void {
    const id = isAlbum
      ? (deps.details as Partial<Album>).albumId
      : (deps.details as Partial<Program>).programId;
    if (!isId(id)) return;
    void Promise.all([...reports])
      .then((): Promise<ApiResult<Album | Program | ''>> =>
        isAlbum ? api.getAlbum(id) : api.getProgram(id),
      )
      .then((reply) => {
        // After a failed load the store keeps what it held; a page opened since keeps its own.
        if (!reply.ok || reply.value === '' || String(deps.storedDetailsId()) !== String(id)) {
          return;
        }
        deps.storeDetails(reply.value);
      });
  }

  const session: PlayerSession = {
    view: () => view,
    subscribe(listener) {
      subscribers.add(listener);
      return () => subscribers.delete(listener);
    },

    async start() {
      subscriptions.push(
        player.addListener('state', ({ state }) => update({ state })),
        player.addListener('playback-error', () => {
          if (!closed) deps.onPlaybackError();
        }),
      );
      if (isEmptyDetails(deps.details)) return update({ phase: 'error' });
      const songs = buildQueue(deps.details, isAlbum);
      const chosen = songs.find((entry) => entry.trackId === String(deps.chosenId));
      if (!chosen) return update({ phase: 'error' });
      try {
        await player.setup();
        if (closed) return;
        await player.updateOptions(PLAYER_OPTIONS);
        if (closed) return;
        await player.reset();
        if (closed) return;
        await player.add(songs.map(toAudioTrack));
        if (closed) return;
        await player.skip(chosen.id);
        if (closed) return;
      } catch (error) {
        log.error(`player set-up failed: ${errorMessage(error)}`);
        update({ phase: 'error' });
        return;
      }
      const index = indexOfEntry(songs, chosen.id);
      lastIndex = index;
      update({ phase: 'ready', songs, index, state: player.getState() });
      if (index === 0) reportPosition(deps.chosenId, chosen.lastSecondPlayed);
      listen();
      startPlayback(chosen);
      poll = setInterval(readProgress, POSITION_POLL_MS);
    },

    next() {
      if (view.phase !== 'ready' || view.index + 1 >= view.songs.length) return;
      goTo(view.index + 1);
    },

    previous() {
      if (view.phase !== 'ready' || view.index === 0) return;
      if (player.getState() !== 'playing') play();
      goTo(view.index - 1);
    },

    togglePlay() {
      switch (playPress(view.state)) {
        case 'pause':
          return pauseByUser();
        case 'play':
          return play();
        case 'replay':
          player
            .seekTo(0)
            .then(() => player.play())
            .catch(warn('replay'));
      }
    },

    back() {
      player
        .getProgress()
        .then(({ position }) => player.seekTo(backTarget(position)))
        .catch(() => undefined);
    },

    forward() {
      player
        .getProgress()
        .then(({ position }) => player.seekTo(forwardTarget(position)))
        .catch(() => undefined);
    },

    toggleRepeat() {
      update({ repeat: !view.repeat });
    },

    drag(value) {
      if (!view.seeking) pauseByUser();
      update({ seeking: true, sliderValue: value });
    },

    release(value) {
      update({ seeking: true, sliderValue: value });
      seekAndPlay(value, false);
    },

    close() {
      if (closed) return;
      const { track } = view;
      closed = true;
      if (poll !== undefined) clearInterval(poll);
      for (const timer of timers.keys()) clearTimeout(timer);
      timers.clear();
      for (const subscription of subscriptions.splice(0)) subscription.remove();
      if (!track.completed && track.trackId !== null) {
        reportPosition(Number(track.trackId), lastPosition);
        progressReported = true;
      }
      if (progressReported) reload();
      lastPosition = 0;
      player
        .destroy()
        .then(() => player.reset())
        .catch(warn('player teardown'));
    },
  };
  return session;
}
