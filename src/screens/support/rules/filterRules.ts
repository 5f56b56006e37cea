import { type DirectoryQuery, type Specialization } from '@/api';
import { type SpecialistFilterParams } from '@/navigation/types';
import { type FiltersState, MAX_PRICE, MIN_PRICE } from '@/store/slices/filters';

// The rules of the specialist filter: prices in whole cents, the rows and their names,
// and the query that "Show results" and "Clear filters" hand to the directory.

export interface FilterRow {
  id: number;
  name: string;
}

export interface FilterSection {
  itemName: string;
  subItems: FilterRow[];
}

export const PRICE_SECTION = 'Price';
export const SESSIONS_SECTION = 'Sessions';
export const SPECIALIZATION_SECTION = 'Specialization';

/** The session rows with their fixed ids and the `introSes` each stands for. */
export const SESSION_ROWS: readonly (FilterRow & { introSes: boolean | null })[] = [
  { id: 111, name: 'All sessions', introSes: null },
  { id: 222, name: 'Introduction sessions', introSes: true },
  { id: 333, name: 'Full sessions', introSes: false },
];

const SHOWN_NAMES: Readonly<Record<string, string>> = {
  Integration: 'Psychedelic Integration',
};

/** A price brought to whole cents (halves go up). */
export function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** "$" + the price in its shortest form + " USD". */
export function priceLabel(price: number): string {
  return `$${String(toCents(price))} USD`;
}

export function shownName(name: string): string {
  return SHOWN_NAMES[name] ?? name;
}

/** One row per specialization that has an id, in the dictionary's order. */
export function specializationRows(
  specializations: readonly Specialization[] | null | undefined,
): FilterRow[] {
  if (!Array.isArray(specializations)) return [];
  return specializations
    .filter((entry) => typeof entry?.id === 'number' && entry.id !== 0)
    .map((entry) => ({ id: entry.id, name: shownName(String(entry.name ?? '')) }));
}

/** The accordion's sections, in order. */
export function filterSections(
  specializations: readonly Specialization[] | null | undefined,
): FilterSection[] {
  return [
    { itemName: PRICE_SECTION, subItems: [] },
    {
      itemName: SESSIONS_SECTION,
      subItems: SESSION_ROWS.map(({ id, name }) => ({ id, name })),
    },
    { itemName: SPECIALIZATION_SECTION, subItems: specializationRows(specializations) },
  ];
}

/** `activeFilters` with `id` added at the end, or taken out when it is there. */
export function toggledFilter(activeFilters: readonly number[], id: number): number[] {
  return activeFilters.includes(id)
    ? activeFilters.filter((entry) => entry !== id)
    : [...activeFilters, id];
}

/** What "Show results" hands to the directory: the filter as it stands. */
export function appliedFilter(filters: FilterFields): SpecialistFilterParams {
  return {
    maxPrice: filters.maxPrice,
    minPrice: filters.minPrice,
    specializations: [...filters.activeFilters],
    introSes: filters.introSes,
  };
}

/** What "Clear filters" hands to the directory. */
export const CLEARED_FILTER: SpecialistFilterParams = {
  maxPrice: null,
  minPrice: null,
  specializations: [],
  introSes: null,
};

export type FilterFields = Pick<
  FiltersState,
  'minPrice' | 'maxPrice' | 'activeFilters' | 'introSes'
>;

/** The page's fields for the query the directory shows (undefined: the unfiltered list). */
export function filterFieldsOf(query: DirectoryQuery | undefined): FilterFields {
  return {
    minPrice: query?.minPrice ?? MIN_PRICE,
    maxPrice: query?.maxPrice ?? MAX_PRICE,
    activeFilters: [...(query?.specializations ?? [])],
    introSes: query?.introSes ?? null,
  };
}
