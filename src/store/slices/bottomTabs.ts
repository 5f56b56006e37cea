import { createAction, createSelector } from '@reduxjs/toolkit';

import { casesOf, defineSlice } from '../sliceKit';

export interface BottomTabsState {
  /** Flipped at every press on the Support tab. */
  supportPressed: boolean;
}

export const initialBottomTabsState = (): BottomTabsState => ({ supportPressed: false });

export const bottomTabsActions = {
  setSupportPressed: createAction<boolean>('bottomTabsActions/setSupportPressed'),
};

const on = casesOf<BottomTabsState>();

export const bottomTabsSlice = defineSlice(initialBottomTabsState, [
  on(bottomTabsActions.setSupportPressed, (state, supportPressed) => ({
    ...state,
    supportPressed,
  })),
]);

export const bottomTabsReducer = bottomTabsSlice.reducer;
export const bottomTabsActionTypes = bottomTabsSlice.actionTypes;

const selectBottomTabs = (state: { readonly bottomTabs: BottomTabsState }) => state.bottomTabs;

export const selectSupportPressed = createSelector(
  [selectBottomTabs],
  (bottomTabs) => bottomTabs.supportPressed,
);
