import { createAction } from '@reduxjs/toolkit';

import {
  type Album,
  type AuthorPrograms,
  type Category,
  type CategoryDetails,
  type EmptyRecord,
  type ListeningHistoryEntry,
  type ListPayload,
  type Program,
} from '../records';
import { casesOf, copyOfList, defineSlice } from '../sliceKit';

/** The library areas; field and creator names end in one of them. */
export type CategoryArea = 'Listen' | 'Sleep' | 'Meditate';

/** The chosen-category id that means none is chosen yet. */
export const NO_CATEGORY = 9999999;

export interface CategoriesState {
  categoriesListen: Category[];
  categoriesSleep: Category[];
  categoriesMeditate: Category[];
  categoryListen: Partial<CategoryDetails>;
  categorySleep: Partial<CategoryDetails>;
  categoryMeditate: Partial<CategoryDetails>;
  selectedCategoryListen: number;
  selectedCategorySleep: number;
  selectedCategoryMeditate: number;
  selectedCategory: number;
  programDetails: Partial<Program>;
  albumDetails: Partial<Album>;
  authorPrograms: Partial<AuthorPrograms>;
  /** {} until the first load. */
  listenedPrograms: ListeningHistoryEntry[] | EmptyRecord;
}

export const initialCategoriesState = (): CategoriesState => ({
  categoriesListen: [],
  categoriesSleep: [],
  categoriesMeditate: [],
  categoryListen: {},
  categorySleep: {},
  categoryMeditate: {},
  selectedCategoryListen: NO_CATEGORY,
  selectedCategorySleep: NO_CATEGORY,
  selectedCategoryMeditate: NO_CATEGORY,
  selectedCategory: NO_CATEGORY,
  programDetails: {},
  albumDetails: {},
  authorPrograms: {},
  listenedPrograms: {},
});

export const categoriesActions = {
  setCategoriesListen: createAction<ListPayload<Category>>('categories/setCategoriesListen'),
  setCategoriesSleep: createAction<ListPayload<Category>>('categories/setCategoriesSleep'),
  setCategoriesMeditate: createAction<ListPayload<Category>>('categories/setCategoriesMeditate'),
  setCategoryListen: createAction<Partial<CategoryDetails>>('categories/setCategoryListen'),
  setCategorySleep: createAction<Partial<CategoryDetails>>('categories/setCategorySleep'),
  setCategoryMeditate: createAction<Partial<CategoryDetails>>('categories/setCategoryMeditate'),
  setSelectedCategoryListen: createAction<number>('categories/setSelectedCategoryListen'),
  setSelectedCategorySleep: createAction<number>('categories/setSelectedCategorySleep'),
  setSelectedCategoryMeditate: createAction<number>('categories/setSelectedCategoryMeditate'),
  setSelectedCategory: createAction<number>('categories/setSelectedCategory'),
  setProgramDetails: createAction<Partial<Program>>('categories/setProgramDetails'),
  setAlbumDetails: createAction<Partial<Album>>('categories/setAlbumDetails'),
  setAuthorPrograms: createAction<Partial<AuthorPrograms>>('categories/setAuthorPrograms'),
  setListenedPrograms: createAction<ListeningHistoryEntry[] | EmptyRecord>(
    'categories/setListenedPrograms',
  ),
};

const on = casesOf<CategoriesState>();

function withCategories(
  state: CategoriesState,
  field: `categories${CategoryArea}`,
  payload: ListPayload<Category>,
  type: string,
): CategoriesState {
  const categories = copyOfList(payload, type);
  return categories ? { ...state, [field]: categories } : state;
}

export const categoriesSlice = defineSlice(initialCategoriesState, [
  on(categoriesActions.setCategoriesListen, (state, payload) =>
    withCategories(state, 'categoriesListen', payload, categoriesActions.setCategoriesListen.type),
  ),
  on(categoriesActions.setCategoriesSleep, (state, payload) =>
    withCategories(state, 'categoriesSleep', payload, categoriesActions.setCategoriesSleep.type),
  ),
  on(categoriesActions.setCategoriesMeditate, (state, payload) =>
    withCategories(
      state,
      'categoriesMeditate',
      payload,
      categoriesActions.setCategoriesMeditate.type,
    ),
  ),
  on(categoriesActions.setCategoryListen, (state, categoryListen) => ({
    ...state,
    categoryListen,
  })),
  on(categoriesActions.setCategorySleep, (state, categorySleep) => ({ ...state, categorySleep })),
  on(categoriesActions.setCategoryMeditate, (state, categoryMeditate) => ({
    ...state,
    categoryMeditate,
  })),
  on(categoriesActions.setSelectedCategoryListen, (state, selectedCategoryListen) => ({
    ...state,
    selectedCategoryListen,
  })),
  on(categoriesActions.setSelectedCategorySleep, (state, selectedCategorySleep) => ({
    ...state,
    selectedCategorySleep,
  })),
  on(categoriesActions.setSelectedCategoryMeditate, (state, selectedCategoryMeditate) => ({
    ...state,
    selectedCategoryMeditate,
  })),
  on(categoriesActions.setSelectedCategory, (state, selectedCategory) => ({
    ...state,
    selectedCategory,
  })),
  on(categoriesActions.setProgramDetails, (state, programDetails) => ({
    ...state,
    programDetails,
  })),
  on(categoriesActions.setAlbumDetails, (state, albumDetails) => ({ ...state, albumDetails })),
  on(categoriesActions.setAuthorPrograms, (state, authorPrograms) => ({
    ...state,
    authorPrograms,
  })),
  on(categoriesActions.setListenedPrograms, (state, listenedPrograms) => ({
    ...state,
    listenedPrograms,
  })),
]);

export const categoriesReducer = categoriesSlice.reducer;
export const categoriesActionTypes = categoriesSlice.actionTypes;
