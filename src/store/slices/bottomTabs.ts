/*
 * Keeps one flag for the bottom tab bar: the reducer stores the boolean it is handed instead of
 * toggling it, so the dispatcher works out the new value, and a memoized selector reads it back
 * from the `bottomTabs` slice.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

export interface BottomTabsState {
  /** Flipped at every press on the Support tab. */
  supportPressed: boolean;
}

export const initialBottomTabsState = (): BottomTabsState => ({ supportPressed: false });

export const bottomTabsActions = {
  setSupportPressed: createAction<boolean>('bottomTabsActions/setSupportPressed'),
};

export const bottomTabsReducer = createReducer(initialBottomTabsState, (builder) => {
  builder.addCase(bottomTabsActions.setSupportPressed, (state, { payload }) => {
    state.supportPressed = payload;
  });
});

const selectBottomTabs = (state: { readonly bottomTabs: BottomTabsState }) => state.bottomTabs;

export const selectSupportPressed = createSelector(
  [selectBottomTabs],
  (bottomTabs) => bottomTabs.supportPressed,
);
