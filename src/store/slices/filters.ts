/*
 * Stores the chosen filters (specialization ids, price range, kind of session) together with two
 * time intervals for the journal. The id list goes through `copyOfList`, while the other setters
 * write their payload straight into one field. `clear` resets the filters and leaves both
 * intervals alone.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { copyOfList } from '../lists';
import { type ListPayload } from '../records';

/** Interval of the journal's entry list and charts. */
export type TimeInterval = 'Weekly' | 'Monthly' | 'Year';

export const MIN_PRICE = 0;
/**
 * The two bounds are both the initial range and what `clear` restores, so an untouched price
 * filter holds 0 to 375.
 */
export const MAX_PRICE = 375;

export interface FiltersState {
  /** Ids of the chosen specializations. */
  activeFilters: number[];
  /**
   * The two bounds are stored independently, so keeping them in order is up to the dispatcher.
   */
  minPrice: number;
  maxPrice: number;
  /** true introduction sessions only, false full sessions only, null all. */
  introSes: boolean | null;
  timeInterval: TimeInterval;
  /**
   * Written by `setMoodTimeInterval` and read by `selectMoodTimeInterval`, whose names say "Time"
   * where the field does not.
   */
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

/**
 * The action types begin with 'activeFilters/' although the slice is `filters`, which matters to
 * code that matches on type strings.
 */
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

export const filtersReducer = createReducer(initialFiltersState, (builder) => {
  builder
    .addCase(filtersActions.selectFilters, (state, { payload, type }) => {
      const activeFilters = copyOfList(payload, type);
      // An empty array is truthy, so an empty copy still replaces the old ids; only a missing copy
      // keeps them.
      if (activeFilters) state.activeFilters = activeFilters;
    })
    .addCase(filtersActions.setMinPrice, (state, { payload }) => {
      state.minPrice = payload;
    })
    .addCase(filtersActions.setMaxPrice, (state, { payload }) => {
      state.maxPrice = payload;
    })
    .addCase(filtersActions.setIntroSes, (state, { payload }) => {
      state.introSes = payload;
    })
    .addCase(filtersActions.setTimeInterval, (state, { payload }) => {
      state.timeInterval = payload;
    })
    .addCase(filtersActions.setMoodTimeInterval, (state, { payload }) => {
      state.moodInterval = payload;
    })
    .addCase(filtersActions.clear, (state) => {
      // Reset field by field, because returning the initial state would also put `timeInterval`
      // and `moodInterval` back to 'Year'.
      state.activeFilters = [];
      state.minPrice = MIN_PRICE;
      state.maxPrice = MAX_PRICE;
      state.introSes = null;
    });
});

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
