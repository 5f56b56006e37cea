import { type GlobalState } from '@/store';

export const selectGoals = (state: Pick<GlobalState, 'goals'>) => state.goals.goals;
