import { type UnknownAction } from '@reduxjs/toolkit';

import { authActions, authSlice, type AuthState } from './slices/auth';
import { bottomTabsActions, bottomTabsSlice, type BottomTabsState } from './slices/bottomTabs';
import { cardsActions, cardsSlice, type CardState } from './slices/cards';
import { categoriesActions, categoriesSlice, type CategoriesState } from './slices/categories';
import { dictActions, dictSlice, type DictState } from './slices/dict';
import { filtersActions, filtersSlice, type FiltersState } from './slices/filters';
import { formsActions, formsSlice, type FormState } from './slices/forms';
import { goalsActions, goalsSlice, type GoalsState } from './slices/goals';
import { postsActions, postsSlice, type PostsState } from './slices/posts';
import { searchActions, searchSlice, type SearchState } from './slices/search';
import { specialistsActions, specialistsSlice, type SpecialistsState } from './slices/specialists';
import { userActions, userSlice, type UserState } from './slices/user';
import { type SliceDefinition } from './sliceKit';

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

const slices: { readonly [K in SliceName]: SliceDefinition<GlobalState[K]> } = {
  forms: formsSlice,
  cards: cardsSlice,
  auth: authSlice,
  specialists: specialistsSlice,
  categories: categoriesSlice,
  search: searchSlice,
  filters: filtersSlice,
  dict: dictSlice,
  user: userSlice,
  posts: postsSlice,
  goals: goalsSlice,
  bottomTabs: bottomTabsSlice,
};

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

/** The order in which the slices' action-type lists are searched. */
export const ROUTING_ORDER: readonly SliceName[] = [
  'bottomTabs',
  'auth',
  'search',
  'forms',
  'cards',
  'filters',
  'specialists',
  'categories',
  'posts',
  'user',
  'dict',
  'goals',
];

const sliceOfType = new Map<string, SliceName>();
for (const name of ROUTING_ORDER) {
  for (const type of slices[name].actionTypes) {
    if (!sliceOfType.has(type)) sliceOfType.set(type, name);
  }
}

/** The action-type list of one slice. */
export function actionTypesOf(name: SliceName): readonly string[] {
  return slices[name].actionTypes;
}

export function initialSliceState<K extends SliceName>(name: K): GlobalState[K] {
  return slices[name].initialState();
}

export function initGlobalState(): GlobalState {
  return {
    forms: initialSliceState('forms'),
    cards: initialSliceState('cards'),
    auth: initialSliceState('auth'),
    specialists: initialSliceState('specialists'),
    categories: initialSliceState('categories'),
    search: initialSliceState('search'),
    filters: initialSliceState('filters'),
    dict: initialSliceState('dict'),
    user: initialSliceState('user'),
    posts: initialSliceState('posts'),
    goals: initialSliceState('goals'),
    bottomTabs: initialSliceState('bottomTabs'),
  };
}

function reduceSlice<K extends SliceName>(
  state: GlobalState,
  name: K,
  action: UnknownAction,
): GlobalState {
  const current = state[name];
  const next = slices[name].reducer(current, action);
  return next === current ? state : { ...state, [name]: next };
}

/**
 * Hands the action to the one slice that lists its type; only that slice's record is
 * replaced. A type no slice lists returns the very same state.
 */
export function reduceGlobalState(
  state: GlobalState | undefined,
  action: UnknownAction,
): GlobalState {
  const current = state ?? initGlobalState();
  const name = sliceOfType.get(action.type);
  return name ? reduceSlice(current, name, action) : current;
}
