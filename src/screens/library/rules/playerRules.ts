import dayjs from 'dayjs';

import { type PlayerOptions, type PlayerState } from '@/platform/audioPlayer.types';

import { type QueueEntry } from './playerQueue';

// The player's rules that need no player: where playback starts, when a track counts as
// heard to its end, what the controls show and the time texts.

export const PLAYER_OPTIONS: PlayerOptions = {
  stopWithApp: false,
  pauseOnInterruption: true,
  capabilities: ['play', 'pause', 'next', 'previous', 'seek', 'stop'],
  compactCapabilities: ['play', 'pause', 'next', 'previous', 'seek'],
};

/** The resume's seek waits this long after the player page shows ... */
export const RESUME_SEEK_DELAY_MS = 1000;
/** ... and every seek's play this long after the seek was asked for. */
export const PLAY_AFTER_SEEK_MS = 1030;
/** The position is read this often. */
export const POSITION_POLL_MS = 1000;
/** Back 10 s and Forward 10 s. */
export const SKIP_SECONDS = 10;

/**
 * The second playback resumes at, or null to start from the beginning: a completed entry,
 * an entry other than the one chosen, and a page opened in full mode start afresh.
 */
export function resumeSecond(entry: QueueEntry, chosenId: number, full: boolean): number | null {
  if (entry.trackId === null || entry.completed || full) return null;
  if (Number(entry.trackId) !== chosenId) return null;
  return entry.lastSecondPlayed;
}

/** Within the last second of a track whose length is known. */
export function isAtEnd(position: number, duration: number): boolean {
  return duration > 0 && Math.floor(position + 1) >= Math.floor(duration);
}

/** Whether this tick's position finishes `entry` for the backend. */
export function completionDue(
  entry: QueueEntry,
  position: number,
  duration: number,
  signedIn: boolean,
): boolean {
  return (
    isAtEnd(position, duration) &&
    position > 1 &&
    !entry.completed &&
    signedIn &&
    entry.trackId !== null
  );
}

/** What the play / pause button does in a state. */
export type PlayPress = 'pause' | 'play' | 'replay' | 'none';

export function playPress(state: PlayerState): PlayPress {
  switch (state) {
    case 'playing':
      return 'pause';
    case 'loading':
    case 'buffering':
    case 'none':
      return 'none';
    case 'ended':
      return 'replay';
    default:
      return 'play';
  }
}

/** The spinner stands in for the play / pause button while audio is on its way. */
export function showsSpinner(state: PlayerState): boolean {
  return state === 'loading' || state === 'buffering';
}

/** Which of Previous and Next show at `index` of a queue of `length`. */
export function shownSkips(index: number, length: number): { previous: boolean; next: boolean } {
  return { previous: index > 0, next: index < length - 1 };
}

export function backTarget(position: number): number {
  return Math.max(0, position - SKIP_SECONDS);
}

export function forwardTarget(position: number): number {
  return position + SKIP_SECONDS;
}

/** m:ss, the minutes unpadded: 0 -> 0:00, 65.7 -> 1:05, 3600 -> 60:00. */
export function timeText(value: number): string {
  const total = Number.isFinite(value) ? value : 0;
  const minutes = Math.floor(total / 60);
  if (minutes < 0) return '0:00';
  const secs = Math.floor(total - 60 * minutes);
  return `${minutes}:${secs < 10 ? '0' : ''}${secs}`;
}

/** Whether "today" (local time) is the calendar day of `registeredAt`. */
export function registeredToday(registeredAt: unknown, now: Date = new Date()): boolean {
  if (typeof registeredAt !== 'string' && typeof registeredAt !== 'number') return false;
  const registered = dayjs(registeredAt);
  return registered.isValid() && registered.isSame(dayjs(now), 'day');
}
