/*
 * Keeps the specialist lists of the store, together with one open profile and its posts, and
 * changes them through a Redux Toolkit reducer. A dispatched list passes through `copyOfList`
 * first, and a case writes to the state only when that hands back a list, so a load without one
 * leaves the earlier records in place. The cases assign to or change an Immer draft, so they
 * return nothing. The profile and its posts arrive by separate actions, and setting one does not
 * reset the other.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { copyOfList, dropFirstPost } from '../lists';
import { type ListPayload, type Post, type Specialist, type SpecialistDetails } from '../records';

export interface SpecialistsState {
  /** The directory, page after page. */
  specialists: Specialist[];
  availableSpecialists: Specialist[];
  favoriteSpecialists: Specialist[];
  /** The specialist on view, and the one being booked; {} at first. */
  profile: Partial<SpecialistDetails>;
  /** The posts of the specialist on view. */
  posts: Post[];
}

export const initialSpecialistsState = (): SpecialistsState => ({
  specialists: [],
  availableSpecialists: [],
  favoriteSpecialists: [],
  profile: {},
  posts: [],
});

export const specialistsActions = {
  setSpecialists: createAction<ListPayload<Specialist>>('specialists/setSpecialists'),
  setSpecialistsInitially: createAction<ListPayload<Specialist>>(
    'specialists/setSpecialistsInitially',
  ),
  clearSpecialists: createAction('specialists/clearSpecialists'),
  setFavoriteSpecialists: createAction<ListPayload<Specialist>>(
    'specialists/setFavoriteSpecialists',
  ),
  setSpecialistProfile: createAction<Partial<SpecialistDetails>>(
    'specialists/setSpecialistProfile',
  ),
  setAvailableSpecialists: createAction<ListPayload<Specialist>>(
    'specialists/setAvailableSpecialists',
  ),
  setSpecialistProfilePosts: createAction<ListPayload<Post>>(
    'specialists/setSpecialistProfilePosts',
  ),
  hidePostInProfile: createAction<Post['postId']>('specialists/hidePostInProfile'),
};

export const specialistsReducer = createReducer(initialSpecialistsState, (builder) => {
  builder
    .addCase(specialistsActions.setSpecialists, (state, { payload, type }) => {
      const page = copyOfList(payload, type);
      // Adds behind what is there and does not look for duplicates: dispatching the same page of
      // 10 twice leaves 20 entries.
      if (page) state.specialists.push(...page);
    })
    .addCase(specialistsActions.setSpecialistsInitially, (state, { payload, type }) => {
      const specialists = copyOfList(payload, type);
      // An empty array is truthy, so a load that found nothing does replace the list with [].
      if (specialists) state.specialists = specialists;
    })
    .addCase(specialistsActions.clearSpecialists, (state) => {
      state.specialists = [];
    })
    .addCase(specialistsActions.setFavoriteSpecialists, (state, { payload, type }) => {
      const favoriteSpecialists = copyOfList(payload, type);
      if (favoriteSpecialists) state.favoriteSpecialists = favoriteSpecialists;
    })
    .addCase(specialistsActions.setSpecialistProfile, (state, { payload }) => {
      // Replaces the whole profile instead of merging: fields missing from the payload are gone
      // afterwards.
      state.profile = payload;
    })
    .addCase(specialistsActions.setAvailableSpecialists, (state, { payload, type }) => {
      const availableSpecialists = copyOfList(payload, type);
      if (availableSpecialists) state.availableSpecialists = availableSpecialists;
    })
    .addCase(specialistsActions.setSpecialistProfilePosts, (state, { payload, type }) => {
      const posts = copyOfList(payload, type);
      if (posts) state.posts = posts;
    })
    .addCase(specialistsActions.hidePostInProfile, (state, { payload }) => {
      // The return value is not used, so only a change made in place on the draft array reaches
      // the state.
      dropFirstPost(state.posts, payload);
    });
});
