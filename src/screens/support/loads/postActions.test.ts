/*
 * Covers the rules a post is shown by: which video params it gets in a list and on its own page,
 * who its author is and whether booking is offered, how its date reads, and how a like changes it.
 * The functions are called directly with plain records, cast to `Post` where they hold only the
 * fields a case needs.
 */
import { type Post, type VideoMedia } from '@/api';

import {
  authorName,
  authorSpecialistId,
  likeInList,
  listPlayerParams,
  offersBooking,
  pagePlayerParams,
  postDate,
  withLike,
} from './postActions';

const SOURCE = 'https://media.test/source.mp4';
const VARIANTS = [
  { height: 96, url: 'https://media.test/96.mp4' },
  { height: 64, url: 'https://media.test/64.mp4' },
];
const video = (change: Partial<VideoMedia>) =>
  ({
    sourceVideoUrl: SOURCE,
    thumbnailUrl: null,
    qualityVariants: VARIANTS,
    ...change,
  }) as VideoMedia;

describe('the players of a post', () => {
  // The two results differ only when there is a source as well as variants: a list then offers no
  // quality choice, the post page does. Without a source both play the first variant and offer the
  // variants. A variant that has no url does not count as playable.
  it.each([
    [
      'source and variants',
      video({}),
      { source: { uri: SOURCE }, qualityLinks: null },
      { source: { uri: SOURCE }, qualityLinks: VARIANTS },
    ],
    [
      'variants only',
      video({ sourceVideoUrl: null }),
      { source: { uri: VARIANTS[0]!.url }, qualityLinks: VARIANTS },
      { source: { uri: VARIANTS[0]!.url }, qualityLinks: VARIANTS },
    ],
    [
      'source only',
      video({ qualityVariants: [] }),
      { source: { uri: SOURCE }, qualityLinks: null },
      { source: { uri: SOURCE }, qualityLinks: null },
    ],
    [
      'no address at all',
      video({ sourceVideoUrl: null, qualityVariants: [{ height: 96 } as never] }),
      null,
      null,
    ],
    ['no video', null, null, null],
  ])('%s: in a list, and on the post page', (_name, media, inList, onPage) => {
    expect(listPlayerParams(media)).toEqual(inList);
    expect(pagePlayerParams(media)).toEqual(onPage);
  });
});

describe('who wrote a post', () => {
  // The two staff rules differ in width. Only the exact name hides the specialist id, while a
  // longer name that contains it keeps id 4 but still offers no booking. A post without an author
  // gets the fallback name and does offer booking.
  it.each([
    ['the staff', { name: 'Tovelune Team', specialistId: 4 }, 'Tovelune Team', undefined, false],
    [
      'a name holding the staff name',
      { name: 'Tovelune Team Berlin', specialistId: 4 },
      'Tovelune Team Berlin',
      4,
      false,
    ],
    ['a specialist', { name: 'Elena Marsh', specialistId: 1 }, 'Elena Marsh', 1, true],
    ['nobody', undefined, 'Specialist', undefined, true],
  ])('%s', (_name, author, name, specialistId, booking) => {
    const post = { author } as Post;
    expect(authorName(post)).toBe(name);
    expect(authorSpecialistId(post)).toBe(specialistId);
    expect(offersBooking(post)).toBe(booking);
  });
});

describe('postDate', () => {
  // The 13th takes "th" although it ends in 3, unlike the 22nd. A missing or unreadable date gives
  // an empty text.
  it.each([
    ['2022-01-05T12:00:00', 'Jan 5th 2022'],
    ['2022-03-01T12:00:00', 'Mar 1st 2022'],
    ['2022-03-22T12:00:00', 'Mar 22nd 2022'],
    ['2022-03-13T12:00:00', 'Mar 13th 2022'],
    ['not a date', ''],
    [null, ''],
  ])('%s reads %s', (createdAt, text) => {
    expect(postDate(createdAt)).toBe(text);
  });
});

describe('a like in a list', () => {
  const posts = [
    { postId: 1, liked: true, likesCounter: 5 },
    { postId: 2, liked: false, likesCounter: 0 },
  ] as Post[];

  it('sets the state and moves the count only when it changes', () => {
    expect(likeInList(posts, 1, false)[0]).toMatchObject({ liked: false, likesCounter: 4 });
    // `toBe` asks for the very same object: a like that is already set must not copy the post or
    // count again.
    expect(likeInList(posts, 1, true)[0]).toBe(posts[0]);
    expect(likeInList(posts, 2, true)).toEqual([
      posts[0],
      { postId: 2, liked: true, likesCounter: 1 },
    ]);
  });

  // Taking back a like would make this count -1; it stops at 0.
  it('a count never goes below zero', () => {
    expect(withLike({ liked: true, likesCounter: 0 } as Post, false).likesCounter).toBe(0);
  });
});
