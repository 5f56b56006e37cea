import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { authActions, authReducer, type AuthState } from './slices/auth';
import { bottomTabsActions, bottomTabsReducer, type BottomTabsState } from './slices/bottomTabs';
import { cardsActions, cardsReducer, type CardState } from './slices/cards';
import { categoriesActions, categoriesReducer, type CategoriesState } from './slices/categories';
import { dictActions, dictReducer, type DictState } from './slices/dict';
import { filtersActions, filtersReducer, type FiltersState } from './slices/filters';
import { formsActions, formsReducer, type FormState } from './slices/forms';
import { goalsActions, goalsReducer, type GoalsState } from './slices/goals';
import { postsActions, postsReducer, type PostsState } from './slices/posts';
import { searchActions, searchReducer, type SearchState } from './slices/search';
import {
  specialistsActions,
  specialistsReducer,
  type SpecialistsState,
} from './slices/specialists';
import { userActions, userReducer, type UserState } from './slices/user';

export interface GlobalState {
  forms: FormState;
  cards: CardState;
  auth: AuthState;
  specialists: SpecialistsState;
  categories: CategoriesState;
  search: SearchState;
  filters: FiltersState;
  dict: DictState;
  user: UserState;
  posts: PostsState;
  goals: GoalsState;
  bottomTabs: BottomTabsState;
}

export type SliceName = keyof GlobalState;

/** The slices kept across restarts, in the persisted store entry. */
export const PERSISTED_SLICES = ['auth', 'categories', 'search', 'bottomTabs'] as const;

/** Every slice's creators, one member per slice. */
export const globalActions = {
  forms: formsActions,
  cards: cardsActions,
  search: searchActions,
  auth: authActions,
  filters: filtersActions,
  specialists: specialistsActions,
  categories: categoriesActions,
  dict: dictActions,
  user: userActions,
  posts: postsActions,
  goals: goalsActions,
  bottomTabs: bottomTabsActions,
};

// Field order is GlobalState's. Each slice answers only its own creators' type strings,
// and no two creators share one, so an action changes at most the one slice that lists it.
const sliceReducers: {
  readonly [K in SliceName]: Reducer<GlobalState[K]> & { getInitialState(): GlobalState[K] };
} = {
  forms: formsReducer,
  cards: cardsReducer,
  auth: authReducer,
  specialists: specialistsReducer,
  categories: categoriesReducer,
  search: searchReducer,
  filters: filtersReducer,
  dict: dictReducer,
  user: userReducer,
  posts: postsReducer,
  goals: goalsReducer,
  bottomTabs: bottomTabsReducer,
};

const combinedReducer = combineReducers(sliceReducers);

export function initialSliceState<K extends SliceName>(name: K): GlobalState[K] {
  return sliceReducers[name].getInitialState();
}

export function initGlobalState(): GlobalState {
  return reduceGlobalState(undefined, { type: 'globalState/init' });
}

/**
 * Hands the action to the slices; only the record of the slice that lists its type is
 * replaced. A type no slice lists returns the very same state.
 */
export function reduceGlobalState(
  state: GlobalState | undefined,
  action: UnknownAction,
): GlobalState {
  return combinedReducer(state, action);
}
