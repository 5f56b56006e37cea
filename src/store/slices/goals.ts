/*
 * Holds the list of goals; `setGoals` replaces it with the payload array itself, under a type that
 * does not start with the slice name.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { type Goal } from '../records';

export interface GoalsState {
  goals: Goal[];
}

export const initialGoalsState = (): GoalsState => ({ goals: [] });

export const goalsActions = {
  setGoals: createAction<Goal[]>('get/goals'),
};

export const goalsReducer = createReducer(initialGoalsState, (builder) => {
  builder.addCase(goalsActions.setGoals, (state, { payload }) => {
    state.goals = payload;
  });
});
