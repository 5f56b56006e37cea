import { api } from '@/api';
import { HIDE_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { appDispatch, globalActions } from '@/store';

import { type PostListType } from '../../loads/postActions';

import { tellPostHidden } from './hiddenPosts';

/**
 * Hides a post for the signed-in user. Only once the backend has hidden it does the post
 * leave the lists (the store's and those on screen); a failure is told and changes
 * nothing. Resolves with whether it was hidden.
 */
export async function hidePostFrom(postId: number, type: PostListType): Promise<boolean> {
  const reply = await api.hidePost(postId);
  if (!reply.ok) {
    tellFailure(reply.kind, HIDE_FAILED_TEXT);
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
