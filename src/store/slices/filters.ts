import { createAction, createSelector } from '@reduxjs/toolkit';

import { type ListPayload } from '../records';
import { casesOf, copyOfList, defineSlice } from '../sliceKit';

/** Interval of the journal's entry list and charts. */
export type TimeInterval = 'Weekly' | 'Monthly' | 'Year';

export const MIN_PRICE = 0;
export const MAX_PRICE = 375;

export interface FiltersState {
  /** Ids of the chosen specializations. */
  activeFilters: number[];
  minPrice: number;
  maxPrice: number;
  /** true introduction sessions only, false full sessions only, null all. */
  introSes: boolean | null;
  timeInterval: TimeInterval;
  moodInterval: TimeInterval;
}

export const initialFiltersState = (): FiltersState => ({
  activeFilters: [],
  minPrice: MIN_PRICE,
  maxPrice: MAX_PRICE,
  introSes: null,
  timeInterval: 'Year',
  moodInterval: 'Year',
});

export const filtersActions = {
  /** An action creator despite its name. */
  selectFilters: createAction<ListPayload<number>>('activeFilters/selectFilters'),
  setMinPrice: createAction<number>('activeFilters/setMinPrice'),
  setMaxPrice: createAction<number>('activeFilters/setMaxPrice'),
  setIntroSes: createAction<boolean | null>('activeFilters/setIntroSes'),
  setTimeInterval: createAction<TimeInterval>('activeFilters/setTimeInterval'),
  setMoodTimeInterval: createAction<TimeInterval>('activeFilters/setMoodTimeInterval'),
  clear: createAction('activeFilters/clear'),
};

const on = casesOf<FiltersState>();

export const filtersSlice = defineSlice(initialFiltersState, [
  on(filtersActions.selectFilters, (state, payload) => {
    const activeFilters = copyOfList(payload, filtersActions.selectFilters.type);
    return activeFilters ? { ...state, activeFilters } : state;
  }),
  on(filtersActions.setMinPrice, (state, minPrice) => ({ ...state, minPrice })),
  on(filtersActions.setMaxPrice, (state, maxPrice) => ({ ...state, maxPrice })),
  on(filtersActions.setIntroSes, (state, introSes) => ({ ...state, introSes })),
  on(filtersActions.setTimeInterval, (state, timeInterval) => ({ ...state, timeInterval })),
  on(filtersActions.setMoodTimeInterval, (state, moodInterval) => ({ ...state, moodInterval })),
  on(filtersActions.clear, (state) => ({
    ...state,
    activeFilters: [],
    minPrice: MIN_PRICE,
    maxPrice: MAX_PRICE,
    introSes: null,
  })),
]);

export const filtersReducer = filtersSlice.reducer;
export const filtersActionTypes = filtersSlice.actionTypes;

const selectFiltersSlice = (state: { readonly filters: FiltersState }) => state.filters;

export const selectFiltersIds = createSelector(
  [selectFiltersSlice],
  (filters) => filters.activeFilters,
);
export const selectMinPrice = createSelector([selectFiltersSlice], (filters) => filters.minPrice);
export const selectMaxPrice = createSelector([selectFiltersSlice], (filters) => filters.maxPrice);
export const selectIntroSes = createSelector([selectFiltersSlice], (filters) => filters.introSes);
export const selectTimeInterval = createSelector(
  [selectFiltersSlice],
  (filters) => filters.timeInterval,
);
export const selectMoodTimeInterval = createSelector(
  [selectFiltersSlice],
  (filters) => filters.moodInterval,
);
