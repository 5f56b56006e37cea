/*
 * Counts presses on the Support tab: the action carries no payload, the reducer adds one to the
 * count, and the selector reads it from the root state.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

export interface BottomTabsState {
  /** Counts the presses on the Support tab. */
  supportPressed: number;
}

export const initialBottomTabsState = (): BottomTabsState => ({ supportPressed: 0 });

export const bottomTabsActions = {
  /** A press on the Support tab. */
  setSupportPressed: createAction('bottomTabsActions/setSupportPressed'),
};

export const bottomTabsReducer = createReducer(initialBottomTabsState, (builder) => {
  builder.addCase(bottomTabsActions.setSupportPressed, (state) => {
    // Immer turns this write into a new record, leaving the old one unchanged.
    state.supportPressed += 1;
  });
});

const selectBottomTabs = (state: { readonly bottomTabs: BottomTabsState }) => state.bottomTabs;

export const selectSupportPressed = createSelector(
  [selectBottomTabs],
  (bottomTabs) => bottomTabs.supportPressed,
);
