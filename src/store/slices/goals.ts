import { createAction } from '@reduxjs/toolkit';

import { type Goal } from '../records';
import { casesOf, defineSlice } from '../sliceKit';

export interface GoalsState {
  goals: Goal[];
}

export const initialGoalsState = (): GoalsState => ({ goals: [] });

export const goalsActions = {
  setGoals: createAction<Goal[]>('get/goals'),
};

const on = casesOf<GoalsState>();

export const goalsSlice = defineSlice(initialGoalsState, [
  on(goalsActions.setGoals, (state, goals) => ({ ...state, goals })),
]);

export const goalsReducer = goalsSlice.reducer;
export const goalsActionTypes = goalsSlice.actionTypes;
