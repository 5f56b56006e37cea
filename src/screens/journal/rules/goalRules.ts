import { type Goal } from '@/api';

export const MIN_GOALS = 1;
export const MAX_GOALS = 5;
export const MAX_NEW_GOAL_NAME = 50;

/** The number of selected goals; 0 for anything that is not a non-empty list. */
export function goalsLenght(goals: unknown): number {
  if (!Array.isArray(goals) || goals.length === 0) return 0;
  return (goals as Goal[]).filter((goal) => goal?.selected === true).length;
}

/** Ticks or unticks every goal named like the pressed one, to the opposite of its value. */
export function toggleGoal(goals: readonly Goal[], pressed: Goal): Goal[] {
  const selected = !pressed.selected;
  return goals.map((goal) => (goal.name === pressed.name ? { ...goal, selected } : goal));
}

export type SelectionCheck = 'ok' | 'none' | 'tooMany';

export function checkSelection(goals: readonly Goal[]): SelectionCheck {
  const count = goalsLenght(goals);
  if (count < MIN_GOALS) return 'none';
  if (count > MAX_GOALS) return 'tooMany';
  return 'ok';
}

export function selectedNames(goals: readonly Goal[]): string[] {
  return goals.filter((goal) => goal.selected).map((goal) => goal.name);
}
