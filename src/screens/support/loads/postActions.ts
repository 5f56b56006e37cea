import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { api, type Post, type VideoMedia } from '@/api';
import { getSiteSettings } from '@/config/settings';
import {
  LIKE_FAILED_TEXT,
  SHARE_FAILED_TEXT,
  tellFailure,
  UNLIKE_FAILED_TEXT,
  warn,
} from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { shareText } from '@/platform/links';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

import { sendEvent } from './feedback';
import { introVideoParams, type PlayerParams } from './introVideo';
import { selectSpecialistProfile, selectSpecialistProfilePosts } from './selectors';

// What a post's controls do: share, like, and the rules on who wrote it.

export const STAFF_NAME = 'Tovelune Team';
export const SHARE_TEXT = 'Learn about Inner Wellness and Psychedelics on Tovelune:';
/** A message longer than this offers "Show More". */
export const SHORT_MESSAGE_LENGTH = 100;

/** Where a post is listed. */
export type PostListType = 'community' | 'profile';

/** The staff's own posts link to no profile. */
export function isStaffAuthor(post: Pick<Post, 'author'>): boolean {
  return post.author?.name === STAFF_NAME;
}

/** Posts whose author name holds the staff's name offer no booking. */
export function offersBooking(post: Pick<Post, 'author'>): boolean {
  return !(post.author?.name ?? '').includes(STAFF_NAME);
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** The author's name as shown; a post without one still shows who wrote it. */
export function authorName(post: Pick<Post, 'author'>): string {
  const name = post.author?.name;
  return typeof name === 'string' && name !== '' ? name : 'Specialist';
}

/** The specialist to book or open for a post; none for staff posts and posts without one. */
export function authorSpecialistId(post: Pick<Post, 'author'>): number | undefined {
  if (isStaffAuthor(post)) return undefined;
  const id = post.author?.specialistId;
  return typeof id === 'number' ? id : undefined;
}

/** Player params of a post in a list: its source address alone, else the renditions. */
export function listPlayerParams(video: VideoMedia | null | undefined): PlayerParams | null {
  const params = introVideoParams(video);
  if (!params || !video) return null;
  const source = video.sourceVideoUrl;
  return typeof source === 'string' && source !== ''
    ? { source: { uri: source }, qualityLinks: null }
    : params;
}

/**
 * Player params of a post on its own page: the renditions when there are any (the player
 * starts with the first), else the source address.
 */
export function pagePlayerParams(video: VideoMedia | null | undefined): PlayerParams | null {
  return introVideoParams(video);
}

/** Counts the view (detached) and opens the player. */
export function playPostVideo(postId: number, params: PlayerParams): void {
  void api.markPostAsViewed(postId);
  navigateTo('VideoPlayer', params);
}

/** A post's date as "Jan 5th 2022"; "" when it cannot be read. */
export function postDate(createdAt: string | number | null | undefined): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const date = dayjs(createdAt);
  if (!date.isValid()) return '';
  return `${date.format('MMM')} ${ordinal(date.date())} ${date.year()}`;
}

/** The app's store page for the platform the app runs on. */
function storePageAddress(): string {
  const settings = getSiteSettings();
  return Platform.OS === 'ios' ? settings.appStoreUrlIos : settings.appStoreUrlAndroid;
}

/** Opens the share sheet with the app's share text and store page. */
export async function sharePost(): Promise<void> {
  try {
    await shareText({ title: SHARE_TEXT, message: `${SHARE_TEXT} ${storePageAddress()}` });
  } catch (error) {
    log.debug(`share: ${errorMessage(error)}`);
    // Closing the sheet is no failure; a sheet that cannot open is.
    if (!(error instanceof Error && error.name === 'AbortError')) {
      warn(SHARE_FAILED_TEXT);
    }
  }
}

async function reloadProfilePosts(specialistId: number | undefined): Promise<void> {
  if (specialistId === undefined) return;
  const posts = await api.getSpecialistPosts(specialistId);
  // Only while that specialist is still on view.
  if (selectSpecialistProfile(getStore().getState()).id !== specialistId) return;
  if (posts.ok && posts.value !== undefined) {
    appDispatch(globalActions.specialists.setSpecialistProfilePosts(posts.value));
  }
}

async function reloadFeedCopy(): Promise<void> {
  const page = await api.getPosts();
  if (page.ok && page.value !== '') appDispatch(globalActions.posts.setPosts(page.value.content));
}

/** The post with `liked` set; the count moves by one when it changed. */
export function withLike<P extends Pick<Post, 'liked' | 'likesCounter'>>(
  post: P,
  liked: boolean,
): P {
  if ((post.liked === true) === liked) return post;
  const count = typeof post.likesCounter === 'number' ? post.likesCounter : 0;
  return { ...post, liked, likesCounter: Math.max(0, count + (liked ? 1 : -1)) };
}

/** `withLike` on the post `postId` of a list; the other posts stay as they are. */
export function likeInList<P extends Pick<Post, 'postId' | 'liked' | 'likesCounter'>>(
  posts: readonly P[],
  postId: number,
  liked: boolean,
): P[] {
  return posts.map((post) => (post.postId === postId ? withLike(post, liked) : post));
}

/** The profile's posts show the change until their reload lands. */
function likeInProfile(post: Post, liked: boolean): void {
  const state = getStore().getState();
  if (selectSpecialistProfile(state).id !== post.author?.specialistId) return;
  const posts = selectSpecialistProfilePosts(state);
  appDispatch(
    globalActions.specialists.setSpecialistProfilePosts(likeInList(posts, post.postId, liked)),
  );
}

/** Posts whose like or unlike is on its way: a second tap waits for the first. */
const pendingLikes = new Set<number>();

export function isLikePending(postId: number): boolean {
  return pendingLikes.has(postId);
}

/** How a like or unlike ended. */
export type LikeOutcome = 'liked' | 'unliked' | 'failed' | 'signed-out' | 'busy';

/**
 * Likes or unlikes a post; signed out, opens the sign-up instead. Once the backend took
 * it: tells `refresh` the post's new state, reloads the list the post came from (not
 * awaited) and sends the event. A failed call changes nothing and is told to the user.
 */
export async function toggleLike(
  post: Post,
  type: PostListType,
  refresh?: (postId: number, liked: boolean) => void,
): Promise<LikeOutcome> {
  if (!selectAccessToken(getStore().getState())) {
    navigateTo('CreateAccount');
    return 'signed-out';
  }
  if (pendingLikes.has(post.postId)) return 'busy';
  pendingLikes.add(post.postId);
  const wasLiked = post.liked === true;
  let reply;
  try {
    reply = wasLiked ? await api.unLikePost(post.postId) : await api.likePost(post.postId);
  } finally {
    pendingLikes.delete(post.postId);
  }
  if (!reply.ok) {
    tellFailure(reply.kind, wasLiked ? UNLIKE_FAILED_TEXT : LIKE_FAILED_TEXT);
    return 'failed';
  }
  const liked = !wasLiked;
  if (type === 'profile') likeInProfile(post, liked);
  const reload =
    type === 'profile' ? reloadProfilePosts(post.author?.specialistId) : reloadFeedCopy();
  reload.catch((error: unknown) => log.warn(`posts reload: ${errorMessage(error)}`));
  refresh?.(post.postId, liked);
  sendEvent(liked ? 'post_liked' : 'post_unliked', { postId: post.postId });
  return liked ? 'liked' : 'unliked';
}
