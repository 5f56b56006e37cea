/*
 * Maps each library tab to its backend code, its store suffix and the selectors for its
 * categories, chosen category and content, so loads can work on an area without branching on the
 * tab.
 */
import { type Category, type CategoryDetails, type LibraryArea } from '@/api';
import { globalActions, type GlobalState } from '@/store';
import {
  type CategoryArea,
  selectCategoriesListen,
  selectCategoriesMeditate,
  selectCategoriesSleep,
  selectedCategoryListen,
  selectedCategoryMeditate,
  selectedCategorySleep,
} from '@/store/slices/categories';

/** The tabs of the library, one per area. */
export type LibraryTab = 'Listen' | 'Sleep' | 'Meditate';

export interface LibraryAreaRow {
  /** The area code the backend takes. */
  code: LibraryArea;
  /** The suffix of the area's store fields and setters. */
  suffix: CategoryArea;
  selectCategories: (state: GlobalState) => readonly Category[];
  selectSelected: (state: GlobalState) => number;
  selectContent: (state: GlobalState) => Partial<CategoryDetails>;
}

/**
 * Code and suffix are not interchangeable: Meditate is sent as "MEDITATION" but its store names
 * end in "Meditate".
 */
export const LIBRARY_AREAS: Readonly<Record<LibraryTab, LibraryAreaRow>> = {
  Listen: {
    code: 'LISTEN',
    suffix: 'Listen',
    selectCategories: selectCategoriesListen,
    selectSelected: selectedCategoryListen,
    selectContent: (state) => state.categories.categoryListen,
  },
  Sleep: {
    code: 'SLEEP',
    suffix: 'Sleep',
    selectCategories: selectCategoriesSleep,
    selectSelected: selectedCategorySleep,
    selectContent: (state) => state.categories.categorySleep,
  },
  Meditate: {
    code: 'MEDITATION',
    suffix: 'Meditate',
    selectCategories: selectCategoriesMeditate,
    selectSelected: selectedCategoryMeditate,
    selectContent: (state) => state.categories.categoryMeditate,
  },
};

/** The three setters of an area, reached by name. */
export function areaSetters(suffix: CategoryArea) {
  // The names are built from the suffix: "Sleep" gives setCategoriesSleep,
  // setSelectedCategorySleep and setCategorySleep. Template literal keys are type-checked here
  // only while suffix keeps its CategoryArea type.
  const actions = globalActions.categories;
  return {
    setCategories: actions[`setCategories${suffix}`],
    setSelectedCategory: actions[`setSelectedCategory${suffix}`],
    setCategory: actions[`setCategory${suffix}`],
  };
}
