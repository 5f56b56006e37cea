import { type VideoStatus } from '@/platform/videoPlayer.types';

/** The position text of a time in ms: hours, then minutes and seconds with two digits. */
export function positionText(millis: unknown): string {
  if (typeof millis !== 'number' || !Number.isFinite(millis)) return '0:00:00';
  const totalSeconds = Math.floor(millis / 1000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 60 / 60) % 60;
  const two = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${hours}:${two(minutes)}:${two(seconds)}`;
}

export const WATCHED_30S_EVENT = 'video_watched_more_30s';
export const WATCHED_EVENT = 'video_watched';

const THIRTY_S_MS = 30_000;
const THIRTY_ONE_S_MS = 31_000;

/**
 * The events a status report earns, given those already sent for this video: the 30 s
 * mark while the position is in its thirty-first second, the watched event when the
 * video has played to its end (its length known). Each is sent once.
 */
export function eventsFor(status: VideoStatus, sent: ReadonlySet<string>): string[] {
  const events: string[] = [];
  const { positionMillis } = status;
  if (
    !sent.has(WATCHED_30S_EVENT) &&
    positionMillis >= THIRTY_S_MS &&
    positionMillis < THIRTY_ONE_S_MS
  ) {
    events.push(WATCHED_30S_EVENT);
  }
  if (!sent.has(WATCHED_EVENT) && status.didJustFinish && status.durationMillis > 0) {
    events.push(WATCHED_EVENT);
  }
  return events;
}

/** The video stands at its end: play starts it again from the beginning. */
export function isAtEnd(status: VideoStatus): boolean {
  return (
    status.durationMillis > 0 &&
    (status.didJustFinish || status.positionMillis >= status.durationMillis)
  );
}

export interface QualityVariant {
  height: number;
  url: string;
}

/** The renditions offered: those with an address; none when the route gave no list. */
export function renditionsOf(qualityLinks: unknown): QualityVariant[] {
  if (!Array.isArray(qualityLinks)) return [];
  return qualityLinks.filter(
    (variant): variant is QualityVariant =>
      typeof variant === 'object' &&
      variant !== null &&
      typeof (variant as QualityVariant).url === 'string' &&
      (variant as QualityVariant).url !== '',
  );
}

export function qualityLabel(variant: QualityVariant): string {
  return `${variant.height}p`;
}
