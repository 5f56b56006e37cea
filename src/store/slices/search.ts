/*
 * Holds the results of a specialist search; each `setSpecialistsSearch` replaces the earlier ones
 * with its payload array, so dispatching [] is the way to empty the list.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { type Specialist } from '../records';

export interface SearchState {
  /** The results of the last specialist search. */
  specialists: Specialist[];
}

export const initialSearchState = (): SearchState => ({ specialists: [] });

export const searchActions = {
  setSpecialistsSearch: createAction<Specialist[]>('search/specialists/setSpecialistsSearch'),
};

export const searchReducer = createReducer(initialSearchState, (builder) => {
  builder.addCase(searchActions.setSpecialistsSearch, (state, { payload }) => {
    state.specialists = payload;
  });
});
