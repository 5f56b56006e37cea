import { type AuthorPrograms, isId, isList, isRecord } from '@/api';

// The album page's and author page's rules that need no screen.

/** The shortened description keeps this many UTF-16 code units. */
export const SHORT_DESCRIPTION_UNITS = 66;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The head of a description shown before "See more", and what follows it: "... " for a
 * description of 66 code units or more, else a blank. A character of two code units is
 * never cut in half: the head then stops before it.
 */
export function shortDescription(description: unknown): { head: string; tail: string } {
  const text = typeof description === 'string' ? description : '';
  if (text.length < SHORT_DESCRIPTION_UNITS) return { head: text, tail: ' ' };
  let end = SHORT_DESCRIPTION_UNITS;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return { head: text.slice(0, end), tail: '... ' };
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** mm:ss of a track's length: 75 -> 01:15, 3725 -> 62:05, none -> 00:00. */
export function trackDurationText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const minutes = Math.floor(seconds / 60);
  return `${two(minutes)}:${two(Math.floor(seconds - 60 * minutes))}`;
}

/** A work on the author page, as its card row takes it. */
export interface AuthorPageItem {
  id: number;
  name: string;
  iconUrl: string;
  isAlbum: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The author's programs in the reply's order, then the albums; none for an empty record. */
export function authorPageItems(works: Partial<AuthorPrograms> | undefined): AuthorPageItem[] {
  const items: AuthorPageItem[] = [];
  const programs: unknown = works?.programs;
  const albums: unknown = works?.albums;
  for (const program of isList(programs) ? programs : []) {
    if (!isRecord(program) || !isId(program.programId)) continue;
    items.push({
      id: Number(program.programId),
      name: text(program.programName),
      iconUrl: text(program.programCoverUrl),
      isAlbum: false,
    });
  }
  for (const album of isList(albums) ? albums : []) {
    if (!isRecord(album) || !isId(album.albumId)) continue;
    items.push({
      id: Number(album.albumId),
      name: text(album.albumName),
      iconUrl: text(album.albumCoverUrl),
      isAlbum: true,
    });
  }
  return items;
}
