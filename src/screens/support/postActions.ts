import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { getApi, type Post } from '@/api';
import { getSiteSettings } from '@/config/settings';
import { navigateTo } from '@/navigation/navigate';
import { shareText } from '@/platform/links';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

import { sendEvent, tellFailure } from './feedback';
import { selectSpecialistProfile } from './selectors';

// What a post's controls do: share, like, and the rules on who wrote it.

export const STAFF_NAME = 'Tovelune Team';
export const SHARE_TEXT = 'Learn about Inner Wellness and Psychedelics on Tovelune:';
export const LIKE_FAILED_TEXT = 'Your like could not be saved. Please try again.';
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
  }
}

async function reloadProfilePosts(specialistId: number | undefined): Promise<void> {
  if (specialistId === undefined) return;
  const posts = await getApi().getSpecialistPosts(specialistId);
  // Only while that specialist is still on view.
  if (selectSpecialistProfile(getStore().getState()).id !== specialistId) return;
  if (Array.isArray(posts)) appDispatch(globalActions.specialists.setSpecialistProfilePosts(posts));
}

async function reloadFeedCopy(): Promise<void> {
  const page = await getApi().getPosts();
  if (page && Array.isArray(page.content)) appDispatch(globalActions.posts.setPosts(page.content));
}

/**
 * Likes or unlikes a post; signed out, opens the sign-up instead. Then reloads the
 * list the post came from (not awaited) and tells `refresh`.
 */
export async function toggleLike(
  post: Post,
  type: PostListType,
  refresh?: (postId: number) => void,
): Promise<void> {
  if (!selectAccessToken(getStore().getState())) {
    navigateTo('CreateAccount');
    return;
  }
  const api = getApi();
  const wasLiked = post.liked === true;
  const reply = wasLiked ? await api.unLikePost(post.postId) : await api.likePost(post.postId);
  if (!reply) tellFailure(LIKE_FAILED_TEXT, api);
  const reload =
    type === 'profile' ? reloadProfilePosts(post.author?.specialistId) : reloadFeedCopy();
  reload.catch((error: unknown) => log.warn(`posts reload: ${errorMessage(error)}`));
  refresh?.(post.postId);
  sendEvent(wasLiked ? 'post_unliked' : 'post_liked', { postId: post.postId });
}
