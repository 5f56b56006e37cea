/*
 * Seeds the community feed and provides the functions that read it: sorting, like counts and the
 * conversion to the record the API returns. `seedCommunity` turns a table of rows into posts, and
 * `postRecord` later joins a post with its author, the viewer's like and its media addresses,
 * which are built from ids and not stored. Likes and hidden posts are kept per account as sets of
 * post ids, apart from the posts. A like count is therefore worked out on demand, from a fixed
 * number of outside likes plus the accounts whose set holds the post.
 */
import { type Post, type PostSort } from '../../../src/api/records/community';
import { type VideoMedia } from '../../../src/api/records/specialists';
import { mediaUrl } from '../media/urls';
import { VIDEO_SIZES } from '../media/video';

import { DEMO_ACCOUNTS } from './account';
import { type SpecialistsState, avatarOf, findSpecialist } from './specialists';

export const STAFF_NAME = 'Tovelune Team';

/**
 * Decides which files `postVideo` offers: `source` gives one file and an empty variant list,
 * `variants` gives one file per height and a null source, and `full` gives both.
 */
export type PostVideo = 'full' | 'variants' | 'source';

export interface SeededPost {
  postId: number;
  /** A specialist's id, or null for the staff. */
  specialistId: number | null;
  /**
   * Epoch milliseconds, which keeps sorting a plain subtraction; `postRecord` converts it to an
   * ISO string.
   */
  createdAt: number;
  message: string;
  /**
   * Only says whether there is a picture. Its address is made from the post id in `postRecord`, so
   * renumbering posts also changes which pictures they ask for.
   */
  image: boolean;
  video: PostVideo | null;
  /** Likes from people other than the seeded accounts. */
  otherLikes: number;
  views: number;
  featured: boolean;
}

export interface StoredReport {
  reportId: number;
  postId: number;
  topic: string;
  description: string;
  accountId: number | null;
  receivedAt: number;
}

export interface CommunityState {
  posts: SeededPost[];
  /** Liked post ids by account id. */
  likes: Map<number, Set<number>>;
  /** Hidden post ids by account id. */
  hidden: Map<number, Set<number>>;
  reports: StoredReport[];
  nextReportId: number;
}

/**
 * The order must match the destructuring in `seedCommunity`. Hours, likes and views are all plain
 * numbers, so likes and views swapped in a row would still compile and only show up as wrong
 * counts.
 */
type Row = [
  author: number | null,
  hoursAgo: number,
  image: boolean,
  video: PostVideo | null,
  likes: number,
  views: number,
  featured: boolean,
  message: string,
];

// prettier-ignore
const ROWS: readonly Row[] = [
  [null, 2, true, null, 48, 610, true, 'Welcome to the Tovelune community! Our specialists share short, practical ideas here every week. Tap a post to read more, like the ones that help, and book a session when you are ready.'],
  [1, 5, false, 'full', 35, 402, true, 'A 60-second reset for anxious moments: breathe in for four, hold for four, out for six. Try it now.'],
  [3, 9, true, null, 22, 190, false, 'Integration is not only about the big insight. It is about the small changes you make on an ordinary Tuesday afterwards: what you eat, who you call, how you rest.'],
  [12, 14, false, null, 57, 733, false, 'If you have been lying awake for more than twenty minutes, get up. Sit somewhere dim, do something calm, and go back to bed when you feel sleepy. Your bed should mean sleep, not struggle.'],
  [5, 20, true, null, 19, 150, false, 'Couples: the goal of an argument is not to win. It is to understand. Next time, try repeating back what you heard before you answer.'],
  [7, 26, false, 'variants', 41, 512, true, 'Mindfulness is not emptying your mind. It is noticing where it went, and kindly bringing it back. Again and again.'],
  [null, 31, false, null, 12, 98, false, 'New in the library this week: "Focus in Five", three short sessions to sharpen attention before deep work.'],
  [8, 37, true, null, 29, 260, false, 'Trauma responses are your nervous system trying to protect you. Understanding that is often the first step to feeling less broken and more human.'],
  [11, 44, false, null, 33, 301, false, 'Notice how you speak to yourself after a mistake. Would you say the same words to a friend? Self-compassion is a skill, and it can be practised.'],
  [2, 50, false, 'source', 16, 220, false, 'Low mood often tells us to withdraw. Tiny actions help: a short walk, a message to a friend, opening the curtains.'],
  [19, 57, true, null, 24, 175, false, 'Before any journey, write down your intention in one sentence. Afterwards, read it again. What did you learn about it?'],
  [26, 63, false, null, 38, 344, false, 'Thought records are a simple CBT tool: write the situation, the thought, the feeling, and then the evidence for and against the thought. It slows the spiral down.'],
  [21, 70, true, null, 45, 488, true, 'Burnout is not a personal failure. It is what happens when demands outrun resources for too long. Start by listing what drains you and what refills you.'],
  [10, 78, false, null, 27, 205, false, 'Grief comes in waves. Some days are calm, some days a song in a shop knocks you over. Both are normal.'],
  [23, 85, false, 'full', 31, 390, false, 'Try the physiological sigh: two short inhales through the nose, one long exhale through the mouth. Repeat three times.'],
  [1, 93, true, null, 14, 132, false, 'Worry time: give your worries a fifteen-minute appointment each afternoon. When they show up at other times, note them down for later.'],
  [16, 100, false, null, 20, 180, false, 'Small, everyday moments of turning towards your partner matter more than grand gestures. Put the phone down when they talk to you.'],
  [9, 108, true, null, 18, 166, false, 'Cravings rise, peak and fall, usually within twenty minutes. Surf the urge: notice it, breathe, and watch it pass.'],
  [null, 115, true, null, 36, 420, true, 'Did you know you can book a free introduction session with many of our specialists? Look for them under All Specialists.'],
  [13, 123, false, null, 11, 90, false, 'Somatic work starts with a simple question: where do you feel this in your body right now?'],
  [6, 131, false, null, 23, 240, false, 'Medication and therapy are not either-or. For many people the combination works best. Talk it through with your prescriber.'],
  [14, 139, true, null, 9, 77, false, 'Big life changes shake our sense of who we are. Keep one small routine steady while everything else moves.'],
  [22, 146, false, null, 15, 140, false, 'The patterns we learned as children were often clever solutions to hard situations. Therapy helps us check whether they still fit.'],
  [28, 154, false, 'variants', 26, 310, false, 'Grounding exercise: name five things you can see, four you can touch, three you can hear, two you can smell and one you can taste.'],
  [17, 162, true, null, 13, 118, false, 'Therapy is not only for crises. It is also a good place to get to know yourself better when things are going fine.'],
  [25, 170, false, null, 30, 285, false, 'Recovery is built one day at a time, and every day counts, including the hard ones. Be proud of showing up.'],
  [20, 178, true, null, 21, 199, false, 'You do not need to be good at drawing to benefit from art therapy. Scribbling how you feel can say more than a paragraph.'],
  [4, 186, false, null, 17, 160, false, 'Exam stress tip: study in blocks of 25 minutes, then move your body for five. Your memory will thank you.'],
  [27, 194, false, null, 8, 65, false, 'Meditation does not need an hour. Start with three minutes after brushing your teeth.'],
  [18, 202, true, null, 25, 230, false, 'Healing is not linear. Setbacks are part of the path, not proof that nothing is working.'],
  [24, 210, false, null, 10, 88, false, 'Sleep, appetite and energy are worth tracking when your mood is low. Patterns help you and your clinician choose the next step.'],
  [15, 218, false, null, 12, 101, false, 'Rest is productive. Schedule it like a meeting, and protect it like one.'],
];

const HOUR = 60 * 60 * 1000;
/**
 * Taken by position, so these names hold only while `DEMO_ACCOUNTS` keeps its order.
 */
const [DEMO, RIVER] = DEMO_ACCOUNTS;

/**
 * Post ids are row positions counted from 1. A row inserted in the middle shifts all later ids,
 * and the seeded likes for 2, 5 and 9 would then point at other posts; new rows at the end avoid
 * that. Passing a fixed `now` makes the times repeatable: the second row, 5 hours old, gets `now`
 * minus 18000000.
 */
export function seedCommunity(now: number = Date.now()): CommunityState {
  return {
    posts: ROWS.map(([author, hoursAgo, image, video, likes, views, featured, message], index) => ({
      postId: index + 1,
      specialistId: author,
      createdAt: now - hoursAgo * HOUR,
      message,
      image,
      video,
      otherLikes: likes,
      views,
      featured,
    })),
    likes: new Map([
      [DEMO.id, new Set([2, 5, 9])],
      [RIVER.id, new Set([2])],
    ]),
    hidden: new Map([
      [DEMO.id, new Set<number>()],
      [RIVER.id, new Set<number>()],
    ]),
    reports: [],
    nextReportId: 1,
  };
}

/** The account's set in `map`, made on first use. */
export function setOf(map: Map<number, Set<number>>, accountId: number): Set<number> {
  let found = map.get(accountId);
  if (!found) {
    found = new Set();
    // Stored before it is returned, so adding to the result changes the state. A mere lookup also
    // leaves an empty set behind, which `postRecord` avoids by reading the map itself.
    map.set(accountId, found);
  }
  return found;
}

/**
 * In a fresh state post 2 has 35 outside likes and is in both accounts' sets, which makes 37. An
 * unknown id starts from 0 instead of failing. Since nothing is cached, a like added to or removed
 * from a set counts at the next call.
 */
export function likesOf(state: CommunityState, postId: number): number {
  const post = state.posts.find((entry) => entry.postId === postId);
  let count = post?.otherLikes ?? 0;
  for (const liked of state.likes.values()) if (liked.has(postId)) count += 1;
  return count;
}

/**
 * The pattern is anchored at both ends, so the key must be given without height or extension. In
 * the seed `post-2` is true, `post-1` is false because that post has no video, and `post-2-96`
 * does not match at all.
 */
export function hasPostClip(state: CommunityState, key: string): boolean {
  const match = /^post-(\d+)$/.exec(key);
  if (!match) return false;
  return state.posts.some((entry) => entry.postId === Number(match[1]) && entry.video !== null);
}

function postVideo(post: SeededPost, origin: string): VideoMedia | null {
  if (post.video === null) return null;
  const key = `post-${post.postId}`;
  // Object keys are strings, so they are made numbers before sorting; as text, 96 would rank above
  // 240. Tallest first matters twice: `heights[0]` names the source file, and the variants are
  // listed in this order.
  const heights = Object.keys(VIDEO_SIZES)
    .map(Number)
    .sort((a, b) => b - a);
  // The source address is that of the tallest size, so in a `full` post it equals the first
  // variant's address. The 96 is used only if there are no sizes at all.
  return {
    sourceVideoUrl:
      post.video === 'variants'
        ? null
        : mediaUrl(origin, `/media/video/${key}-${heights[0] ?? 96}.mp4`),
    thumbnailUrl: mediaUrl(origin, `/media/pictures/thumb-${key}.png`),
    qualityVariants:
      post.video === 'source'
        ? []
        : heights.map((height) => ({
            height,
            url: mediaUrl(origin, `/media/video/${key}-${height}.mp4`),
          })),
  };
}

/**
 * Without an `accountId` the record has `liked` false, while the like count is the same for every
 * viewer. The viewer's set is read without `setOf`, so building a record does not change the
 * state.
 */
export function postRecord(
  state: CommunityState,
  specialists: SpecialistsState,
  post: SeededPost,
  origin: string,
  accountId: number | undefined,
): Post {
  // Undefined for a staff post and also when the specialist is not found. Both then show the staff
  // name and picture, without a `specialistId`, so a record never lacks an author.
  const author =
    post.specialistId === null ? undefined : findSpecialist(specialists, post.specialistId);
  return {
    postId: post.postId,
    author: author
      ? {
          name: `${author.firstName} ${author.lastName}`,
          specialistId: author.id,
          avatarUrl: avatarOf(author.id, origin),
        }
      : { name: STAFF_NAME, avatarUrl: mediaUrl(origin, '/media/pictures/staff-team.png') },
    createdAt: new Date(post.createdAt).toISOString(),
    message: post.message,
    imageUrl: post.image ? mediaUrl(origin, `/media/pictures/post-${post.postId}.png`) : null,
    video: postVideo(post, origin),
    liked: accountId !== undefined && (state.likes.get(accountId)?.has(post.postId) ?? false),
    likesCounter: likesOf(state, post.postId),
    viewsCounter: post.views,
  };
}

/** Posts in the order of a sort (none: newest first). */
export function sortedPosts(state: CommunityState, sort: PostSort | undefined): SeededPost[] {
  // Equal times are settled by the higher id. As ids are unique, no two posts tie, and the order
  // does not depend on how the array was arranged; the other sorts use this as their tie-break.
  const newest = (a: SeededPost, b: SeededPost) => b.createdAt - a.createdAt || b.postId - a.postId;
  // `sort` works in place, so the copy keeps the state's own order. Hidden posts are still
  // included: only the order is decided here, and leaving them out is up to the caller.
  const posts = [...state.posts];
  switch (sort) {
    case 'MOST_VIEWED':
      return posts.sort((a, b) => b.views - a.views || newest(a, b));
    case 'MOST_LIKED':
      // Compares the full counts, not `otherLikes`. In a fresh state post 2 counts 37 and so comes
      // before post 19 with 36, although its stored number is only 35.
      return posts.sort(
        (a, b) => likesOf(state, b.postId) - likesOf(state, a.postId) || newest(a, b),
      );
    case 'FEATURED':
      // Moves featured posts to the front without dropping the others: true minus false is 1, so a
      // featured `b` goes ahead of an ordinary `a`. Within each group the newest comes first.
      return posts.sort((a, b) => Number(b.featured) - Number(a.featured) || newest(a, b));
    default:
      return posts.sort(newest);
  }
}
