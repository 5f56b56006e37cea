import { getApi } from '@/api';
import { appDispatch, globalActions } from '@/store';

import { tellFailure } from '../../loads/feedback';
import { type PostListType } from '../../loads/postActions';

import { HIDE_FAILED_TEXT } from '../rules/communityTexts';
import { tellPostHidden } from './hiddenPosts';

/**
 * Hides a post for the signed-in user. Only once the backend has hidden it does the post
 * leave the lists (the store's and those on screen); a failure is told and changes
 * nothing. Resolves with whether it was hidden.
 */
export async function hidePostFrom(postId: number, type: PostListType): Promise<boolean> {
  const api = getApi();
  const reply = await api.hidePost(postId);
  if (!reply) {
    tellFailure(HIDE_FAILED_TEXT, api);
    return false;
  }
  appDispatch(
    type === 'profile'
      ? globalActions.specialists.hidePostInProfile(postId)
      : globalActions.posts.hidePost(postId),
  );
  // Hidden is hidden: every list on screen drops it, whichever list it was hidden from.
  tellPostHidden(postId);
  return true;
}
