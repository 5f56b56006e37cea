/*
 * Checks how a stored program or album becomes the player's queue, using two shared fixtures and
 * small malformed records. The program has a day without audio and the album has no cover, so the
 * main cases also cover skipping and the empty artwork. Two kinds of id must be kept apart
 * throughout: an entry's place in the queue, and the id of the day or track it came from.
 */
import { type Album, type Program } from '@/api';

import { buildQueue, indexOfEntry, isEmptyDetails } from './playerQueue';

/**
 * `extra` is spread last, so a case can override any default, such as the stored second.
 */
const day = (breakdownId: number, dayNumber: number, audio: string | null, extra = {}) => ({
  breakdownId,
  dayNumber,
  description: `Day ${dayNumber}`,
  audioFileUrl: audio,
  completed: false,
  lastSecondPlayed: 0,
  ...extra,
});

const program: Partial<Program> = {
  programId: 1,
  name: '7 Days of Calm',
  coverImageUrl: 'https://pictures.test/calm.png',
  breakdownDays: [
    day(101, 1, 'https://audio.test/101.wav', { lastSecondPlayed: 12, completed: true }),
    day(102, 2, null),
    day(103, 3, 'https://audio.test/103.wav'),
    day(104, 4, 'https://audio.test/104.wav'),
  ],
};

const album: Partial<Album> = {
  albumId: 3,
  name: 'Singing Bowls',
  albumTracks: [
    {
      trackId: 3001,
      trackName: 'Opening bell',
      authorName: 'Leo Brandt',
      audioFileUrl: 'https://audio.test/3001.wav',
      audioDurationSeconds: 16,
      lastSecondPlayed: 6,
      completed: false,
    },
  ],
};

describe('buildQueue', () => {
  // Day 102 has no audio and takes no number: the id is the queue's length plus one at the time of
  // the push, so day 3 gets "2" although it stands third in the list. Numbering by list place
  // would leave a gap here.
  it('numbers only the program days with audio, each titled by the program', () => {
    const queue = buildQueue(program, false);
    expect(queue.map((entry) => [entry.id, entry.trackId, entry.artist])).toEqual([
      ['1', '101', 'Day 1'],
      ['2', '103', 'Day 3'],
      ['3', '104', 'Day 4'],
    ]);
    expect(queue[0]).toEqual({
      id: '1',
      trackId: '101',
      url: 'https://audio.test/101.wav',
      title: '7 Days of Calm',
      artist: 'Day 1',
      artwork: 'https://pictures.test/calm.png',
      lastSecondPlayed: 12,
      completed: true,
    });
    // Choosing day 3 starts at the queue's second entry.
    expect(indexOfEntry(queue, queue.find((entry) => entry.trackId === '103')?.id ?? null)).toBe(1);
  });

  it('takes an album track with its own name and author, and the album cover or ""', () => {
    expect(buildQueue(album, true)).toEqual([
      {
        id: '1',
        trackId: '3001',
        url: 'https://audio.test/3001.wav',
        title: 'Opening bell',
        artist: 'Leo Brandt',
        artwork: '',
        lastSecondPlayed: 6,
        completed: false,
      },
    ]);
  });

  // Every malformed shape must yield an empty queue rather than throw, since the list is read as
  // unknown and each item is checked before its fields are used.
  it.each([
    ['no list of days', { programId: 1 }],
    ['days that are not a list', { programId: 1, breakdownDays: 'x' }],
    ['entries that are not records', { programId: 1, breakdownDays: [null, 3] }],
    ['a day without a usable id', { programId: 1, breakdownDays: [day(-1, 1, 'https://a')] }],
    ['a day with an empty address', { programId: 1, breakdownDays: [day(5, 1, '')] }],
  ])('is empty for %s', (_case, details) => {
    expect(buildQueue(details as Partial<Program>, false)).toEqual([]);
  });

  // A negative second would otherwise reach the resume rule as a position to seek to.
  it('reads a missing or odd stored second as 0', () => {
    const odd = { breakdownDays: [day(7, 1, 'https://a', { lastSecondPlayed: -3 })] };
    expect(buildQueue(odd as Partial<Program>, false)[0]?.lastSecondPlayed).toBe(0);
  });

  // Null has to be caught before its keys are counted, because `Object.keys(null)` throws.
  it.each([
    [{}, true],
    [null, true],
    [[], true],
    [{ programId: 1 }, false],
  ])('isEmptyDetails(%p) is %p', (details, empty) => {
    expect(isEmptyDetails(details)).toBe(empty);
  });
});
