import { createAction } from '@reduxjs/toolkit';

import { type Specialist } from '../records';
import { casesOf, defineSlice } from '../sliceKit';

export interface SearchState {
  /** The results of the last specialist search. */
  specialists: Specialist[];
}

export const initialSearchState = (): SearchState => ({ specialists: [] });

export const searchActions = {
  setSpecialistsSearch: createAction<Specialist[]>('search/specialists/setSpecialistsSearch'),
};

const on = casesOf<SearchState>();

export const searchSlice = defineSlice(initialSearchState, [
  on(searchActions.setSpecialistsSearch, (state, specialists) => ({ ...state, specialists })),
]);

export const searchReducer = searchSlice.reducer;
export const searchActionTypes = searchSlice.actionTypes;
