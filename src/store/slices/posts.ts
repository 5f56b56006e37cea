import { createAction } from '@reduxjs/toolkit';

import { type ListPayload, type Post } from '../records';
import { casesOf, copyOfList, defineSlice, withoutFirstPost } from '../sliceKit';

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

const on = casesOf<PostsState>();

export const postsSlice = defineSlice(initialPostsState, [
  on(postsActions.setPosts, (state, payload) => {
    const page = copyOfList(payload, postsActions.setPosts.type);
    return page ? { ...state, posts: [...state.posts, ...page] } : state;
  }),
  on(postsActions.hidePost, (state, postId) => {
    const posts = withoutFirstPost(state.posts, postId);
    return posts === state.posts ? state : { ...state, posts };
  }),
  on(postsActions.setPoststab, (state, postsTabPressed) => ({ ...state, postsTabPressed })),
]);

export const postsReducer = postsSlice.reducer;
export const postsActionTypes = postsSlice.actionTypes;
