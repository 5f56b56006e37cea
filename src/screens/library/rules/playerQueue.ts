import { type Album, type Program, isId, isList, isRecord } from '@/api';
import { type AudioTrack } from '@/platform/audioPlayer.types';

/** One entry of the player's queue: a program day or an album track. */
export interface QueueEntry {
  /** The entry's place among the playable entries: "1", "2", ... */
  id: string;
  /** The day's `breakdownId` or the track's `trackId`, as text; null only before set-up. */
  trackId: string | null;
  url: string;
  title: string;
  artist: string;
  artwork: string;
  /** Seconds. */
  lastSecondPlayed: number;
  completed: boolean;
}

/** The current track before set-up. */
export const EMPTY_ENTRY: QueueEntry = {
  id: '0',
  trackId: null,
  url: '',
  title: '',
  artist: '',
  artwork: '',
  lastSecondPlayed: 0,
  completed: false,
};

type Details = Partial<Album> | Partial<Program>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function entriesOf(details: Details, isAlbum: boolean): unknown[] {
  const list: unknown = isAlbum
    ? (details as Partial<Album>).albumTracks
    : (details as Partial<Program>).breakdownDays;
  return isList(list) ? list : [];
}

/**
 * The queue of an album's tracks or a program's days, in their order: only the entries
 * with audio (and an id), numbered from "1".
 */
export function buildQueue(details: Details, isAlbum: boolean): QueueEntry[] {
  const artwork = text(details.coverImageUrl);
  const queue: QueueEntry[] = [];
  for (const item of entriesOf(details, isAlbum)) {
    if (!isRecord(item)) continue;
    const url = item.audioFileUrl;
    const trackId = isAlbum ? item.trackId : item.breakdownId;
    if (typeof url !== 'string' || url === '' || !isId(trackId)) continue;
    queue.push({
      id: String(queue.length + 1),
      trackId: String(trackId),
      url,
      title: isAlbum ? text(item.trackName) : text((details as Partial<Program>).name),
      artist: isAlbum ? text(item.authorName) : `Day ${String(item.dayNumber ?? '')}`,
      artwork,
      lastSecondPlayed: seconds(item.lastSecondPlayed),
      completed: item.completed === true,
    });
  }
  return queue;
}

/** Whether the details record holds nothing (never loaded, or emptied). */
export function isEmptyDetails(details: unknown): boolean {
  return !isRecord(details) || Object.keys(details).length === 0;
}

/** The place of the entry named `id` in the queue, or -1. */
export function indexOfEntry(queue: readonly QueueEntry[], id: string | null): number {
  if (id === null) return -1;
  return queue.findIndex((entry) => entry.id === id);
}

/** What the player is handed for an entry. */
export function toAudioTrack(entry: QueueEntry): AudioTrack {
  return {
    id: entry.id,
    url: entry.url,
    title: entry.title,
    artist: entry.artist,
    artwork: entry.artwork,
  };
}
