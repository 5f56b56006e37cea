/*
 * Holds the library's category lists, opened categories and chosen ids for three areas, along with
 * program, album, author and listening-history records. The category lists go through `copyOfList`
 * and are stored only when it returns a list; the other setters put the payload into the state as
 * it came. Field and creator names contain the area, so a setter can be looked up with a template
 * key. The selectors read from the `categories` slice.
 */
import {
  createAction,
  createReducer,
  createSelector,
  type Draft,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { copyOfList } from '../lists';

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

/** The library areas; field and creator names end in one of them. */
export type CategoryArea = 'Listen' | 'Sleep' | 'Meditate';

/** The chosen-category id that means none is chosen yet. */
export const NO_CATEGORY = 9999999;

/**
 * The area part of the field names must match `CategoryArea` exactly, since `storeCategories`
 * takes a key built from it.
 */
export interface CategoriesState {
  categoriesListen: Category[];
  categoriesSleep: Category[];
  categoriesMeditate: Category[];
  /**
   * Partial, so that {} can serve before anything is loaded; readers have to allow for missing
   * fields.
   */
  categoryListen: Partial<CategoryDetails>;
  categorySleep: Partial<CategoryDetails>;
  categoryMeditate: Partial<CategoryDetails>;
  selectedCategoryListen: number;
  selectedCategorySleep: number;
  selectedCategoryMeditate: number;
  /**
   * Separate from the three ids above: setting one of those leaves this one unchanged, and the
   * other way round.
   */
  selectedCategory: number;
  programDetails: Partial<Program>;
  albumDetails: Partial<Album>;
  authorPrograms: Partial<AuthorPrograms>;
  /** {} until the first load. */
  listenedPrograms: ListeningHistoryEntry[] | EmptyRecord;
}

/**
 * Passed to `createReducer` as a function, which is called for a fresh record when there is no
 * state yet.
 */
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

/**
 * Template keys such as `setCategory${area}` reach these creators, so renaming one for a single
 * area breaks that lookup.
 */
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

/** The case of `setCategories<Area>`: a copy of the list into `categories<Area>`. */
function storeCategories(field: `categories${CategoryArea}`) {
  // A case reducer tied to one field: with 'categoriesSleep' it writes `state.categoriesSleep` and
  // nothing else.
  return (
    state: Draft<CategoriesState>,
    { payload, type }: PayloadAction<ListPayload<Category>>,
  ) => {
    const categories = copyOfList(payload, type);
    // Without a list the draft stays untouched, so Immer hands back the same state and the earlier
    // categories remain.
    if (categories) state[field] = categories;
  };
}

export const categoriesReducer = createReducer(initialCategoriesState, (builder) => {
  // Each action type may have one case here; `addCase` throws when a type is added twice.
  builder
    .addCase(categoriesActions.setCategoriesListen, storeCategories('categoriesListen'))
    .addCase(categoriesActions.setCategoriesSleep, storeCategories('categoriesSleep'))
    .addCase(categoriesActions.setCategoriesMeditate, storeCategories('categoriesMeditate'))
    .addCase(categoriesActions.setCategoryListen, (state, { payload }) => {
      // Replaces the record instead of merging into it, so no fields of the category opened before
      // linger.
      state.categoryListen = payload;
    })
    .addCase(categoriesActions.setCategorySleep, (state, { payload }) => {
      state.categorySleep = payload;
    })
    .addCase(categoriesActions.setCategoryMeditate, (state, { payload }) => {
      state.categoryMeditate = payload;
    })
    .addCase(categoriesActions.setSelectedCategoryListen, (state, { payload }) => {
      state.selectedCategoryListen = payload;
    })
    .addCase(categoriesActions.setSelectedCategorySleep, (state, { payload }) => {
      state.selectedCategorySleep = payload;
    })
    .addCase(categoriesActions.setSelectedCategoryMeditate, (state, { payload }) => {
      state.selectedCategoryMeditate = payload;
    })
    .addCase(categoriesActions.setSelectedCategory, (state, { payload }) => {
      state.selectedCategory = payload;
    })
    .addCase(categoriesActions.setProgramDetails, (state, { payload }) => {
      state.programDetails = payload;
    })
    .addCase(categoriesActions.setAlbumDetails, (state, { payload }) => {
      state.albumDetails = payload;
    })
    .addCase(categoriesActions.setAuthorPrograms, (state, { payload }) => {
      state.authorPrograms = payload;
    })
    .addCase(categoriesActions.setListenedPrograms, (state, { payload }) => {
      // Takes a list or {}, and keeps the payload object itself instead of a copy.
      state.listenedPrograms = payload;
    });
});

/**
 * Asks only for a state with a `categories` key, so it accepts any larger state type that has one.
 */
const selectSlice = (state: { readonly categories: CategoriesState }) => state.categories;

/** The whole slice. */
export const selectCategoriesState = selectSlice;
/**
 * Gives the same array until the list is replaced, so a change to another field does not look like
 * a new list to subscribers.
 */
export const selectCategoriesListen = createSelector(
  [selectSlice],
  (slice) => slice.categoriesListen,
);
export const selectCategoriesSleep = createSelector(
  [selectSlice],
  (slice) => slice.categoriesSleep,
);
export const selectCategoriesMeditate = createSelector(
  [selectSlice],
  (slice) => slice.categoriesMeditate,
);
/**
 * A selector, though its name lacks the usual `select`; it gives `NO_CATEGORY` until an id is
 * chosen.
 */
export const selectedCategoryListen = createSelector(
  [selectSlice],
  (slice) => slice.selectedCategoryListen,
);
export const selectedCategorySleep = createSelector(
  [selectSlice],
  (slice) => slice.selectedCategorySleep,
);
export const selectedCategoryMeditate = createSelector(
  [selectSlice],
  (slice) => slice.selectedCategoryMeditate,
);
export const selectProgramDetails = createSelector([selectSlice], (slice) => slice.programDetails);
export const selectAlbumDetails = createSelector([selectSlice], (slice) => slice.albumDetails);
export const selectAuthorPrograms = createSelector([selectSlice], (slice) => slice.authorPrograms);
/**
 * May give {} instead of an array, so callers have to check before they iterate over it.
 */
export const selectListenedPrograms = createSelector(
  [selectSlice],
  (slice) => slice.listenedPrograms,
);
