/*
 * Collects feed posts page by page and remembers a tab flag. Loading a page adds to the list
 * instead of replacing it, and hiding a post goes through `dropFirstPost`, which edits the list in
 * place.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { copyOfList, dropFirstPost } from '../lists';
import { type ListPayload, type Post } from '../records';

export interface PostsState {
  /** Feed pages as they were loaded. */
  posts: Post[];
  /** True while "All Posts" was the last of the Support tab's top tabs pressed. */
  postsTabPressed: boolean;
}

export const initialPostsState = (): PostsState => ({ posts: [], postsTabPressed: true });

export const postsActions = {
  setPosts: createAction<ListPayload<Post>>('posts/setPosts'),
  hidePost: createAction<Post['postId']>('posts/hidePost'),
  setPoststab: createAction<boolean>('posts/setPoststab'),
};

export const postsReducer = createReducer(initialPostsState, (builder) => {
  builder
    .addCase(postsActions.setPosts, (state, { payload, type }) => {
      const page = copyOfList(payload, type);
      // Duplicates are not filtered out: posts 1, 3 followed by a page of 3, 4 give 1, 3, 3, 4.
      if (page) state.posts.push(...page);
    })
    .addCase(postsActions.hidePost, (state, { payload }) => {
      dropFirstPost(state.posts, payload);
    })
    .addCase(postsActions.setPoststab, (state, { payload }) => {
      state.postsTabPressed = payload;
    });
});
