/*
 * Reads single fields out of four store slices for the Support screens. A small function takes the
 * slice from the state and a `createSelector` picks one field from it, so a field is picked again
 * only when its slice is replaced. The field is handed out as stored, not copied, so its reference
 * holds while other fields of the slice change.
 */
import { createSelector } from '@reduxjs/toolkit';

import { type DictState } from '@/store/slices/dict';
import { type PostsState } from '@/store/slices/posts';
import { type SearchState } from '@/store/slices/search';
import { type SpecialistsState } from '@/store/slices/specialists';

export { selectSupportPressed } from '@/store/slices/bottomTabs';

// The specialists, posts, search and dictionary fields the Support screens read.

const selectSpecialistsSlice = (state: { readonly specialists: SpecialistsState }) =>
  state.specialists;
const selectPostsSlice = (state: { readonly posts: PostsState }) => state.posts;
const selectSearchSlice = (state: { readonly search: SearchState }) => state.search;
const selectDictSlice = (state: { readonly dict: DictState }) => state.dict;

export const selectSpecialists = createSelector(
  [selectSpecialistsSlice],
  (slice) => slice.specialists,
);
export const selectAvailableSpecialists = createSelector(
  [selectSpecialistsSlice],
  (slice) => slice.availableSpecialists,
);
export const selectFavoriteSpecialists = createSelector(
  [selectSpecialistsSlice],
  (slice) => slice.favoriteSpecialists,
);
/**
 * `reloadProfilePosts` compares this `id` after its call to drop posts of a specialist no longer
 * on view.
 */
export const selectSpecialistProfile = createSelector(
  [selectSpecialistsSlice],
  (slice) => slice.profile,
);
/**
 * Shares the slice with `profile`; `likeInProfile` checks that profile's `id` before it rewrites
 * these.
 */
export const selectSpecialistProfilePosts = createSelector(
  [selectSpecialistsSlice],
  (slice) => slice.posts,
);
export const selectPostsTabPressed = createSelector(
  [selectPostsSlice],
  (slice) => slice.postsTabPressed,
);
export const selectSearchSpecialists = createSelector(
  [selectSearchSlice],
  (slice) => slice.specialists,
);
/** The specializations of the server dictionaries; undefined while they are not loaded. */
export const selectSpecializations = createSelector(
  [selectDictSlice],
  (slice) => slice.dict?.specializations,
);
