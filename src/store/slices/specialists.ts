import { createAction } from '@reduxjs/toolkit';

import { type ListPayload, type Post, type Specialist, type SpecialistDetails } from '../records';
import { casesOf, copyOfList, defineSlice, withoutFirstPost } from '../sliceKit';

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

const on = casesOf<SpecialistsState>();

export const specialistsSlice = defineSlice(initialSpecialistsState, [
  on(specialistsActions.setSpecialists, (state, payload) => {
    const page = copyOfList(payload, specialistsActions.setSpecialists.type);
    return page ? { ...state, specialists: [...state.specialists, ...page] } : state;
  }),
  on(specialistsActions.setSpecialistsInitially, (state, payload) => {
    const specialists = copyOfList(payload, specialistsActions.setSpecialistsInitially.type);
    return specialists ? { ...state, specialists } : state;
  }),
  on(specialistsActions.clearSpecialists, (state) => ({ ...state, specialists: [] })),
  on(specialistsActions.setFavoriteSpecialists, (state, payload) => {
    const favoriteSpecialists = copyOfList(payload, specialistsActions.setFavoriteSpecialists.type);
    return favoriteSpecialists ? { ...state, favoriteSpecialists } : state;
  }),
  on(specialistsActions.setSpecialistProfile, (state, profile) => ({ ...state, profile })),
  on(specialistsActions.setAvailableSpecialists, (state, payload) => {
    const availableSpecialists = copyOfList(
      payload,
      specialistsActions.setAvailableSpecialists.type,
    );
    return availableSpecialists ? { ...state, availableSpecialists } : state;
  }),
  on(specialistsActions.setSpecialistProfilePosts, (state, payload) => {
    const posts = copyOfList(payload, specialistsActions.setSpecialistProfilePosts.type);
    return posts ? { ...state, posts } : state;
  }),
  on(specialistsActions.hidePostInProfile, (state, postId) => {
    const posts = withoutFirstPost(state.posts, postId);
    return posts === state.posts ? state : { ...state, posts };
  }),
]);

export const specialistsReducer = specialistsSlice.reducer;
export const specialistsActionTypes = specialistsSlice.actionTypes;
